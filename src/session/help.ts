// The help screens. Not built yet: they come with the help work.
import type { PageInfo } from '../platform/framework/types';

/** First show of `velmhelp`: loads the help topics. Not built yet. */
export function helpListHandler(_page: PageInfo): void {
  // Not built yet.
}

/** Later shows of `velmhelp`, and every show of `orvekcustomersupport`. Not built yet. */
export function helpReinitHandler(_page: PageInfo): void {
  // Not built yet.
}
