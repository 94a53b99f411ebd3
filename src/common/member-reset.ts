// What belongs to one member and must not be seen by the next: emptied at logout and when a sign-in
// brings another member. Each subsystem registers its own reset at start-up (src/shell/page-hooks.ts),
// in the order the page needs them; the session imports none of them.

const resets: Array<() => void> = [];

/** Adds a subsystem's reset; the resets run in the order they were added. */
export function onMemberReset(reset: () => void): void {
  resets.push(reset);
}

/** Forgets the signed-in member's own lists, selections and screens. */
export function resetMemberData(): void {
  for (const reset of resets) reset();
}
