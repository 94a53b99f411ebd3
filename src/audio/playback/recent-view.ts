// The Recent tab: its rows from the filtered recent list (rebuilt from the full list when the chosen
// languages changed), the playing talk's look, the render-time search marks, and the mini player brought
// back after a start (the Recent rows' own taps are in recent-taps.ts). Entries are stored data: every field
// goes in as text, addresses only when accepted.
import { byId, show } from '../../platform/dom';
import { getItem, setItem } from '../../platform/store';
import { getDateinFormat } from '../../common/format';
import { buildRow, type AudioRowFields } from '../library/audio-row';
import { acceptedAddress } from '../../common/address';
import { gotoExpand } from '../library/detail';
import { languageCodes } from '../library/list-rules';
import { applyRowFilter } from '../library/row-filter';
import { timed } from '../../common/timing';
import { downloadedByAnyone, onDeviceText } from '../library/download-lists';
import {
  isMarkSet,
  markPlayingRows,
  nowPlayingRecentRow,
  PLAYING_LABEL,
  RECENT_LIST,
  setRecentLook,
} from './mark';
import { parseNowPlayingTitle, showPauseButton } from './mini-player';
import {
  entryDisclaimer,
  entryLanguage,
  entryTime,
  FILTERED_LIST,
  FULL_LIST,
  inLanguages,
  readRecentList,
  storeRecentList,
  type RecentEntry,
} from './recent-entries';
import { BUFFERING_LABEL, pausehtmlplayer } from './row-playback';
import { playback } from './state';

/** The mini player regains its playing look this long after a render. */
export const REPLAY_DELAY_MS = 250;

export const DOWNLOADED_CLASS = 'downloadedAudio';
export const SEARCH_MATCH = 'available';
export const SEARCH_MISS = 'navailable';

/** "downloadedAudio" when any member of the device has the talk downloaded, else the empty text. */
export function isDownloadedCls(onDevice: string | null, id: string): string {
  return downloadedByAnyone(onDevice, id) ? DOWNLOADED_CLASS : '';
}

/** The strip of a Recent row: amber when any member of the device has the talk downloaded. */
export function isDownloaded(onDevice: string | null, id: string): 'amber' | 'plain' {
  return downloadedByAnyone(onDevice, id) ? 'amber' : 'plain';
}

/** The row of an entry. */
export function recentRow(entry: RecentEntry, onDevice: string | null): HTMLLIElement {
  const sku = (entry[2] ?? '').trim().replace(/^item-/, '');
  const fields: AudioRowFields = {
    sku,
    audiosrc: acceptedAddress(entry[1]),
    disclaimer: acceptedAddress(entryDisclaimer(entry)),
    language: entryLanguage(entry),
    picture: acceptedAddress(entry[8]),
    lines: [{ span: entry[3] ?? '' }, { span: '', text: entry[4] ?? '' }],
    date: `Last Played: ${getDateinFormat(entryTime(entry))}`,
  };
  const row = buildRow(fields, { strip: isDownloaded(onDevice, sku), onOpen: gotoExpand });
  const cls = isDownloadedCls(onDevice, sku);
  if (cls !== '') row.classList.add(cls);
  return row;
}

/** Shows a Recent row's stop pair with `label`, its play pair hidden. */
export function showStopLook(row: Element | null, label: string): void {
  setRecentLook(row, true, label);
}

/** Whether the talk of the last start report is the one filed as now playing. */
function startedTalkIsNowPlaying(): boolean {
  const title = getItem('showplaysymbol') ?? '';
  return parseNowPlayingTitle(title).sku === (getItem('now_playing_audio') ?? '').trim();
}

function markPlayingTalk(): void {
  if ((getItem('Playing_url') ?? '').includes('/preview/')) return;
  if (getItem('started_play') !== 'yes' || !startedTalkIsNowPlaying()) return;
  showStopLook(nowPlayingRecentRow(), getItem('startedPlaying') === 'yes' ? PLAYING_LABEL : BUFFERING_LABEL);
}

/** The render-time search: a row holding none of the words is hidden; an empty word keeps every row. */
function markSearch(list: HTMLElement): void {
  const rows = Array.from(list.children);
  for (const row of rows) row.classList.remove(SEARCH_MATCH, SEARCH_MISS);
  const box = byId('PlaylistSearch');
  const text = box instanceof HTMLInputElement ? box.value.toLowerCase().trim() : '';
  if (text === '') return;
  pausehtmlplayer();
  const words = [...text.split(' '), text];
  for (const word of words) {
    for (const row of rows) {
      const contains = (row.textContent ?? '').toLowerCase().includes(word);
      row.classList.add(contains ? SEARCH_MATCH : SEARCH_MISS);
    }
  }
}

function render(): void {
  const list = byId(RECENT_LIST);
  if (!list) return;
  timed('recentRows', () => {
    const onDevice = onDeviceText();
    list.replaceChildren(...readRecentList(FILTERED_LIST).map((entry) => recentRow(entry, onDevice)));
    if (list.children.length === 0) return;
    markPlayingTalk();
    replaytheIteminUI();
    markSearch(list);
    applyRowFilter(RECENT_LIST);
  });
}

const storedLanguage = (): string => getItem('language') ?? '';

/** Renders the Recent tab, first rebuilding its list when the chosen languages changed since. */
export function orvekrecentclicked(): void {
  const title = byId('collectionTitle');
  if (title) title.style.display = 'none';
  if (storedLanguage() !== (getItem('language_tmp') ?? '')) {
    sortinLanguage();
    return;
  }
  render();
}

/** Rebuilds the filtered list from the full list in the chosen languages, then renders. */
export function sortinLanguage(): void {
  const codes = languageCodes(getItem('language'));
  storeRecentList(
    FILTERED_LIST,
    readRecentList(FULL_LIST).filter((e) => inLanguages(e, codes)),
  );
  setItem('language_tmp', storedLanguage());
  render();
}

/** Shows the Recent tab as the open one. */
export function orvekrecenttabactive(): void {
  setItem('view_tab', 'RE');
}

/** Brings the mini player and the marked rows back to the playing look, a moment after a render. */
export function replaytheIteminUI(): void {
  if ((getItem('now_playing_audio') ?? '') === '') return;
  setTimeout(() => {
    playback.initiateplayer = 0;
    const title = getItem('showplaysymbol') ?? '';
    if (title === '' || !startedTalkIsNowPlaying()) return;
    if (getItem('started_play') !== 'yes' || getItem('startedPlaying') !== 'yes') return;
    show(byId('playsymbol'));
    showPauseButton(true);
    const parsed = parseNowPlayingTitle(title);
    for (const [id, text] of [
      ['fplayersku', parsed.sku],
      ['playerTitle', parsed.title ?? ''],
      ['playerartist', parsed.artist ?? ''],
    ] as const) {
      const el = byId(id);
      if (el) el.textContent = text;
    }
    if (isMarkSet()) markPlayingRows();
  }, REPLAY_DELAY_MS);
}
