// The new-member talk and video lists. Not built yet: they come with the new-member work.

/** Runs the new-member catalogue search again. Not built yet. */
export function doSearchShareAllNI(): void {
  // Not built yet.
}

/** Runs the new-member favourites search again. Not built yet. */
export function doSearchfavShareAllNI(): void {
  // Not built yet.
}

/** Appends the next page of the new-member video picker. Not built yet. */
export function addVideos_ibo(): void {
  // Not built yet.
}

/** Reloads the new members the member shared with. Not built yet. */
export function newibo_manageShareMedia(): void {
  // Not built yet.
}

/** Builds the new-member video picker into the list `listId`, with no category. Not built yet. */
export function displayAllVideos_ibo(_listId: string): void {
  // Not built yet.
}

/**
 * The new-member talk lists at a show of their screen: rebuilt or searched again as their search boxes
 * require. Not built yet.
 */
export function showNewMemberTalkLists(): void {
  // Not built yet.
}

/** The new-member video screen at a show: shares-left bar, tab layout and favourites. Not built yet. */
export function showNewMemberVideoLists(): void {
  // Not built yet.
}
