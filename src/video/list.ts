// Building the current TV list from the catalogue document: the videos of a category (or all) in the
// member's languages, in document order; the first page follows at once.
import { byId } from '../platform/dom';
import { getItem } from '../platform/store';
import { timed } from '../common/timing';
import { entriesInOrder, markVideosSorted } from './order';
import { shell } from '../common/state';
import { addVideos, prepareVideoRows } from './paging';
import type { TvVideoItem } from './record';
import { video } from './state';
import { categoryLinesOf, tvCatalogueOf, type TvVideoEntry } from './tv-document';

/** The stored language codes in their order; none when no choice is stored. */
export function videoLanguageCodes(stored: string | null): string[] {
  return (stored ?? '').split('_').filter((code) => code !== '');
}

/**
 * The records of the videos in the category (every video for the empty text), one for every chosen
 * code equal to the video's language: a code stored twice lists its videos twice.
 */
export function videosOf(
  entries: readonly TvVideoEntry[],
  category: string,
  codes: readonly string[],
): TvVideoItem[] {
  const wanted = category.trim();
  const out: TvVideoItem[] = [];
  for (const entry of entries) {
    if (wanted !== '' && !categoryLinesOf(entry).includes(wanted)) continue;
    for (const code of codes) if (code === entry.item.language) out.push(entry.item);
  }
  return out;
}

/**
 * Builds the current TV list into the element `divId` and renders its first page. Reached from the
 * category screens (`FromCat` "YES"), the list is that of the last category opened, whatever is passed.
 */
export function listVideos(divId: string, catId: string): void {
  timed('listVideos', () => {
    const category = getItem('FromCat') === 'YES' ? (getItem('selectedcat') ?? '') : catId;
    byId(divId)?.replaceChildren();
    video.lastIndexVideos = 0;
    const doc = video.xmlVideoData;
    const codes = videoLanguageCodes(getItem('language'));
    // Taken from the catalogue in the member's order, so that the first page need not sort the list.
    const order = getItem('videoDisplay');
    const list = doc ? videosOf(entriesInOrder(tvCatalogueOf(doc).videos, order), category, codes) : [];
    markVideosSorted(list, order);
    video.filteredVideos = list;
    video.BackVideosList = list;
    video.videoDivId = divId;
    addVideos();
  });
}

/**
 * Builds ahead, when the page is idle, the rows of the first page that All Videos opens with: every video
 * in the member's languages and order.
 */
export function prepareFirstVideoPage(): void {
  prepareVideoRows(() => {
    const doc = video.xmlVideoData;
    if (!doc) return [];
    const order = getItem('videoDisplay');
    const codes = videoLanguageCodes(getItem('language'));
    return videosOf(entriesInOrder(tvCatalogueOf(doc).videos, order), '', codes).slice(0, shell.itemsPerLoad);
  });
}
