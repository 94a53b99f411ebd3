// Audio downloads: the download and delete messages to the shell, and the shell's download callbacks,
// which mark the rows on screen and keep the device's download lists (the row toggles and their dialogs
// are in download-toggles.ts). The shell does the file work; the page only decides and records.
import { buildMessage } from '../../bridge/message';
import { nativeRequest, sendLog } from '../../bridge/native';
import { attrSelector, byId } from '../../platform/dom';
import { clearProgressMeter, meterPercent, setProgressMeter } from '../../platform/framework/progress-meter';
import { getItem, setItem } from '../../platform/store';
import { STRIP_AMBER } from '../library/audio-row';
import { acceptedAddress } from '../../common/address';
import { COLLECTION_LIST } from '../library/list-rules';
import { addEntry, ownEntry, removeEntry } from '../library/download-lists';
import { isMarkSet, markPlayingRows, RECENT_LIST } from './mark';
import { renderOnDeviceItems } from '../library/ondevice';

/** An identical download request within this time of the last one is dropped. */
export const REPEAT_DOWNLOAD_MS = 500;
/** The strip's colour without the downloaded mark. */
export const STRIP_GREY = '#BDCDD1';

/** Every row of the page with that element id (a talk has a row in several lists). */
export function rowsWithId(rowId: string): Element[] {
  return rowId === '' ? [] : Array.from(document.querySelectorAll(attrSelector('id', rowId)));
}

function rowIn(listId: string, rowId: string): Element | null {
  return rowId === '' ? null : (byId(listId)?.querySelector(attrSelector('id', rowId)) ?? null);
}

/** Colours a row's strip. */
export function setStrip(row: Element, colour: string): void {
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

/**
 * Whether the shell may be asked to download this address; a refusal logs one line. Asked before the
 * download takes its place in the lists, so a refused one neither blocks the next tap nor counts.
 */
export function audioDownloadAccepted(url: string, id: string): boolean {
  if (acceptedAddress(url) !== '') return true;
  sendLog(`Download of ${id} not sent: the row has no usable audio address`);
  return false;
}

/** Sends the download of a row, unless the same request went out less than 500 ms ago. */
export function startDownload(url: string, disclaimer: string, id: string): void {
  if (!audioDownloadAccepted(url, id)) return;
  const audio = acceptedAddress(url);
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
