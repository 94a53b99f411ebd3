// The repeated-row pass of the paged lists: a row whose content repeats an earlier row's is removed, the
// first stays. Each list remembers the rows kept and the last row checked, so a pass after a page reads
// only the rows appended since, and an earlier row counts only while it is still in the list.

const seenRows = new WeakMap<Element, { kept: Map<string, Element>; last: Element | null }>();

/** Removes each row of `list` whose `contentOf` equals an earlier row's still in the list. */
export function removeRepeatedRows(list: Element, contentOf: (row: Element) => string): void {
  let memo = seenRows.get(list);
  let row: Element | null;
  if (memo?.last?.parentElement === list) {
    row = memo.last.nextElementSibling;
  } else {
    memo = { kept: new Map(), last: null };
    seenRows.set(list, memo);
    row = list.firstElementChild;
  }
  while (row) {
    const next = row.nextElementSibling;
    const key = contentOf(row);
    if (memo.kept.get(key)?.parentElement === list) {
      row.remove();
    } else {
      memo.kept.set(key, row);
      memo.last = row;
    }
    row = next;
  }
}
