// Show handlers of the prospect sharing screens. Not built yet: they come with the sharing work.
import type { PageInfo } from '../../platform/framework/types';

/** First show of `ludraShareTalk`. Not built yet. */
export function shareTalkInit(_page: PageInfo): void {
  // Not built yet.
}

/** Later shows of `ludraShareTalk`. Not built yet. */
export function shareTalkReinit(_page: PageInfo): void {
  // Not built yet.
}

/** First init handler of `velmvideoshare`. Not built yet. */
export function videoShareInitFirst(_page: PageInfo): void {
  // Not built yet.
}

/** Second init handler of `velmvideoshare`. Not built yet. */
export function videoShareInitSecond(_page: PageInfo): void {
  // Not built yet.
}

/** Later shows of `velmvideoshare`. Not built yet. */
export function videoShareReinit(_page: PageInfo): void {
  // Not built yet.
}

/** First init handler of `shareplanmain`. Not built yet. */
export function sharePlanInitFirst(_page: PageInfo): void {
  // Not built yet.
}

/** Second init handler of `shareplanmain`, also its reinit handler. Not built yet. */
export function sharePlanInitSecond(_page: PageInfo): void {
  // Not built yet.
}

/** First show of `ludramanageShare`. Not built yet. */
export function prospectsInit(_page: PageInfo): void {
  // Not built yet.
}

/** Later shows of `ludramanageShare`. Not built yet. */
export function prospectsReinit(_page: PageInfo): void {
  // Not built yet.
}

/** Shows of `shareform`. Not built yet. */
export function shareFormHandler(_page: PageInfo): void {
  // Not built yet.
}

/** Shows of `shareadditional`. Not built yet. */
export function prospectDetailsHandler(_page: PageInfo): void {
  // Not built yet.
}
