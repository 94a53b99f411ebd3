// The device-only choices of the settings screen: the audio order, the video quality and the video
// order, each a row of buttons of which the stored choice alone carries the mark.
import { byId } from '../platform/dom';
import { getItem, setItem } from '../platform/store';

/** The mark of a row's chosen button. */
export const MARK = 'active';
/** `saveSortOption` shows the video rows' marks again this long later. */
export const SORT_REMARK_DELAY_MS = 1;

const AUDIO_ORDER: Readonly<Record<string, string>> = { Speaker: 'speakeropt', SKU: 'skuopt' };
const VIDEO_QUALITY: Readonly<Record<string, string>> = {
  low: 'lowquality',
  high: 'highquality',
  auto: 'autoquality',
};
const VIDEO_ORDER: Readonly<Record<string, string>> = {
  date: 'sortdate',
  speaker: 'sortspeaker',
  title: 'sorttitle',
};

/** The buttons of each row (the audio row's "Sort By" label is none of them). */
const ROWS = {
  audio: ['dateopt', 'speakeropt', 'skuopt'],
  quality: ['lowquality', 'highquality', 'autoquality'],
  videoOrder: ['sortdate', 'sortspeaker', 'sorttitle'],
} as const;

function markInRow(row: readonly string[], chosen: string): void {
  for (const id of row) byId(id)?.classList.toggle(MARK, id === chosen);
}

/** Marks the stored audio order: Speaker, SKU, or Date for anything else. */
export function markAudioOrder(): void {
  markInRow(ROWS.audio, AUDIO_ORDER[getItem('sortopt') ?? ''] ?? 'dateopt');
}

/** Marks the stored video quality (Low when none) and video order (Date when none). */
export function showDefaultSettings(): void {
  markInRow(ROWS.quality, VIDEO_QUALITY[getItem('videoQuality') ?? ''] ?? 'lowquality');
  markInRow(ROWS.videoOrder, VIDEO_ORDER[getItem('videoDisplay') ?? ''] ?? 'sortdate');
}

export function saveSortOption(option: string): void {
  setItem('sortopt', option);
  setTimeout(showDefaultSettings, SORT_REMARK_DELAY_MS);
}

export function saveVideoQuality(quality: string): void {
  setItem('videoQuality', quality);
}

export function saveListDisplaySettings(order: string): void {
  setItem('videoDisplay', order);
}

/** A tap on a row's button marks it alone in its row and saves its choice. */
function bindRow(row: readonly string[], save: (choice: string) => void): void {
  for (const id of row) {
    byId(id)?.addEventListener('click', (event) => {
      event.preventDefault();
      const choice = byId(id)?.dataset.choice;
      if (choice === undefined) return;
      markInRow(row, id);
      save(choice);
    });
  }
}

let audioRowBound = false;
let videoRowsBound = false;

/** Binds the audio order row, once. */
export function bindAudioOrderRow(): void {
  if (audioRowBound) return;
  audioRowBound = true;
  bindRow(ROWS.audio, saveSortOption);
}

/** Binds the two video rows, once. */
export function bindVideoRows(): void {
  if (videoRowsBound) return;
  videoRowsBound = true;
  bindRow(ROWS.quality, saveVideoQuality);
  bindRow(ROWS.videoOrder, saveListDisplaySettings);
}
