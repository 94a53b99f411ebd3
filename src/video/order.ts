// The order of a TV list by the member's `videoDisplay`: "date" newest first, "speaker" by author and
// any other value by title, case ignored. The sort is stable (equal keys keep their order) and dates
// that cannot be read go last, in their order.
import type { TvVideoItem } from './record';

interface SortKeys {
  date: number;
  author: string;
  title: string;
}

/** Each record's keys, worked out once: a list is sorted again at every page. */
const keysOf = new WeakMap<TvVideoItem, SortKeys>();

function keys(item: TvVideoItem): SortKeys {
  let k = keysOf.get(item);
  if (!k) {
    k = {
      date: Date.parse(item.dateAdded),
      author: item.author.toLowerCase(),
      title: item.titlefilter.toLowerCase(),
    };
    keysOf.set(item, k);
  }
  return k;
}

function byText(x: string, y: string): number {
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Newest first; an unreadable date after every readable one. */
function byDate(x: number, y: number): number {
  const xUnread = Number.isNaN(x);
  const yUnread = Number.isNaN(y);
  if (xUnread || yUnread) return xUnread === yUnread ? 0 : xUnread ? 1 : -1;
  return y - x;
}

/** Sorts the list in place by the order setting. */
export function sortVideos(list: TvVideoItem[], order: string | null): void {
  if (order === 'date') list.sort((a, b) => byDate(keys(a).date, keys(b).date));
  else if (order === 'speaker') list.sort((a, b) => byText(keys(a).author, keys(b).author));
  else list.sort((a, b) => byText(keys(a).title, keys(b).title));
}
