// The device's video download lists in the store: `favVideo` (finished downloads) and `tempfavVideo`
// (every download started and not ended, the finished ones included, which the device limit counts),
// each a JSON list of "file key>>>owner" entries of every member, and `OfflineVideos`, the records the
// offline On Device list is drawn from. Every reader re-reads the store: a shell callback may have
// changed a list while a dialog was open.
import { namesAnotherMember } from '../audio/library/download-lists';
import { getJson, setJson } from '../platform/store';
import { downloadOwner } from '../common/owner';
import { fileKey, type TvVideoItem } from './record';
import { video } from './state';
import { tvCatalogueOf } from './tv-document';
import { isList } from '../common/fields';

/** Video downloads a device may hold, every member's together. */
export const VIDEO_DOWNLOAD_LIMIT = 10;
export const ENTRY_SEPARATOR = '>>>';

export type VideoListKey = 'favVideo' | 'tempfavVideo';

export const LIMIT_OTHER_MEMBER = 'Another user has already downloaded the max downloads for this device.';
export const LIMIT_OWN = 'You have reached the maximum number of downloaded videos';

/** The text entries of a list; an absent, unreadable or non-list value is an empty list. */
export function readVideoList(key: VideoListKey): string[] {
  return getJson<unknown[]>(key, [], isList).filter((e): e is string => typeof e === 'string');
}

export function storeVideoList(key: VideoListKey, list: readonly string[]): void {
  setJson(key, list);
}

/** The signed-in member's entry of a video. */
export function ownVideoEntry(key: string): string {
  return `${key.trim()}${ENTRY_SEPARATOR}${downloadOwner()}`;
}

/** Whether the list holds the entry, each stored entry compared with its blanks trimmed. */
export function holdsTrimmed(list: readonly string[], entry: string): boolean {
  const wanted = entry.trim();
  return list.some((e) => e.trim() === wanted);
}

/** The limit dialog's text: another member's text when any finished entry names someone else. */
export function limitText(finished: readonly string[], owner: string): string {
  return namesAnotherMember(finished, owner) ? LIMIT_OTHER_MEMBER : LIMIT_OWN;
}

/**
 * The two addresses of a download part's id ("fav_" and the high-quality address): the high one is the
 * text after the first "_"; the low one replaces the first "high" of its file name (never of the host
 * or the path).
 */
export function downloadAddresses(partId: string): { high: string; low: string } {
  return addressesFromHigh(partId.slice(partId.indexOf('_') + 1));
}

function addressesFromHigh(high: string): { high: string; low: string } {
  const slash = high.lastIndexOf('/');
  return { high, low: high.slice(0, slash + 1) + high.slice(slash + 1).replace('high', 'low') };
}

/**
 * The addresses a tap on a download part acts on. A Recent row carries the address that was played,
 * the low-quality one after a low-quality play; so the video is looked for by the file key of either of
 * its files, and both addresses come from its high-quality one. A video in neither list keeps the
 * addresses of the id.
 */
export function downloadAddressesOfPart(partId: string): { high: string; low: string } {
  const derived = downloadAddresses(partId);
  const key = fileKey(derived.high);
  const has = (item: TvVideoItem): boolean => fileKey(item.hsrc) === key || fileKey(item.lsrc) === key;
  const doc = video.xmlVideoData;
  const found =
    (doc ? tvCatalogueOf(doc).videos.find((entry) => has(entry.item))?.item : undefined) ??
    video.BackVideosList.find(has);
  if (!found) return derived;
  // A catalogue row's id carries the address as the catalogue gives it, a Recent row's the played one
  // without its "http://": the addresses keep the form of the tapped id.
  const schemed = /^http:\/\//i.test(derived.high);
  return addressesFromHigh(schemed ? found.hsrc : found.hsrc.replace(/^http:\/\//i, ''));
}

function isRecord(value: unknown): value is TvVideoItem {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return typeof r.hsrc === 'string' && typeof r.title === 'string';
}

/** The readable records of `OfflineVideos`; missing text fields read as empty. */
export function readOfflineVideos(): TvVideoItem[] {
  return getJson<unknown[]>('OfflineVideos', [], isList)
    .filter(isRecord)
    .map((r) => {
      const text = (v: unknown): string => (typeof v === 'string' ? v : '');
      return {
        image: text(r.image),
        lsrc: text(r.lsrc),
        hsrc: r.hsrc,
        dateAdded: text(r.dateAdded),
        title: r.title,
        videoid: text(r.videoid),
        author: text(r.author),
        titlefilter: text(r.titlefilter),
        duration: text(r.duration),
        language: text(r.language),
      };
    });
}

export function storeOfflineVideos(records: readonly TvVideoItem[]): void {
  setJson('OfflineVideos', records);
}

/**
 * The record a finished download keeps for offline use: the catalogue's video of that file key, else
 * one of the TV list shown; none for a video in neither.
 */
export function recordOfKey(key: string): TvVideoItem | undefined {
  const wanted = key.trim();
  const has = (item: TvVideoItem): boolean => fileKey(item.hsrc) === wanted;
  const doc = video.xmlVideoData;
  const inDocument = doc ? tvCatalogueOf(doc).videos.find((entry) => has(entry.item)) : undefined;
  return inDocument?.item ?? video.BackVideosList.find(has);
}

/** Keeps the offline record of a finished download, unless one of that key is kept already. */
export function keepOfflineRecord(key: string): void {
  const records = readOfflineVideos();
  const wanted = key.trim();
  if (records.some((r) => fileKey(r.hsrc) === wanted)) return;
  const record = recordOfKey(wanted);
  if (!record) return;
  records.push(record);
  storeOfflineVideos(records);
}
