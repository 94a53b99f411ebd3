// The video download messages to the shell: the download, sent once however often it is asked for
// within a moment, and the delete. Addresses go as the catalogue gives them, and only http, https or
// scheme-less ones: the shell fetches and deletes whatever it is given.
import { acceptedAddress } from '../common/address';
import { buildMessage } from '../bridge/message';
import { nativeRequest, sendLog } from '../bridge/native';
import { getItem, setItem } from '../platform/store';

/** An identical download request within this time of the last one is dropped. */
export const REPEAT_VIDEO_DOWNLOAD_MS = 500;

const REPEAT_KEY = 'Download_video_multiple_remove';

/** Both addresses accepted as they are (http, https or none), else undefined after one log line. */
function accepted(low: string, high: string, what: string, key: string): [string, string] | undefined {
  const l = acceptedAddress(low);
  const h = acceptedAddress(high);
  if (l !== '' && h !== '') return [l, h];
  sendLog(`Video ${what} of ${key} not sent: an address of another scheme or none`);
  return undefined;
}

/**
 * Whether the shell may be asked to download these addresses; a refusal logs one line. Asked before the
 * download takes its place in the lists, so a refused one neither blocks the next tap nor counts.
 */
export function videoDownloadAccepted(lowQuality: string, highQuality: string, title: string): boolean {
  return accepted(lowQuality, highQuality, 'download', title) !== undefined;
}

/** Sends the download of a video, unless the same request went out less than 500 ms ago. */
export function startVideoDownload(lowQuality: string, highQuality: string, title: string, id: string): void {
  const addresses = accepted(lowQuality, highQuality, 'download', title);
  if (!addresses) return;
  const message = buildMessage('DownloadVideo', ...addresses, title, id);
  if (getItem(REPEAT_KEY) === message) return;
  setItem(REPEAT_KEY, message);
  nativeRequest(message);
  setTimeout(() => setItem(REPEAT_KEY, ''), REPEAT_VIDEO_DOWNLOAD_MS);
}

/** Asks the shell to delete a video's files. */
export function deleteVideoDownload(lowQuality: string, highQuality: string, key: string): void {
  const addresses = accepted(lowQuality, highQuality, 'delete', key);
  if (addresses) nativeRequest(buildMessage('deletevideo', ...addresses, key));
}
