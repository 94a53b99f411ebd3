// The audio detail screen. Not built yet: it comes with the detail screen work.
import type { PageInfo } from '../../platform/framework/types';

/** Show handler of `ludraExpand`. Not built yet. */
export function detailScreenHandler(_page: PageInfo): void {
  // Not built yet.
}

/** Opens the detail screen of the talk `id` (a row's text tap). Not built yet. */
export function gotoExpand(_id: string): void {
  // Not built yet.
}
