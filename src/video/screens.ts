// Show handlers of the video screens.
import { checkintentconnection } from '../bridge/connectivity';
import type { PageInfo } from '../platform/framework/types';
import { cleanNavbarTransitions } from '../common/navigation';
import { mainView } from '../common/state';
import {
  ALL_VIDEOS_LIST,
  ALL_VIDEOS_SEARCH,
  ALL_VIDEOS_SUFFIX,
  displayAllVideos,
  emptySearchBox,
  ON_DEVICE_SEARCH,
  setVideoSuffix,
} from './all-videos';
import { clearondeviceVideoSearch } from './ondevice';
import { addanimationforcate } from './categories';
import { activemenu8 } from '../common/menu-marks';
import { setItem } from '../platform/store';
import { webminarListaddinscreen } from './webinar-lists';

/** The video section's refresh runs this long after the screen is shown. */
export const VIDEO_SECTION_DELAY_MS = 550;

/**
 * What every show of `velmallvideos` does at once (its side-menu mark and the Recent tab are the
 * start-up's tab handler's); its refresh follows. The first show clears the On Device search before the
 * refresh, later shows after it.
 */
function showVideoSection(first: boolean): void {
  checkintentconnection();
  emptySearchBox(ALL_VIDEOS_SEARCH, ALL_VIDEOS_LIST);
  emptySearchBox(ON_DEVICE_SEARCH, 'favvideolist');
  const view = mainView();
  view.showNavbar();
  view.hideToolbar();
  setVideoSuffix(ALL_VIDEOS_SUFFIX);
  setTimeout(() => {
    if (first) clearondeviceVideoSearch();
    displayAllVideos(ALL_VIDEOS_LIST);
    if (!first) clearondeviceVideoSearch();
    cleanNavbarTransitions();
  }, VIDEO_SECTION_DELAY_MS);
}

/** First show of `velmallvideos`. */
export function videoSectionInit(_page: PageInfo): void {
  showVideoSection(true);
}

/** Later shows of `velmallvideos`. */
export function videoSectionReinit(_page: PageInfo): void {
  showVideoSection(false);
}

/** The categories screen stores its road and refreshes the video section this long after its show. */
export const CATEGORIES_REFRESH_DELAY_MS = 500;
/** The sub-category rows fold in this long after the screen's show. */
export const SUB_CATEGORIES_ANIMATION_DELAY_MS = 100;

/** Shows of `velmtvcategories`: the video section is refreshed from here on for the category opened. */
export function videoCategoriesHandler(_page: PageInfo): void {
  activemenu8();
  mainView().showNavbar();
  mainView().hideToolbar();
  setTimeout(() => {
    setItem('FromCat', 'YES');
    displayAllVideos(ALL_VIDEOS_LIST);
    cleanNavbarTransitions();
  }, CATEGORIES_REFRESH_DELAY_MS);
}

/** Shows of `velmtvprofessioncategory`: its rows fold in. */
export function videoSubCategoriesHandler(_page: PageInfo): void {
  mainView().showNavbar();
  mainView().hideToolbar();
  setTimeout(() => {
    addanimationforcate();
    cleanNavbarTransitions();
  }, SUB_CATEGORIES_ANIMATION_DELAY_MS);
}

/** Shows of `Webminar`: the lists drawn again from the webinar document, on the Title tab. */
export function webinarListsHandler(_page: PageInfo): void {
  webminarListaddinscreen();
}
