// The download toggles of the audio rows: the thumbnail's and the strip's, each with its own guard. A tap
// asks the shell for the talk's status, decides a moment later from the device's download lists, and
// opens the dialog that fits: download, already downloading, the device limit, or delete.
import { isWebViewOnline } from '../../bridge/connectivity';
import { buildMessage } from '../../bridge/message';
import { nativeRequest } from '../../bridge/native';
import { clearProgressMeter } from '../../platform/framework/progress-meter';
import { downloadOwner } from '../../common/owner';
import { blurredDialog, showtoast } from '../../common/popups';
import {
  addEntry,
  downloadList,
  limitText,
  ownEntry,
  removeEntry,
  toggleDecision,
} from '../library/download-lists';
import {
  audioDownloadAccepted,
  deleteDownload,
  rowsWithId,
  setStrip,
  startDownload,
  STRIP_GREY,
} from './downloads';
import { renderOnDeviceItems } from '../library/ondevice';

/** A toggle ignores taps for this long after one it let through. */
export const TOGGLE_GUARD_MS = 500;
/** The toggle decides this long after asking the shell for the talk's status. */
export const DECISION_DELAY_MS = 250;

/** Busy flags of the two download toggles (0 idle); each toggle keeps its own. */
export const downloadToggles = {
  /** The thumbnail toggle (`sec_part`). */
  picture: 0,
  /** The strip toggle (`first_part`). */
  strip: 0,
};

type Variant = keyof typeof downloadToggles;

function limitDialog(row: Element): void {
  blurredDialog('Max Downloads Reached', limitText(downloadList('onDevice'), downloadOwner()), [
    { text: 'Cancel', onClick: () => clearProgressMeter(row) },
  ]);
}

/** "Download": the lists are read again, so a second dialog of the same talk stores and sends nothing. */
function confirmDownload(variant: Variant, row: Element, talkId: string): void {
  if (variant === 'picture' && !isWebViewOnline()) {
    showtoast('Cannot Download, Please check your network connection.');
    return;
  }
  const entry = ownEntry(talkId);
  const pending = downloadList('temponDevice');
  const decision = toggleDecision(downloadList('onDevice'), pending, entry);
  if (decision === 'limit') return limitDialog(row);
  if (decision !== 'download') return;
  const url = row.getAttribute('audiosrc') ?? '';
  if (!audioDownloadAccepted(url, row.id)) return;
  addEntry('temponDevice', entry);
  startDownload(url, row.getAttribute('data-disclaimer') ?? '', row.id);
}

function confirmDelete(variant: Variant, row: Element, talkId: string): void {
  const rowId = row.id;
  const rows = rowsWithId(rowId);
  for (const other of rows) setStrip(other, STRIP_GREY);
  const first = rows[0];
  if (first instanceof HTMLElement) first.style.removeProperty('border');
  const entry = ownEntry(talkId);
  removeEntry('onDevice', entry);
  const send = (): void => deleteDownload(row.getAttribute('audiosrc') ?? '', rowId);
  if (variant === 'strip') send();
  removeEntry('temponDevice', entry);
  if (variant === 'picture') send();
  renderOnDeviceItems();
}

function decide(variant: Variant, row: Element, talkId: string): void {
  const entry = ownEntry(talkId);
  const decision = toggleDecision(downloadList('onDevice'), downloadList('temponDevice'), entry);
  if (decision === 'delete') {
    blurredDialog('Delete Download?', 'Would you like to delete this item from your device?', [
      { text: 'Cancel' },
      { text: 'Delete', bold: true, onClick: () => confirmDelete(variant, row, talkId) },
    ]);
  } else if (decision === 'pending') {
    blurredDialog('Download', 'You are already downloading this item', [{ text: 'Ok' }]);
  } else if (decision === 'limit') {
    limitDialog(row);
  } else {
    blurredDialog('Download?', 'Would you like to download this item to your device?', [
      { text: 'Cancel', onClick: () => clearProgressMeter(row) },
      {
        text: 'Download',
        bold: true,
        // Offline the popup that follows keeps the page blurred until it is closed.
        keepBlur: () => variant === 'picture' && !isWebViewOnline(),
        onClick: () => confirmDownload(variant, row, talkId),
      },
    ]);
  }
}

function toggle(variant: Variant, picture: Element | null | undefined): void {
  if (downloadToggles[variant] !== 0) return;
  downloadToggles[variant] = 1;
  setTimeout(() => (downloadToggles[variant] = 0), TOGGLE_GUARD_MS);
  const row = picture?.closest('.audio_single_track');
  if (!picture || !row) return;
  const talkId = picture.id.trim();
  nativeRequest(buildMessage('CheckAudioDownloadStatus', talkId));
  setTimeout(() => decide(variant, row, talkId), DECISION_DELAY_MS);
}

/** Tap on a row's thumbnail in the Collection, On Device or Recent list: download or delete. */
export function downloadPictureTapped(part: Element): void {
  toggle('picture', part);
}

/** Tap on a row's strip in the Collection or On Device list: acts on the row's thumbnail. */
export function downloadStripTapped(part: Element): void {
  const row = part.closest('.audio_single_track');
  toggle('strip', row?.getElementsByClassName('sec_part')[0]);
}
