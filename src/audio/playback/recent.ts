// The Recent play list: filing a play in the two stored lists (the full list in every language, and the
// filtered list the Recent tab shows), from a row play or from the detail player. The tab's rendering
// and taps are in recent-view.ts.
import { sendLog } from '../../bridge/native';
import { shownScreens } from '../../bridge/bookkeeping';
import { SEPARATOR } from '../../bridge/message';
import { getItem, setItem } from '../../platform/store';
import { languageCodes } from '../library/list-rules';
import {
  FILTERED_LIST,
  FULL_LIST,
  inLanguages,
  isRecentEntry,
  localEntry,
  placeEntry,
  readRecentList,
  storeRecentList,
  trimList,
  type RecentEntry,
  type RecentListKey,
} from './recent-entries';
import { playback } from './state';

const DETAIL_SCREEN = 'ludraExpand';
const SHARE_TALK_SCREENS = ['ludraShareTalk', 'newibo_ludraShareTalk'];

function trim(key: RecentListKey): void {
  const trimmed = trimList(readRecentList(key));
  if (trimmed) storeRecentList(key, trimmed);
}

/** Trims the stored full list. */
export function checkSizeofthearray(): void {
  trim(FULL_LIST);
}

/** Trims the stored filtered list. */
export function checkSizeofthearray_AUTemp(): void {
  trim(FILTERED_LIST);
}

function setNowPlaying(entry: RecentEntry): void {
  setItem('now_playing_audio', (entry[2] ?? '').replace(/^item-/, ''));
}

/** The filtered half of a filing: entries of languages no longer chosen leave with it. */
export function storethisforrecentAudio_temp(entry: RecentEntry): void {
  setNowPlaying(entry);
  const codes = languageCodes(getItem('language'));
  const kept = readRecentList(FILTERED_LIST).filter((e) => inLanguages(e, codes));
  playback.Selecteadid_multi1 = placeEntry(kept, entry);
  storeRecentList(FILTERED_LIST, playback.Selecteadid_multi1 as RecentEntry[]);
  checkSizeofthearray_AUTemp();
}

/** Files a play (an entry of either form) in both recent lists. */
export function storethisforrecentAudio(entry: string[]): void {
  const fields: unknown[] = entry;
  if (!isRecentEntry(fields)) {
    sendLog(`Recent play not filed: an entry of ${fields.length} fields`);
    return;
  }
  storethisforrecentAudio_temp(entry);
  setNowPlaying(entry);
  playback.Selecteadid_multi = placeEntry(readRecentList(FULL_LIST), entry);
  storeRecentList(FULL_LIST, playback.Selecteadid_multi as RecentEntry[]);
  checkSizeofthearray();
}

/** Files the detail screen's talk, prepared by its player, unless it is played for sharing or a preview. */
export function storethisiteminrecentPlaylist(): void {
  const { current, previous } = shownScreens();
  if (current !== DETAIL_SCREEN || (previous !== undefined && SHARE_TALK_SCREENS.includes(previous))) return;
  const v = (getItem('view_playing_item') ?? '').split(SEPARATOR);
  setItem('Playing_url', v[2] ?? '');
  if ((v[2] ?? '').includes('/preview/')) return;
  const entry = localEntry(
    v,
    getItem('view_playing_profile') ?? '',
    getItem('selected_local_path_language') ?? '',
    new Date().toISOString(),
  );
  if (!entry) {
    sendLog('Recent play not filed: the detail player has no prepared talk');
    return;
  }
  storethisforrecentAudio(entry);
}
