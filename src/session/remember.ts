// The remembered login at start-up, the start without a network, and logout.
import { library } from '../audio/library/state';
import { isWebViewOnline } from '../bridge/connectivity';
import { buildMessage } from '../bridge/message';
import { nativeRequest } from '../bridge/native';
import { byId } from '../platform/dom';
import { secureGet, secureRemove } from '../platform/secure-store';
import { getItem, isAbsent, keyNames, removeItem, setItem } from '../platform/store';
import { resetMainMenuTiles } from '../common/main-menu-tiles';
import { exit } from '../common/navigation';
import { mainView } from '../common/state';
import { whenLaterPartsIn } from '../common/later-parts';
import { video } from '../video/state';
import { login, PASSWORD_ENTRY, setNavbarsVisibility } from './login';
import { resetMemberData } from '../common/member-reset';
import { startOffline } from './offline-start';
import { clearthefilesstored } from './onboarding';
import { videoHooks } from './video-hooks';
import { beginSessionEpoch, isCurrentSession, session } from '../common/session-state';

/** What the start does with the remembered login. */
export type StartAction = 'fill-and-login' | 'fill' | 'offline-start' | 'nothing';

/** The start's decision from the online flag, `loginRem`, and whether a session token and user name are stored. */
export function startAction(online: boolean, remembered: boolean, sessionStored: boolean): StartAction {
  if (online) return remembered ? 'fill-and-login' : 'fill';
  if (!sessionStored) return 'fill';
  return remembered ? 'offline-start' : 'nothing';
}

function input(id: string): HTMLInputElement | undefined {
  const el = byId(id);
  return el instanceof HTMLInputElement ? el : undefined;
}

/** Fills the form with the remembered user name and password (the empty text for what is not stored). */
function fillForm(password: string | null): void {
  const uname = input('uname');
  const field = input('password');
  if (uname) uname.value = getItem('username') ?? '';
  if (field) field.value = password ?? '';
}

/** Whether the form differs from what `fillForm(null)` left: the stored user name and no password. */
function typedSinceFill(): boolean {
  return (
    (input('uname')?.value ?? '') !== (getItem('username') ?? '') || (input('password')?.value ?? '') !== ''
  );
}

/**
 * At start-up: the row is chosen at once; the fill and what follows wait for the secure store. Gives,
 * when it starts the automatic sign-in, a promise that settles once that sign-in has sent its first
 * request, or has ended without one; otherwise undefined.
 */
export function checkRemberme(): Promise<void> | undefined {
  const action = startAction(
    isWebViewOnline(),
    getItem('loginRem') !== null,
    !isAbsent('usertokenforlistaudio') && !isAbsent('username'),
  );
  if (action === 'nothing') return undefined;
  const epoch = session.epoch;
  const done = secureGet(PASSWORD_ENTRY).then((password) => {
    // A sign-in typed meanwhile has its own form.
    if (!isCurrentSession(epoch)) return;
    fillForm(password);
    // The sign-in's first request goes out within this call.
    if (action === 'fill-and-login') login();
    // The main menu opens only once the later parts are in.
    else if (action === 'offline-start') whenLaterPartsIn(startOffline);
  });
  return action === 'fill-and-login' ? done.catch(() => undefined) : undefined;
}

/** Removes every "webinar_" key, read from a list of the names taken first. */
function removeWebinarResumePoints(): void {
  for (const name of keyNames()) if (name.startsWith('webinar_')) removeItem(name);
}

/** The side panel's LOGOUT entry: back to the login screen, forgetting what belongs to the member. */
export function logout(): void {
  // Answers still under way belong to the session that ends here.
  beginSessionEpoch();
  exit();
  setNavbarsVisibility('hidden');
  removeItem('sortopt');
  removeItem('videoDisplay');
  setItem('Audio_recent_play_list', '[]');
  setItem('Video_recent_play_list', '[]');
  const view = mainView();
  view.showNavbar();
  view.hideToolbar();
  resetMainMenuTiles();
  view.open('velmlogin');

  removeItem('loginRem');
  if (input('remember')?.checked) {
    const epoch = session.epoch;
    void secureGet(PASSWORD_ENTRY).then((password) => {
      // What was typed since the logout is the member's own: the stored password never overwrites it.
      if (isCurrentSession(epoch) && !typedSinceFill()) fillForm(password);
    });
    fillForm(null);
  } else {
    removeItem('username');
    void secureRemove(PASSWORD_ENTRY);
    fillForm(null);
    library.selectedCat = '';
    library.selectedCatCollection = '';
    library.selectedCatCategory = '';
    removeWebinarResumePoints();
  }

  resetMemberData();
  video.fav_list = [];
  video.fav_list_id = [];
  for (const key of ['web_fav_list_id', 'web_fav_list', 'Sbtn_item_sort', 'Tbtn_item_sort', 'Dbtn_item_sort'])
    removeItem(key);
  nativeRequest(buildMessage('applicationLogout', ''));
  clearthefilesstored();
  videoHooks().forgetVideoDownloads();
}
