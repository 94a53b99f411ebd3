// The screen registry: which handlers run when each screen is shown, on its first show (init) and on every
// later one (reinit). The handlers live with the subsystem that owns the screen; the every-screen handler,
// which puts the playing mark back, is registered before all others so that it runs first. Also the
// delegated handlers of the list rows and the settings switches, bound by the second ready handler.
import { remarkPlayingRows } from '../audio/playback/play-ended';
import { playback } from '../audio/playback/state';
import { byClass, delegate } from '../platform/dom';
import { EVERY_PAGE } from '../platform/framework';
import { setItem } from '../platform/store';
import type { PageHandler, Velm } from '../platform/framework/types';
import { helpListHandler, helpReinitHandler } from '../session/help';
import { loginScreenHandler } from '../session/login';
import { onboardInit, onboardReinit } from '../session/onboarding';
import { settingsHandler } from '../session/settings';
import { languageSwitchChanged } from '../session/languages';
import { notificationSwitchChanged } from '../session/notifications';
import { mainMenuHandler } from './mainmenu';
import { fromAudio, withAudio } from './audio-loader';
import { fromShare } from './share-loader';
import { fromVideo, withVideo } from './video-loader';

/** The audio screens' handlers and row taps: stand-ins for the audio part's own, which loads later. */
const collectionInit = fromAudio((a) => a.collectionInit);
const collectionReinit = fromAudio((a) => a.collectionReinit);
const collectionCategoriesHandler = fromAudio((a) => a.collectionCategoriesHandler);
const detailScreenHandler = fromAudio((a) => a.detailScreenHandler);
const transferCreditsHandler = fromAudio((a) => a.transferCreditsHandler);
const playIconTapped = fromAudio((a) => a.playIconTapped);
const playingIconTapped = fromAudio((a) => a.playingIconTapped);
const recentPlayTapped = fromAudio((a) => a.recentPlayTapped);
const recentPauseTapped = fromAudio((a) => a.recentPauseTapped);
const downloadPictureTapped = fromAudio((a) => a.downloadPictureTapped);
const downloadStripTapped = fromAudio((a) => a.downloadStripTapped);

/** The share screens' handlers and row taps: stand-ins for the share part's own, which loads later. */
const newMemberFormHandler = fromShare((s) => s.newMemberFormHandler);
const newMemberListHandler = fromShare((s) => s.newMemberListHandler);
const newMemberTalksHandler = fromShare((s) => s.newMemberTalksHandler);
const newMemberVideosHandler = fromShare((s) => s.newMemberVideosHandler);
const prospectDetailsHandler = fromShare((s) => s.prospectDetailsHandler);
const prospectsInit = fromShare((s) => s.prospectsInit);
const prospectsReinit = fromShare((s) => s.prospectsReinit);
const shareFormHandler = fromShare((s) => s.shareFormHandler);
const sharePlanInitFirst = fromShare((s) => s.sharePlanInitFirst);
const sharePlanInitSecond = fromShare((s) => s.sharePlanInitSecond);
const shareTalkInit = fromShare((s) => s.shareTalkInit);
const shareTalkReinit = fromShare((s) => s.shareTalkReinit);
const videoShareInitFirst = fromShare((s) => s.videoShareInitFirst);
const videoShareInitSecond = fromShare((s) => s.videoShareInitSecond);
const videoShareReinit = fromShare((s) => s.videoShareReinit);
const favouriteRowPictureTapped = fromShare((s) => s.favouriteRowPictureTapped);
const favouriteRowStripTapped = fromShare((s) => s.favouriteRowStripTapped);
const shareRowPictureTapped = fromShare((s) => s.shareRowPictureTapped);
const shareRowStripTapped = fromShare((s) => s.shareRowStripTapped);

/** The video screens' handlers and row taps: stand-ins for the video part's own, which loads later. */
const videoSectionInit = fromVideo((v) => v.videoSectionInit);
const videoSectionReinit = fromVideo((v) => v.videoSectionReinit);
const videoCategoriesHandler = fromVideo((v) => v.videoCategoriesHandler);
const videoSubCategoriesHandler = fromVideo((v) => v.videoSubCategoriesHandler);
const webinarListsHandler = fromVideo((v) => v.webinarListsHandler);
const playWebinarRow = fromVideo((v) => v.playWebinarRow);
const playVideoRow = fromVideo((v) => v.playVideoRow);
const downloadVideoTapped = fromVideo((v) => v.downloadVideoTapped);

/** A screen's handlers: those of its first show, then those of every later show, each in running order. */
interface ScreenEntry {
  init: PageHandler[];
  reinit: PageHandler[];
}

const both = (...handlers: PageHandler[]): ScreenEntry => ({ init: handlers, reinit: handlers });

/**
 * Every screen of the page. A screen without handlers is listed too, so the table names every screen
 * that the markup must hold.
 */
