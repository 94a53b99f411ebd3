// Show handlers of the video screens. Not built yet: they come with the video section work.
import type { PageInfo } from '../platform/framework/types';

/** First show of `velmallvideos`. Not built yet. */
export function videoSectionInit(_page: PageInfo): void {
  // Not built yet.
}

/** Later shows of `velmallvideos`. Not built yet. */
export function videoSectionReinit(_page: PageInfo): void {
  // Not built yet.
}

/** Shows of `velmtvcategories`. Not built yet. */
export function videoCategoriesHandler(_page: PageInfo): void {
  // Not built yet.
}

/** Shows of `velmtvprofessioncategory`. Not built yet. */
export function videoSubCategoriesHandler(_page: PageInfo): void {
  // Not built yet.
}

/** Shows of `Webminar`. Not built yet. */
export function webinarListsHandler(_page: PageInfo): void {
  // Not built yet.
}
