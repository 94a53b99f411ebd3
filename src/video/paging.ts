// The TV list's pages: each page sorts the whole list by the member's order, appends the next rows into
// the list element and leaves out rows that repeat an earlier row (the same video listed twice).
import { removeRepeatedRows } from '../common/repeated-rows';
import { applyRowFilter } from '../audio/library/row-filter';
import { timed } from '../common/timing';
import { byId } from '../platform/dom';
import { getItem, getJson } from '../platform/store';
import { downloadOwner } from '../common/owner';
import { shell } from '../common/state';
import { sortVideos } from './order';
import { fileKey } from './record';
import { video } from './state';
import { buildVideoRow, videoRowContent, videoRowFields } from './video-row';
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
