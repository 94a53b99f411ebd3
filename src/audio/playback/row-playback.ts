// Playing and pausing a talk from its row, the playing mark on every list, and the shell's callbacks that
// move the mark. The shell plays; the page keeps the mark, a few store flags and the rows' looks.
import { buildMessage } from '../../bridge/message';
import { nativeRequest, sendLog } from '../../bridge/native';
import { isIOS } from '../../bridge/device';
import { isWebViewOnline } from '../../bridge/connectivity';
import { attrSelector, byClass, byId, hide, show } from '../../platform/dom';
import { getItem, setItem } from '../../platform/store';
import { showtoasterror } from '../../common/popups';
import { mainView } from '../../common/state';
import { library } from '../library/state';
import { skuOf } from '../library/types';
import { playAudioSecondfunct } from './detail-player';
import { hidefloatingplayer, showPauseButton } from './mini-player';
import {
  clearMark,
  isMarkSet,
  markFor,
  MARK_PREFIX,
  markPlayingRows,
  PLAY_TRACK_CLASS,
  PLAYING_CLASS,
  setStopLabels,
  unmarkAllRows,
  unmarkPlayingRows,
} from './mark';
import { readResumePoint } from './played-times';
import { previewMessage } from './preview-message';
import { previewStatusMessage } from './play-ended';
import { playback } from './state';

/** Time between the two steps of the answer to "previewplaystatus". */
export const PREVIEW_STATUS_DELAY_MS = 300;
/** Text of the stop labels from a row play until the shell reports the start. */
export const BUFFERING_LABEL = 'buffering';

const COLLECTION_PAGE = 'ludraCollections';
const SHARE_TALK_PAGE = 'ludraShareTalk';
const RECENT_TAB = 'RE';

/** Whether the Collection's Recent tab is the open one. */
export function onRecentTab(): boolean {
  return mainView().activePage === COLLECTION_PAGE && getItem('view_tab') === RECENT_TAB;
}

/** The audio row that holds a tapped part or control. */
export function rowOf(control: Element): Element | null {
  return control.closest('.audio_single_track') ?? control.closest('li');
}

/** The SKU of the talk on the detail screen; empty when none is shown. */
export function detailSku(): string {
  return (byId('itemId')?.textContent ?? '').trim();
}

function isDetailTalk(sku: string): boolean {
  const detail = detailSku();
  return detail !== '' && sku.trim() === detail;
}

/** Handler of a tap on any play control (`playicon`): starts the row's talk. */
export function playIconTapped(control: Element): void {
  const row = rowOf(control);
  const downloaded = row?.classList.contains('downloadedAudio') ?? false;
  setItem('paused_this', '0');
  setItem('downloaded_o', downloaded ? '1' : '0');

  // Only the Recent tab lists talks that may be unreachable offline; every other list plays untested.
  if (onRecentTab() && !isWebViewOnline() && !downloaded) {
    showtoasterror('No Internet Connection', 'Try again later');
    return;
  }

  const id = control.id;
  const sku = (id.startsWith(MARK_PREFIX) ? id.slice(MARK_PREFIX.length) : id).trim();
  // Read before anything is sent: an unreadable store gives 0 rather than a half-started play.
  const resume = readResumePoint(sku);

  setItem('started__inside_play', 'no');
  nativeRequest(buildMessage('stopAllMediaPlayer', ''));
  unmarkPlayingRows();

  const talk = sku === '' ? undefined : library.videoList?.find((item) => skuOf(item) === sku);
  if (!talk) {
    // Nothing plays after the stop, so no talk stays marked.
    clearMark();
    sendLog(`Row play: talk ${sku} is not in the loaded catalogue`);
    return;
  }

  nativeRequest(
    previewMessage(
      talk,
      sku,
      {
        audiosrc: control.getAttribute('audiosrc') ?? '',
        profilesrc: control.getAttribute('profilesrc') ?? '',
        disclaimer: control.getAttribute('data-disclaimer') ?? '',
      },
      resume,
    ),
  );
  playback.initiateplayer = 0;

  // On the Recent tab its own handler redraws the look; elsewhere only the tapped row looks played.
  if (!onRecentTab()) unmarkAllRows();
  control.closest(`.${PLAY_TRACK_CLASS}`)?.classList.add(PLAYING_CLASS);
  playback.tobepaused = markFor(sku);
  setStopLabels(BUFFERING_LABEL);

  setItem('started_play', mainView().activePage === SHARE_TALK_PAGE ? 'yes' : 'no');
  setItem('startedPlaying', 'no');
}

