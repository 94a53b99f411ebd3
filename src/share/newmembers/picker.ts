// The new-member video picker: the TV catalogue's videos in the member's languages (of one category
// while the member came from the category screens), paged in the member's order into the picker's own
// list, with its own paging state; repeated rows are left out and the chosen videos stay marked.
import { applyRowFilter } from '../../audio/library/row-filter';
import { createRowPool } from '../../audio/library/row-pool';
import { byId } from '../../platform/dom';
import { getItem } from '../../platform/store';
import { shell } from '../../common/state';
import { videoLanguageCodes, videosOf } from '../../video/list';
import { sortVideos } from '../../video/order';
import { removeRepeatedVideoRows } from '../../video/paging';
import type { TvVideoItem } from '../../video/record';
import { video } from '../../video/state';
import { tvCatalogueOf } from '../../video/tv-document';
import { checkselectedvideoinlocal, isFavouriteVideo, PICKER_LIST } from './picker-marks';
import { buildPickerRow, markPickerFavourite } from './picker-row';
import { newMembers } from './state';

export const PICKER_SEARCH = 'videoSearchInShareNI';

/** The list element the last build filled. */
let listId = PICKER_LIST;

/**
 * Picker rows built ahead while the page is idle, unmarked (the plain strip), for the quality they were
 * built with; a page takes them and gives a favourite its strip as building it would.
 */
const readyRows = createRowPool<TvVideoItem>();
let readyQuality: string | null = null;

function pickerRow(item: TvVideoItem, quality: string | null): HTMLLIElement {
  const favourite = isFavouriteVideo(item.videoid);
  if (quality !== readyQuality) {
    readyRows.clear();
    readyQuality = quality;
  }
  const ready = readyRows.take(item);
  if (!ready) return buildPickerRow(item, quality, favourite);
  if (favourite) markPickerFavourite(ready);
  return ready;
}

/** After a page: the next page's rows, and those of the whole build's first page (a cleared search). */
function prepareNextPickerRows(list: readonly TvVideoItem[], from: number, size: number): void {
  const quality = getItem('videoQuality');
  if (quality !== readyQuality) readyRows.clear();
  readyQuality = quality;
  const order = getItem('videoDisplay');
  readyRows.prepare(
    () => {
      const whole = [...newMembers.BackVideosList_ibo];
      sortVideos(whole, order);
      return [...list.slice(from, from + size), ...whole.slice(0, size)];
    },
    (item) => buildPickerRow(item, quality, false),
  );
}

/** Builds the picker into the list `id` with every video of the member's languages. */
export function displayAllVideos_ibo(id: string): void {
  listVideos_ibo(id, '');
}

/** Builds the picker into the list `id`: the videos of `category` (all for ""), first page appended. */
export function listVideos_ibo(id: string, category: string): void {
  const wanted = getItem('FromCat') === 'YES' ? (getItem('selectedcat') ?? '') : category;
  listId = id;
  byId(id)?.replaceChildren();
  newMembers.filteredVideos_ibo = [];
  newMembers.lastIndexVideos_ibo = 0;
  const doc = video.xmlVideoData;
  const codes = videoLanguageCodes(getItem('language'));
  const list = doc ? videosOf(tvCatalogueOf(doc).videos, wanted, codes) : [];
  newMembers.BackVideosList_ibo = list;
  newMembers.filteredVideos_ibo = [...list];
  addVideos_ibo();
}

/** Appends the picker's next page, sorted by the member's order, and marks the chosen videos. */
export function addVideos_ibo(): void {
  const list = newMembers.filteredVideos_ibo;
  sortVideos(list, getItem('videoDisplay'));
  const start = newMembers.lastIndexVideos_ibo;
  const size = shell.itemsPerLoad;
  const page = list.slice(start, start + size);
  newMembers.lastIndexVideos_ibo = start + size;
  const element = byId(listId);
  if (!element || page.length === 0) return;
  const quality = getItem('videoQuality');
  const rows = page.map((item) => pickerRow(item, quality));
  element.append(...rows);
  removeRepeatedVideoRows(element);
  checkselectedvideoinlocal();
  applyRowFilter(listId, rows);
  prepareNextPickerRows(list, start + size, size);
}

/** The records whose whole display name, upper-cased, holds every word of `text` (upper-cased). */
export function matchingVideos(records: readonly TvVideoItem[], text: string): TvVideoItem[] {
  const words = text
    .toUpperCase()
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  return records.filter((r) => {
    const name = r.title.toUpperCase();
    return words.every((w) => name.includes(w));
  });
}

function boxText(id: string): string {
  const box = byId(id);
  return box instanceof HTMLInputElement ? box.value : '';
}

/** Lists the build's videos that hold every word of the Catalog box, from the first page. */
export function newdoSearchVideoSearchNI(): void {
  byId(listId)?.replaceChildren();
  newMembers.lastIndexVideos_ibo = 0;
  newMembers.filteredVideos_ibo = matchingVideos(newMembers.BackVideosList_ibo, boxText(PICKER_SEARCH));
  addVideos_ibo();
}

/** The Catalog box's clear: the whole build listed again from the first page. */
export function clearShareVideoSearchNI(): void {
  byId(listId)?.replaceChildren();
  newMembers.lastIndexVideos_ibo = 0;
  newMembers.filteredVideos_ibo = [...newMembers.BackVideosList_ibo];
  addVideos_ibo();
}

/** The first record of the build with this video id (compared as text); "" when there is none. */
export function getshareItem_UL(id: string): TvVideoItem | '' {
  return newMembers.BackVideosList_ibo.find((r) => r.videoid === String(id)) ?? '';
}

/** Forgets the picker's build and rows. */
export function resetPicker(): void {
  newMembers.BackVideosList_ibo = [];
  newMembers.filteredVideos_ibo = [];
  newMembers.lastIndexVideos_ibo = 0;
  byId(listId)?.replaceChildren();
  byId(PICKER_LIST)?.replaceChildren();
}
