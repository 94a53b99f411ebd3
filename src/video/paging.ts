// The TV list's pages: each page sorts the whole list by the member's order, appends the next rows into
// the list element and leaves out rows that repeat an earlier row (the same video listed twice).
import { applyRowFilter } from '../audio/library/row-filter';
import { timed } from '../audio/library/timing';
import { byId } from '../platform/dom';
import { getItem, getJson } from '../platform/store';
import { downloadOwner } from '../session/owner';
import { shell } from '../shell/state';
import { sortVideos } from './order';
import { fileKey } from './record';
import { video } from './state';
import { buildVideoRow, videoRowContent, videoRowFields } from './video-row';

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * Per list element: the row kept for each content seen so far and the last row checked, so each pass
 * reads only the rows appended since.
 */
const seenRows = new WeakMap<Element, { kept: Map<string, Element>; last: Element | null }>();

/** Removes every row whose whole text repeats that of an earlier row still in the list; the first stays. */
export function removeRepeatedVideoRows(list: Element): void {
  let memo = seenRows.get(list);
  let row: Element | null;
  if (memo?.last?.parentElement === list) {
    row = memo.last.nextElementSibling;
  } else {
    memo = { kept: new Map(), last: null };
    seenRows.set(list, memo);
    row = list.firstElementChild;
  }
  while (row) {
    const next = row.nextElementSibling;
    const key = videoRowContent(row);
    if (memo.kept.get(key)?.parentElement === list) {
      row.remove();
    } else {
      memo.kept.set(key, row);
      memo.last = row;
    }
    row = next;
  }
}

/** The signed-in member's finished downloads, as the entries "file key>>>owner" (trimmed). */
export function ownDownloadEntries(): Set<string> {
  const entries = getJson<unknown[]>('favVideo', [], isList);
  return new Set(entries.filter((e): e is string => typeof e === 'string').map((e) => e.trim()));
}

/** Renders the next page of the current TV list into its element. */
export function addVideos(): void {
  timed('addVideos', () => {
    const list = video.filteredVideos;
    sortVideos(list, getItem('videoDisplay'));
    const start = video.lastIndexVideos;
    const size = shell.itemsPerLoad;
    const page = list.slice(start, start + size);
    video.lastIndexVideos = start + size;
    const element = byId(video.videoDivId);
    if (!element) return;
    const downloads = ownDownloadEntries();
    const owner = downloadOwner();
    const quality = getItem('videoQuality');
    const fragment = document.createDocumentFragment();
    const rows = page.map((item) => {
      const downloaded = downloads.has(`${fileKey(item.hsrc)}>>>${owner}`);
      const row = buildVideoRow(videoRowFields(item, quality, downloaded));
      fragment.append(row);
      return row;
    });
    element.append(fragment);
    removeRepeatedVideoRows(element);
    applyRowFilter(video.videoDivId, rows);
  });
}
