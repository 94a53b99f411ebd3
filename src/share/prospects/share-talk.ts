// The Share Talk list's search and the prospects. Not built yet: they come with the sharing work.

/** Runs the Share Talk list's search again. Not built yet. */
export function doSearchShareAll(): void {
  // Not built yet.
}

/** Reloads the member's prospects. Not built yet. */
export function manageShareMedia(): void {
  // Not built yet.
}
