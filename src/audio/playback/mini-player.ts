// The floating mini player: a pulsing button shown once the shell reports that a talk has started, and
// the panel it opens, with the talk's SKU, title and artist, Play/Pause, Rewind, FastForward, a seek
// slider, minimise and a close that stops all audio. Both lie outside the screens, hidden at start.
// The shell plays; this module sends its commands, keeps the now-playing keys and the rows' looks.
import { buildMessage } from '../../bridge/message';
import { onScreenOrItsTalkDetail } from '../../bridge/bookkeeping';
import { hasAndroidBridge, nativeRequest, sendLog } from '../../bridge/native';
import { isIOS } from '../../bridge/device';
import { isWebViewOnline } from '../../bridge/connectivity';
import { byClass, byId, hide, show } from '../../platform/dom';
import { getItem, setItem } from '../../platform/store';
import { hidePreloaderChanges, showPreloaderChanges } from '../../common/popups';
import { mainView, velm } from '../../common/state';
import {
  clearMark,
  isMarkSet,
  markPlayingRows,
  nowPlayingRecentRow,
  PLAYING_LABEL,
  RECENT_LIST,
  setRecentLook,
  setStopLabels,
  unmarkAllRows,
  unmarkPlayingRows,
} from './mark';
import { replaytheIteminUI } from './recent-view';
import { listRules } from '../library/list-owners';
import { NEW_MEMBER_LIST } from '../library/list-rules';
import { detailSku, onRecentTab } from './row-playback';
import { PausepreviewPress, RemoveSKU } from './play-ended';
import { playback } from './state';

/** Time from the start report to the Recent row's playing look (the Recent list may redraw meanwhile). */
export const RECENT_LOOK_DELAY_MS = 100;
/** Time from "Yes" in the close dialog to the new-member searches running again. */
export const NEW_MEMBER_SEARCH_DELAY_MS = 100;
/** Time from a slider change to the seek on iOS, whose slider reports its change before it settles. */
export const IOS_SEEK_DELAY_MS = 50;

const DETAIL_PAGE = 'ludraExpand';
const NEW_MEMBER_TALKS_PAGE = 'newibo_ludraShareTalk';

/** The parts of the now-playing text "SKU-Title>>>Artist"; a part the text lacks is undefined. */
export interface NowPlaying {
  sku: string;
  title: string | undefined;
  artist: string | undefined;
}

/** Splits the now-playing text: a title holding a further "-" is kept only up to it. */
export function parseNowPlayingTitle(text: string): NowPlaying {
  const [head = '', artist] = text.split('>>>');
  const [sku = '', title] = head.split('-');
  return { sku: sku.trim(), title, artist };
}

/** Whether the talk filed as now playing is the one the last start report named (both may be empty). */
function skusAgree(): boolean {
  const titleSku = parseNowPlayingTitle(getItem('showplaysymbol') ?? '').sku;
  return `item-${(getItem('now_playing_audio') ?? '').trim()}` === `item-${titleSku}`;
}

function firstRecentRow(): Element | null {
  return byId(RECENT_LIST)?.firstElementChild ?? null;
}

/** Offline on the Recent tab the list is not redrawn, so its looks are set here. */
function setOfflineRecentLooks(playing: boolean): void {
  if (!onRecentTab() || isWebViewOnline()) return;
  setRecentLook(firstRecentRow(), false);
  if (skusAgree()) setRecentLook(nowPlayingRecentRow(), playing);
}

/** The panel's Play/Pause pair: Pause shown while the talk plays, Play while it is paused. */
export function showPauseButton(playing: boolean): void {
  (playing ? hide : show)(byId('playerplaybtn'));
  (playing ? show : hide)(byId('playerpausebtn'));
}

function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

/** Runs deferred work; a fault goes to the shell's log rather than being lost in a timer. */
function later(what: string, work: () => void, ms: number): void {
  setTimeout(() => {
    try {
      work();
    } catch (error) {
      sendLog(`${what} failed: ${String(error)}`);
    }
  }, ms);
}

/** Shell callback: playback has started; `title` is "SKU-Title>>>Artist". */
export function showplaysymbol(title = ''): void {
  nativeRequest(buildMessage('calledshowsymbol'));
  setItem('showplaysymbol', title);
  setItem('started_play', 'yes');
  setItem('startedPlaying', 'yes');
  setStopLabels(PLAYING_LABEL);
  show(byId('playsymbol'));
  showPauseButton(true);
  // Runs after the parsing below, so it sees the SKU stored there.
  later(
    'Recent look after start',
    () => {
      setRecentLook(nowPlayingRecentRow(), true);
      setOfflineRecentLooks(true);
    },
    RECENT_LOOK_DELAY_MS,
  );

  const parsed = parseNowPlayingTitle(title);
  setItem('now_playing_audio', parsed.sku);
  setText('fplayersku', parsed.sku);
  if (parsed.title !== undefined) setText('playerTitle', parsed.title);
  if (parsed.artist !== undefined) setText('playerartist', parsed.artist);
  if (isMarkSet()) {
    unmarkAllRows();
    markPlayingRows();
  }
  replaytheIteminUI();
}

/** Whether the detail screen is shown with the talk that is filed as now playing. */
function detailShowsNowPlaying(): boolean {
  if (mainView().activePage !== DETAIL_PAGE) return false;
  const detail = detailSku();
  return detail !== '' && (getItem('now_playing_audio') ?? '').trim() === detail;
}