export const SCREENS: Readonly<Record<string, ScreenEntry>> = {
  velmlogin: both(loginScreenHandler),
  onboard: { init: [onboardInit], reinit: [onboardReinit] },
  velmmainmenu: both(mainMenuHandler),
  ludrasetting: both(settingsHandler),
  velmhelp: { init: [helpListHandler], reinit: [helpReinitHandler] },
  orvekcustomersupport: both(helpReinitHandler),
  ludraCollections: { init: [collectionInit], reinit: [collectionReinit] },
  ludraCollectionscategories: both(collectionCategoriesHandler),
  ludraExpand: both(detailScreenHandler),
  ludratransfercredits: both(transferCreditsHandler),
  // The video-tab handler joins these at start-up, after the registry.
  velmallvideos: { init: [videoSectionInit], reinit: [videoSectionReinit] },
  velmtvcategories: both(videoCategoriesHandler),
  velmtvprofessioncategory: both(videoSubCategoriesHandler),
  Webminar: both(webinarListsHandler),
  ludraShareTalk: { init: [shareTalkInit], reinit: [shareTalkReinit] },
  velmvideoshare: { init: [videoShareInitFirst, videoShareInitSecond], reinit: [videoShareReinit] },
  shareplanmain: { init: [sharePlanInitFirst, sharePlanInitSecond], reinit: [sharePlanInitSecond] },
  ludramanageShare: { init: [prospectsInit], reinit: [prospectsReinit] },
  shareform: both(shareFormHandler),
  shareadditional: both(prospectDetailsHandler),
  videoshareExpand: { init: [], reinit: [] },
  newiboshare: both(newMemberListHandler),
  newiboshareform: both(newMemberFormHandler),
  newibo_ludraShareTalk: both(newMemberTalksHandler),
  newibo_ludraSharevideo: both(newMemberVideosHandler),
  newibo_Shareadditional: { init: [], reinit: [] },
};

/** Registers the every-screen handler, then every screen's own handlers in the table's order. */
export function registerScreens(app: Velm): void {
  app.onPageInit(EVERY_PAGE, remarkPlayingRows);
  app.onPageReinit(EVERY_PAGE, remarkPlayingRows);
  for (const [name, entry] of Object.entries(SCREENS)) {
    for (const handler of entry.init) app.onPageInit(name, handler);
    for (const handler of entry.reinit) app.onPageReinit(name, handler);
  }
}

/** `part` inside any of the lists with these ids, as one selector of fixed texts. */
function inLists(ids: readonly string[], part: string): string {
  return ids.map((id) => `#${id} ${part}`).join(', ');
}

/**
 * The eighteen handlers of the list rows and the settings switches. The taps are bound on the document
 * so rows rendered later are covered; they are bound in this order, and a tap that matches several runs
 * each in this order (a Recent row's play icon runs the generic play, then the Recent list's own).
 */
export function bindRowHandlers(): void {
  const shareTalkLists = ['ludrasharetalklsit', 'newibo_ludrasharetalklsit'];
  delegate('click', '.playicon', playIconTapped);
  delegate('click', '.playingicon', playingIconTapped);
  delegate(
    'click',
    inLists([...shareTalkLists, 'STibocatalog', 'STfav'], '.sec_part'),
    shareRowPictureTapped,
  );
  delegate('click', inLists(shareTalkLists, '.first_part'), shareRowStripTapped);
  delegate('click', inLists(['shareaudiofav'], '.sec_part'), favouriteRowPictureTapped);
  delegate(
    'click',
    inLists(['shareaudiofav', 'newibo_shareaudiofav'], '.first_part'),
    favouriteRowStripTapped,
  );
  const webinarLists = ['webminarList', 'webinarListTitle', 'webinarListDate', 'webinarListFav'];
  delegate('click', inLists(webinarLists, '.video_third_part'), playWebinarRow);
  delegate(
    'click',
    inLists(['videoList', 'favvideolist', 'recentvideolist'], '.video_third_part'),
    playVideoRow,
  );
  delegate('click', inLists(['recentvideolist'], '.video_third_part'), () => {
    withVideo((v) => v.orvekvideorecentclicked());
    if (playback.tobepaused !== '') playback.tobepaused = '';
  });
  delegate('click', inLists(['playlistaudiomain'], '.third_part'), (part) =>
    withAudio((a) => setItem('downloaded', a.rowOf(part)?.classList.contains('downloadedAudio') ? '1' : '0')),
  );
  delegate('click', inLists(['collectionaudiomain'], '.third_part'), (part) =>
    withAudio((a) => {
      // The amber strip, whether the list rendered it so or a download that finished later set it.
      const row = a.rowOf(part);
      setItem('downloaded', row && a.hasAmberStrip(row) ? '1' : '0');
    }),
  );
  delegate('click', inLists(['playlistaudiomain'], '.forth_part .play_track .playicon'), recentPlayTapped);
  delegate(
    'click',
    inLists(['playlistaudiomain'], '.forth_part .play_track .playingicon'),
    recentPauseTapped,
  );
  delegate(
    'click',
    inLists(['collectionaudiomain', 'ondeviceList', 'recent_audio'], '.sec_part'),
    downloadPictureTapped,
  );
  delegate('click', inLists(['collectionaudiomain', 'ondeviceList'], '.first_part'), downloadStripTapped);
  // The settings switches are in the markup: bound on the switches themselves.
  bindSwitches('lang_settingCheckbox', languageSwitchChanged);
  bindSwitches('settingCheckbox', notificationSwitchChanged);
  delegate('click', '.download_video', downloadVideoTapped);
}

function bindSwitches(className: string, handler: (input: HTMLInputElement) => void): void {
  for (const el of byClass(className)) {
    if (el instanceof HTMLInputElement) el.addEventListener('change', () => handler(el));
  }
}
