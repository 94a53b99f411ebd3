// The TV catalogue and the webinar documents. Not built yet: they come with the video catalogue work;
// until then sign-in fetches no video data.

/** Fetches the TV catalogue into `video.xmlVideoData`. Not built yet. */
export function getVideoData(): void {
  // Not built yet.
}

/** Fetches the webinar document into `video.xmlWebminarData`. Not built yet. */
export function webminarListadd(): void {
  // Not built yet.
}
