// The download toggle of the TV video rows (the download box and the picture of every video list): a
// tap asks the shell for the video's status, decides a moment later, and opens the dialog that fits:
// download, already downloading, the device limit, or delete.
import { isWebViewOnline } from '../bridge/connectivity';
import { buildMessage } from '../bridge/message';
import { nativeRequest } from '../bridge/native';
import { clearProgressMeter } from '../platform/framework/progress-meter';
import { downloadOwner } from '../common/owner';
import { blurredDialog, showtoast } from '../common/popups';
import {
  downloadAddressesOfPart,
  holdsTrimmed,
  limitText,
  ownVideoEntry,
  readOfflineVideos,
  readVideoList,
  storeOfflineVideos,
  storeVideoList,
  VIDEO_DOWNLOAD_LIMIT,
} from './download-entries';
import { deleteVideoDownload, startVideoDownload, videoDownloadAccepted } from './download-messages';
import { firstVideoRow, setVideoBox, videoDownloadToggle } from './downloads';
import { renderfav } from './ondevice';
import { fileKey } from './record';
import { BOX_PLAIN } from './video-row';

/** The toggle ignores taps for this long after one it let through. */
export const VIDEO_TOGGLE_GUARD_MS = 500;
/** The toggle decides this long after asking the shell for the video's status. */
export const VIDEO_DECISION_DELAY_MS = 250;
/** What a tap acts on: the row, its file key and the addresses of its download part's id. */
interface Target {
  row: Element;
  key: string;
  low: string;
  high: string;
}

function runningDialog(): void {
  blurredDialog('Download', 'You are already downloading this item', [{ text: 'Ok' }]);
}

function limitDialog(row: Element): void {
  blurredDialog('Max Downloads Reached', limitText(readVideoList('favVideo'), downloadOwner()), [
    { text: 'Cancel', onClick: () => clearProgressMeter(row) },
  ]);
}

/** "Download": the pending list is read again, so a second dialog of the same video starts nothing. */
function confirmDownload(t: Target): void {
  if (!isWebViewOnline()) {
    showtoast('Cannot Download, Please check your network connection.');
    return;
  }
  const entry = ownVideoEntry(t.key);
  const pending = readVideoList('tempfavVideo');
  if (pending.length >= VIDEO_DOWNLOAD_LIMIT) return limitDialog(t.row);
  if (pending.includes(entry)) return runningDialog();
  if (!videoDownloadAccepted(t.low, t.high, t.key)) return;
  pending.push(entry);
  storeVideoList('tempfavVideo', pending);
  startVideoDownload(t.low, t.high, t.key, t.row.id);
}

/** "Delete": every list read again at its own step. */
function confirmDelete(t: Target): void {
  setVideoBox(t.row, BOX_PLAIN);
  const entry = ownVideoEntry(t.key);
  const finished = readVideoList('favVideo').filter((e) => e.trim() !== entry);
  const pending = readVideoList('tempfavVideo');
  if (pending.includes(entry)) {
    storeVideoList(
      'tempfavVideo',
      pending.filter((e) => e !== entry),
    );
  }
  storeOfflineVideos(readOfflineVideos().filter((r) => fileKey(r.hsrc) !== t.key));
  setVideoBox(firstVideoRow(t.key), BOX_PLAIN);
  deleteVideoDownload(t.low, t.high, t.key);
  storeVideoList('favVideo', finished);
  renderfav();
}

/** The decision, from the finished list as it was at the tap and the pending list as it is now. */
function decide(t: Target, finished: readonly string[]): void {
  const entry = ownVideoEntry(t.key);
  if (holdsTrimmed(finished, entry)) {
    blurredDialog('Delete Download?', 'Would you like to delete this item from your device?', [
      { text: 'Cancel' },
      { text: 'Delete', bold: true, onClick: () => confirmDelete(t) },
    ]);
    return;
  }
  const pending = readVideoList('tempfavVideo');
  if (pending.length >= VIDEO_DOWNLOAD_LIMIT) return limitDialog(t.row);
  if (pending.includes(entry)) return runningDialog();
  blurredDialog('Download?', 'Would you like to download this item to your device?', [
    { text: 'Cancel' },
    {
      text: 'Download',
      bold: true,
      // Offline the popup that follows keeps the page blurred until it is closed.
      keepBlur: () => !isWebViewOnline(),
      onClick: () => confirmDownload(t),
    },
  ]);
}

/** Tap on a video row's download box or picture: download or delete after the member confirms. */
export function downloadVideoTapped(part: Element): void {
  if (videoDownloadToggle.busy !== 0) return;
  videoDownloadToggle.busy = 1;
  setTimeout(() => (videoDownloadToggle.busy = 0), VIDEO_TOGGLE_GUARD_MS);
  const row = part.closest('.audio_single_track');
  if (!row) return;
  const hidden = row.getElementsByClassName('velm_video_author1')[0]?.textContent ?? '';
  const finished = readVideoList('favVideo');
  nativeRequest(buildMessage('CheckVideoDownloadStatus', hidden));
  const target: Target = { row, key: hidden.trim(), ...downloadAddressesOfPart(part.id) };
  setTimeout(() => decide(target, finished), VIDEO_DECISION_DELAY_MS);
}
