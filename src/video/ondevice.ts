// The On Device video list: the videos the signed-in member has downloaded. Online it is drawn from the
// catalogue in the member's languages and order; offline from the records the downloads keep. Rebuilt
// whole at every draw.
import { applyRowFilter } from '../audio/library/row-filter';
import { isWebViewOnline } from '../bridge/connectivity';
import { isIOS } from '../bridge/device';
import { byId } from '../platform/dom';
import { getItem } from '../platform/store';
import { clearVideoSearch, emptySearchBox, ON_DEVICE_SEARCH } from './all-videos';
import { ownVideoEntry, readOfflineVideos, readVideoList } from './download-entries';
import { videoLanguageCodes, videosOf } from './list';
import { sortVideos } from './order';
import { fileKey, type TvVideoItem } from './record';
import { video } from './state';
import { tvCatalogueOf } from './tv-document';
import { buildVideoRow, videoRowFields, videoRowText } from './video-row';

export const ON_DEVICE_LIST = 'favvideolist';
/** Marks of the page-driven search: a row that matches, and one that does not (hidden). */
export const VIDEO_SEARCH_MATCH = 'available';
export const VIDEO_SEARCH_MISS = 'navailable';

/**
 * The catalogue's videos in the member's languages that `holds` keeps, in the member's order; none
 * without a catalogue. The few kept are sorted, not the whole catalogue: the sort is stable, so sorting
 * after the filter gives the order that filtering the sorted catalogue gives.
 */
function onlineCandidates(holds: (item: TvVideoItem) => boolean): TvVideoItem[] {
  const doc = video.xmlVideoData;
  if (!doc) return [];
  const items = videosOf(tvCatalogueOf(doc).videos, '', videoLanguageCodes(getItem('language'))).filter(
    holds,
  );
  sortVideos(items, getItem('videoDisplay'));
  return items;
}

/**
 * Each catalogue record's download entry as the stored entries are compared with it, for the owner's
 * suffix and the comparison it was worked out for: the records stay while their document does, and every
 * draw of the list looks up the whole catalogue.
 */
const lookupEntries = new WeakMap<TvVideoItem, { suffix: string; exact: boolean; entry: string }>();

function lookupEntry(item: TvVideoItem, suffix: string, exact: boolean): string {
  const known = lookupEntries.get(item);
  if (known && known.suffix === suffix && known.exact === exact) return known.entry;
  const whole = `${fileKey(item.hsrc).trim()}${suffix}`;
  const entry = exact ? whole : whole.trim();
  lookupEntries.set(item, { suffix, exact, entry });
  return entry;
}

/** Rebuilds the On Device list `favvideolist`. */
export function renderfav(): void {
  const list = byId(ON_DEVICE_LIST);
  if (!list) return;
  const finished = readVideoList('favVideo');
  const online = isWebViewOnline();
  // Online an iOS device compares the stored entries as they are; elsewhere their blanks are trimmed.
  const exact = online && isIOS();
  // The entries looked up, and the owner read, once for the whole catalogue (not per video).
  const stored = new Set(exact ? finished : finished.map((e) => e.trim()));
  const suffix = ownVideoEntry('');
  const holds = (item: TvVideoItem): boolean => stored.has(lookupEntry(item, suffix, exact));
  const items = online ? onlineCandidates(holds) : readOfflineVideos().filter(holds);
  const quality = getItem('videoQuality');
  const rows = items.map((item) => buildVideoRow(videoRowFields(item, quality, true)));
  list.replaceChildren(...rows);
  applyRowFilter(ON_DEVICE_LIST, rows);
}

/** The words of a search box: its text trimmed and in lower case, split at blanks, empty words dropped. */
export function searchWords(id: string): string[] {
  const box = byId(id);
  const text = box instanceof HTMLInputElement ? box.value : '';
  return text
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
}

/** Shows the On Device rows that hold every word of `videoSearchfavorite` and hides the others. */
export function velmTvfavSearch(): void {
  const words = searchWords(ON_DEVICE_SEARCH);
  for (const row of Array.from(byId(ON_DEVICE_LIST)?.children ?? [])) {
    row.classList.remove(VIDEO_SEARCH_MATCH, VIDEO_SEARCH_MISS);
    if (words.length === 0) continue;
    const text = videoRowText(row).toLowerCase();
    row.classList.add(words.every((w) => text.includes(w)) ? VIDEO_SEARCH_MATCH : VIDEO_SEARCH_MISS);
  }
}

/** The On Device search's clear control; it also starts the Show All list again. */
export function clearondeviceVideoSearch(): void {
  emptySearchBox(ON_DEVICE_SEARCH, ON_DEVICE_LIST);
  velmTvfavSearch();
  clearVideoSearch();
}
