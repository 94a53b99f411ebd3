// The Share Talk favourites. Not built yet: they come with the sharing work.

/** Fetches and renders the Share Talk favourites. Not built yet. */
export function renderfavShare(): void {
  // Not built yet.
}

/** Fetches the member's video-share favourites. Not built yet. */
export function renderfavVideoShare(): void {
  // Not built yet.
}

/** Tap on the detail screen's prospect favourite link. Not built yet. */
export function checkFavorites(): void {
  // Not built yet.
}
