// Globals of the video section and the webinars that the rest of the page touches.
import type { TvVideoItem } from './record';

export interface VideoState {
  /** The TV catalogue document, once fetched. */
  xmlVideoData: Document | undefined;
  /** The webinar document, once fetched; the empty text before. */
  xmlWebminarData: Document | '';
  /** In-memory copies of the webinar favourites (store keys "web_fav_list", "web_fav_list_id"). */
  fav_list: unknown[];
  fav_list_id: unknown[];
  /** The records of the TV list being shown, in their current order. */
  filteredVideos: TvVideoItem[];
  /** The records of the TV list's last build. */
  BackVideosList: TvVideoItem[];
  /** Records of the TV list already rendered (the paging offset). */
  lastIndexVideos: number;
  /** Id of the list element the TV list fills. */
  videoDivId: string;
  /** The webinar records being shown, in the order of the last drawing. */
  filteredWebinars: TvVideoItem[];
  /** The webinar records of the last build from the document. */
  BackWebinarsList: TvVideoItem[];
}

export const video: VideoState = {
  xmlVideoData: undefined,
  xmlWebminarData: '',
  fav_list: [],
  fav_list_id: [],
  filteredVideos: [],
  BackVideosList: [],
  lastIndexVideos: 0,
  videoDivId: '',
  filteredWebinars: [],
  BackWebinarsList: [],
};
