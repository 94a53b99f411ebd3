// The list engine's pure rules: which talks a list holds, in which order, and how a list is written into
// a log line. No DOM and no store here, so each rule is tested with plain records.
import { skuOf, type AudioItem } from './types';
import { fieldText } from '../../common/fields';

/** The codes of every language, for a member whose choice is not known yet. */
export const ALL_LANGUAGES = '1_2_3_4';
/** The category of the talks that may be shared with prospects. */
export const SHAREABLE_CATEGORY = '14';
/** How many ids of a list a log line names; the rest is only counted. */
export const LOG_LIST_IDS = 20;

/** The Share Talk catalogue list, the new-member Catalog list and the Collection's Show All list. */
export const SHARE_LIST = 'ludrasharetalklsit';
export const NEW_MEMBER_LIST = 'newibo_ludrasharetalklsit';
export const COLLECTION_LIST = 'collectionaudiomain';

/** The stored language choice split into codes; absent or empty counts as every language. */
export function languageCodes(stored: string | null): string[] {
  return (stored === null || stored === '' ? ALL_LANGUAGES : stored).split('_');
}

/** Whether the talk's `CategoryIds` (a list, or one id) holds `category`, compared as text. */
export function inCategory(item: AudioItem, category: string): boolean {
  const ids = item.CategoryIds;
  if (!Array.isArray(ids))
    return (typeof ids === 'string' || typeof ids === 'number') && String(ids) === category;
  for (const id of ids) if (fieldText(id) === category) return true;
  return false;
}

export interface ListRule {
  listId: string;
  /** true, or the empty text for any ownership. */
  owned: true | '';
  /** The category filter; the empty text for none. */
  category: string;
}

/** Whether a talk belongs in a list shown by `displayCatalog`. */
export function displayRuleHolds(item: AudioItem, rule: ListRule): boolean {
  if (rule.listId === SHARE_LIST) {
    // Withdrawn shareable talks stay: a prospect may still be sent one the member holds.
    return inCategory(item, SHAREABLE_CATEGORY) && (rule.owned === '' || item.Purchased === rule.owned);
  }
  if (rule.category !== '' && !inCategory(item, rule.category)) return false;
  const withdrawn = item.Deleted === true;
  return rule.owned === true ? item.Purchased === true || !withdrawn : !withdrawn;
}

/** Whether a talk belongs in a list shown by `displayCatalognewIBO`: every talk not withdrawn. */
export function newMemberRuleHolds(item: AudioItem, category: string): boolean {
  return item.Deleted !== true && (category === '' || inCategory(item, category));
}

/**
 * The catalogue filtered for a list, in catalogue order: a talk is added once for every chosen code that
 * equals its language, so a code stored twice lists its talks twice (paging counts both; the rendered
 * list shows one). With `limit`, the walk stops once that many entries are found.
 */
export function filterCatalogue(
  catalogue: readonly AudioItem[],
  codes: readonly string[],
  holds: (item: AudioItem) => boolean,
  limit = Number.POSITIVE_INFINITY,
): AudioItem[] {
  // How often each code is chosen, under the code and, for a code that is a number's text, under that
  // number too: a language given as a number then matches without being written as a text first.
  const times = new Map<unknown, number>();
  for (const code of codes) {
    if (code === '') continue;
    const n = (times.get(code) ?? 0) + 1;
    times.set(code, n);
    const number = Number(code);
    if (String(number) === code) times.set(number, n);
  }
  const out: AudioItem[] = [];
  if (times.size === 0) return out;
  for (const item of catalogue) {
    if (out.length >= limit) break;
    const language = item.Language;
    const n =
      times.get(
        typeof language === 'number' || typeof language === 'string' ? language : fieldText(language),
      ) ?? 0;
    if (n === 0 || !holds(item)) continue;
    for (let i = 0; i < n; i++) out.push(item);
  }
  return out;
}

/** The sort key of a talk: its release date as a number (0 when missing) or a lower-cased text. */
function sortKey(item: AudioItem, order: string): number | string {
  if (order === 'Date') {
    const date = Number(item.ReleaseDate ?? 0);
    return Number.isFinite(date) ? date : 0;
  }
  return fieldText(order === 'SKU' ? item.Id : item.SpeakerA).toLowerCase();
}

/** Lists known to be in an order: the order and the length they had then. */
const sortedAs = new WeakMap<readonly AudioItem[], { order: string; length: number }>();
/** The catalogue in each order, worked out once per catalogue. */
const ordered = new WeakMap<readonly AudioItem[], Map<string, AudioItem[]>>();

/** The order a list is known to be in, if any. */
export function knownOrder(list: readonly AudioItem[]): string | undefined {
  const known = sortedAs.get(list);
  return known && known.length === list.length ? known.order : undefined;
}

/** Records that `list` is in `order` (a subsequence of a list in an order is in that order too). */
export function markSorted(list: readonly AudioItem[], order: string | undefined): void {
  if (order !== undefined) sortedAs.set(list, { order, length: list.length });
}

