// The new-member favourites. Not built yet: they come with the new-member work.

/** Fetches the new-member favourites without rendering them. Not built yet. */
export function renderfavShareNewIBOjustsave(): void {
  // Not built yet.
}

/** Fetches and renders the new-member favourites. Not built yet. */
export function renderfavShareNewIBO(): void {
  // Not built yet.
}

/** Fetches the new-member video favourites. Not built yet. */
export function renderfavVideoShareNewIBO(): void {
  // Not built yet.
}

/** Tap on the detail screen's new-member favourite link. Not built yet. */
export function checkFavoritesnewiboss(): void {
  // Not built yet.
}
