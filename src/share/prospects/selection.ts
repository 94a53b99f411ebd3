// Choosing media for a share: one ordered list of entries (a talk, a video or a plan, each with its id)
// and the new-member video texts. Every screen reads the selection through this module, so a talk "12"
// and video 12 are two entries that never stand for each other. The taps on the talk rows are in
// talk-taps.ts; the counts, toolbars and row marks that follow the selection in selection-marks.ts.
import { clearSelectionMarks } from './selection-marks';

/** The kinds of media a share can carry; ids of different kinds never match each other. */
export type SelectionKind = 'talk' | 'video' | 'plan';

export interface SelectionEntry {
  kind: SelectionKind;
  id: string;
}

const entries: SelectionEntry[] = [];
/** The videos chosen for a new member, each "id*title" without blanks; not counted as entries. */
const newMemberVideos: string[] = [];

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

/** A new-member video's text as the selection keeps it: every blank removed. */
function newMemberVideoText(text: string): string {
  return text.replace(/\s/g, '');
}

/** Adds a new-member video text (blanks removed) unless it is there already; true when added. */
export function addNewMemberVideo(text: string): boolean {
  const entry = newMemberVideoText(text);
  if (newMemberVideos.includes(entry)) return false;
  newMemberVideos.push(entry);
  return true;
}

/** Removes a new-member video text (blanks removed); true when it was there. */
export function removeNewMemberVideo(text: string): boolean {
  const at = newMemberVideos.indexOf(newMemberVideoText(text));
  if (at < 0) return false;
  newMemberVideos.splice(at, 1);
  return true;
}

// Read-only views under the names the share form and the share roads send.

/** Every chosen id of every kind, in the order chosen; its length is the count on the Share buttons. */
export function selectedMedia(): readonly string[] {
  return entries.map((entry) => entry.id);
}

/** The talk ids chosen. */
export function selected(): readonly string[] {
  return selectedOfKind('talk');
}

/** The video ids chosen. */
export function selectedVideos(): readonly string[] {
  return selectedOfKind('video');
}

/** The plan ids chosen. */
export function shareplans(): readonly string[] {
  return selectedOfKind('plan');
}

/** The new-member video texts chosen. */
export function selectedMedia_NI_vi(): readonly string[] {
  return [...newMemberVideos];
}

/**
 * Empties the whole selection (every kind and the new-member video texts) and what shows it: the counts
 * read 0, the selection toolbars go, and no row stays marked as chosen.
 */
export function resetSelection(): void {
  entries.length = 0;
  newMemberVideos.length = 0;
  clearSelectionMarks();
}
