// The side panel's marks that show where the member is: which entry is marked and which group is open.
// The mark classes of the entries are fixed; the marking reads and writes the document only, so screens
// may call it freely.
import { byClass, byId } from '../platform/dom';
import { exit } from './navigation';
import { velm } from './state';
/** The mark of the entry of the screen the member is in. */
export const ACTIVE_MARK = 'menu_active';
/** Entries that can carry the mark (at most one at a time). */
export const MARKABLE_ENTRIES = ['menu1', 'menu2', 'menu5', 'menu7', 'menu8', 'menu15'] as const;
/** Entries outside the groups: they never carry the mark, and a tap on one marks nothing. */
export const UNMARKING_ENTRIES = ['menu10', 'menu11', 'menu12', 'menu13', 'menu14', 'menu16'] as const;

export type MarkableEntry = (typeof MARKABLE_ENTRIES)[number];

export function panel(): HTMLElement | null {
  return byId('sidepanel');
}

/** Gives `entry` the mark and takes it off the other markable entries. Opens or closes no group. */
export function markEntry(entry: MarkableEntry): void {
  for (const name of MARKABLE_ENTRIES) {
    for (const el of byClass(name)) el.classList.toggle(ACTIVE_MARK, name === entry);
  }
}

/** Takes the mark off each of `entries`. */
export function clearMarks(entries: readonly string[]): void {
  for (const name of entries) {
    for (const el of byClass(name)) el.classList.remove(ACTIVE_MARK);
  }
}

/** Marks `entry`, collapses every group and expands the one that holds the entry. */
function showEntry(entry: MarkableEntry): void {
  markEntry(entry);
  exit();
  const root = panel();
  const el = root ? byClass(entry, root)[0] : undefined;
  const group = el?.closest('.accordion-item');
  if (group) velm().accordionOpen(group);
}

/** No entry marked, every group collapsed (the main menu and the share screens). */
export function activemenu0(): void {
  clearMarks([...MARKABLE_ENTRIES, ...UNMARKING_ENTRIES]);
  exit();
}

/** Collection, in the LUDRA group. */
export function activemenu1(): void {
  showEntry('menu1');
}

/** Categories under Collection, in the LUDRA group. */
export function activemenu2(): void {
  showEntry('menu2');
}

/** Transfer Credits, in the LUDRA group. */
export function activemenu5(): void {
  showEntry('menu5');
}

/** All Videos, in the MIVORA group. */
export function activemenu7(): void {
  showEntry('menu7');
}

/** Categories, in the MIVORA group. */
export function activemenu8(): void {
  showEntry('menu8');
}