/**
 * Sorts the list in place by the stored order: "Date" newest first, "SKU" by the id as received, any
 * other value by the first speaker; both texts ascending without regard to case. Stable: talks with
 * equal keys keep their order. A missing key is 0 (dates, so last) or the empty text (texts, so first).
 * A list already in that order is left as it is, which is what sorting it again would give.
 */
export function sortTalks(list: AudioItem[], order: string): void {
  if (knownOrder(list) === order) return;
  const keyed = list.map((item, index) => ({ item, index, key: sortKey(item, order) }));
  const descending = order === 'Date';
  keyed.sort((a, b) => {
    if (a.key !== b.key) return (a.key < b.key ? -1 : 1) * (descending ? -1 : 1);
    return a.index - b.index;
  });
  keyed.forEach((entry, i) => (list[i] = entry.item));
  markSorted(list, order);
}

/**
 * The catalogue sorted by `order`, kept per catalogue: filtering it gives the same list as sorting the
 * filtered catalogue (the sort is stable), without sorting thousands of talks at every display.
 */
export function catalogueInOrder(catalogue: readonly AudioItem[], order: string): AudioItem[] {
  let byOrder = ordered.get(catalogue);
  if (!byOrder) {
    byOrder = new Map();
    ordered.set(catalogue, byOrder);
  }
  let list = byOrder.get(order);
  if (!list || list.length !== catalogue.length) {
    list = [...catalogue];
    sortTalks(list, order);
    byOrder.set(order, list);
  }
  return list;
}

/** What a display filters by: `displayCatalog`'s rule, or `displayCatalognewIBO`'s (`newMember`). */
export type DisplayRule = (ListRule & { newMember?: false }) | { newMember: true; category: string };

/** Whether a talk belongs in a list by a display rule. */
export function ruleHolds(item: AudioItem, rule: DisplayRule): boolean {
  return rule.newMember ? newMemberRuleHolds(item, rule.category) : displayRuleHolds(item, rule);
}

/**
 * The talks of a display, in `order`: what `filterCatalogue` gives for the rule, sorted by `sortTalks`.
 * Filtering the catalogue in that order gives the same list (the sort is stable, and the copies of a talk
 * are adjacent both ways), so only the catalogue's order is kept between displays. The rule reads each
 * talk as it is at the display: a talk may be marked owned in memory since (the detail screen's related
 * talks), and the next display must list it.
 */
export function displayList(
  catalogue: readonly AudioItem[],
  order: string,
  codes: readonly string[],
  rule: DisplayRule,
): AudioItem[] {
  const list = filterCatalogue(catalogueInOrder(catalogue, order), codes, (item) => ruleHolds(item, rule));
  markSorted(list, order);
  return list;
}

/**
 * A list as a log line writes it: its count and its first ids, never the whole list (a catalogue of
 * thousands of talks would otherwise send megabytes through the bridge on every render).
 */
export function logList<T>(list: readonly T[], idOf: (entry: T) => string, count = list.length): string {
  return JSON.stringify({ count, ids: list.slice(0, LOG_LIST_IDS).map(idOf) });
}

/** Talks in a log line, by SKU: `count` talks, of which `list` starts with the first. */
export function logTalks(list: readonly AudioItem[], count = list.length): string {
  return logList(list, skuOf, count);
}

/** What decides a row's marks. */
export interface MarkContext {
  listId: string;
  /** The display's highlight value; while set, downloads are not marked. */
  highlight: string;
  /** The device's download entries ("SKU>>>owner"). */
  downloads: ReadonlySet<string>;
  /** The member whose downloads are marked; null when none is known. */
  owner: string | null;
  /** The SKUs chosen for sharing. */
  selected: ReadonlySet<string>;
  /** The list's share favourites, by trimmed SKU. */
  favourites: ReadonlySet<string>;
}

export interface RowMarks {
  strip: 'plain' | 'amber' | 'cyan';
  border: boolean;
}

/** A row's marks when it is rendered; on the share lists the first rule that applies sets them. */
export function rowMarks(sku: string, c: MarkContext): RowMarks {
  if (c.listId === SHARE_LIST || c.listId === NEW_MEMBER_LIST) {
    if (c.selected.has(sku)) return { strip: 'cyan', border: true };
    return { strip: c.favourites.has(sku) ? 'amber' : 'plain', border: false };
  }
  const downloaded = c.highlight === '' && c.owner !== null && c.downloads.has(`${sku}>>>${c.owner}`);
  return { strip: downloaded ? 'amber' : 'plain', border: false };
}

/** The Show All block's bottom: reached exactly on iOS, within one pixel elsewhere. */
export function bottomReached(
  m: { scrollTop: number; clientHeight: number; scrollHeight: number },
  ios: boolean,
): boolean {
  return m.scrollTop + m.clientHeight + (ios ? 0 : 1) >= m.scrollHeight;
}

/** The new-member video picker asks for its next videos this far before its end. */
export const VIDEO_PICKER_END_PX = 162;

/** The new-member video picker's end: within 162 px of the bottom, one pixel more off iOS. */
export function videoPickerEndReached(
  m: { scrollTop: number; clientHeight: number; scrollHeight: number },
  ios: boolean,
): boolean {
  return bottomReached({ ...m, scrollHeight: m.scrollHeight - VIDEO_PICKER_END_PX }, ios);
}
