// The floating mini player. Not built yet: it comes with the mini-player work; until then these do
// nothing.

/** The mini player's play button. Not built yet. */
export function fplayerplaybtnclicked(): void {
  // Not built yet.
}

/** Hides the mini player and its floating button. Not built yet. */
export function hidefloatingplayer(): void {
  // Not built yet.
}

/** Binds the mini player's buttons at load. Not built yet. */
export function bindMiniPlayerButtons(): void {
  // Not built yet.
}

/** Shell callback: playback started, with the now-playing title. Not built yet. */
export function showplaysymbol(_title: string): void {
  // Not built yet.
}

/** Shell callback: show the mini player. Not built yet. */
export function showplayerview(): void {
  // Not built yet.
}

/** Shell callback: hide the mini player. Not built yet. */
export function HideMiniPlayer(): void {
  // Not built yet.
}
