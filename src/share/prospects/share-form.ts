// The share form (`shareform`) and the road from the chosen media to a share. Not built yet: it comes
// with the share-form work.

/** Opens the share form for the media chosen (Share button of a share toolbar). Not built yet. */
export function clickedaudioshare(): void {
  // Not built yet.
}

/** Opens the share form to edit the prospect whose details are shown. Not built yet. */
export function gotoEditItem(): void {
  // Not built yet.
}
