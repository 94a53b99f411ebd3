// What the shared video screens ask of the new-member video screen. Not built yet: they come with the
// new-member video work.

/**
 * Fills the video share detail screen from a video of the new-member picker and opens it. Not built
 * yet.
 */
export function gotoExpandVideoShare_UL(_id: string): void {
  // Not built yet.
}

/** Applies the new-member picker's search again. Not built yet. */
export function newdoSearchVideoSearchNI(): void {
  // Not built yet.
}

/** Renders the new-member video favourites from their own data. Not built yet. */
export function callToListShareVideosfavoriteNI(): void {
  // Not built yet.
}
