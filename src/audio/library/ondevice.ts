// The On Device list: the talks the signed-in member has downloaded to this device, rebuilt from the
// store's finished downloads and the loaded catalogue whenever they may have changed.
import { buildMessage } from '../../bridge/message';
import { nativeRequest } from '../../bridge/native';
import { byId } from '../../platform/dom';
import { getItem, setItem } from '../../platform/store';
import { buildAudioRow } from './audio-row';
import { gotoExpand } from './detail';
import { filterCatalogue, languageCodes, sortTalks } from './list-rules';
import { applyRowFilter } from './row-filter';
import { keepRows, objectsKey, rowsUnchanged } from './same-rows';
import { doCollectionSearch } from './search';
import { library } from './state';
import { timed } from '../../common/timing';
import { skuOf, type AudioItem } from './types';
import { downloadOwner } from '../../common/owner';
import { ENTRY_SEPARATOR, readDownloadList } from './download-lists';

export const ONDEVICE_LIST = 'ondeviceList';

function inputValue(id: string): string {
  const el = byId(id);
  return el instanceof HTMLInputElement ? el.value : '';
}

/** The list's order: by speaker or by SKU when chosen so, else newest release first. */
export function onDeviceOrder(sortopt: string | null): string {
  return sortopt === 'Speaker' || sortopt === 'SKU' ? sortopt : 'Date';
}

/**
 * The member's downloaded talks of the catalogue in the chosen languages, searched by SKU (the search
 * text upper-cased), in the list's order.
 */
export function onDeviceTalks(
  catalogue: readonly AudioItem[],
  entries: ReadonlySet<string>,
  owned: (sku: string) => string,
  codes: readonly string[],
  search: string,
  sortopt: string | null,
): AudioItem[] {
  const query = search.toUpperCase();
  const list = filterCatalogue(
    catalogue,
    codes,
    (item) => entries.has(owned(skuOf(item))) && (query === '' || skuOf(item).includes(query)),
  );
  sortTalks(list, onDeviceOrder(sortopt));
  return list;
}

/** Each catalogue's talks by SKU (their places in the catalogue), worked out once per catalogue. */
const placesBySku = new WeakMap<readonly AudioItem[], Map<string, number[]>>();

function skuPlaces(catalogue: readonly AudioItem[]): Map<string, number[]> {
  let places = placesBySku.get(catalogue);
  if (!places) {
    places = new Map();
    catalogue.forEach((item, at) => {
      const sku = skuOf(item);
      const known = places!.get(sku);
      if (known) known.push(at);
      else places!.set(sku, [at]);
    });
    placesBySku.set(catalogue, places);
  }
  return places;
}

/**
 * The talks of the catalogue that have an entry of `owner`, in catalogue order: looked up from the
 * entries, a score at most, rather than an entry made and looked for for each of thousands of talks.
 */
export function downloadedTalks(
  catalogue: readonly AudioItem[],
  entries: ReadonlySet<string>,
  owner: string,
): AudioItem[] {
  const suffix = `${ENTRY_SEPARATOR}${owner}`;
  const places = skuPlaces(catalogue);
  const found: number[] = [];
  for (const entry of entries) {
    if (!entry.endsWith(suffix)) continue;
    const at = places.get(entry.slice(0, entry.length - suffix.length));
    if (at) found.push(...at);
  }
  return found.sort((a, b) => a - b).map((at) => catalogue[at]!);
}

/** Rebuilds the On Device list; without any stored downloads the list keeps what it shows. */
export function renderOnDeviceItems(): void {
  const entries = readDownloadList('onDevice');
  const list = byId(ONDEVICE_LIST);
  if (entries === undefined || !list) return;
  timed('renderOnDeviceItems', () => {
    // The owner read once for the whole catalogue, not from the store for every talk.
    const owner = downloadOwner();
    const own = new Set(entries);
    const talks = onDeviceTalks(
      downloadedTalks(library.videoList ?? [], own, owner),
      own,
      (sku) => `${sku.trim()}${ENTRY_SEPARATOR}${owner}`,
      languageCodes(getItem('language')),
      inputValue('ondeviceSearch'),
      getItem('sortopt'),
    );
    // Rendered again in the same task from the same talks (the Collection's opening), the list would
    // get the same rows: those it shows stay.
    const key = objectsKey(talks);
    if (rowsUnchanged(list, key)) {
      applyRowFilter(ONDEVICE_LIST);
      return;
    }
    list.replaceChildren(
      ...talks.map((talk) => buildAudioRow(talk, { rule: 'bothNamed', strip: 'amber', onOpen: gotoExpand })),
    );
    applyRowFilter(ONDEVICE_LIST);
    keepRows(list, key, Array.from(list.children));
  });
}

/** Opens the On Device tab (the list is already rendered). */
export function orvekondeviceclicked(): void {
  const title = byId('collectionTitle');
  if (title) title.style.display = 'none';
  setItem('view_tab', 'OD');
  nativeRequest(buildMessage('previewplaystatus'));
}

/**
 * The On Device search's clear: the box emptied, the list rendered again, then the Collection's search
 * emptied and run again, so the whole Show All list comes back.
 */
export function clearOnDeviceSearch(): void {
  const own = document.getElementById('ondeviceSearch');
  if (own instanceof HTMLInputElement) own.value = '';
  renderOnDeviceItems();
  const collection = document.getElementById('collectionSearch');
  if (collection instanceof HTMLInputElement) collection.value = '';
  doCollectionSearch();
}
