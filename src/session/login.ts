// The login screen and the sign-in: member authentication, then the TV token and the media session
// token side by side. The media session answer alone decides where the member goes.
import { checkintentconnection } from '../bridge/connectivity';
import { getDeviceInfo } from '../bridge/device';
import { buildMessage } from '../bridge/message';
import { nativeRequest } from '../bridge/native';
import { config } from '../platform/config';
import { byClass, byId, hide } from '../platform/dom';
import type { PageInfo } from '../platform/framework/types';
import { requestJson, type HttpResult } from '../platform/http';
import { secureSet } from '../platform/secure-store';
import { getItem, getJson, isAbsent, setItem, setJson } from '../platform/store';
import { audioHooks } from './audio-hooks';
import { setCreditBalance } from '../audio/library/credit-balance';
import { clearMark, unmarkPlayingRows } from '../audio/playback/mark';
import { saveplayedTimesfortheUser } from '../audio/playback/played-times';
import { playback } from '../audio/playback/state';
import { PausepreviewPress, RemoveSKU } from '../audio/playback/play-ended';
import type { OutcomeReport } from '../platform/framework/progress-button';
import { mainView, velm } from '../common/state';
import { whenLaterPartsIn } from '../common/later-parts';
import {
  hidePreloaderChanges,
  hidePreloaderChangesLogin,
  refusalMessage,
  showPreloaderChangesLogin,
  showRequestFailure,
  showtoast,
} from '../common/popups';
import { adoptDownloadOwner } from '../common/owner';
import { getUSERSettings } from './settings';
import { signedIn } from './sign-in-hooks';
import { videoHooks } from './video-hooks';
import { beginSessionEpoch, isCurrentSession, session } from '../common/session-state';
import type { MemberSession, TvSession } from '../common/session-types';
import {
  parseAuthAnswer,
  parseSessionTokenAnswer,
  parseTvTokenAnswer,
  type AuthAnswer,
  type Scalar,
  type SessionTokenAnswer,
} from './login-answers';

/** The login screen hides the bars a second time this long after it is shown. */
export const LOGIN_BARS_REHIDE_MS = 2000;
/** Title of the preloader while a sign-in runs. */
export const SIGNING_IN_TITLE = 'Signing In';
/** Shown when an answer names no reason of its own. */
const FALLBACK_MESSAGE = 'Error, Please try again';

/** Store key listing the IBO numbers that have completed a sign-in on this device. */
export const LOGGED_IN_USERS_KEY = 'loggedinUsers';
/** Name of the secure store entry of the remembered password. */
export const PASSWORD_ENTRY = 'password';

/**
 * True from the start of a sign-in until its media session answer or failure (or its refusal by the
 * authentication service). A second `login` meanwhile is ignored: two sign-ins would each open the main
 * menu or onboarding and load the catalogue.
 */
let inFlight: number | undefined;
/** Hears how the sign-in under way ends: true once it has reached the main menu or onboarding. */
let inFlightReport: OutcomeReport | undefined;

/** True while a sign-in is under way. */
export function isSigningIn(): boolean {
  return inFlight !== undefined;
}

/** Ends the sign-in of session `epoch`, if it is the one under way, and reports how it ended. */
function finishSignIn(epoch: number, succeeded = false): void {
  if (inFlight !== epoch) return;
  const report = inFlightReport;
  inFlight = undefined;
  inFlightReport = undefined;
  report?.(succeeded);
}

function inputValue(id: string): string {
  const el = byId(id);
  return el instanceof HTMLInputElement ? el.value : '';
}

function rememberTicked(): boolean {
  const el = byId('remember');
  return el instanceof HTMLInputElement && el.checked;
}

/** Store rows written at the start of every sign-in, in their order. */
const START_ROWS: readonly { key: string; value: string; onlyWhenAbsent: boolean }[] = [
  { key: 'Audio_recent_play_list_tmp', value: '[]', onlyWhenAbsent: true },
  { key: 'Audio_recent_play_list', value: '[]', onlyWhenAbsent: true },
  { key: 'language_tmp', value: '', onlyWhenAbsent: true },
  { key: 'language_tmp1', value: '', onlyWhenAbsent: true },
  { key: 'share_audio_language_tmp', value: '', onlyWhenAbsent: true },
  { key: 'Video_recent_play_list_tmp', value: '[]', onlyWhenAbsent: true },
  { key: 'Video_recent_play_list', value: '[]', onlyWhenAbsent: true },
  { key: 'Playing_url', value: '', onlyWhenAbsent: true },
  { key: 'Download_multiple_remove', value: '', onlyWhenAbsent: false },
  { key: 'now_playing_audio', value: '', onlyWhenAbsent: false },
  { key: 'showplaysymbol', value: '', onlyWhenAbsent: false },
  { key: 'sharetalk_active', value: 'all', onlyWhenAbsent: false },
];

