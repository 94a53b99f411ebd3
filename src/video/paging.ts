// The TV list's pages: each page sorts the whole list by the member's order, appends the next rows into
// the list element and leaves out rows that repeat an earlier row (the same video listed twice).
import { removeRepeatedRows } from '../common/repeated-rows';
import { createRowPool } from '../audio/library/row-pool';
import { keepRows, keptRows, objectsKey } from '../audio/library/same-rows';
import { applyRowFilter } from '../audio/library/row-filter';
import { timed } from '../common/timing';
import { byId } from '../platform/dom';
import { getItem, getJson } from '../platform/store';
import { downloadOwner } from '../common/owner';
import { shell } from '../common/state';
import { sortVideos } from './order';
import { fileKey, type TvVideoItem } from './record';
import { video } from './state';
import { buildVideoRow, markVideoRowDownloaded, videoRowContent, videoRowFields } from './video-row';
import { isList } from '../common/fields';

/** Removes every row whose whole text repeats that of an earlier row still in the list; the first stays. */
export function removeRepeatedVideoRows(list: Element): void {
  removeRepeatedRows(list, videoRowContent);
}

/** The signed-in member's finished downloads, as the entries "file key>>>owner" (trimmed). */
export function ownDownloadEntries(): Set<string> {
  const entries = getJson<unknown[]>('favVideo', [], isList);
  return new Set(entries.filter((e): e is string => typeof e === 'string').map((e) => e.trim()));
}

/**
 * Video rows built ahead while the page is idle, unmarked (the download box plain), for the quality they
 * were built with; a page render takes them and marks a downloaded video's box as it would build it.
 */
const readyRows = createRowPool<TvVideoItem>();
let readyQuality: string | null = null;

/** Builds the rows of these videos ahead, when the page is idle, with the stored quality. */
export function prepareVideoRows(items: () => readonly TvVideoItem[]): void {
  const quality = getItem('videoQuality');
  if (quality !== readyQuality) readyRows.clear();
  readyQuality = quality;
  readyRows.prepare(items, (item) => buildVideoRow(videoRowFields(item, quality, false)));
}

/** A row built ahead for the video with the quality asked for, if there is one. */
function readyRow(item: TvVideoItem, quality: string | null): HTMLLIElement | undefined {
  if (quality !== readyQuality) {
    readyRows.clear();
    readyQuality = quality;
    return undefined;
  }
  return readyRows.take(item);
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
    // A first page rendered again in the same task from the same videos and marks (the screen's opening
    // lists them, then clears the search) takes the rows the first render left, untouched since.
    const key =
      start === 0 ? [objectsKey(page), quality, owner, [...downloads].join('\n')].join('\u0000') : undefined;
    const same = key === undefined ? undefined : (keptRows(element, key) as HTMLLIElement[] | undefined);
    const rows =
      same ??
      page.map((item) => {
        const downloaded = downloads.has(`${fileKey(item.hsrc)}>>>${owner}`);
        const ready = readyRow(item, quality);
        if (ready && downloaded) markVideoRowDownloaded(ready);
        return ready ?? buildVideoRow(videoRowFields(item, quality, downloaded));
      });
    fragment.append(...rows);
    element.append(fragment);
    removeRepeatedVideoRows(element);
    applyRowFilter(video.videoDivId, rows);
    if (key !== undefined) keepRows(element, key, rows);
    // The next page, and the whole list's first page (a cleared search shows it again).
    const next = start + size;
    const whole = video.BackVideosList;
    prepareVideoRows(() => [...list.slice(next, next + size), ...whole.slice(0, size)]);
  });
}
