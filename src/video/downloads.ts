// Video downloads: the row toggle, the shell's download callbacks and the pending list. The toggle and
// the row looks are not built yet; the pending-list bookkeeping is.
import { getItem, getJson, setJson } from '../platform/store';

/** Busy flag of the video download toggle (0 idle). */
export const videoDownloadToggle = { busy: 0 };

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** A download entry as the store keeps it: the file key and the member's user name. */
function entryOf(fileKey: string): string {
  return `${fileKey.trim()}>>>${getItem('username') ?? ''}`;
}

/** Tap on a video row's download mark: download or delete after the member confirms. Not built yet. */
export function downloadVideoTapped(_el: Element): void {
  // Not built yet.
}

/** Shell callback: video download progress. Not built yet. */
export function setprogressforVideo(_progress: string, _fileName: string): void {
  // Not built yet.
}

/** Shell callback (Android): a video download finished. Not built yet. */
export function videoDownloadCompleted(_rowId: string, _fileKey: string): void {
  // Not built yet.
}

/** Shell callback (iOS): a video download finished. Not built yet. */
export function videoDownloadCompletedios(_rowId: string, _fileKey: string): void {
  // Not built yet.
}

/** Shell callback: the row mark of a finished video download. Not built yet. */
export function downloadcompletedforvideo(_fileName: string): void {
  // Not built yet.
}

/** Shell callback: a video download was cleared. Not built yet. */
export function cleardownloadforvideo(_fileName: string, _fileKey: string): void {
  // Not built yet.
}

/** Shell callback: the On Device video list is to be shown again. Not built yet. */
export function refreshondevicevideos(): void {
  // Not built yet.
}

/** Shell callback: a pending download failed; its entry leaves the pending list, a finished one stays. */
export function removefailedvideo(fileKey: string): void {
  const entry = entryOf(fileKey);
  const pending = getJson<string[]>('tempfavVideo', [], isTextList);
  if (!pending.includes(entry)) return;
  setJson(
    'tempfavVideo',
    pending.filter((e) => e !== entry),
  );
}

/** Shell callback: a pending download was dropped; as `removefailedvideo`. */
export function removeVideoItemFromTempArray(fileKey: string): void {
  removefailedvideo(fileKey);
}

/**
 * Last step of logout: on Android the download lists that count against the device limit are emptied;
 * the finished downloads stay listed. Other platforms keep them.
 */
export function deleteThearray(): void {
  if (!/android/i.test(navigator.userAgent)) return;
  for (const key of ['onDevice', 'temponDevice', 'tempfavVideo']) setJson(key, []);
}
