// The two recent video lists in the store: the full list of every language and the shown list of the
// member's languages, each newest first and at most 20 entries. An entry is the fields of one play
// message with the time of the play appended; its file key (field 2) is its identity.
import { sendLog } from '../bridge/native';
import { getItem, getJson, setJson } from '../platform/store';
import { videoLanguageCodes } from './list';

export const FULL_VIDEO_LIST = 'Video_recent_play_list';
export const SHOWN_VIDEO_LIST = 'Video_recent_play_list_tmp';
export type RecentVideoListKey = typeof FULL_VIDEO_LIST | typeof SHOWN_VIDEO_LIST;

/** Entries a list keeps. */
export const RECENT_VIDEO_LIMIT = 20;
/** The play message's thirteen fields and the time of the play. */
export const RECENT_VIDEO_ENTRY_LENGTH = 14;

export type RecentVideoEntry = string[];

export function isRecentVideoEntry(value: unknown): value is RecentVideoEntry {
  return (
    Array.isArray(value) &&
    value.length === RECENT_VIDEO_ENTRY_LENGTH &&
    value.every((field) => typeof field === 'string')
  );
}

/** The stored list's readable entries; an absent, unreadable or non-list value is an empty list. */
export function readRecentVideos(key: RecentVideoListKey): RecentVideoEntry[] {
  return getJson<unknown[]>(key, [], (v): v is unknown[] => Array.isArray(v)).filter(isRecentVideoEntry);
}

export function storeRecentVideos(key: RecentVideoListKey, list: readonly RecentVideoEntry[]): void {
  setJson(key, list);
}

/** The entries in the member's languages, in their order, once for each stored code equal to theirs. */
export function inVideoLanguages(list: readonly RecentVideoEntry[]): RecentVideoEntry[] {
  const codes = videoLanguageCodes(getItem('language'));
  return list.flatMap((entry) => codes.filter((code) => code === entry[12]).map(() => entry));
}

/**
 * The list with the play in front: a video listed already moves to the front as it was stored (its
 * fields and its first play's time kept); a new one goes in front whatever its language.
 */
export function placeVideoEntry(
  list: readonly RecentVideoEntry[],
  entry: RecentVideoEntry,
): RecentVideoEntry[] {
  const at = list.findIndex((e) => e[2] === entry[2]);
  if (at < 0) return [entry, ...list];
  return [list[at]!, ...list.slice(0, at), ...list.slice(at + 1)];
}

function trim(key: RecentVideoListKey): void {
  const list = readRecentVideos(key);
  if (list.length > RECENT_VIDEO_LIMIT) storeRecentVideos(key, list.slice(0, RECENT_VIDEO_LIMIT));
}

/** Keeps the full list within its limit. */
export function checkSizeofthearray_vi(): void {
  trim(FULL_VIDEO_LIST);
}

/** Keeps the shown list within its limit. */
export function checkSizeofthearray_vi_temp(): void {
  trim(SHOWN_VIDEO_LIST);
}

/** Files a play in the shown list; entries of languages no longer chosen leave it. */
export function storethisforrecentVideo_temp(entry: RecentVideoEntry): void {
  storeRecentVideos(
    SHOWN_VIDEO_LIST,
    placeVideoEntry(inVideoLanguages(readRecentVideos(SHOWN_VIDEO_LIST)), entry),
  );
  checkSizeofthearray_vi_temp();
}

/** Files a play (the play message's fields with the play time appended) in both lists. */
export function storethisforrecentVideo(entry: string[]): void {
  const fields: unknown[] = entry;
  if (!isRecentVideoEntry(fields)) {
    sendLog(`Recent video not filed: an entry of ${fields.length} fields`);
    return;
  }
  storethisforrecentVideo_temp(entry);
  storeRecentVideos(FULL_VIDEO_LIST, placeVideoEntry(readRecentVideos(FULL_VIDEO_LIST), entry));
  checkSizeofthearray_vi();
}
