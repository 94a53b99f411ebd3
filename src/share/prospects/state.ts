// Globals of sharing with prospects that the rest of the page reads or writes.

/** A Share Talk favourite as the media API names its fields. */
export interface SharedAudioFavorite {
  AudioId: string | number;
  ShareFavId: string | number;
  Language: string | number;
  [field: string]: unknown;
}

/**
 * A prospect as the media API's prospects list gives it (`Id` a number, the rest texts); other fields
 * of the answer are kept as they came.
 */
export interface Prospect {
  Id: number;
  Name: string;
  Phone: string;
  Email: string;
  Location: string;
  ContactPreferences: string;
  Notes: string;
  Ownedbyid: string;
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
  /** The member's prospects as last loaded (not deleted), in the server's order. */
  shareMediaRes: Prospect[];
  /** The same list, read by the talk share form's suggestions. */
  shareMediaRes_talks: Prospect[];
  /** The same list, read by the video share form's suggestions. */
  shareMediaRes_videos: Prospect[];
  /** The prospects' names, for the name suggestions. */
  fname: string[];
  /** The prospects' phones, for the phone suggestions. */
  phnum: string[];
  /** The prospects that pass the prospects search, sorted in turn for each tab. */
  prospectfilteredList: Prospect[];
  /** The prospect opened on the details screen, or undefined. */
  selSharedItem: Prospect | undefined;
  /** The prospect bound to the share form (picked from a suggestion or carried over), or undefined. */
  selSharedItem_autocomplete: Prospect | undefined;
  /** "" while suggestions are offered, "notfill" while they are off. */
  fillauto: string;
  /** The screen that started the share being prepared ("Talks", "Videos", "Plans", "TalksNI", "VideosNI"). */
  isShareComingFrom: string;
}

export const prospects: ProspectShareState = {
  ShareTalkFav: [],
  selectedMedia: [],
  selected: [],
  selectedVideos: [],
  typingTimer: undefined,
  shareMediaRes: [],
  shareMediaRes_talks: [],
  shareMediaRes_videos: [],
  fname: [],
  phnum: [],
  prospectfilteredList: [],
  selSharedItem: undefined,
  selSharedItem_autocomplete: undefined,
  fillauto: '',
  isShareComingFrom: '',
};
