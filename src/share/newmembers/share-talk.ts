// The new-member talk and video lists. The talk lists are not built yet: they come with the new-member
// talk work; the members list, the video picker and the video screen's show are re-exported here.
export { newibo_manageShareMedia } from './members-list';
export { addVideos_ibo, displayAllVideos_ibo } from './picker';
export { showNewMemberVideoLists } from './video-screen';

/** Runs the new-member catalogue search again. Not built yet. */
export function doSearchShareAllNI(): void {
  // Not built yet.
}

/** Runs the new-member favourites search again. Not built yet. */
export function doSearchfavShareAllNI(): void {
  // Not built yet.
}

/**
 * The new-member talk lists at a show of their screen: rebuilt or searched again as their search boxes
 * require. Not built yet.
 */
export function showNewMemberTalkLists(): void {
  // Not built yet.
}
