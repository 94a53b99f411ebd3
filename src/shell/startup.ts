// Start-up in its fixed order: the application object and its view, the screen registry and the
// load-time bindings; then the globals, the launch values of the store and the ready handlers; then, once
// the document is ready, the six ready handlers one after another. Later steps rely on earlier ones.
import { library } from '../audio/library/state';
import { isIOS } from '../bridge/device';
import { buildMessage } from '../bridge/message';
import { nativeRequest } from '../bridge/native';
import { byId } from '../platform/dom';
import { createApp } from '../platform/framework';
import { getItem, getJson, isAbsent, setItem, setJson } from '../platform/store';
import { bindHelpScreens } from '../session/help';
import { bindLoginLayout } from '../session/login-layout';
import { bindOnboardButtons } from '../session/onboarding';
import { checkRemberme } from '../session/remember';
import { bindSettingsLinks } from '../session/settings';
import { connectBridge } from './bridge-hooks';
import { connectPageHooks } from './page-hooks';
import { bindAudio, loadAudioPart } from './audio-loader';
import { bindShare, loadSharePart } from './share-loader';
import { bindVideo, loadVideoPart, withVideo } from './video-loader';
import { registerShellCallbacks } from './callbacks';
import { bindMainMenuTiles } from './mainmenu';
import { activemenu7 } from '../common/menu-marks';
import { bindSideMenuMarking, bindSidePanel } from './menus';
import { bindPopups } from '../common/popups';
import { bindProgressButtons } from './progress-buttons';
import { preload, PRELOADED_IMAGES } from '../common/preload';
import { bindRowHandlers, registerScreens } from './registry';
import { bindSearchBarLook, bindSearchReports } from '../common/search-bars';
import { mainView, shell } from '../common/state';
import { setVersionLabels } from './version-label';
import { isList } from '../common/fields';
import { loadLaterParts, setLaterPartsLoader } from '../common/later-parts';
import { loadSanitizer } from '../platform/sanitize';

/** Rows a list renders per page on iOS, and on every other device from the fifth ready handler on. */
export const ITEMS_PER_LOAD_IOS = 20;
export const ITEMS_PER_LOAD_OTHER = 100;

/**
 * The device question waits for the automatic sign-in's first request, but no longer than this: the
 * secure store that sign-in reads first answers asynchronously and, broken, might never answer.
 */
export const DEVICE_QUESTION_LATEST_MS = 1000;

/** The automatic sign-in started by the first ready handler, until it has sent its first request. */
let automaticSignIn: Promise<void> | undefined;

/** Key code of Enter, for keyboards that report no key name. */
const ENTER_KEY_CODE = 13;

/** Store values that every launch resets, in the order they are written. */
const LAUNCH_VALUES: ReadonlyArray<readonly [string, string]> = [
  ['selected_New_Ibo_audio', ''],
  ['expand_desclaimer_url', ''],
  ['started__inside_play', 'no'],
  ['IBO_validated', 'false'],
  ['downloaded', '0'],
  ['downloaded_o', '0'],
];

/** Defaults stored when the key is absent or empty; a member's own choice stays. */
const DEFAULT_CHOICES: ReadonlyArray<readonly [string, string]> = [
  ['videoQuality', 'auto'],
  ['sortopt', 'Date'],
  ['videoDisplay', 'date'],
];

function hideBars(): void {
  mainView().hideNavbar();
  mainView().hideToolbar();
}

/** Diagnostics that matter go to the shell's log; in the production build the console says nothing. */
function silenceConsole(): void {
  const quiet = (): void => undefined;
  for (const method of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) console[method] = quiet;
}

/** Enter in any input closes the keyboard (every input loses the focus) and does nothing else. */
function blurOnEnter(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.keyCode !== ENTER_KEY_CODE) return;
  for (const input of Array.from(document.getElementsByTagName('input'))) input.blur();
  event.preventDefault();
}

/** The video section's tab handler: marks its side-menu entry and reopens the Recent tab when it was last. */
export function videoTabHandler(): void {
  activemenu7();
  if (getItem('view_tab1') === 'RE') withVideo((v) => v.orvekvideorecentclicked());
}

function firstReadyHandler(): void {
  for (const input of Array.from(document.getElementsByTagName('input'))) {
    input.addEventListener('keydown', blurOnEnter);
  }
  hideBars();
  automaticSignIn = checkRemberme();
  if (isAbsent('NOTIFICATIONS_NEW_ITEMS')) {
    nativeRequest(buildMessage('savenewCategory', 'true'));
    setItem('NOTIFICATIONS_NEW_ITEMS', 'true');
  }
  for (const [key, value] of DEFAULT_CHOICES) if (isAbsent(key)) setItem(key, value);
}

