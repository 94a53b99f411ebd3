// Video downloads: the shell's download callbacks, which mark the rows on screen and keep the device's
// download lists (the row toggle, its dialogs and the download and delete messages are in
// download-toggle.ts). The shell does the file work; the page only decides and records.
import { attrSelector, byId } from '../platform/dom';
import { clearProgressMeter, meterPercent, setProgressMeter } from '../platform/framework/progress-meter';
import { setJson } from '../platform/store';
import { ALL_VIDEOS_LIST, displayAllVideos, emptySearchBox, ON_DEVICE_SEARCH } from './all-videos';
import {
  holdsTrimmed,
  keepOfflineRecord,
  ownVideoEntry,
  readVideoList,
  storeVideoList,
} from './download-entries';
import { ON_DEVICE_LIST, renderfav, velmTvfavSearch } from './ondevice';
import { orvekvideorecentclicked, RECENT_VIDEO_LIST } from './recent';
import { BOX_DOWNLOADED } from './video-row';

/** Busy flag of the video download toggle (0 idle). */
export const videoDownloadToggle = { busy: 0 };

function rowIn(listId: string, rowId: string): HTMLElement | null {
  if (rowId === '') return null;
  const row = byId(listId)?.querySelector(attrSelector('id', rowId));
  return row instanceof HTMLElement ? row : null;
}

/** The page's first row of the video: its Show All row when listed there, else its On Device row. */
export function firstVideoRow(rowId: string): HTMLElement | null {
  return rowIn(ALL_VIDEOS_LIST, rowId) ?? rowIn(ON_DEVICE_LIST, rowId);
}

/** Colours a row's download box. */
export function setVideoBox(row: Element | null, colour: string): void {
  const box = row?.getElementsByClassName('download_video_color')[0];
  if (box instanceof HTMLElement) box.style.backgroundColor = colour;
}

/** The key a shell's file name stands for: trimmed, cut before its first ".". */
function keyOfFile(name: string): string {
  return name.trim().split('.')[0] ?? '';
}

/** Shell callback: download progress in percent (fractions dropped); a text that is no number does nothing. */
export function setprogressforVideo(progress: string, id: string): void {
  const value = meterPercent(progress);
  if (value === undefined) return;
  const key = keyOfFile(id);
  for (const row of [firstVideoRow(key), rowIn(RECENT_VIDEO_LIST, key)]) {
    if (row) setProgressMeter(row, value);
  }
}

/** Shell callback: a download finished; its first row loses the meter and turns amber. */
export function downloadcompletedforvideo(id: string): void {
  const row = firstVideoRow(keyOfFile(id));
  if (!row) return;
  clearProgressMeter(row);
  setVideoBox(row, BOX_DOWNLOADED);
}

/**
 * A finished download becomes the member's, once: a video already listed as finished adds no second
 * entry, and its offline record is kept once. True when the list changed.
 */
function recordFinished(title: string): boolean {
  const entry = ownVideoEntry(title);
  const finished = readVideoList('favVideo');
  if (holdsTrimmed(finished, entry)) return false;
  finished.push(entry);
  keepOfflineRecord(title);
  storeVideoList('favVideo', finished);
  return true;
}

/** Shell callback (Android): a download finished; the lists are redrawn, the On Device search emptied. */
export function videoDownloadCompleted(id: string, title: string): void {
  setVideoBox(firstVideoRow(id.trim()), BOX_DOWNLOADED);
  recordFinished(title);
  renderfav();
  emptySearchBox(ON_DEVICE_SEARCH);
  velmTvfavSearch();
  orvekvideorecentclicked();
}

/** Shell callback (iOS): as on Android, but the On Device search keeps its text. */
export function videoDownloadCompletedios(id: string, title: string): void {
  setVideoBox(firstVideoRow(id.trim()), BOX_DOWNLOADED);
  recordFinished(title);
  renderfav();
  orvekvideorecentclicked();
}

/** Shell callback: the shell withdraws a download, which the page forgets everywhere. */
export function cleardownloadforvideo(name: string, title: string): void {
  clearProgressMeter(firstVideoRow(name.split('.')[0] ?? ''));
  const entry = ownVideoEntry(title);
  const finished = readVideoList('favVideo');
  if (holdsTrimmed(finished, entry)) {
    storeVideoList(
      'favVideo',
      finished.filter((e) => e.trim() !== entry),
    );
    renderfav();
  }
  const pending = readVideoList('tempfavVideo');
  if (pending.includes(entry)) {
    storeVideoList(
      'tempfavVideo',
      pending.filter((e) => e !== entry),
    );
  }
  displayAllVideos(ALL_VIDEOS_LIST);
  orvekvideorecentclicked();
}

/** Shell callback: the On Device list is drawn again, its search emptied. */
export function refreshondevicevideos(): void {
  emptySearchBox(ON_DEVICE_SEARCH, ON_DEVICE_LIST);
  renderfav();
}

/** Shell callback: a pending download failed; its entry leaves the pending list, a finished one stays. */
export function removefailedvideo(title: string): void {
  const entry = ownVideoEntry(title);
  const pending = readVideoList('tempfavVideo');
  if (!pending.includes(entry)) return;
  storeVideoList(
    'tempfavVideo',
    pending.filter((e) => e !== entry),
  );
}

/** Shell callback: a pending download was dropped; as `removefailedvideo`. */
export function removeVideoItemFromTempArray(title: string): void {
  removefailedvideo(title);
}

/**
 * Last step of logout: on Android the download lists that count against the device limit are emptied;
 * the finished downloads stay listed. Other platforms keep them.
 */
export function deleteThearray(): void {
  if (!/android/i.test(navigator.userAgent)) return;
  for (const key of ['onDevice', 'temponDevice', 'tempfavVideo']) setJson(key, []);
}
