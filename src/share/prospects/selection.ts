// Choosing talks for a share from the share lists. Not built yet: it comes with the sharing work.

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
