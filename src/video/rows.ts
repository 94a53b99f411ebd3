// Taps on video and webinar rows, and the video list paging. Not built yet: they come with the video
// list work.

/** Tap on a webinar row: plays the webinar. Not built yet. */
export function playWebinarRow(_part: Element): void {
  // Not built yet.
}

/** Tap on a video row: plays the video. Not built yet. */
export function playVideoRow(_part: Element): void {
  // Not built yet.
}

/** Appends the next page of the current video list. Not built yet. */
export function addVideos(): void {
  // Not built yet.
}
