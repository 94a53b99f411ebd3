// Globals of sharing with new members that the rest of the page reads.
import type { TvVideoItem } from '../../video/record';
import type { AudioItem } from '../../audio/library/types';

/** A new-member favourite as the media API names its fields. */
export interface IBOAudioFavorite {
  Audioid: string | number;
  [field: string]: unknown;
}

/**
 * A new member shared with, as the members list gives it (`Id` a number, the rest texts); other fields
 * of the answer are kept as they came.
 */
export interface SharedIBO {
  Id: number | string;
  Name?: unknown;
  Phone?: unknown;
  IBO?: unknown;
  Notes?: unknown;
  Progress?: unknown;
  Updated?: unknown;
  Deleted?: unknown;
  OwnedById?: unknown;
  [field: string]: unknown;
}

/** A row of the favourites tab of the new-member video screen. */
export interface ShareFavVideo {
  IMAGE: string;
  MP4LOW: string;
  MP4HIGH: string;
  AddedDate: string;
  title: string;
  titlefilter: string;
  VIDEO_NO: string;
  author: string;
  videolanguage: string;
  duration: string;
}

export interface NewMemberShareState {
  /** The member's new-member favourites, replaced by each successful fetch. */
  ShareTalkFavNewIBO: IBOAudioFavorite[];
  /** The new members of the last list answer that are not deleted, in the server's order. */
  newibo_shareMediaRes: SharedIBO[];
  /** The new member opened on the details screen, until it is left; undefined when none. */
  newibo_selSharedItem: SharedIBO | undefined;
  /** The new member bound to the share form; undefined when none. */
  newibo_selSharedItem_autocomplete: SharedIBO | undefined;
  /** Every record of the video picker's last build, in document order. */
  BackVideosList_ibo: TvVideoItem[];
  /** The picker's records being paged: the whole build or the last word search's result. */
  filteredVideos_ibo: TvVideoItem[];
  /** Records of the picker already appended (its paging offset). */
  lastIndexVideos_ibo: number;
  /** The new-member video favourites' ids (the last answer, then the detail screen's changes). */
  idForFavorite: string[];
  /** The new-member video favourites of the last answer, in answer order. */
  favfiltervideolist_videosNI: unknown[];
  /** The picker records of the favourites, in favourites order. */
  newListVideos: TvVideoItem[];
  /** The favourites rows to render. */
  shareFavListNI: ShareFavVideo[];
  /** The favourites the Favorites tab shows: all after a fetch, the matching ones after a search. */
  ShareTalkFavReadNewIBO: IBOAudioFavorite[];
  /** The catalogue talks that are new-member favourites: what the Favorites search looks through. */
  sharetalkfavfilterNewIBO: AudioItem[];
  /** The screen whose Share button opened the form: "TalksNI" or "VideosNI". */
  isShareComingFrom: string;
}

export const newMembers: NewMemberShareState = {
  ShareTalkFavNewIBO: [],
  newibo_shareMediaRes: [],
  newibo_selSharedItem: undefined,
  newibo_selSharedItem_autocomplete: undefined,
  BackVideosList_ibo: [],
  filteredVideos_ibo: [],
  lastIndexVideos_ibo: 0,
  idForFavorite: [],
  favfiltervideolist_videosNI: [],
  newListVideos: [],
  shareFavListNI: [],
  ShareTalkFavReadNewIBO: [],
  sharetalkfavfilterNewIBO: [],
  isShareComingFrom: '',
};