/** Handler of a tap on any stop control (`playingicon`): pauses the talk. */
export function playingIconTapped(_control: Element): void {
  nativeRequest(buildMessage('FloatingPlayerPause'));
  setItem('started_play', 'no');
  setItem('startedPlaying', 'no');
  setItem('paused_this', '1');
  unmarkPlayingRows();
  // The iOS shell keeps the paused talk, so its rows regain the look at the next screen show.
  if (!isIOS()) clearMark();
  hidefloatingplayer();
}

/** Takes the playing look off the marked rows; the mark remains. */
export function pausehtmlplayer(): void {
  unmarkPlayingRows();
}

/** Shell: the talk `sku` plays. */
export function PlayPress(sku = ''): void {
  if (isDetailTalk(sku)) {
    hide(byId('playbtid'));
    show(byId('pausebtid'));
  }
  showPauseButton(true);
  if (isIOS()) nativeRequest(previewStatusMessage());
}

/** Shell: the talk `sku` is paused. */
export function PausePress(sku = ''): void {
  if (isDetailTalk(sku)) {
    hide(byId('pausebtid'));
    show(byId('playbtid'));
  }
  showPauseButton(false);
}

/** Shell: the row play runs again. The argument is not used. */
export function PlaypreviewPress(_preid = ''): void {
  markPlayingRows();
}

/** Shell: the answer to "previewplaystatus", "YES" while the talk plays. */
export function Setpreviewstatus(status = ''): void {
  unmarkPlayingRows();
  setTimeout(() => {
    try {
      if (status === 'YES') {
        // The mark in force when the timer fires counts; a callback in between may have moved it.
        if (isMarkSet()) markPlayingRows();
        return;
      }
      hidefloatingplayer();
      unmarkAllRows();
    } catch (error) {
      sendLog(`Setpreviewstatus failed: ${String(error)}`);
    }
  }, PREVIEW_STATUS_DELAY_MS);
}

/** Shell: the answer to "getaudioplaystatus" while a talk plays. */
export function updateplaystaus(): void {
  markPlayingRows();
}

/** Shell: playback paused; the mark remains. */
export function updatepauesestatus(): void {
  unmarkPlayingRows();
}

/** Shell: the talk `sku` plays; moves the mark without marking any row. */
export function SetSku(sku = ''): void {
  unmarkPlayingRows();
  playback.tobepaused = markFor(sku);
}

/** Shell (iOS): the playing item is gone; no list is redrawn. */
export function RemoveSKU_IOS(): void {
  unmarkPlayingRows();
  clearMark();
  nativeRequest(previewStatusMessage());
}

/** The row of that id to play: the one on the screen shown, else the first in the page. */
function rowToTrigger(id: string): Element | undefined {
  if (id === '') return undefined;
  const rows = [...document.querySelectorAll(attrSelector('id', id))];
  return rows.find((row) => row.closest('.page-current')) ?? rows[0];
}

/** Shell: start playing the row `id`, or the detail screen's talk when `fromPage` is "inside". */
export function triggerclick(id = '', fromPage = ''): void {
  nativeRequest(buildMessage('clicktrigger', ''));
  if (fromPage === 'inside') {
    playback.initiateplayer = 0;
    playAudioSecondfunct();
    return;
  }
  const row = rowToTrigger(id.trim());
  const icons = row ? byClass('playicon', row) : [];
  const icon = icons.find((el) => el instanceof HTMLImageElement) ?? icons[0];
  if (!icon) {
    sendLog(`triggerclick: no play control for row ${id}`);
    return;
  }
  icon.click();
}
