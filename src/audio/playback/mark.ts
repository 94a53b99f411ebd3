// The playing mark: "play" + SKU in `playback.tobepaused`, which is also a class of the play container of
// every row of that talk, in every list. The marked rows are found through that class; no selector is
// ever built from the SKU.
import { attrSelector, byClass, byId, hide, show } from '../../platform/dom';
import { getItem } from '../../platform/store';
import { playback } from './state';

/** Prefix of the mark and of a play control's id: "play" + SKU. */
export const MARK_PREFIX = 'play';
/** Class of a row's play container. */
export const PLAY_TRACK_CLASS = 'play_track';
/** Class that shows a play container's stop pair instead of its play pair. */
export const PLAYING_CLASS = 'playing';

/** True when a mark is set ("xyz" at start-up counts as set; it matches no row). */
export function isMarkSet(): boolean {
  return playback.tobepaused !== '';
}

/** The mark of a talk. */
export function markFor(sku: string): string {
  return MARK_PREFIX + sku.trim();
}

/**
 * The row play containers that carry the mark as a class. A mark that is not a single class name (empty,
 * the bare prefix, or holding blanks) designates no row, nor does one that names a class every container
 * has ("play" + "_track"); and only play containers count, so a mark that happens to name another class
 * of the page ("play" + "icon") touches nothing else.
 */
export function markedRows(): HTMLElement[] {
  const mark = playback.tobepaused;
  if (mark === '' || mark === MARK_PREFIX || mark === PLAY_TRACK_CLASS || /\s/.test(mark)) return [];
  return byClass(mark).filter((el) => el.classList.contains(PLAY_TRACK_CLASS));
}

/** Gives the marked rows the playing look; the mark stays as it is. */
export function markPlayingRows(): void {
  for (const el of markedRows()) el.classList.add(PLAYING_CLASS);
}

/** Takes the playing look off the marked rows; the mark stays as it is. */
export function unmarkPlayingRows(): void {
  for (const el of markedRows()) el.classList.remove(PLAYING_CLASS);
}

/** Takes the playing look off every row play container of the page. */
export function unmarkAllRows(): void {
  for (const el of byClass(PLAY_TRACK_CLASS)) el.classList.remove(PLAYING_CLASS);
}

/** Writes `text` into every stop label of the page (the stop pictures carry the same class). */
export function setStopLabels(text: string): void {
  for (const label of byClass('playingicon')) {
    if (!(label instanceof HTMLImageElement)) label.textContent = text;
  }
}

/** Clears the mark (no talk is marked). The rows keep their look. */
export function clearMark(): void {
  playback.tobepaused = '';
}

/** Label of the stop controls once the shell reports that the talk plays. */
export const PLAYING_LABEL = 'Playing..';
/** The Recent audio list: its rows switch between their play and stop looks directly, without the mark. */
export const RECENT_LIST = 'playlistaudiomain';

/** The Recent row of the talk in `now_playing_audio`, if that talk is listed there. */
export function nowPlayingRecentRow(): Element | null {
  const sku = (getItem('now_playing_audio') ?? '').trim();
  if (sku === '') return null;
  return byId(RECENT_LIST)?.querySelector(attrSelector('id', `item-${sku}`)) ?? null;
}

/** How a Recent row shows the control pair of its look. */
const SHOWN_CONTROL_DISPLAY = 'inline-block';

/**
 * Shows or hides one control of a Recent row by itself: shown, it stays shown even when its container
 * gains or loses the playing class (which the style sheet answers by hiding one pair); hidden, it stays
 * hidden.
 */
function setControlShown(el: Element, shown: boolean): void {
  if (!(el instanceof HTMLElement)) return;
  if (shown) {
    show(el);
    el.style.display = SHOWN_CONTROL_DISPLAY;
  } else {
    hide(el);
    el.style.removeProperty('display');
  }
}

/**
 * A Recent row's play look (play pair shown) or stop look (stop pair shown, labelled "Playing.." or
 * `label`). The look is set on the controls themselves, not through the playing class, so it holds
 * until the row is drawn again whatever the playing mark does meanwhile.
 */
export function setRecentLook(row: Element | null, playing: boolean, label = PLAYING_LABEL): void {
  if (!row) return;
  for (const el of byClass('playicon', row)) setControlShown(el, !playing);
  for (const el of byClass('playingicon', row)) {
    setControlShown(el, playing);
    if (playing && !(el instanceof HTMLImageElement)) el.textContent = label;
  }
}
