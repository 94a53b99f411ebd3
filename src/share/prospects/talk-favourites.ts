// The rows of a talk-favourites list, the same on both share roads: the catalogue walked in its order,
// one amber row per talk that the road's favourite test finds among the records, repeats removed, the
// chosen talks marked; and the word search over the talks known to be favourites.
import { applyRowMarks, buildAudioRow, rowContentKey, setCheckedFlag } from '../../audio/library/audio-row';
import { gotoExpand } from '../../audio/library/detail';
import { library } from '../../audio/library/state';
import { skuOf, type AudioItem } from '../../audio/library/types';
import { fieldText } from '../../common/fields';
import { attrSelector, byClass } from '../../platform/dom';
import { isSelected, selectedOfKind, selectionCount } from './selection';

/** Gives a talk row the chosen look: the checked flag on its picture, the cyan strip and the border. */
function markChosen(row: Element): void {
  applyRowMarks(row, { strip: 'cyan', selected: true });
  const picture = row.getElementsByClassName('sec_part')[0];
  if (picture) setCheckedFlag(picture, true);
}

/** A road's favourite test: the favourite's id, or false, 0 or "" when the talk is none. */
export type FavouriteTest = (item: AudioItem, records: readonly unknown[]) => unknown;

/** Whether a favourite test's result names a favourite. */
export function isFavourite(result: unknown): boolean {
  return result !== false && result !== 0 && result !== '' && result !== undefined && result !== null;
}

/** The favourite row of a talk: the audio row, amber, with the talk's classes when the id is one token. */
export function buildFavouriteRow(item: AudioItem): HTMLLIElement {
  const sku = skuOf(item);
  const row = buildAudioRow(item, { strip: 'amber', rule: 'bothNamed', onOpen: gotoExpand });
  if (sku !== '' && !/\s/.test(sku)) {
    row.classList.add(`item-${sku}`);
    row.firstElementChild?.classList.add(`for-color${sku}`);
  }
  if (isSelected('talk', sku)) markChosen(row);
  return row;
}

/** Removes every row whose content repeats an earlier row's; the first stays. */
export function removeRepeatedRows(list: Element): void {
  const seen = new Set<string>();
  for (const row of Array.from(list.children)) {
    const key = rowContentKey(row);
    if (seen.has(key)) row.remove();
    else seen.add(key);
  }
}

/** Appends a row per catalogue talk, in catalogue order, that is a favourite among `records`. */
export function renderFavouriteRows(list: Element, records: readonly unknown[], test: FavouriteTest): void {
  for (const item of library.videoList ?? []) {
    if (isFavourite(test(item, records))) list.append(buildFavouriteRow(item));
  }
}

/**
 * Writes the selection's count, shows or hides the selection toolbars by it, and gives the chosen
 * talks' rows of the talk list `talkListId` (id "item-" + id) the chosen look.
 */
export function showSelectionCount(countClass: string, talkListId: string): void {
  const count = selectionCount();
  for (const el of byClass(countClass)) el.textContent = String(count);
  for (const bar of byClass('toolbar_selection')) bar.classList.toggle('showToolbar', count > 0);
  const list = document.getElementById(talkListId);
  if (!list) return;
  for (const id of selectedOfKind('talk')) {
    for (const row of Array.from(list.querySelectorAll(attrSelector('id', `item-${id}`)))) markChosen(row);
  }
}

/** The search's words: the text upper-cased, trimmed and split at every blank. */
export function favouriteSearchWords(text: string): string[] {
  return text.toUpperCase().trim().split(' ');
}

/** What a talk is searched by: its id, speakers and titles, upper-cased. */
export function favouriteMatchText(item: AudioItem): string {
  return [item.Id, item.SpeakerA, item.SpeakerB, item.TitleA, item.TitleB]
    .map((value) => fieldText(value).toUpperCase())
    .filter((value) => value !== '')
    .join(' ');
}

/** The talks of `talks` that hold every word. */
export function matchingTalks(talks: readonly AudioItem[], words: readonly string[]): AudioItem[] {
  return talks.filter((item) => {
    const haystack = favouriteMatchText(item);
    return words.every((word) => haystack.includes(word));
  });
}
