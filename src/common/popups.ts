// The page's three popups, the blur around popups and preloaders, the shell's buffering loader, and the
// one reaction to a failed server request. Popup texts often come from servers: they are set as text.
import { byClass, byId, hide, show } from '../platform/dom';
import { getItem } from '../platform/store';
import type { DialogButton } from '../platform/framework/types';
import { resetMainMenuTiles } from './main-menu-tiles';
import { mainView, velm } from './state';

/**
 * What closing or showing a popup makes happen to the rows and players above this floor: the playing
 * look of the rows and the offline Recent playback. Start-up sets them (`connectPopups` in
 * src/shell/page-hooks.ts); until then they do nothing.
 */
export interface PopupHooks {
  /** After "OK" of the plain message without a known connection. */
  closedOffline: () => void;
  /** After the error message shows. */
  errorShown: () => void;
  /** After "OK" of the error message. */
  errorClosed: () => void;
}

const NO_POPUP_HOOKS: PopupHooks = {
  closedOffline: () => undefined,
  errorShown: () => undefined,
  errorClosed: () => undefined,
};

let popupHooks: PopupHooks = NO_POPUP_HOOKS;

/** Sets the popups' hooks; those not given keep doing nothing. */
export function setPopupHooks(hooks: Partial<PopupHooks>): void {
  popupHooks = { ...NO_POPUP_HOOKS, ...hooks };
}

/** Time between the session-expired alert and the return to the login screen, when a request asks for one. */
export const SESSION_RETURN_DELAY_MS = 1000;

/** The class that blurs an element. */
export const BLUR_CLASS = 'blureffect';

/**
 * What the page blur covers: the screens' navigation-bar contents and content areas, the tab bars, the
 * floating mini player and the search bars.
 */
const PAGE_BLUR_CLASSES = ['navbar-inner', 'page-content', 'tabbar', 'flaoting-player', 'searchbar'];
/** What the login blur covers. */
const LOGIN_BLUR_CLASS = 'logbl';

function setBlur(classes: readonly string[], on: boolean): void {
  for (const name of classes) {
    for (const el of byClass(name)) el.classList.toggle(BLUR_CLASS, on);
  }
}

export function showPreloaderChanges(): void {
  setBlur(PAGE_BLUR_CLASSES, true);
}

export function hidePreloaderChanges(): void {
  setBlur(PAGE_BLUR_CLASSES, false);
}

export function showPreloaderChangesLogin(): void {
  setBlur([LOGIN_BLUR_CLASS], true);
}

export function hidePreloaderChangesLogin(): void {
  setBlur([LOGIN_BLUR_CLASS], false);
}

function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

/** What a refusal shows: its message, or the general error when it holds only blanks (never an empty popup). */
export function refusalMessage(message: string): string {
  return message.trim() !== '' ? message : 'Error, Please try again';
}

/** A plain message with "OK". Showing it again replaces the text; messages are not queued. */
export function showtoast(message: string): void {
  showPreloaderChanges();
  setText('alertpopuptext', message);
  show(byId('alertpopup'));
}

/**
 * "OK" of the plain message. Without a known connection the shell cannot be playing a streamed talk,
 * so the playing look is taken off every row and the Recent row of the talk last playing shows Play.
 */
export function closepopup(): void {
  hidePreloaderChanges();
  hide(byId('alertpopup'));
  if (getItem('Internetavailability') === 'yes') return;
  popupHooks.closedOffline();
}

/** An error message with a second line; the row marked as playing loses its look and its mark. */
export function showtoasterror(message: string, message1: string): void {
  showPreloaderChanges();
  setText('alertpopuptexterr', message);
  setText('alertpopuptexttry', message1);
  show(byId('alertpopuperror'));
  popupHooks.errorShown();
}

/** "OK" of the error message: closes the plain message too, and resumes offline Recent playback. */
export function closepopuperr(): void {
  closepopup();
  hide(byId('alertpopuperror'));
  popupHooks.errorClosed();
}

/** A message under the heading "Success". */
export function showtoastheader(message: string): void {
  showPreloaderChanges();
  setText('alertpopuptextheader', message);
  show(byId('alertpopupheader'));
}

export function closepopupheader(): void {
  hidePreloaderChanges();
  hide(byId('alertpopupheader'));
}

/** Shell callback: buffering began. */
export function showloader(): void {
  velm().showPreloader('Buffering');
  showPreloaderChanges();
}

/** Shell callback: buffering ended. */
export function hideloader(): void {
  velm().hidePreloader();
  hidePreloaderChanges();
}

/** Binds the "OK" buttons of the three popups. */
export function bindPopups(): void {
  byId('alertpopupok')?.addEventListener('click', closepopup);
  byId('alertpopuperrorok')?.addEventListener('click', closepopuperr);
  byId('alertpopupheaderok')?.addEventListener('click', closepopupheader);
}

export interface RequestFailureOptions {
  /** Time between the session-expired alert and the return to the login screen (default 0). */
  returnDelay?: 0 | 1000;
  /**
   * How a missing network is told apart (default 'none'): 'byStatus' takes status 0 as no network;
   * 'connectivityAlert' and 'connectivityPopup' take a last connectivity answer other than "yes" as no
   * network and say so in the plain message or in the error popup.
   */
  offlineTest?: 'none' | 'byStatus' | 'connectivityAlert' | 'connectivityPopup';
  /** Which blur is taken off (default 'pageBlur'). */
  blurTarget?: 'pageBlur' | 'loginBlur';
  /** Whether status 401 means that the session has expired (default true). */
  sessionTest?: boolean;
  /** Whether the session-expired alert returns to the login screen (default true). */
  sessionReturn?: boolean;
}

function returnToLogin(): void {
  const view = mainView();
  view.showNavbar();
  view.hideToolbar();
  resetMainMenuTiles();
  view.open('velmlogin');
}

/** The reaction to a failed server request; `status` is the HTTP status, 0 when no answer came. */
export function showRequestFailure(status: number, options: RequestFailureOptions = {}): void {
  const { returnDelay = 0, offlineTest = 'none', blurTarget = 'pageBlur', sessionTest = true } = options;
  const sessionReturn = options.sessionReturn ?? true;
  velm().hidePreloader();
  if (blurTarget === 'loginBlur') hidePreloaderChangesLogin();
  else hidePreloaderChanges();

  const offline = getItem('Internetavailability') !== 'yes';
  if (sessionTest && status === 401) {
    showtoast('Session expired please login again.');
    if (!sessionReturn) return;
    if (returnDelay === 0) returnToLogin();
    else setTimeout(returnToLogin, SESSION_RETURN_DELAY_MS);
  } else if (offlineTest === 'byStatus' && status === 0) {
    showtoasterror('No Internet Connection', 'Try again later');
  } else if (offlineTest === 'connectivityAlert' && offline) {
    showtoast('No Internet Connection');
  } else if (offlineTest === 'connectivityPopup' && offline) {
    showtoasterror('No Internet Connection', 'Try again later');
  } else {
    showtoast('Error, Please try again');
  }
}

/** A framework dialog over the blurred page; each button takes the blur off unless it says otherwise. */
export function blurredDialog(
  title: string,
  text: string,
  buttons: Array<DialogButton & { keepBlur?: () => boolean }>,
): void {
  showPreloaderChanges();
  velm().modal({
    title,
    text,
    buttons: buttons.map(({ keepBlur, onClick, ...button }) => ({
      ...button,
      onClick: () => {
        if (!keepBlur?.()) hidePreloaderChanges();
        onClick?.();
      },
    })),
  });
}
