// Choosing media for a share: one ordered list of entries (a talk, a video or a plan, each with its id)
// and the new-member video texts. The tap handlers on the share rows come with the sharing work.

/** The kinds of media a share can carry; ids of different kinds never match each other. */
export type SelectionKind = 'talk' | 'video' | 'plan';

export interface SelectionEntry {
  kind: SelectionKind;
  id: string;
}

const entries: SelectionEntry[] = [];

/** Adds an entry unless one of that kind and id is chosen already; true when it was added. */
export function addSelection(kind: SelectionKind, id: string): boolean {
  if (isSelected(kind, id)) return false;
  entries.push({ kind, id });
  return true;
}

/** Removes every entry of that kind and id; true when one was there. */
export function removeSelection(kind: SelectionKind, id: string): boolean {
  let removed = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry !== undefined && entry.kind === kind && entry.id === id) {
      entries.splice(i, 1);
      removed = true;
    }
  }
  return removed;
}

/** Whether an entry of that kind and id is chosen. */
export function isSelected(kind: SelectionKind, id: string): boolean {
  return entries.some((entry) => entry.kind === kind && entry.id === id);
}

/** The ids chosen of one kind, in the order they were chosen. */
export function selectedOfKind(kind: SelectionKind): string[] {
  return entries.filter((entry) => entry.kind === kind).map((entry) => entry.id);
}

/** Every entry, in the order chosen. */
export function selectionEntries(): readonly SelectionEntry[] {
  return entries;
}

/** The number of entries, which the share toolbars show. */
export function selectionCount(): number {
  return entries.length;
}

/** Empties the whole selection (every kind). */
export function resetSelection(): void {
  entries.length = 0;
}

/** Tap on the picture of a Share Talk catalogue row (prospects or new members). Not built yet. */
export function shareRowPictureTapped(_part: Element): void {
  // Not built yet.
}

/** Tap on the strip of a Share Talk catalogue row (prospects or new members). Not built yet. */
export function shareRowStripTapped(_part: Element): void {
  // Not built yet.
}

/** Tap on the picture of a Share Talk favourite row. Not built yet. */
export function favouriteRowPictureTapped(_part: Element): void {
  // Not built yet.
}

/** Tap on the strip of a favourite row (prospects or new members). Not built yet. */
export function favouriteRowStripTapped(_part: Element): void {
  // Not built yet.
}
