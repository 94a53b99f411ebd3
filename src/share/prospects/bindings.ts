// Controls of the share screens bound at load. Not built yet: they come with the sharing work.

/**
 * Binds, at load, the share form's scroll handler, the prospect autocompletes, the "Add Additional
 * Media" buttons and the close buttons of the share choosers. Not built yet.
 */
export function bindShareFormControls(): void {
  // Not built yet.
}

/** Binds the share-plan row taps at load. Not built yet. */
export function bindSharePlanRows(): void {
  // Not built yet.
}

/** Binds the share lists' taps, tabs and search typing at load. Not built yet. */
export function bindShareListControls(): void {
  // Not built yet.
}

/** Binds the scroll paging of the share lists (a ready handler). Not built yet. */
export function bindShareListPaging(): void {
  // Not built yet.
}
