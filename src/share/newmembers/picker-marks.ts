// What shows the video selection on the new-member video screen: a row's chosen flag, strip and
// border, the counts on the Share buttons and the selection toolbar. Rows are looked up in this
// screen's two lists only (the Video Share screen's rows carry the same ids).
import { CHECKED_ATTR, SELECTED_ROW_STYLE, setCheckedFlag, STRIP_CYAN } from '../../audio/library/audio-row';
import { byClass, byId } from '../../platform/dom';
import { selectedMedia_NI_vi, selectionCount } from '../prospects/selection';
import { SHOW_TOOLBAR } from '../prospects/selection-marks';
import { idToken, STRIP_FAVOURITE, STRIP_PLAIN, VIDEO_ID_ATTR } from './picker-row';
import { newMembers } from './state';

export const PICKER_LIST = 'newibo_SVcatalogList';
export const FAVOURITES_LIST = 'newibo_SVfavList';
export const VIDEO_TOOLBAR = 'toolbar_newibosharevideo';
/** Every count of a Share button: each shows the whole selection's size. */
const COUNTS = ['shareCount', 'new_shareCount', 'shareVideoCount', 'new_shareVideoCount', 'sharePlanCount'];

/** Whether the video is a new-member favourite (ids compared as text). */
export function isFavouriteVideo(id: string): boolean {
  return newMembers.idForFavorite.includes(id);
}

/** Whether the row's picture part is marked as chosen. */
export function isChosenRow(row: Element): boolean {
  return row.getElementsByClassName('sec_part')[0]?.hasAttribute(CHECKED_ATTR) ?? false;
}

/** Gives a row of this screen its chosen look, or its unchosen strip (amber in the favourites list). */
export function markVideoRow(row: Element, chosen: boolean): void {
  const picture = row.getElementsByClassName('sec_part')[0];
  if (picture) setCheckedFlag(picture, chosen);
  if (chosen) row.setAttribute('style', SELECTED_ROW_STYLE);
  else row.removeAttribute('style');
  const id = row.getAttribute(VIDEO_ID_ATTR) ?? '';
  const favourite = row.closest(`#${FAVOURITES_LIST}`) !== null || isFavouriteVideo(id);
  const colour = chosen ? STRIP_CYAN : favourite ? STRIP_FAVOURITE : STRIP_PLAIN;
  row.getElementsByClassName('first_part')[0]?.setAttribute('style', `background-color:${colour}`);
}

/** The rows of this screen's lists whose video id, as one token, is `token`. */
export function rowsOfVideo(token: string): Element[] {
  const rows: Element[] = [];
  for (const listId of [PICKER_LIST, FAVOURITES_LIST]) {
    const list = byId(listId);
    if (!list) continue;
    for (const row of Array.from(list.children)) {
      if (idToken(row.getAttribute(VIDEO_ID_ATTR) ?? '') === token) rows.push(row);
    }
  }
  return rows;
}

/** Writes the selection's size into every Share count and shows this screen's toolbar while non-zero. */
export function showVideoSelection(): void {
  const count = selectionCount();
  for (const name of COUNTS) for (const el of byClass(name)) el.textContent = String(count);
  for (const bar of byClass(VIDEO_TOOLBAR)) bar.classList.toggle(SHOW_TOOLBAR, count > 0);
}

/** Marks every row of each new-member video chosen. */
export function checkselectedvideoinlocal(): void {
  for (const entry of selectedMedia_NI_vi()) {
    const token = entry.slice(0, Math.max(0, entry.indexOf('*')));
    for (const row of rowsOfVideo(token)) markVideoRow(row, true);
  }
}

/** Gives the unchosen picker rows the strip of the favourites now known. */
export function recolourPickerStrips(): void {
  const list = byId(PICKER_LIST);
  if (!list) return;
  for (const row of Array.from(list.children)) if (!isChosenRow(row)) markVideoRow(row, false);
}
