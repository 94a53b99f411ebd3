// The Recent play list of talks. Not built yet: filing a play, rendering the list and its taps come with
// the recent-list work; until then these do nothing.

/** Files a play (the play message's fields with the play time appended) in the recent lists. Not built yet. */
export function storethisforrecentAudio(_entry: string[]): void {
  // Not built yet.
}

/** Renders the Recent audio list again. Not built yet. */
export function orvekrecentclicked(): void {
  // Not built yet.
}

/** Shows the Recent tab as the open one. Not built yet. */
export function orvekrecenttabactive(): void {
  // Not built yet.
}

/** Tap on a Recent row's play icon (after the generic row play). Not built yet. */
export function recentPlayTapped(_control: Element): void {
  // Not built yet.
}

/** Tap on a Recent row's stop icon (after the generic row pause). Not built yet. */
export function recentPauseTapped(_control: Element): void {
  // Not built yet.
}

/** The Recent search's clear. Not built yet. */
export function clearplaylistSearchRes(): void {
  // Not built yet.
}

/** Brings the mini player and the marked rows back to the playing look after a start. Not built yet. */
export function replaytheIteminUI(): void {
  // Not built yet.
}

/** Files the detail screen's talk (its stored play fields) in the Recent lists. Not built yet. */
export function storethisiteminrecentPlaylist(): void {
  // Not built yet.
}
