// The list engine's pure rules: which talks a list holds, in which order, and how a list is written into
// a log line. No DOM and no store here, so each rule is tested with plain records.
import { fieldText, skuOf, type AudioItem } from './types';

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

function categoriesOf(item: AudioItem): string[] {
  const ids = item.CategoryIds;
  if (Array.isArray(ids)) return ids.map(fieldText);
  return typeof ids === 'string' || typeof ids === 'number' ? [String(ids)] : [];
}

export function inCategory(item: AudioItem, category: string): boolean {
  return categoriesOf(item).includes(category);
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
 * list shows one).
 */
export function filterCatalogue(
  catalogue: readonly AudioItem[],
  codes: readonly string[],
  holds: (item: AudioItem) => boolean,
): AudioItem[] {
  const times = new Map<string, number>();
  for (const code of codes) if (code !== '') times.set(code, (times.get(code) ?? 0) + 1);
  const out: AudioItem[] = [];
  for (const item of catalogue) {
    const n = times.get(fieldText(item.Language)) ?? 0;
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

const WITHDRAWN = 1;
const OWNED = 2;

/**
 * What a display needs of each talk, worked out once per catalogue: the language and the flags the
 * rules test, by position in the catalogue; per order, the positions in that order; per category, which
 * talks are in it. A display is then one walk over a prepared order with no field read.
 */
interface CatalogueIndex {
  length: number;
  /** Per talk, the number of its language among `languages`. */
  language: Uint16Array;
  languages: Map<string, number>;
  flags: Uint8Array;
  orders: Map<string, Int32Array>;
  categories: Map<string, Uint8Array>;
  /** Each display's talks by order, codes and rule, as `displayList` worked them out first. */
  displays: Map<string, Readonly<DisplayWalk>>;
}

interface DisplayWalk {
  items: AudioItem[];
  positions: number[];
  repeated: boolean;
}

const indexes = new WeakMap<readonly AudioItem[], CatalogueIndex>();

function catalogueIndex(catalogue: readonly AudioItem[]): CatalogueIndex {
  const known = indexes.get(catalogue);
  if (known && known.length === catalogue.length) return known;
  const n = catalogue.length;
  const languages = new Map<string, number>();
  const language = new Uint16Array(n);
  const flags = new Uint8Array(n);
  catalogue.forEach((item, i) => {
    const code = fieldText(item.Language);
    let number = languages.get(code);
    if (number === undefined) {
      number = languages.size;
      languages.set(code, number);
    }
    language[i] = number;
    flags[i] = (item.Deleted === true ? WITHDRAWN : 0) | (item.Purchased === true ? OWNED : 0);
  });
  const index: CatalogueIndex = {
    length: n,
    language,
    languages,
    flags,
    orders: new Map(),
    categories: new Map(),
    displays: new Map(),
  };
  indexes.set(catalogue, index);
  return index;
}

/** The catalogue's positions in `order`: the stable sort of the catalogue, as `sortTalks` gives it. */
function orderOf(catalogue: readonly AudioItem[], index: CatalogueIndex, order: string): Int32Array {
  let positions = index.orders.get(order);
  if (!positions) {
    const where = new Map<AudioItem, number[]>();
    catalogue.forEach((item, i) => {
      const seen = where.get(item);
      if (seen) seen.push(i);
      else where.set(item, [i]);
    });
    // The same record twice in a catalogue sorts as two equal entries: each takes its next position.
    const taken = new Map<AudioItem, number>();
    positions = Int32Array.from(catalogueInOrder(catalogue, order), (item) => {
      const k = taken.get(item) ?? 0;
      taken.set(item, k + 1);
      return where.get(item)?.[k] ?? 0;
    });
    index.orders.set(order, positions);
  }
  return positions;
}

function categoryOf(catalogue: readonly AudioItem[], index: CatalogueIndex, category: string): Uint8Array {
  let members = index.categories.get(category);
  if (!members) {
    members = Uint8Array.from(catalogue, (item) => (inCategory(item, category) ? 1 : 0));
    index.categories.set(category, members);
  }
  return members;
}

/** Prepares a catalogue for displays in `order` (when it is loaded, ahead of its first display). */
export function prepareCatalogue(catalogue: readonly AudioItem[], order: string): void {
  orderOf(catalogue, catalogueIndex(catalogue), order);
}

/**
 * The talks of a display, in `order`: what `filterCatalogue` gives for the rule, sorted by `sortTalks`.
 * A talk is added once for every chosen code that equals its language; the sort is stable and the copies
 * of a talk are adjacent both ways, so walking the prepared order gives exactly that list. The walk is
 * kept with the catalogue's index, so showing a list again copies it.
 */
export function displayList(
  catalogue: readonly AudioItem[],
  order: string,
  codes: readonly string[],
  rule: DisplayRule,
): AudioItem[] {
  const index = catalogueIndex(catalogue);
  const ruleKey = rule.newMember ? `n|${rule.category}` : `d|${rule.listId === SHARE_LIST}|${rule.owned}|${rule.category}`;
  const key = JSON.stringify([order, codes, ruleKey]);
  let walk = index.displays.get(key);
  if (!walk) {
    walk = walkDisplay(catalogue, index, order, codes, rule);
    index.displays.set(key, walk);
  }
  // Each display gets a list of its own: the engine sorts it in place when the stored order changes.
  const out = walk.items.slice();
  markSorted(out, order);
  sources.set(out, { catalogue, positions: walk.positions, repeated: walk.repeated, stamp: sortedAs.get(out) });
  return out;
}

function walkDisplay(
  catalogue: readonly AudioItem[],
  index: CatalogueIndex,
  order: string,
  codes: readonly string[],
  rule: DisplayRule,
): DisplayWalk {
  const times = new Int32Array(index.languages.size);
  let any = false;
  for (const code of codes) {
    const number = code === '' ? undefined : index.languages.get(code);
    if (number !== undefined) {
      times[number] = (times[number] ?? 0) + 1;
      any = true;
    }
  }
  const items: AudioItem[] = [];
  const positions: number[] = [];
  let repeated = false;
  if (!any) return { items, positions, repeated };
  const { language, flags } = index;
  const category = rule.newMember ? rule.category : rule.listId === SHARE_LIST ? SHAREABLE_CATEGORY : rule.category;
  const members = category === '' ? undefined : categoryOf(catalogue, index, category);
  // The rules as flag tests (displayRuleHolds and newMemberRuleHolds say the same of one record).
  const share = !rule.newMember && rule.listId === SHARE_LIST;
  const ownedOnly = share && rule.owned === true;
  const ownedOrOffered = !rule.newMember && !share && rule.owned === true;
  const walk = orderOf(catalogue, index, order);
  for (let w = 0; w < walk.length; w++) {
    const i = walk[w]!;
    const n = times[language[i]!]!;
    if (n === 0) continue;
    if (members !== undefined && members[i] === 0) continue;
    const f = flags[i]!;
    if (share ? ownedOnly && (f & OWNED) === 0 : (f & WITHDRAWN) !== 0 && !(ownedOrOffered && (f & OWNED) !== 0)) continue;
    const item = catalogue[i]!;
    for (let k = 0; k < n; k++) {
      items.push(item);
      positions.push(i);
    }
    if (n > 1) repeated = true;
  }
  return { items, positions, repeated };
}

/** Where a display's talks stand in their catalogue, while the list is as the display made it. */
export interface ListSource {
  catalogue: readonly AudioItem[];
  /** Per entry of the list, its talk's position in the catalogue. */
  positions: readonly number[];
  /** Whether a talk is listed more than once (its language code stored twice); its copies are adjacent. */
  repeated: boolean;
}

const sources = new WeakMap<readonly AudioItem[], ListSource & { stamp: object | undefined }>();

/** The source of a display's list; undefined once the list has been sorted again or changed in length. */
export function listSource(list: readonly AudioItem[]): ListSource | undefined {
  const source = sources.get(list);
  const intact = source && source.stamp === sortedAs.get(list) && source.positions.length === list.length;
  return intact ? source : undefined;
}

/**
 * A list as a log line writes it: its count and its first ids, never the whole list (a catalogue of
 * thousands of talks would otherwise send megabytes through the bridge on every render).
 */
export function logList<T>(list: readonly T[], idOf: (entry: T) => string): string {
  return JSON.stringify({ count: list.length, ids: list.slice(0, LOG_LIST_IDS).map(idOf) });
}

/** Talks in a log line, by SKU. */
export function logTalks(list: readonly AudioItem[]): string {
  return logList(list, skuOf);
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
export function bottomReached(m: { scrollTop: number; clientHeight: number; scrollHeight: number }, ios: boolean): boolean {
  return m.scrollTop + m.clientHeight + (ios ? 0 : 1) >= m.scrollHeight;
}
