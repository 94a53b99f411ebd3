// Rows built ahead of time, while the page is idle, for the rows a list is likely to render next: the next
// page of the current list, and the first page that a search without words or a cleared search shows
// again. A page render takes such a row instead of building one; what it then adds (the marks) it adds to
// either alike, so a row taken here is the row it would have built. Building a hundred rows costs a phone
// tens of milliseconds; appending them built costs a few. One pool per kind of row (the audio rows here,
// the video rows of the TV list in its paging), each keyed by the record a row shows.
import type { AudioItem } from './types';

/** Rows kept at most; the oldest go first. */
export const POOL_LIMIT = 400;
/** Longest wait for an idle moment before building anyway (a busy page still gets its rows). */
const IDLE_TIMEOUT_MS = 1000;
/** An idle moment shorter than this builds nothing more. */
const MIN_IDLE_MS = 2;
/** Rows built per slice once the time-out has passed without an idle moment. */
const TIMEOUT_ROWS = 10;

/** A pool of rows built ahead, keyed by the record each row shows. */
export interface RowPool<K extends object> {
  /** A row built ahead for the record, if there is one; it is the caller's from then on. */
  take(item: K): HTMLLIElement | undefined;
  /**
   * Builds rows for the records `items` gives (in order, each entry once; rows already kept count) with
   * `build`, when the page is idle; `items` itself is called then too. Replaces what an earlier call
   * still had to build. Where the page has no idle callbacks nothing is built ahead and every row is
   * built when it is rendered.
   */
  prepare(items: () => readonly K[], build: (item: K) => HTMLLIElement): void;
  /** Drops every row kept and every row still to build. */
  clear(): void;
}

export function createRowPool<K extends object>(limit = POOL_LIMIT): RowPool<K> {
  /** Unused rows per record (a record listed twice takes two), in the order they were built. */
  let pool = new Map<K, HTMLLIElement[]>();
  let size = 0;
  let poolDocument: Document | undefined;
  /** What is still to be built, in order. */
  let queue: K[] = [];
  let builder: ((item: K) => HTMLLIElement) | undefined;
  let scheduled = false;
  /** What is to be built next: the records, worked out when the page is first idle. */
  let target: (() => readonly K[]) | undefined;

  function samePage(): boolean {
    if (poolDocument === document) return true;
    pool = new Map();
    size = 0;
    queue = [];
    target = undefined;
    poolDocument = document;
    return false;
  }

  function take(item: K): HTMLLIElement | undefined {
    if (!samePage()) return undefined;
    const rows = pool.get(item);
    const row = rows?.shift();
    if (!row) return undefined;
    size--;
    if (rows?.length === 0) pool.delete(item);
    return row;
  }

  function keep(item: K, row: HTMLLIElement): void {
    const rows = pool.get(item);
    if (rows) rows.push(row);
    else pool.set(item, [row]);
    size++;
    for (const [oldest, oldRows] of pool) {
      if (size <= limit) break;
      size -= oldRows.length;
      pool.delete(oldest);
    }
  }

  /** The records of the target that have no row kept yet (a record listed twice needs two). */
  function missing(items: readonly K[]): K[] {
    const wanted: K[] = [];
    const counted = new Map<K, number>();
    for (const item of items) {
      const k = (counted.get(item) ?? 0) + 1;
      counted.set(item, k);
      if ((pool.get(item)?.length ?? 0) < k) wanted.push(item);
    }
    return wanted;
  }

  function work(deadline: IdleDeadline): void {
    scheduled = false;
    if (!samePage() || !builder) return;
    if (target) {
      queue = missing(target());
      target = undefined;
    }
    // Past the time-out a few rows at a time, so the work stays in short slices between frames.
    let budget = deadline.didTimeout ? TIMEOUT_ROWS : Number.POSITIVE_INFINITY;
    while (
      queue.length > 0 &&
      budget-- > 0 &&
      (deadline.didTimeout || deadline.timeRemaining() > MIN_IDLE_MS)
    ) {
      const item = queue.shift()!;
      keep(item, builder(item));
    }
    schedule();
  }

  function schedule(): void {
    if (scheduled || (queue.length === 0 && !target)) return;
    scheduled = true;
    requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  }

  function prepare(items: () => readonly K[], build: (item: K) => HTMLLIElement): void {
    if (typeof requestIdleCallback !== 'function') return;
    samePage();
    builder = build;
    target = items;
    queue = [];
    schedule();
  }

  function clear(): void {
    pool = new Map();
    size = 0;
    queue = [];
    target = undefined;
  }

  return { take, prepare, clear };
}

const audioRows = createRowPool<AudioItem>();

/** An audio row built ahead for the talk, if there is one; it is the caller's from then on. */
export function takeRow(item: AudioItem): HTMLLIElement | undefined {
  return audioRows.take(item);
}

/** Builds audio rows ahead for the talks `items` gives, when the page is idle (RowPool.prepare). */
export function prepareRows(
  items: () => readonly AudioItem[],
  build: (item: AudioItem) => HTMLLIElement,
): void {
  audioRows.prepare(items, build);
}

/** Drops every audio row kept and every row still to build (a new catalogue has new talks). */
export function clearRows(): void {
  audioRows.clear();
}
