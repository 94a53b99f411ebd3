// The Collection's every-word search: the talks of the current list whose SKU, speakers and titles hold
// every word of the box `collectionSearch`, in any order; and the clearing of that box.
import { byId } from '../../platform/dom';
import { pausehtmlplayer } from '../playback/row-playback';
import { renderOnDeviceItems } from '../playback/ondevice';
import { addItems } from './list-engine';
import { knownOrder, listSource, markSorted, type ListSource } from './list-rules';
import { library } from './state';
import { timed } from './timing';
import { catalogueSearch, searchText } from './search-text';
import type { AudioItem } from './types';

export { searchText };

/** The words of a query: upper-cased, trimmed, split at every single blank (so "" and "a  b" hold empty words). */
export function queryWords(text: string): string[] {
  return text.toUpperCase().trim().split(' ');
}

/** The talks holding every word, in list order; of talks with the same `Id` (as received) the first. */
export function matchingTalks(list: readonly AudioItem[], words: readonly string[]): AudioItem[] {
  // Empty words match every text: a query of none needs no search texts at all.
  const needed = words.filter((word) => word !== '');
  const source = listSource(list);
  if (source) return matchingInSource(list, source, needed);
  const found: AudioItem[] = [];
  const ids = new Set<unknown>();
  for (const item of list) {
    if (ids.has(item.Id)) continue;
    if (needed.length > 0) {
      const text = searchText(item);
      if (!needed.every((word) => text.includes(word))) continue;
    }
    ids.add(item.Id);
    found.push(item);
  }
  return found;
}

/**
 * The same for a display's list, from its catalogue's prepared texts. A talk listed once whose `Id` no
 * other talk has cannot repeat a talk found before nor be repeated: only the others are looked up.
 */
function matchingInSource(list: readonly AudioItem[], source: ListSource, needed: readonly string[]): AudioItem[] {
  const { texts, ownId } = catalogueSearch(source.catalogue);
  const { positions, repeated } = source;
  const found: AudioItem[] = [];
  const ids = new Set<unknown>();
  for (let k = 0; k < list.length; k++) {
    const item = list[k]!;
    const at = positions[k]!;
    const single = ownId[at] === 1 && !(repeated && (list[k - 1] === item || list[k + 1] === item));
    if (!single && ids.has(item.Id)) continue;
    if (needed.length > 0) {
      const text = texts[at]!;
      let all = true;
      for (const word of needed) {
        if (!text.includes(word)) {
          all = false;
          break;
        }
      }
      if (!all) continue;
    }
    if (!single) ids.add(item.Id);
    found.push(item);
  }
  return found;
}

function boxValue(id: string): string {
  const box = byId(id);
  return box instanceof HTMLInputElement ? box.value : '';
}

/** Replaces the current list's rows by the first page of its talks that match the Collection's box. */
export function doCollectionSearch(): void {
  timed('doCollectionSearch', () => {
    byId(library.divId)?.replaceChildren();
    library.lastIndex = 0;
    library.filteredList = [];
    const source = library.BackfilteredList ?? [];
    const found = matchingTalks(source, queryWords(boxValue('collectionSearch')));
    // The talks found keep the list's order, so the page render need not sort them again.
    markSorted(found, knownOrder(source));
    library.filteredList = found;
    addItems();
  });
}

/** The clear button of the Collection's box: the whole current list comes back, and the On Device list. */
export function clearSearchRes(): void {
  pausehtmlplayer();
  byId(library.divId)?.replaceChildren();
  library.lastIndex = 0;
  library.filteredList = library.BackfilteredList ?? [];
  addItems();
  const device = byId('ondeviceSearch');
  if (device instanceof HTMLInputElement) device.value = '';
  renderOnDeviceItems();
}
