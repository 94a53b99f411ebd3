// Audio downloads: the row toggles (the thumbnail and the strip), the dialogs they open, the download and
// delete messages to the shell, and the shell's download callbacks, which mark the rows on screen and
// keep the device's download lists. The shell does the file work; the page only decides and records.
import { isWebViewOnline } from '../../bridge/connectivity';
import { buildMessage } from '../../bridge/message';
import { nativeRequest, sendLog } from '../../bridge/native';
import { attrSelector, byId } from '../../platform/dom';
import { clearProgressMeter, meterPercent, setProgressMeter } from '../../platform/framework/progress-meter';
import type { DialogButton } from '../../platform/framework/types';
import { getItem, setItem } from '../../platform/store';
import { downloadOwner } from '../../session/owner';
import { hidePreloaderChanges, showPreloaderChanges, showtoast } from '../../shell/popups';
import { velm } from '../../shell/state';
import { acceptedAddress, STRIP_AMBER } from '../library/audio-row';
import { COLLECTION_LIST } from '../library/list-rules';
import { addEntry, downloadList, limitText, ownEntry, removeEntry, toggleDecision } from './download-lists';
import { isMarkSet, markPlayingRows, RECENT_LIST } from './mark';
import { renderOnDeviceItems } from './ondevice';

/** A toggle ignores taps for this long after one it let through. */
export const TOGGLE_GUARD_MS = 500;
/** The toggle decides this long after asking the shell for the talk's status. */
export const DECISION_DELAY_MS = 250;
/** An identical download request within this time of the last one is dropped. */
export const REPEAT_DOWNLOAD_MS = 500;
/** The strip's colour without the downloaded mark. */
export const STRIP_GREY = '#BDCDD1';

/** Busy flags of the two download toggles (0 idle); each toggle keeps its own. */
export const downloadToggles = {
  /** The thumbnail toggle (`sec_part`). */
  picture: 0,
  /** The strip toggle (`first_part`). */
  strip: 0,
};

type Variant = keyof typeof downloadToggles;

/** Every row of the page with that element id (a talk has a row in several lists). */
function rowsWithId(rowId: string): Element[] {
  return rowId === '' ? [] : Array.from(document.querySelectorAll(attrSelector('id', rowId)));
}

function rowIn(listId: string, rowId: string): Element | null {
  return rowId === '' ? null : (byId(listId)?.querySelector(attrSelector('id', rowId)) ?? null);
}

function setStrip(row: Element, colour: string): void {
  const strip = row.getElementsByClassName('first_part')[0];
  if (strip instanceof HTMLElement) strip.style.backgroundColor = colour;
}

/** The download marks of every row of the talk: strip colour, and no progress bar left anywhere. */
function markRows(rowId: string, colour: string): void {
  for (const row of rowsWithId(rowId)) {
    setStrip(row, colour);
    clearProgressMeter(row);
  }
}

const talkIdOf = (rowId: string): string =>
  rowId
    .trim()
    .replace(/^item-/, '')
    .trim();

/** Sends the download of a row, unless the same request went out less than 500 ms ago. */
export function startDownload(url: string, disclaimer: string, id: string): void {
  const audio = acceptedAddress(url);
  if (audio === '') {
    sendLog(`Download of ${id} not sent: the row has no usable audio address`);
    return;
  }
  const message = buildMessage('Downloadurl', audio, acceptedAddress(disclaimer), id);
  if (getItem('Download_multiple_remove') === message) return;
  setItem('Download_multiple_remove', message);
  nativeRequest(message);
  setTimeout(() => setItem('Download_multiple_remove', ''), REPEAT_DOWNLOAD_MS);
}

/** Asks the shell to delete a row's download. */
export function deleteDownload(url: string, id: string): void {
  const audio = acceptedAddress(url);
  if (audio === '') {
    sendLog(`Delete of ${id} not sent: the row has no usable audio address`);
    return;
  }
  nativeRequest(buildMessage('DeleteUrl', audio, id));
}

/** A framework dialog over the blurred page; each button takes the blur off unless it says otherwise. */
function dialog(
  title: string,
  text: string,
  buttons: Array<DialogButton & { keepBlur?: () => boolean }>,
): void {
  showPreloaderChanges();
  velm().modal({
    title,
    text,
    buttons: buttons.map(({ keepBlur, onClick, ...button }) => ({
      ...button,
      onClick: () => {
        if (!keepBlur?.()) hidePreloaderChanges();
        onClick?.();
      },
    })),
  });
}

function limitDialog(row: Element): void {
  dialog('Max Downloads Reached', limitText(downloadList('onDevice'), downloadOwner()), [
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
  addEntry('temponDevice', entry);
  startDownload(row.getAttribute('audiosrc') ?? '', row.getAttribute('data-disclaimer') ?? '', row.id);
}

function confirmDelete(variant: Variant, row: Element, talkId: string): void {
  const rowId = row.id;
  for (const other of rowsWithId(rowId)) setStrip(other, STRIP_GREY);
  if (row instanceof HTMLElement) row.style.removeProperty('border');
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
    dialog('Delete Download?', 'Would you like to delete this item from your device?', [
      { text: 'Cancel' },
      { text: 'Delete', bold: true, onClick: () => confirmDelete(variant, row, talkId) },
    ]);
  } else if (decision === 'pending') {
    dialog('Download', 'You are already downloading this item', [{ text: 'Ok' }]);
  } else if (decision === 'limit') {
    limitDialog(row);
  } else {
    dialog('Download?', 'Would you like to download this item to your device?', [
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

/** Shell callback: download progress of a row, in percent; the bar shows on its Show All and Recent rows. */
export function setprogress(percent: string, rowId: string): void {
  const value = meterPercent(percent);
  if (value === undefined) return;
  const id = rowId.trim();
  const rows = [rowIn(COLLECTION_LIST, id), rowIn(RECENT_LIST, id)];
  for (const row of rows) {
    if (!row) continue;
    if (value === 100) clearProgressMeter(row);
    else setProgressMeter(row, value);
  }
}

/** Shell callback: a download finished; the talk becomes the member's on this device. */
export function downloadcompleted(rowId: string): void {
  const id = rowId.trim();
  markRows(id, STRIP_AMBER);
  addEntry('onDevice', ownEntry(talkIdOf(id)));
  renderOnDeviceItems();
  // The new On Device rows are built without the playing look.
  if (isMarkSet()) markPlayingRows();
}

/** Shell callback (video files): the file's row loses its bar, the video title its suffix. */
export function audiodownloadcompleted(fileName: string): void {
  const id = fileName.split('.')[0] ?? '';
  clearProgressMeter(id === '' ? null : byId(id));
  const suffix = byId('spanid');
  if (suffix) suffix.textContent = '- All Videos';
}

/** Shell callback: a download failed or was cancelled; its place under the limit is freed. */
export function cleardownload(rowId: string): void {
  const id = rowId.trim();
  markRows(id, STRIP_GREY);
  removeEntry('temponDevice', ownEntry(talkIdOf(id)));
}

/** Shell callback: a pending download was dropped; its place under the limit is freed. */
export function removeAudioItemFromTempArray(talkId: string): void {
  removeEntry('temponDevice', ownEntry(talkId));
}
