// The Collection's every-word search: the talks of the current list whose SKU, speakers and titles hold
// every word of the box `collectionSearch`, in any order; and the clearing of that box.
import { byId } from '../../platform/dom';
import { renderOnDeviceItems } from './ondevice';
import { addItems } from './list-engine';
import { knownOrder, markSorted } from './list-rules';
import { playerHooks } from './player-hooks';
import { library } from './state';
import { timed } from '../../common/timing';
import { idsNumbered, searchEntry } from './search-text';
import type { AudioItem } from './types';

/** The words of a query: upper-cased, trimmed, split at every single blank (so "" and "a  b" hold empty words). */
export function queryWords(text: string): string[] {
  return text.toUpperCase().trim().split(' ');
}

/** The talks holding every word, in list order; of talks with the same `Id` (as received) the first. */
export function matchingTalks(list: readonly AudioItem[], words: readonly string[]): AudioItem[] {
  // Empty words match every text.
  const needed = words.filter((word) => word !== '');
  const found: AudioItem[] = [];
  // Each talk numbers at most one id not numbered yet.
  const taken = new Uint8Array(idsNumbered() + list.length);
  const count = needed.length;
  for (const item of list) {
    const { text, id } = searchEntry(item);
    if (taken[id] === 1) continue;
    // A plain loop: ten thousand talks a search, each with a closure call per word, cost a phone more.
    let all = true;
    for (let w = 0; w < count && all; w++) all = text.includes(needed[w]!);
    if (!all) continue;
    taken[id] = 1;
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
  playerHooks().pauseRowPlay();
  byId(library.divId)?.replaceChildren();
  library.lastIndex = 0;
  library.filteredList = library.BackfilteredList ?? [];
  addItems();
  const device = byId('ondeviceSearch');
  if (device instanceof HTMLInputElement) device.value = '';
  renderOnDeviceItems();
}
