// The rows a list render just left, offered to a render of the same list later in the same task: some
// roads render a list and, before the task ends, render it again from the same talks and marks (the
// Collection's opening displays Show All and then runs the search without words). Building the rows
// again would give the same rows; the render puts the kept ones back instead. Kept rows are offered only
// while the task lasts, only for the same key (the talks and every input of their marks), and only when
// nothing in the list has changed since but the removal of its rows: a mark set on a row meanwhile, or a
// row added, keeps them from being offered.

interface Kept {
  list: Element;
  key: string;
  rows: readonly Element[];
  watch: MutationObserver;
}

const kept = new Map<Element, Kept>();

/** A number per object (a reloaded catalogue has new talk objects, so new numbers). */
const numbers = new WeakMap<object, number>();
let nextNumber = 1;

/** The objects' numbers in order: equal for the same objects in the same order. */
export function objectsKey(items: readonly object[]): string {
  return items
    .map((item) => {
      let n = numbers.get(item);
      if (n === undefined) {
        n = nextNumber++;
        numbers.set(item, n);
      }
      return n;
    })
    .join(',');
}

function drop(list: Element): void {
  kept.get(list)?.watch.disconnect();
  kept.delete(list);
}

/** Keeps the rows that `list` shows now, as rendered for `key`, until the end of the task. */
export function keepRows(list: Element, key: string, rows: readonly Element[]): void {
  if (typeof MutationObserver !== 'function') return;
  drop(list);
  const watch = new MutationObserver(() => undefined);
  watch.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
  const entry = { list, key, rows: [...rows], watch };
  kept.set(list, entry);
  queueMicrotask(() => {
    if (kept.get(list) === entry) drop(list);
  });
}

/**
 * The rows kept for `list` and `key`, if nothing but their removal changed the list since; they are the
 * caller's from then on.
 */
export function keptRows(list: Element, key: string): readonly Element[] | undefined {
  const entry = kept.get(list);
  if (!entry) return undefined;
  const records = entry.watch.takeRecords();
  drop(list);
  if (entry.key !== key) return undefined;
  const untouched = records.every(
    (r) => r.type === 'childList' && r.target === list && r.addedNodes.length === 0,
  );
  if (!untouched || list.childElementCount !== 0) return undefined;
  return entry.rows;
}

/**
 * Whether `list` still shows, untouched, the rows kept for it earlier in the task under `key`: a render
 * for the same key would build the same rows. They stay kept for the rest of the task.
 */
export function rowsUnchanged(list: Element, key: string): boolean {
  const entry = kept.get(list);
  if (!entry || entry.key !== key) return false;
  if (entry.watch.takeRecords().length > 0) {
    drop(list);
    return false;
  }
  const children = list.children;
  return children.length === entry.rows.length && entry.rows.every((row, i) => children[i] === row);
}