function writeStartRows(): void {
  for (const row of START_ROWS) {
    if (!row.onlyWhenAbsent || isAbsent(row.key)) setItem(row.key, row.value);
  }
}

/** Ends the sign-in's busy look on the login screen. */
function endSigningInLook(): void {
  hidePreloaderChangesLogin();
  velm().hidePreloader();
}

/**
 * Starts the sign-in from the form. The action of "LOG IN"; the automatic login calls it after filling
 * the form. `report` hears whether the sign-in reached the main menu or onboarding.
 */
export function login(report?: OutcomeReport): void {
  if (inFlight !== undefined) {
    report?.(false);
    return;
  }
  checkintentconnection();
  const username = inputValue('uname');
  const password = inputValue('password');
  // Only the empty text counts as empty: an IBO number of blanks is sent as typed.
  if (username === '') {
    showtoast('Please Enter Username');
    report?.(false);
    return;
  }
  if (password === '') {
    showtoast('Please Enter password');
    report?.(false);
    return;
  }
  const epoch = beginSessionEpoch();
  inFlight = epoch;
  inFlightReport = report;
  velm().showPreloader(SIGNING_IN_TITLE);
  showPreloaderChangesLogin();
  writeStartRows();
  void requestJson({
    method: 'POST',
    url: config.subscriptionURL,
    contentType: 'application/json',
    body: { username, password },
    parse: parseAuthAnswer,
  }).then((result) => {
    // A refusal, a failure or a finished session ends this sign-in here; otherwise the media answer does.
    if (!isCurrentSession(epoch) || !result.ok || !result.data.authenticated) finishSignIn(epoch);
    if (!isCurrentSession(epoch)) return;
    if (!result.ok) {
      authenticationFailed(result.status);
      return;
    }
    authenticated(result.data, password, epoch);
  });
}

function authenticationFailed(status: number): void {
  showRequestFailure(status, {
    returnDelay: 1000,
    offlineTest: 'connectivityAlert',
    blurTarget: 'loginBlur',
    sessionTest: true,
  });
}

function authenticated(answer: AuthAnswer, password: string, epoch: number): void {
  // An answer that parses proves the connection, whatever its fields hold.
  setItem('Internetavailability', 'yes');
  if (!answer.authenticated && answer.incomplete) {
    authenticationFailed(200);
    return;
  }
  if (!answer.authenticated) {
    showtoast(refusalMessage(answer.reason));
    endSigningInLook();
    return;
  }
  const memberId = String(answer.memberId);
  const iboNumber = String(answer.iboNumber);
  setItem('useridforlistaudio', memberId);
  if (rememberTicked()) {
    setItem('loginRem', 'true');
    setItem('username', inputValue('uname'));
    // The password lives only in the secure store; a failed write leaves the form to be typed next time.
    void secureSet(PASSWORD_ENTRY, password);
  }
  getvideoToken(answer.memberId, epoch);
  getAudioToken(answer.iboNumber, answer.memberId, epoch);
  setItem('userIbonumber', iboNumber);
  saveplayedTimesfortheUser(iboNumber);
  setItem('OrvekIBO', iboNumber);
  setItem('OrvekMember', memberId);
  // The preloader stays up until the media session answers.
}

/**
 * Asks the TV web service for the member's TV token; on success stores the `TvSession` and starts the
 * TV catalogue and webinar fetches. `memberid` is sent as the authentication service gave it.
 */
export function getvideoToken(memberid: Scalar, epoch: number = session.epoch): void {
  void requestJson({
    method: 'POST',
    url: `${config.velmTVURL}GetVideoToken`,
    contentType: 'application/json',
    body: { memberid },
    parse: parseTvTokenAnswer,
  }).then((result) => {
    if (!isCurrentSession(epoch)) return;
    if (!result.ok) {
      // The sign-in goes on with the media session; only the TV data is missing.
      showRequestFailure(result.status, {
        returnDelay: 1000,
        offlineTest: 'none',
        blurTarget: 'loginBlur',
        sessionTest: true,
      });
      return;
    }
    const tv: TvSession = { d: { SessionToken: result.data.token } };
    session.velmtvData = tv;
    setJson('velmtvData', tv);
    videoHooks().loadTvData();
  });
}

/**
 * Asks the media API for the member's session token; on success builds and stores the `MemberSession`
 * and finishes the sign-in. Both ids are sent as the authentication service gave them.
 */
