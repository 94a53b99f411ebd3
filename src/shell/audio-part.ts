// The audio section (the talk lists, the detail screen, the players, the downloads, the Recent lists and
// the transfer screen) as one part of the page, loaded in the background once the login screen is
// interactive (audio-loader.ts). What the login screen itself runs of it (the stop report, the marks,
// the played times, the balance) stays in the start-up. Only the shell reaches it, through the loader.
import { hasAmberStrip } from '../audio/library/audio-row';
import { bindCollectionRefresh, callmyfun, getaudiodata } from '../audio/library/catalogue';
import { collectionCategoriesHandler, ShowAllCat } from '../audio/library/categories';
import {
  bindCollectionControls,
  collectionInit,
  collectionReinit,
  gotoludraCollections,
} from '../audio/library/collection';
import { bindTransferScreen, transferCredits, transferCreditsHandler } from '../audio/library/credits';
import { bindDetailLinks, detailScreenHandler } from '../audio/library/detail';
import {
  bindCollectionScrollPaging,
  bindListPaging,
  prepareCatalogueOrder,
} from '../audio/library/list-engine';
import { bindDetailPlayerButtons, clickbactbtn } from '../audio/playback/detail-player';
import { downloadPictureTapped, downloadStripTapped } from '../audio/playback/download-toggles';
import {
  audiodownloadcompleted,
  cleardownload,
  downloadcompleted,
  removeAudioItemFromTempArray,
  setprogress,
} from '../audio/playback/downloads';
import { registerPlayerHooks } from '../audio/playback/library-hooks';
import {
  bindMiniPlayerButtons,
  HideMiniPlayer,
  showplayerview,
  showplaysymbol,
} from '../audio/playback/mini-player';
import {
  SetLocalPath,
  resetplayer,
  resetresumeduration,
  setaudiomaxrange,
  updateaudioduration,
  updateaudiotime,
  updateaudiotime_iOS,
  updateplaybtnstatus,
} from '../audio/playback/player-reports';
import { PausepreviewPress, RemoveSKU } from '../audio/playback/play-ended';
import { errorPopupClosed, errorPopupShown, popupClosedOffline } from '../audio/playback/popup-reactions';
import { storethisforrecentAudio } from '../audio/playback/recent';
import { recentPauseTapped, recentPlayTapped } from '../audio/playback/recent-taps';
import { orvekrecentclicked } from '../audio/playback/recent-view';
import {
  PausePress,
  PlayPress,
  PlaypreviewPress,
  RemoveSKU_IOS,
  SetSku,
  Setpreviewstatus,
  playIconTapped,
  playingIconTapped,
  rowOf,
  triggerclick,
  updatepauesestatus,
  updateplaystaus,
} from '../audio/playback/row-playback';

/** What the shell uses of the audio section. */
export const audioPart = {
  registerPlayerHooks,
  bindCollectionRefresh,
  bindCollectionControls,
  bindTransferScreen,
  bindDetailLinks,
  bindListPaging,
  bindCollectionScrollPaging,
  bindDetailPlayerButtons,
  bindMiniPlayerButtons,
  getaudiodata,
  prepareCatalogueOrder,
  collectionInit,
  collectionReinit,
  collectionCategoriesHandler,
  detailScreenHandler,
  transferCreditsHandler,
  transferCredits,
  gotoludraCollections,
  ShowAllCat,
  hasAmberStrip,
  rowOf,
  playIconTapped,
  playingIconTapped,
  recentPlayTapped,
  recentPauseTapped,
  downloadPictureTapped,
  downloadStripTapped,
  clickbactbtn,
  storethisforrecentAudio,
  orvekrecentclicked,
  popupClosedOffline,
  errorPopupShown,
  errorPopupClosed,
  callmyfun,
  PlayPress,
  SetSku,
  PausePress,
  PlaypreviewPress,
  PausepreviewPress,
  Setpreviewstatus,
  updateplaystaus,
  updatepauesestatus,
  RemoveSKU,
  RemoveSKU_IOS,
  triggerclick,
  updateplaybtnstatus,
  setaudiomaxrange,
  updateaudioduration,
  updateaudiotime,
  updateaudiotime_iOS,
  resetresumeduration,
  resetplayer,
  SetLocalPath,
  showplaysymbol,
  showplayerview,
  HideMiniPlayer,
  setprogress,
  downloadcompleted,
  cleardownload,
  removeAudioItemFromTempArray,
  audiodownloadcompleted,
};

export type AudioPart = typeof audioPart;
