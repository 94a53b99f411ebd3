// Audio downloads: the row toggles and the shell's download callbacks. Not built yet: they come with the
// audio download work; until then they do nothing.

/** Busy flags of the two download toggles (0 idle); each toggle keeps its own. */
export const downloadToggles = {
  /** The thumbnail toggle (`sec_part`). */
  picture: 0,
  /** The strip toggle (`first_part`). */
  strip: 0,
};

/** Tap on a row's thumbnail in the Collection, On Device or Recent list: download or delete. Not built yet. */
export function downloadPictureTapped(_part: Element): void {
  // Not built yet.
}

/** Tap on a row's strip in the Collection or On Device list: download or delete. Not built yet. */
export function downloadStripTapped(_part: Element): void {
  // Not built yet.
}

/** Shell callback: download progress of a row. Not built yet. */
export function setprogress(_percent: string, _rowId: string): void {
  // Not built yet.
}

/** Shell callback: a download finished. Not built yet. */
export function downloadcompleted(_rowId: string): void {
  // Not built yet.
}

/** Shell callback: a download finished (older form). Not built yet. */
export function audiodownloadcompleted(_rowId: string): void {
  // Not built yet.
}

/** Shell callback: a download was cleared. Not built yet. */
export function cleardownload(_rowId: string): void {
  // Not built yet.
}

/** Shell callback: a pending download was dropped. Not built yet. */
export function removeAudioItemFromTempArray(_talkId: string): void {
  // Not built yet.
}
