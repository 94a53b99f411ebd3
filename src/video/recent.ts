// The Recent tab of the video section: its rows from the shown recent list (rebuilt from the full list
// once the chosen languages have changed), the downloaded mark of any member's download, the last play's
// date and the page-driven search marks. Entries are stored data: every field goes in as text.
import { ANY_WORD, applyRowFilter } from '../audio/library/row-filter';
import { byId } from '../platform/dom';
import { getItem, setItem } from '../platform/store';
import { getDateinFormat } from '../common/format';
import { clearVideoSearch, emptySearchBox, RECENT_SEARCH } from './all-videos';
import { ENTRY_SEPARATOR } from './download-entries';
import { clearondeviceVideoSearch, VIDEO_SEARCH_MATCH, VIDEO_SEARCH_MISS } from './ondevice';
import {
  FULL_VIDEO_LIST,
  inVideoLanguages,
  readRecentVideos,
  SHOWN_VIDEO_LIST,
  storeRecentVideos,
  type RecentVideoEntry,
} from './recent-filing';
import { thumbnailAddress } from './thumbnail';
import { buildVideoRow, videoRowText } from './video-row';

export const RECENT_VIDEO_LIST = 'recentvideolist';

/** Whether any member of the device has finished downloading the video (the stored list as text). */
export function isvideoDownloaded(favText: string | null, key: string): boolean {
  let list: unknown;
  try {
    list = JSON.parse(favText ?? '');
  } catch {
    return false;
  }
  if (!Array.isArray(list)) return false;
  const wanted = key.trim();
  return list.some(
    (entry) => typeof entry === 'string' && (entry.split(ENTRY_SEPARATOR)[0] ?? '').trim() === wanted,
  );
}

/** The row of an entry. */
export function recentVideoRow(entry: RecentVideoEntry, favText: string | null): HTMLLIElement {
  const f = (i: number): string => entry[i] ?? '';
  return buildVideoRow({
    fileKey: f(2),
    markAddress: f(1).replace(/^http:\/\//i, ''),
    picture: thumbnailAddress(f(10)),
    videosrc: f(1),
    videotitle: f(4),
    videoauthor: f(6),
    videoduration: f(8),
    videoprofile: f(10),
    videolanguage: f(12),
    downloaded: isvideoDownloaded(favText, f(2)),
    extraLine: `Last Played: ${getDateinFormat(f(13))}`,
  });
}

/**
 * The Recent search's marks: with words, a row holding any of them is marked as a match and shown,
 * another as a miss and hidden; without words every row shows.
 */
function markRecentSearch(rows: readonly Element[]): void {
  // The rule of the typing filter too, so that the filter never hides a row marked as a match.
  const box = byId(RECENT_SEARCH);
  const words = ANY_WORD.words(box instanceof HTMLInputElement ? box.value : '');
  for (const row of rows) {
    row.classList.remove(VIDEO_SEARCH_MATCH, VIDEO_SEARCH_MISS);
    if (words.length === 0) continue;
    const text = ANY_WORD.fold(videoRowText(row));
    row.classList.add(ANY_WORD.matches(text, words) ? VIDEO_SEARCH_MATCH : VIDEO_SEARCH_MISS);
  }
}

/** Draws the rows of the shown list as stored. */
function drawRecentVideos(): void {
  setItem('view_tab1', 'RE');
  const list = byId(RECENT_VIDEO_LIST);
  if (!list) return;
  const favText = getItem('favVideo');
  const rows = readRecentVideos(SHOWN_VIDEO_LIST).map((entry) => recentVideoRow(entry, favText));
  list.replaceChildren(...rows);
  markRecentSearch(rows);
  applyRowFilter(RECENT_VIDEO_LIST, rows);
}

/** The shown list rebuilt from the full list for the chosen languages, then drawn (once). */
export function sortinLanguagevid(): void {
  storeRecentVideos(SHOWN_VIDEO_LIST, inVideoLanguages(readRecentVideos(FULL_VIDEO_LIST)));
  setItem('language_tmp1', getItem('language') ?? '');
  drawRecentVideos();
}

/** Records the Recent tab as current and draws it, rebuilding the shown list after a language change. */
export function orvekvideorecentclicked(): void {
  // An absent choice counts as the empty text on both sides, so the rebuild is not asked for again.
  if ((getItem('language') ?? '') !== (getItem('language_tmp1') ?? '')) sortinLanguagevid();
  else drawRecentVideos();
}

/** The Recent search's clear control: every list of the screen unfiltered, the tab drawn again. */
export function clearrecentVideoSearch(): void {
  clearVideoSearch();
  clearondeviceVideoSearch();
  emptySearchBox(RECENT_SEARCH, RECENT_VIDEO_LIST);
  markRecentSearch(Array.from(byId(RECENT_VIDEO_LIST)?.children ?? []));
  orvekvideorecentclicked();
}

/** Forgets the member's recent videos: both lists empty, the Recent tab without rows. */
export function resetRecentVideos(): void {
  storeRecentVideos(FULL_VIDEO_LIST, []);
  storeRecentVideos(SHOWN_VIDEO_LIST, []);
  byId(RECENT_VIDEO_LIST)?.replaceChildren();
}
