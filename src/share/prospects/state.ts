// Globals of sharing with prospects that the rest of the page reads or writes.

/** A Share Talk favourite as the media API names its fields. */
export interface SharedAudioFavorite {
  AudioId: string | number;
  ShareFavId: string | number;
  Language: string | number;
  [field: string]: unknown;
}

export interface ProspectShareState {
  /** The member's Share Talk favourites, replaced by each successful fetch. */
  ShareTalkFav: SharedAudioFavorite[];
  /** Every media id chosen for the next share (talk SKUs trimmed, videos, plans). */
  selectedMedia: string[];
  /** The talk ids chosen. */
  selected: string[];
  /** The videos chosen. */
  selectedVideos: string[];
  /** The one timer of the share searches, which run after the last keystroke. */
  typingTimer: ReturnType<typeof setTimeout> | undefined;
}

export const prospects: ProspectShareState = {
  ShareTalkFav: [],
  selectedMedia: [],
  selected: [],
  selectedVideos: [],
  typingTimer: undefined,
};