/** After Play or Pause on the panel: the detail screen's buttons, or the offline Recent rows. */
function syncScreenLooks(playing: boolean): void {
  if (detailShowsNowPlaying()) {
    (playing ? hide : show)(byId('playbtid'));
    (playing ? show : hide)(byId('pausebtid'));
  } else setOfflineRecentLooks(playing);
}

/** The panel's Play button. */
export function fplayerplaybtnclicked(): void {
  nativeRequest(buildMessage('FloatingPlayerPlay'));
  showPauseButton(true);
  setItem('paused_this', '0');
  if (skusAgree()) {
    setItem('startedPlaying', 'yes');
    setItem('started_play', 'yes');
    setRecentLook(nowPlayingRecentRow(), true);
  }
  if (!isMarkSet()) return;
  markPlayingRows();
  syncScreenLooks(true);
}

/** The panel's Pause button. */
export function fplayerpausebtnclicked(): void {
  nativeRequest(buildMessage('FloatingPlayerPause'));
  setItem('paused_this', '1');
  showPauseButton(false);
  if (skusAgree()) {
    setItem('startedPlaying', 'no');
    setItem('started_play', 'no');
    setRecentLook(nowPlayingRecentRow(), false);
  }
  if (!isMarkSet()) return;
  unmarkPlayingRows();
  syncScreenLooks(false);
}

/** Rewind: sent whether or not the detail player was started. */
export function playerprevbuttonclicked(): void {
  nativeRequest(buildMessage('Rewind'));
}

/** FastForward: sent whether or not the detail player was started. */
export function playernextbuttonclicked(): void {
  nativeRequest(buildMessage('FastForward'));
}

function sendSeek(): void {
  const slider = byId('fplayerslider');
  if (slider instanceof HTMLInputElement) nativeRequest(buildMessage('changeAudioTime', slider.value));
}

/** The slider's change: on iOS the value is read and sent a moment later; on Android at once. */
export function setplayerAudioTime(): void {
  if (isIOS()) later('Seek', sendSeek, IOS_SEEK_DELAY_MS);
  else if (hasAndroidBridge()) sendSeek();
}

/** The slider's click: iOS seeks on change only; on Android a click seeks too. */
export function setplayerAudioTimeoninput(): void {
  if (!isIOS() && hasAndroidBridge()) sendSeek();
}

/** Shell callback: shows the panel; the floating button stays as it is. */
export function showplayerview(): void {
  show(byId('playerview'));
}

/** Shell callback: hides the panel and the floating button. */
export function HideMiniPlayer(): void {
  hide(byId('playerview'));
  hide(byId('playsymbol'));
}

/** Hides the mini player after a stop; the Recent row of the talk shows Play again. */
export function hidefloatingplayer(): void {
  HideMiniPlayer();
  setItem('started_play', 'no');
  setItem('startedPlaying', 'no');
  if (onRecentTab()) setRecentLook(nowPlayingRecentRow(), false);
}

function inputHoldsText(id: string): boolean {
  const el = byId(id);
  return el instanceof HTMLInputElement && el.value.trim() !== '';
}

/** "Yes" in the close dialog: stops all audio and unmarks every row. */
function stopAllAudio(): void {
  hidePreloaderChanges();
  HideMiniPlayer();
  nativeRequest(buildMessage('stopAllMediaPlayer', ''));
  playback.initiateplayer = 0;
  unmarkAllRows();
  clearMark();
  PausepreviewPress();
  RemoveSKU();
  if (onScreenOrItsTalkDetail([NEW_MEMBER_TALKS_PAGE])) {
    // The new-member lists were redrawn without the search applied; apply it again.
    later(
      'New-member searches after stop',
      () => {
        if (inputHoldsText('sharetalksearchNI')) listRules(NEW_MEMBER_LIST).search?.();
        if (inputHoldsText('sharetalkfavsearchNI')) listRules(NEW_MEMBER_LIST).searchFavourites?.();
      },
      NEW_MEMBER_SEARCH_DELAY_MS,
    );
  }
}

function closeTapped(): void {
  showPreloaderChanges();
  velm().modal({
    title: 'Stop Audio?',
    text: 'Would you like to stop the audio?',
    buttons: [
      { text: 'Cancel', onClick: hidePreloaderChanges },
      { text: 'Yes', bold: true, onClick: stopAllAudio },
    ],
  });
}

function openPanel(): void {
  show(byId('playerview'));
  hide(byId('playsymbol'));
}

function minimisePanel(): void {
  hide(byId('playerview'));
  show(byId('playsymbol'));
}

function onTap(el: Element | null | undefined, handler: () => void): void {
  el?.addEventListener('click', () => handler());
}

/** Binds the floating button, the panel's icons, buttons and slider; called once at load. */
export function bindMiniPlayerButtons(): void {
  const button = byId('playsymbol');
  onTap(button, openPanel);
  button?.addEventListener('keydown', (event) => {
    if (!(event instanceof KeyboardEvent) || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    openPanel();
  });
  const panel = byId('playerview');
  if (panel) {
    for (const el of byClass('minmize_icon_con', panel)) onTap(el, minimisePanel);
    for (const el of byClass('Close_icon_con', panel)) onTap(el, closeTapped);
  }
  onTap(byId('playerplaybtn'), fplayerplaybtnclicked);
  onTap(byId('playerpausebtn'), fplayerpausebtnclicked);
  onTap(byId('playerrewindbtn'), playerprevbuttonclicked);
  onTap(byId('playerforwardbtn'), playernextbuttonclicked);
  const slider = byId('fplayerslider');
  slider?.addEventListener('change', () => setplayerAudioTime());
  onTap(slider, setplayerAudioTimeoninput);
}