/** Asks the shell for the device, after the automatic sign-in's first request when one is starting. */
function askForDevice(): void {
  const ask = (): void => nativeRequest(buildMessage('GetDeviceinfo'));
  if (!automaticSignIn) return ask();
  let asked = false;
  // Both run later than this handler, once each at most.
  const askOnce = (): void => {
    if (asked) return;
    asked = true;
    clearTimeout(latest);
    ask();
  };
  const latest = setTimeout(askOnce, DEVICE_QUESTION_LATEST_MS);
  void automaticSignIn.then(askOnce);
}

function secondReadyHandler(): void {
  askForDevice();
  bindRowHandlers();
}

function fifthReadyHandler(): void {
  if (isIOS()) {
    // Downloads that had not finished when the app closed are pending no more.
    setJson('temponDevice', getJson('onDevice', [], isList));
    setJson('tempfavVideo', getJson('favVideo', [], isList));
  } else {
    shell.itemsPerLoad = ITEMS_PER_LOAD_OTHER;
  }
  library.selectedCat = '';
  library.selectedCatCollection = '';
  library.selectedCatCategory = '';
}

/** Runs `work` once the document is ready: at once when it is already (a page test loads it so). */
function whenReady(work: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', work, { once: true });
  else work();
}

/** The application object, its main view, the registry and the load-time bindings. */
function firstStage(): void {
  const app = createApp({ swipePanelClose: true, modalTitle: 'Velm' });
  shell.Velm = app;
  const viewElement = byId('mainview');
  if (!viewElement) throw new Error('the page has no main view element');
  shell.mainView = app.addView(viewElement, { dynamicNavbar: true, domCache: true, swipeBackPage: false });
  hideBars();
  if (import.meta.env.PROD) silenceConsole();
  connectBridge();
  connectPageHooks();
  registerShellCallbacks();
  registerScreens(app);

  bindPopups();
  bindShare((s) => {
    s.bindShareFormControls();
    s.bindProspectScreens();
  });
  preload(PRELOADED_IMAGES);
  bindAudio((a) => {
    a.bindDetailPlayerButtons();
    a.bindDetailLinks();
  });
  bindLoginLayout();
  bindAudio((a) => a.bindTransferScreen());
  bindHelpScreens();
  bindOnboardButtons();
  bindShare((s) => s.bindNewMemberControls());
  bindSidePanel();
  bindMainMenuTiles();
  bindSettingsLinks();
}

/** The globals, the launch values and the ready handlers, with the load-time bindings between them. */
function secondStage(ready: Array<() => void>): void {
  shell.itemsPerLoad = ITEMS_PER_LOAD_IOS;
  shell.AndroidAgent1 = /android/i.test(navigator.userAgent);
  shell.ptrContent = byId('collectionaudio');
  for (const [key, value] of LAUNCH_VALUES) setItem(key, value);
  const app = shell.Velm;
  app?.onPageInit('velmallvideos', videoTabHandler);
  app?.onPageReinit('velmallvideos', videoTabHandler);
  ready.push(firstReadyHandler);
  bindAudio((a) => a.bindListPaging());
  ready.push(secondReadyHandler);
  bindShare((s) => s.bindSharePlanRows());
  bindAudio((a) => {
    a.bindCollectionRefresh();
    a.bindCollectionControls();
  });
  ready.push(
    () => bindAudio((a) => a.bindCollectionScrollPaging()),
    () => bindShare((s) => s.bindShareListPaging()),
    fifthReadyHandler,
  );
  bindShare((s) => s.bindShareListControls());
  bindVideo((v) => v.bindVideoSectionControls());
  ready.push(bindSideMenuMarking);
  bindVideo((v) => {
    v.bindWebinarFavouriteTaps();
    v.readWebinarFavourites();
    v.bindWebinarTabs();
  });
  bindSearchBarLook();
  bindSearchReports();
  // What the page's own scripts did after the script files: the progress buttons (LOG IN among them),
  // the mini player's buttons and the version label.
  bindProgressButtons();
  bindAudio((a) => a.bindMiniPlayerButtons());
  setVersionLabels();
}

/** Runs `work` once the frame after this task has been painted (soon after, where nothing paints). */
function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

export interface StartOptions {
  /** Loads the styles of the screens beyond the login. */
  laterStyles?: () => Promise<unknown>;
}

/** Starts the page. Call once, after the markup is in place. */
export function startApp(options: StartOptions = {}): void {
  const { laterStyles } = options;
  setLaterPartsLoader(() =>
    Promise.all([laterStyles?.(), loadSanitizer(), loadAudioPart(), loadSharePart(), loadVideoPart()]),
  );
  firstStage();
  const ready: Array<() => void> = [];
  secondStage(ready);
  whenReady(() => {
    for (const handler of ready) {
      try {
        handler();
      } catch (error) {
        // One owner's fault must not leave the later handlers unbound; it is still reported.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
    // The login screen is interactive once this frame is painted; the rest loads behind it.
    afterPaint(() => void loadLaterParts());
  });
}
