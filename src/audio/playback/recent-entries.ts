// The recent play lists' entries: 15 texts each, in the stream form (a row play's message split at
// ">>>" with the time of filing appended) or the local form (rebuilt from the detail player's message).
// Element 2, the row id "item-" + Id, is an entry's identity. Pure functions, the store reads and the
// reset a logout runs, which stays at start-up with them: a member's plays are forgotten even where the
// rest of playback has not loaded.
import { byId } from '../../platform/dom';
import { getJson, setJson } from '../../platform/store';
import { RECENT_LIST } from './mark';

export const FULL_LIST = 'Audio_recent_play_list';
export const FILTERED_LIST = 'Audio_recent_play_list_tmp';
export type RecentListKey = typeof FULL_LIST | typeof FILTERED_LIST;

/** Entries a list keeps. */
export const RECENT_LIMIT = 20;
export const ENTRY_LENGTH = 15;
export const STREAM_FORM = 'playpreviewAudio';
export const LOCAL_FORM = 'getLocalPath';

export type RecentEntry = string[];

export function isRecentEntry(value: unknown): value is RecentEntry {
  return (
    Array.isArray(value) && value.length === ENTRY_LENGTH && value.every((field) => typeof field === 'string')
  );
}

const isLocal = (entry: RecentEntry): boolean => entry[0] === LOCAL_FORM;

/** The language code of an entry (element 11 in the local form, 13 in the stream form). */
export function entryLanguage(entry: RecentEntry): string {
  return (isLocal(entry) ? entry[11] : entry[13]) ?? '';
}

/** The time the entry was first filed. */
export function entryTime(entry: RecentEntry): string {
  return (isLocal(entry) ? entry[12] : entry[14]) ?? '';
}

/** The disclaimer's audio address. */
export function entryDisclaimer(entry: RecentEntry): string {
  return (isLocal(entry) ? entry[14] : entry[11]) ?? '';
}

/** The stored list's readable entries; an absent, unreadable or non-list value is an empty list. */
export function readRecentList(key: RecentListKey): RecentEntry[] {
  const list = getJson<unknown[]>(key, [], (v): v is unknown[] => Array.isArray(v));
  return list.filter(isRecentEntry);
}

export function storeRecentList(key: RecentListKey, list: readonly RecentEntry[]): void {
  setJson(key, list);
}

/** Whether the entry's language is among the chosen codes. */
export function inLanguages(entry: RecentEntry, codes: readonly string[]): boolean {
  return codes.includes(entryLanguage(entry));
}

/**
 * The list with the entry in front: a talk listed already moves to the front keeping its fields, its
 * form and its time, and takes only the new owned flag (element 9).
 */
export function placeEntry(list: readonly RecentEntry[], entry: RecentEntry): RecentEntry[] {
  const at = list.findIndex((e) => e[2] === entry[2]);
  if (at < 0) return [entry, ...list];
  const kept = [...list[at]!];
  kept[9] = entry[9] ?? '';
  return [kept, ...list.slice(0, at), ...list.slice(at + 1)];
}

/** Over the limit, the last entry goes (one entry: each filing adds at most one). */
export function trimList(list: readonly RecentEntry[]): RecentEntry[] | undefined {
  return list.length > RECENT_LIMIT ? list.slice(0, -1) : undefined;
}

/** Fields of the detail player's message this form needs: up to the disclaimer, element 9. */
const LOCAL_MESSAGE_FIELDS = 10;

/**
 * The local-form entry of the detail player's message (its fields split at ">>>"), or undefined when the
 * message is too short to hold a talk.
 */
export function localEntry(
  v: readonly string[],
  profile: string,
  language: string,
  time: string,
): RecentEntry | undefined {
  if (v.length < LOCAL_MESSAGE_FIELDS) return undefined;
  const f = (i: number): string => v[i] ?? '';
  return [
    LOCAL_FORM,
    f(2).replace(/\s/g, ''),
    f(1),
    f(4),
    f(5),
    f(6),
    f(7),
    'profilesrc',
    profile,
    'true',
    'language',
    language,
    time,
    ' disclaimer ',
    f(9),
  ];
}

/** Forgets every recent play: both lists empty, the Recent tab without rows. */
export function resetRecentPlays(): void {
  storeRecentList(FULL_LIST, []);
  storeRecentList(FILTERED_LIST, []);
  byId(RECENT_LIST)?.replaceChildren();
}