export function getAudioToken(ibonumber: Scalar, memberid: Scalar, epoch: number = session.epoch): void {
  const device = getDeviceInfo();
  void requestJson({
    method: 'POST',
    url: `${config.apiURL}GetSessionToken/GetToken`,
    contentType: 'application/json',
    body: {
      ibonumber,
      deviceId: device.deviceId,
      devicename: device.deviceName,
      devicetype: 'mobile',
      memberid,
    },
    parse: parseSessionTokenAnswer,
  }).then((result) =>
    // The answer opens a screen beyond the login: it is handled once the later parts are in (they
    // almost always are by now).
    whenLaterPartsIn(() => signInAnswered(epoch, ibonumber, result)),
  );
}

function signInAnswered(epoch: number, ibonumber: Scalar, result: HttpResult<SessionTokenAnswer>): void {
  finishSignIn(epoch, isCurrentSession(epoch) && result.ok && result.data.success);
  if (!isCurrentSession(epoch)) return;
  if (!result.ok) {
    showRequestFailure(result.status, {
      returnDelay: 0,
      offlineTest: 'none',
      blurTarget: 'loginBlur',
      sessionTest: false,
    });
    return;
  }
  if (!result.data.success) {
    // The previous member session, if any, stays as it was.
    showtoast(result.data.statusmessage !== '' ? result.data.statusmessage : FALLBACK_MESSAGE);
    endSigningInLook();
    return;
  }
  sessionStarted(result.data, ibonumber);
}

function sessionStarted(answer: SessionTokenAnswer & { success: true }, ibonumber: Scalar): void {
  const iboNumber = String(ibonumber);
  adoptDownloadOwner(inputValue('uname'));
  setItem('usertokenforlistaudio', answer.sessiontoken);
  adoptDownloadOwner(inputValue('uname'));
  const memberId = getItem('useridforlistaudio') ?? '';
  nativeRequest(buildMessage('registeruserId', memberId, inputValue('uname')));
  endSigningInLook();
  if (isAbsent('sortopt')) setItem('sortopt', 'Date');
  if (isAbsent('videoDisplay')) setItem('videoDisplay', 'date');
  const member: MemberSession = {
    Data: { Token: answer.sessiontoken },
    UserProfile: { UserId: memberId, CreditBalance: answer.creditbalance, ibonumber: iboNumber },
  };
  session.orvekData = member;
  setJson('orvekData', member);
  getUSERSettings();
  setCreditBalance(answer.creditbalance);

  const known = getJson<unknown[]>(LOGGED_IN_USERS_KEY, [], (v): v is unknown[] => Array.isArray(v));
  if (known.some((entry) => String(entry) === iboNumber)) {
    audioHooks().getaudiodata();
    enterMainMenu();
  } else {
    // Kept as the authentication service sent it; compared as text, so 7001234 and "7001234" are one member.
    known.push(ibonumber);
    setJson(LOGGED_IN_USERS_KEY, known);
    mainView().open('onboard');
    velm().hidePreloader();
    hidePreloaderChanges();
  }
  signedIn();
}

/** Opens the main menu with its navigation bar and no toolbar, every navigation bar visible again. */
export function enterMainMenu(): void {
  const view = mainView();
  view.open('velmmainmenu');
  view.showNavbar();
  view.hideToolbar();
  setNavbarsVisibility('visible');
}

/** Sets the visibility of every screen's navigation-bar content. */
export function setNavbarsVisibility(value: 'visible' | 'hidden'): void {
  for (const el of byClass('navbar-inner')) el.style.visibility = value;
}

/** The login screen's init and reinit handler: it runs every time the router shows `velmlogin`. */
export function loginScreenHandler(_page: PageInfo): void {
  const view = mainView();
  view.hideNavbar();
  view.hideToolbar();
  setNavbarsVisibility('hidden');
  for (const el of byClass('flaoting-player')) hide(el);
  for (const el of byClass('floating-button')) hide(el);
  nativeRequest(buildMessage('stopAllMediaPlayer', ''));
  playback.initiateplayer = 0;
  unmarkPlayingRows();
  clearMark();
  PausepreviewPress('');
  RemoveSKU();
  // Only while the login screen is still shown: a quick sign-in (typed, or the remembered one) may have
  // opened the main menu by then, and hiding its bar would take the side panel's button away.
  setTimeout(() => {
    if (view.activePage !== 'velmlogin') return;
    view.hideNavbar();
    view.hideToolbar();
  }, LOGIN_BARS_REHIDE_MS);
}
