// The detail screen's player: preparing the shell's player with the talk shown, starting it at the
// member's resume point, toggling it, Rewind, FastForward, seeking, and telling the shell when the screen
// is left. The shell plays; its time reports (player-reports.ts) move the looks and store resume points.
import { isWebViewOnline } from '../../bridge/connectivity';
import { isIOS } from '../../bridge/device';
import { buildMessage } from '../../bridge/message';
import { hasAndroidBridge, nativeRequest } from '../../bridge/native';
import { byId, hide, show } from '../../platform/dom';
import { getItem, setItem } from '../../platform/store';
import { showtoasterror } from '../../common/popups';
import { mainView } from '../../common/state';
import { showPauseButton } from './mini-player';
import { readResumePoint } from './played-times';
import { setSliderPosition, showTimes, detailTalkSku } from './player-looks';
import { storethisiteminrecentPlaylist } from './recent';
import { playback } from './state';

/** Time from preparing a talk to sending its preparation to the shell. */
export const LOCAL_PATH_DELAY_MS = 500;
/** Time from a seek to the refresh of the position label and the Play/Stop icons. */
export const SEEK_LOOK_DELAY_MS = 300;

const NEW_MEMBER_TALKS_PAGE = 'newibo_ludraShareTalk';

/** Sends every preparation still waiting, in order; none goes again later. */
function sendPendingLocalPaths(): void {
  const pending = playback.pendingLocalPaths.splice(0);
  for (const { message, timer } of pending) {
    clearTimeout(timer);
    nativeRequest(message);
  }
}

/**
 * Prepares the shell's player with the talk shown: the player row returns to its unstarted look and the
 * preparation leaves a moment later. Its fields are taken now, the disclaimer too, so a second detail
 * screen opened meanwhile cannot lend the first its disclaimer. `fromPage` is "fromCollection>>>" and
 * the resume seconds.
 */
export function getLocalPath(
  url: string,
  link: string,
  id: string,
  speaker: string,
  title: string,
  fromPage: string,
): void {
  playback.initiateplayer = 0;
  setSliderPosition('audioinputrange', 0);
  showTimes(false);
  hide(byId('pausebtid'));
  show(byId('playbtid'));
  const [origin = '', seconds = ''] = fromPage.split('>>>');
  const message = buildMessage(
    'getLocalPath',
    url.trim(),
    link,
    id,
    speaker,
    title,
    origin,
    seconds,
    'undefined',
    getItem('expand_desclaimer_url') ?? '',
  );
  const entry = {
    message,
    timer: setTimeout(() => {
      const at = playback.pendingLocalPaths.indexOf(entry);
      if (at < 0) return;
      // Any older one leaves first, so the shell always holds the talk shown last.
      for (const older of playback.pendingLocalPaths.splice(0, at + 1)) {
        clearTimeout(older.timer);
        nativeRequest(older.message);
      }
    }, LOCAL_PATH_DELAY_MS),
  };
  playback.pendingLocalPaths.push(entry);
}

/** The screen before the detail screen in the history. */
function previousScreen(): string | undefined {
  const history = mainView().history;
  return history.length >= 2 ? history[history.length - 2] : undefined;
}

/** Starts the talk shown at the member's resume point, or toggles it once started. */
export function playAudioSecondfunct(): void {
  if (playback.initiateplayer !== 0) {
    nativeRequest(buildMessage('playAudio'));
    playback.initiateplayer = 0;
    return;
  }
  playback.initiateplayer = 1;
  sendPendingLocalPaths();
  nativeRequest(buildMessage('stopAllMediaPlayer', ''));
  const seconds = readResumePoint(detailTalkSku());
  storethisiteminrecentPlaylist();
  setItem('started_play', 'yes');
  setItem('startedPlaying', 'no');
  if (previousScreen() === NEW_MEMBER_TALKS_PAGE) {
    nativeRequest(buildMessage('Initiateplayer', seconds, 'NewIBOAudio'));
    setItem('started__inside_play', 'yes');
  } else {
    nativeRequest(buildMessage('Initiateplayer', seconds));
    setItem('started__inside_play', 'no');
  }
}

/** Whether the Play/Stop button may act: on the On Device tab, online, or for a downloaded talk. */
function playGatePasses(): boolean {
  if (getItem('view_tab') === 'OD' || isWebViewOnline() || getItem('downloaded') === '1') return true;
  showtoasterror('No Internet Connection', 'Try again later');
  return false;
}

/** The play icon's step: the stop icon and the mini player's Pause show. */
export function playiconclickedfunction(): void {
  show(byId('pausebtid'));
  showPauseButton(true);
}

/** The stop icon's step: the play icon and the mini player's Play show; nothing counts as playing. */
export function pauseiconclickedfunction(): void {
  show(byId('playbtid'));
  showPauseButton(false);
  setItem('started_play', 'no');
  setItem('startedPlaying', 'no');
}

/**
 * The Play/Stop button; `target` is the element tapped inside it. A tap on an icon runs the icon's step
 * before the button's; one gate decides for both, so a refused tap shows one popup.
 */
export function playAudio(target?: EventTarget | null): void {
  if (!playGatePasses()) return;
  const tapped = target instanceof Element ? target : undefined;
  if (tapped?.closest('#playbtid')) {
    hide(byId('playbtid'));
    playiconclickedfunction();
  } else if (tapped?.closest('#pausebtid')) {
    hide(byId('pausebtid'));
    pauseiconclickedfunction();
  }
  playAudioSecondfunct();
}

/** Rewind: only once the player has started. */
export function prevbuttonclicked(): void {
  if (playback.initiateplayer === 1) nativeRequest(buildMessage('Rewind'));
}

/** FastForward: only once the player has started. */
export function nextbuttonclicked(): void {
  if (playback.initiateplayer === 1) nativeRequest(buildMessage('FastForward'));
}

/** The slider's change: a seek once started; before the start the slider snaps back to 0. */
export function setAudioTime(value: string): void {
  if (playback.initiateplayer !== 1) {
    setSliderPosition('audioinputrange', 0);
    return;
  }
  nativeRequest(buildMessage('changeAudioTime', value));
  setTimeout(() => {
    const label = byId('audiocurrenttime');
    if (label) label.textContent = byId('currentpos')?.textContent ?? '';
    hide(byId('playbtid'));
    show(byId('pausebtid'));
  }, SEEK_LOOK_DELAY_MS);
}

/** The slider's click: iOS seeks on change only; on Android a click seeks too. */
export function setAudioTimeoninput(value: string): void {
  if (!isIOS() && hasAndroidBridge()) setAudioTime(value);
}

/** Leaving the detail screen: the shell drops the talk prepared for it. */
export function clickbactbtn(): void {
  sendPendingLocalPaths();
  nativeRequest(buildMessage('resetitem'));
}

function onClick(id: string, handler: (event: Event) => void): void {
  byId(id)?.addEventListener('click', handler);
}

/** Binds the detail screen's player row and its "Back" link; called once at load. */
export function bindDetailPlayerButtons(): void {
  onClick('playpausebtn', (event) => playAudio(event.target));
  onClick('prevbtn', prevbuttonclicked);
  onClick('nextbtn', nextbuttonclicked);
  const slider = byId('audioinputrange');
  if (slider instanceof HTMLInputElement) {
    slider.addEventListener('change', () => setAudioTime(slider.value));
    slider.addEventListener('click', () => setAudioTimeoninput(slider.value));
  }
  onClick('expandback', (event) => {
    event.preventDefault();
    clickbactbtn();
    const view = mainView();
    view.back();
    view.showNavbar();
    view.hideToolbar();
  });
}
