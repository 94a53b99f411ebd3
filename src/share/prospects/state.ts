// Globals of sharing with prospects that the rest of the page reads or writes.
import type { AudioItem } from '../../audio/library/types';
import * as selection from './selection';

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

/** A shareable video of the Video Share catalogue as the media API names its fields. */
export interface ShareableVideo {
  videoid: string | number;
  videoname: string;
  IMAGE: string;
  MP4LOW: string;
  MP4HIGH: string;
  AddedDate: string;
  Language: string | number;
  description: string;
  [field: string]: unknown;
}

/** A Video Share favourite as the media API names its fields. */
export interface FavouriteShareableVideo {
  VIDEO_NO: string | number;
  NAME: string;
  IMAGE: string;
  MP4LOW: string;
  MP4HIGH: string;
  AddedDate: string;
  Language: string | number;
  [field: string]: unknown;
}

export interface ProspectShareState {
  /** The member's Share Talk favourites, replaced by each successful fetch. */
  ShareTalkFav: SharedAudioFavorite[];
  /** The favourites the Favorites tab renders: all after a fetch, those of the matching talks after a search. */
  ShareTalkFavRead: SharedAudioFavorite[];
  /** The catalogue talks the last fetch found to be favourites: what the Favorites search looks in. */
  sharetalkfavfilter: AudioItem[];
  /** Every media id chosen for the next share (talk SKUs trimmed, videos, plans); a view of the selection. */
  readonly selectedMedia: readonly string[];
  /** The talk ids chosen; a view of the selection. */
  readonly selected: readonly string[];
  /** The videos chosen; a view of the selection. */
  readonly selectedVideos: readonly string[];
  /** The plans chosen; a view of the selection. */
  readonly shareplans: readonly string[];
  /** The new-member videos chosen ("id*title" without blanks); a view of the selection. */
  readonly selectedMedia_NI_vi: readonly string[];
  /** The screen whose Share button opened the share form: "Talks", "Videos", "Plans", "TalksNI", "VideosNI". */
  isShareComingFrom: string;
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
  /** The shareable videos the Video Share All list renders. */
  videoshareList: ShareableVideo[];
  /** The last shareable-videos answer, as received. */
  BackVideosListshare: ShareableVideo[];
  /** The Video Share favourites of the last answer; the Favorites tab renders them. */
  favsharelist: FavouriteShareableVideo[];
  /** The Video Share favourites' ids (texts), in the last answer's order, as changed since. */
  idForFavorite: string[];
}

export const prospects: ProspectShareState = {
  ShareTalkFav: [],
  ShareTalkFavRead: [],
  sharetalkfavfilter: [],
  get selectedMedia() {
    return selection.selectedMedia();
  },
  get selected() {
    return selection.selected();
  },
  get selectedVideos() {
    return selection.selectedVideos();
  },
  get shareplans() {
    return selection.shareplans();
  },
  get selectedMedia_NI_vi() {
    return selection.selectedMedia_NI_vi();
  },
  isShareComingFrom: '',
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
  videoshareList: [],
  BackVideosListshare: [],
  favsharelist: [],
  idForFavorite: [],
};
