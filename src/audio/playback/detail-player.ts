// The detail screen's player and resume points. Not built yet: it comes with the detail-player work;
// until then these do nothing.

/** Starts the detail screen's talk (the shell's row-play trigger from the detail screen). Not built yet. */
export function playAudioSecondfunct(): void {
  // Not built yet.
}

/** The detail screen's back link: the shell drops the talk prepared for the detail player. Not built yet. */
export function clickbactbtn(): void {
  // Not built yet.
}

/** Binds the detail screen's play and pause buttons at load. Not built yet. */
export function bindDetailPlayerButtons(): void {
  // Not built yet.
}

/** Shell callback: the detail player plays that talk. Not built yet. */
export function updateplaybtnstatus(_talkId: string): void {
  // Not built yet.
}

/** Shell callback: the range of the seek sliders. Not built yet. */
export function setaudiomaxrange(_length: string): void {
  // Not built yet.
}

/** Shell callback: the position of the seek sliders. Not built yet. */
export function updateaudioduration(_position: string, _talkId: string): void {
  // Not built yet.
}

/** Shell callback: play times and the resume point. Not built yet. */
export function updateaudiotime(_length: string, _position: string, _talkId: string, _seconds: string): void {
  // Not built yet.
}

/** Shell callback (iOS): play times, the resume point and whether the disclaimer plays. Not built yet. */
export function updateaudiotime_iOS(
  _length: string,
  _position: string,
  _talkId: string,
  _seconds: string,
  _disclaimer: string,
): void {
  // Not built yet.
}

/** Shell callback: the resume point of that talk returns to 0. Not built yet. */
export function resetresumeduration(_talkId: string): void {
  // Not built yet.
}

/** Shell callback: the player stopped. Not built yet. */
export function resetplayer(): void {
  // Not built yet.
}

/** Shell callback: a prepared local audio. Not built yet. */
export function SetLocalPath(_audio: string): void {
  // Not built yet.
}
