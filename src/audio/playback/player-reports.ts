// The shell's reports on the detail player: times, the sliders, the Play/Stop icons and the member's
// resume points. The detail row follows only reports of the talk it shows; the mini player follows all.
import { byId, hide, show } from '../../platform/dom';
import { hidePreloaderChanges } from '../../common/popups';
import { mainView, velm } from '../../common/state';
import { markFor } from './mark';
import { hidefloatingplayer } from './mini-player';
import { writeResumePoint } from './played-times';
import { isDetailReport, setSliderMaximum, setSliderPosition, setText, showTimes } from './player-looks';
import { playback } from './state';

/** Time from opening the detail screen for a local audio to the blur and preloader going. */
export const LOCAL_AUDIO_SETTLE_MS = 500;

/** A whole number from the shell's text; undefined for anything that is not a number. */
function wholeNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Math.trunc(Number(text));
  return Number.isFinite(value) ? value : undefined;
}

function showPlaying(): void {
  hide(byId('playbtid'));
  show(byId('pausebtid'));
}

/** The times of one report; `length` false leaves both length labels as they are. */
function reportTimes(duration: string, current: string, sku: string, length: boolean): void {
  if (isDetailReport(sku)) {
    playback.initiateplayer = 1;
    playback.tobepaused = markFor(sku);
    showTimes(true);
    setText('currentpos', current);
    setText('audiocurrenttime', current);
    if (length) setText('maxlength', duration);
  }
  setText('playerelapsedtime', current);
  if (length) setText('playeremainingtime', duration);
}

/** Shell callback (Android): the times of the talk that plays, and its resume point. */
export function updateaudiotime(duration = '', current = '', sku = '', currentinsec = ''): void {
  reportTimes(duration, current, sku, true);
  if (sku.trim() !== '') writeResumePoint(sku, currentinsec);
}

/**
 * Shell callback (iOS): as on Android, but a length holding "-" is not shown, and while the disclaimer
 * plays (`isdisclaimer` other than "false" or "0") no resume point is stored.
 */
export function updateaudiotime_iOS(
  duration = '',
  current = '',
  sku = '',
  currentinsec = '',
  isdisclaimer = '',
): void {
  reportTimes(duration, current, sku, !duration.includes('-'));
  const talkPlays = isdisclaimer === 'false' || isdisclaimer === '0';
  if (sku.trim() !== '' && talkPlays) writeResumePoint(sku, currentinsec);
}

/** Shell callback: the talk played to its end; its resume point returns to 0. */
export function resetresumeduration(sku = ''): void {
  if (sku.trim() !== '') writeResumePoint(sku, 0);
}

/** Shell callback: the player stopped; the detail row and the mini player return to their rest. */
export function resetplayer(): void {
  hide(byId('pausebtid'));
  show(byId('playbtid'));
  showTimes(false);
  setSliderPosition('audioinputrange', 0);
  hidefloatingplayer();
  playback.initiateplayer = 0;
}

/** Shell callback: the length of the talk, the maximum of both sliders. */
export function setaudiomaxrange(max = ''): void {
  const value = wholeNumber(max);
  if (value === undefined || value === 0) return;
  setSliderMaximum('audioinputrange', value);
  setSliderMaximum('fplayerslider', value);
}

/** Shell callback: the position; the detail slider moves for its talk only, the mini player's always. */
export function updateaudioduration(value = '', sku = ''): void {
  const position = wholeNumber(value);
  if (position === undefined) return;
  if (isDetailReport(sku)) setSliderPosition('audioinputrange', position);
  setSliderPosition('fplayerslider', position);
}

/** Shell callback: the detail talk plays. */
export function updateplaybtnstatus(sku = ''): void {
  if (!isDetailReport(sku)) return;
  showPlaying();
  playback.initiateplayer = 1;
}

/** Shell callback: a local audio is ready; the detail screen shows (the audio data itself is not used). */
export function SetLocalPath(_base64Str = ''): void {
  const view = mainView();
  view.open('ludraExpand');
  view.showNavbar();
  view.hideToolbar();
  setTimeout(() => {
    hidePreloaderChanges();
    velm().hidePreloader();
  }, LOCAL_AUDIO_SETTLE_MS);
}
