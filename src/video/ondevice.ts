// The On Device video list: the videos the signed-in member has downloaded.

/** Rebuilds the On Device list `favvideolist`. Not built yet. */
export function renderfav(): void {
  // Not built yet.
}

/** Filters the On Device rows by the words of `videoSearchfavorite`. Not built yet. */
export function velmTvfavSearch(): void {
  // Not built yet.
}

/** The On Device search's clear control; it also starts the Show All list again. Not built yet. */
export function clearondeviceVideoSearch(): void {
  // Not built yet.
}
