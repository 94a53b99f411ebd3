// The video section and the webinars as one part of the page, loaded in the background once the login
// screen is interactive (video-loader.ts). Only the shell reaches it, through the loader.
import { bindVideoSectionControls } from '../video/all-videos';
import { getVideoData, webminarListadd } from '../video/catalogue';
import { downloadVideoTapped } from '../video/download-toggle';
import {
  cleardownloadforvideo,
  deleteThearray,
  downloadcompletedforvideo,
  refreshondevicevideos,
  removeVideoItemFromTempArray,
  removefailedvideo,
  setprogressforVideo,
  videoDownloadCompleted,
  videoDownloadCompletedios,
} from '../video/downloads';
import { allvideosclicked, gotovelmallvideos, gotowebminarpage } from '../video/menu-targets';
import { addVideos } from '../video/paging';
import { orvekvideorecentclicked, resetRecentVideos } from '../video/recent';
import { storethisforrecentVideo } from '../video/recent-filing';
import { playVideoRow, playWebinarRow } from '../video/rows';
import {
  videoCategoriesHandler,
  videoSectionInit,
  videoSectionReinit,
  videoSubCategoriesHandler,
  webinarListsHandler,
} from '../video/screens';
import { resetWebinarFavourites } from '../video/webinar-favourites';
import {
  bindWebinarFavouriteTaps,
  bindWebinarTabs,
  readWebinarFavourites,
  updatetheWebinarVideoResumeTime,
} from '../video/webinars';

/** What the shell uses of the video section. */
export const videoPart = {
  getVideoData,
  webminarListadd,
  deleteThearray,
  bindVideoSectionControls,
  bindWebinarFavouriteTaps,
  bindWebinarTabs,
  readWebinarFavourites,
  addVideos,
  resetRecentVideos,
  resetWebinarFavourites,
  storethisforrecentVideo,
  downloadVideoTapped,
  orvekvideorecentclicked,
  playVideoRow,
  playWebinarRow,
  videoSectionInit,
  videoSectionReinit,
  videoCategoriesHandler,
  videoSubCategoriesHandler,
  webinarListsHandler,
  gotovelmallvideos,
  allvideosclicked,
  gotowebminarpage,
  setprogressforVideo,
  videoDownloadCompleted,
  videoDownloadCompletedios,
  downloadcompletedforvideo,
  cleardownloadforvideo,
  removefailedvideo,
  removeVideoItemFromTempArray,
  refreshondevicevideos,
  updatetheWebinarVideoResumeTime,
};

/**
 * Derived from the object above, so a function added to, renamed in or removed from `videoPart`
 * changes this type with no second list to keep in step, and a changed signature in a video module
 * carries through too. The loader hands the type to `pagePart`, which lets the compiler check
 * callbacks such as `withVideo((v) => v.orvekvideorecentclicked())` in startup.ts against the real
 * members. video-loader.ts must take it with `import type`, which is erased at build time: a plain
 * import of `videoPart` there would load the whole video section with the login screen and defeat
 * the dynamic `import()`.
 */
export type VideoPart = typeof videoPart;
