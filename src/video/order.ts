// The order of a TV list by the member's `videoDisplay`: "date" newest first, "speaker" by author and
// any other value by title, case ignored. The sort is stable (equal keys keep their order) and dates
// that cannot be read go last, in their order.
import type { TvVideoItem } from './record';
import type { TvVideoEntry } from './tv-document';

type Key = number | string;

/** Each record's keys, worked out once per order: a list is sorted again at every page. */
const dates = new WeakMap<TvVideoItem, number>();
const authors = new WeakMap<TvVideoItem, string>();
const titles = new WeakMap<TvVideoItem, string>();

function memo<K extends Key>(
  known: WeakMap<TvVideoItem, K>,
  make: (item: TvVideoItem) => K,
): (item: TvVideoItem) => K {
  return (item) => {
    let key = known.get(item);
    if (key === undefined) {
      key = make(item);
      known.set(item, key);
    }
    return key;
  };
}

const dateKey = memo(dates, (item) => Date.parse(item.dateAdded));
const authorKey = memo(authors, (item) => item.author.toLowerCase());
const titleKey = memo(titles, (item) => item.titlefilter.toLowerCase());

function byText(x: Key, y: Key): number {
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Newest first; an unreadable date after every readable one. */
function byDate(x: Key, y: Key): number {
  const xUnread = Number.isNaN(x);
  const yUnread = Number.isNaN(y);
  if (xUnread || yUnread) return xUnread === yUnread ? 0 : xUnread ? 1 : -1;
  return (y as number) - (x as number);
}

/**
 * Lists this module sorted, with the order and the length they had then: each page of a list sorts it
 * again, and a list still as it was left is in that order already (sorting it again changes nothing).
 */
const sortedAs = new WeakMap<
  readonly TvVideoItem[],
  { order: string | null; length: number; first: TvVideoItem | undefined; last: TvVideoItem | undefined }
>();

function stillSorted(list: readonly TvVideoItem[], order: string | null): boolean {
  const known = sortedAs.get(list);
  return (
    known !== undefined &&
    known.order === order &&
    known.length === list.length &&
    known.first === list[0] &&
    known.last === list[list.length - 1]
  );
}

/** Records that `list` is in `order` (a subsequence of a list in an order is in that order too). */
export function markVideosSorted(list: readonly TvVideoItem[], order: string | null): void {
  sortedAs.set(list, { order, length: list.length, first: list[0], last: list[list.length - 1] });
}

/** The positions of `items` in their order, stable. */
function orderedPositions(items: readonly TvVideoItem[], order: string | null): number[] {
  const key: (item: TvVideoItem) => Key =
    order === 'date' ? dateKey : order === 'speaker' ? authorKey : titleKey;
  const compare = order === 'date' ? byDate : byText;
  const keys = items.map((item) => key(item));
  const positions = keys.map((_, i) => i);
  positions.sort((a, b) => compare(keys[a]!, keys[b]!));
  return positions;
}

/** A catalogue's entries in each order, worked out once per catalogue. */
const entryOrders = new WeakMap<readonly TvVideoEntry[], Map<string | null, readonly TvVideoEntry[]>>();

/**
 * The entries sorted by `order`, kept per catalogue: taking a list's videos from them in this order gives
 * the list that sorting it would give (the sort is stable, and the copies of a video stay together), so
 * each list of the catalogue is not sorted again at its first page.
 */
export function entriesInOrder(
  entries: readonly TvVideoEntry[],
  order: string | null,
): readonly TvVideoEntry[] {
  let byOrder = entryOrders.get(entries);
  if (!byOrder) {
    byOrder = new Map();
    entryOrders.set(entries, byOrder);
  }
  let sorted = byOrder.get(order);
  if (!sorted) {
    const positions = orderedPositions(
      entries.map((entry) => entry.item),
      order,
    );
    sorted = positions.map((at) => entries[at]!);
    byOrder.set(order, sorted);
  }
  return sorted;
}

/** Sorts the list in place by the order setting; the records' keys are looked up once per sort. */
export function sortVideos(list: TvVideoItem[], order: string | null): void {
  if (stillSorted(list, order)) return;
  const positions = orderedPositions(list, order);
  const before = list.slice();
  positions.forEach((from, to) => {
    list[to] = before[from]!;
  });
  markVideosSorted(list, order);
}
