// Globals of the video section and the webinars that the rest of the page touches.

export interface VideoState {
  /** The TV catalogue document, once fetched. */
  xmlVideoData: Document | undefined;
  /** The webinar document, once fetched; the empty text before. */
  xmlWebminarData: Document | '';
  /** In-memory copies of the webinar favourites (store keys "web_fav_list", "web_fav_list_id"). */
  fav_list: unknown[];
  fav_list_id: unknown[];
}

export const video: VideoState = {
  xmlVideoData: undefined,
  xmlWebminarData: '',
  fav_list: [],
  fav_list_id: [],
};
