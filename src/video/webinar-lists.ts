// The webinar lists: the records of the webinar document in the member's languages, drawn into the
// Title, Speaker and Date lists by three stable sorts of one list, each starting from the order the
// one before left (equal titles stay in speaker order, equal dates in title order).
import { applyRowFilter } from '../audio/library/row-filter';
import { byId } from '../platform/dom';
import { getItem, setItem } from '../platform/store';
import { videoLanguageCodes } from './list';
import { sortVideos } from './order';
import type { TvVideoItem } from './record';
import { video } from './state';
import { tvCatalogueOf } from './tv-document';
import { isFavouriteRow } from './webinar-favourites';
import { buildWebinarRow, setFavouriteMark, webinarValuesOf } from './webinar-row';
import {
  ORDERED_TABS,
  showallweb,
  SORT_CHECK_DELAY_MS,
  SORTED_FLAG,
  webinarTabSelected,
} from './webinar-tabs';

const ORDERED_LISTS = Object.values(ORDERED_TABS).map((tab) => tab.list);

/** The records of the document's webinars, once for every chosen code equal to the webinar's language. */
export function webinarItemsOf(doc: Document, codes: readonly string[]): TvVideoItem[] {
  const out: TvVideoItem[] = [];
  for (const entry of tvCatalogueOf(doc).videos) {
    for (const code of codes) if (code === entry.item.language) out.push(entry.item);
  }
  return out;
}

/** Empties the three ordered lists; their rows follow no stored direction any more. */
function emptyOrderedLists(): void {
  for (const id of ORDERED_LISTS) {
    const list = byId(id);
    list?.replaceChildren();
    list?.classList.remove(SORTED_FLAG);
  }
}

function appendRows(listId: string, items: readonly TvVideoItem[]): void {
  const list = byId(listId);
  if (!list) return;
  const rows = document.createDocumentFragment();
  for (const item of items) {
    const row = buildWebinarRow(webinarValuesOf(item), false);
    if (isFavouriteRow(row)) setFavouriteMark(row, true);
    rows.append(row);
  }
  list.append(rows);
  applyRowFilter(listId);
}

/**
 * Draws the three ordered lists from `filteredWebinars` (appending: callers empty them first) and
 * returns the screen to its Title tab, which is selected once more a moment later to mark the rows.
 */
export function AddWebinars(): void {
  showallweb();
  setItem('Fav_item', 'Tbtn');
  if (getItem('Sbtn_item_sort') === null) setItem('Sbtn_item_sort', '0');
  const list = video.filteredWebinars;
  sortVideos(list, 'speaker');
  appendRows(ORDERED_TABS.Sbtn.list, list);
  setTimeout(() => webinarTabSelected('Tbtn'), SORT_CHECK_DELAY_MS);
  sortVideos(list, 'title');
  appendRows(ORDERED_TABS.Tbtn.list, list);
  sortVideos(list, 'date');
  appendRows(ORDERED_TABS.Dbtn.list, list);
}

/** Builds the webinar records from the document and draws the lists. */
export function webminarListaddinscreen(): void {
  video.filteredWebinars = [];
  emptyOrderedLists();
  const doc = video.xmlWebminarData;
  const items = doc === '' ? [] : webinarItemsOf(doc, videoLanguageCodes(getItem('language')));
  video.filteredWebinars = items;
  video.BackWebinarsList = items;
  AddWebinars();
}

/** The search's clear control: the whole list drawn again, from the last date order, on Title. */
export function clearWebinarSearch(): void {
  emptyOrderedLists();
  video.filteredWebinars = video.BackWebinarsList;
  AddWebinars();
}
