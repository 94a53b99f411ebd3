// Entries of the main menu and the side panel that lead to the videos and the webinars.
import { checkintentconnection } from '../bridge/connectivity';
import { byId } from '../platform/dom';
import { setItem } from '../platform/store';
import { leaveMainMenu } from '../common/main-menu-tiles';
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
import { getVideoData } from './catalogue';
import { video } from './state';

/** Without a catalogue the screen is refreshed this long after the fetch starts, answered or not. */
export const VIDEO_FETCH_REFRESH_DELAY_MS = 4000;
/** With a catalogue the screen is refreshed this long after the entry. */
export const VIDEO_REFRESH_DELAY_MS = 550;

/** The main menu's MIVORA tile: the video section opens once the tiles have slid out. */
export function gotovelmallvideos(): void {
  setItem('FromCat', 'NO');
  leaveMainMenu(() => {
    const view = mainView();
    view.open('velmallvideos');
    view.showNavbar();
    view.hideToolbar();
    setVideoSuffix(ALL_VIDEOS_SUFFIX);
  });
}

/**
 * The side panel's "All Videos" entry (whose link opens the screen): every video again, from a fetched
 * catalogue when none is loaded. A fetch answered after the refresh shows at the next show.
 */
export function allvideosclicked(): void {
  checkintentconnection();
  byId(ALL_VIDEOS_LIST)?.replaceChildren();
  emptySearchBox(ON_DEVICE_SEARCH, 'favvideolist');
  emptySearchBox(ALL_VIDEOS_SEARCH, ALL_VIDEOS_LIST);
  setItem('FromCat', 'NO');
  const refresh = (): void => {
    displayAllVideos(ALL_VIDEOS_LIST);
    setVideoSuffix(ALL_VIDEOS_SUFFIX);
  };
  if (video.xmlVideoData === undefined) {
    getVideoData();
    setTimeout(refresh, VIDEO_FETCH_REFRESH_DELAY_MS);
  } else {
    setTimeout(refresh, VIDEO_REFRESH_DELAY_MS);
  }
}

/** The WEBINAR tile and the side panel's webinar entry: the webinars open at once. */
export function gotowebminarpage(): void {
  mainView().open('Webminar');
}
