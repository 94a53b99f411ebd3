// The device's download lists in the store: `onDevice` (finished downloads) and `temponDevice` (those
// counting against the device limit), each a JSON list of "Id>>>owner" entries shared by every member
// who signs in on the device. The decision a download toggle takes is a pure function of both lists.
import { getItem, getJson, setJson } from '../../platform/store';
import { downloadOwner } from '../../common/owner';
import { isList } from '../../common/fields';

/** Downloads a device may hold, every member's together. */
export const DEVICE_DOWNLOAD_LIMIT = 20;
export const ENTRY_SEPARATOR = '>>>';

export type DownloadListKey = 'onDevice' | 'temponDevice';

/** The entries of a list that are texts; an absent, unreadable or non-list value is no list. */
export function readDownloadList(key: DownloadListKey): string[] | undefined {
  const list = getJson<unknown[] | undefined>(key, undefined, isList);
  return list?.filter((entry): entry is string => typeof entry === 'string');
}

/** The entries of a list, an absent or unreadable one being empty. */
export function downloadList(key: DownloadListKey): string[] {
  return readDownloadList(key) ?? [];
}

/** The entry of a talk made by the signed-in member. */
export function ownEntry(talkId: string): string {
  return `${talkId.trim()}${ENTRY_SEPARATOR}${downloadOwner()}`;
}

/** Appends the entry unless the list holds it already. */
export function addEntry(key: DownloadListKey, entry: string): void {
  const list = downloadList(key);
  if (list.includes(entry)) return;
  list.push(entry);
  setJson(key, list);
}

/** Removes every copy of the entry; a list without it is left as it is. */
export function removeEntry(key: DownloadListKey, entry: string): void {
  const list = readDownloadList(key);
  if (!list?.includes(entry)) return;
  setJson(
    key,
    list.filter((e) => e !== entry),
  );
}

/** What a download toggle offers for a talk. */
export type ToggleDecision = 'delete' | 'download' | 'pending' | 'limit';

/** The decision from the finished and the pending lists and the member's entry of the talk. */
export function toggleDecision(
  finished: readonly string[],
  pending: readonly string[],
  entry: string,
): ToggleDecision {
  if (finished.includes(entry)) return 'delete';
  if (pending.length >= DEVICE_DOWNLOAD_LIMIT) return 'limit';
  return pending.includes(entry) ? 'pending' : 'download';
}

export const LIMIT_OTHER_MEMBER = 'Another user has already downloaded the max downloads for this device.';
export const LIMIT_OWN = 'You have reached the maximum number of downloaded talks';

/** Whether any finished download entry ("id>>>member") names a member other than `owner`. */
export function namesAnotherMember(finished: readonly string[], owner: string): boolean {
  const me = owner.trim();
  return finished.some((entry) => {
    const at = entry.indexOf(ENTRY_SEPARATOR);
    return at >= 0 && entry.slice(at + ENTRY_SEPARATOR.length).trim() !== me;
  });
}

/** The limit dialog's text: another member's text when any finished entry names someone else. */
export function limitText(finished: readonly string[], owner: string): string {
  return namesAnotherMember(finished, owner) ? LIMIT_OTHER_MEMBER : LIMIT_OWN;
}

/** Whether any member of the device has finished downloading the talk. */
export function downloadedByAnyone(onDeviceText: string | null, talkId: string): boolean {
  let list: unknown;
  try {
    list = JSON.parse(onDeviceText ?? '');
  } catch {
    return false;
  }
  if (!Array.isArray(list)) return false;
  const id = talkId.trim();
  return list.some((entry) => typeof entry === 'string' && entry.split(ENTRY_SEPARATOR)[0] === id);
}

/** The raw text of the finished list, for readers that look at any member's entries. */
export function onDeviceText(): string | null {
  return getItem('onDevice');
}
