// The recent videos. Not built yet: they come with the recent-video work.

/** Files a video play (the play message's fields with the play time appended). Not built yet. */
export function storethisforrecentVideo(_entry: string[]): void {
  // Not built yet.
}

/** Renders the recent videos again. Not built yet. */
export function orvekvideorecentclicked(): void {
  // Not built yet.
}

/** The Recent search's clear control. Not built yet. */
export function clearrecentVideoSearch(): void {
  // Not built yet.
}
