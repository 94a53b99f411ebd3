// The video categories: the top-level rows of the categories screen, built with every refresh of the
// video section.

/** Rebuilds the top-level category rows of `Categorylistvideo`. Not built yet. */
export function renderTopCategoryRows(): void {
  // Not built yet.
}
