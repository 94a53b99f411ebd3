// Globals of sharing with new members that the rest of the page reads.
import type { AudioItem } from '../../audio/library/types';

/** A new-member favourite as the media API names its fields. */
export interface IBOAudioFavorite {
  Audioid: string | number;
  [field: string]: unknown;
}

/** A new member the member has shared with, as the media API names its fields. */
export interface SharedIBO {
  Id: number;
  Name?: string;
  Phone?: string;
  IBO?: string;
  Notes?: string;
  Progress?: number;
  [field: string]: unknown;
}

export interface NewMemberShareState {
  /** The member's new-member favourites, replaced by each successful fetch. */
  ShareTalkFavNewIBO: IBOAudioFavorite[];
  /** The favourites the Favorites tab shows: all after a fetch, the matching ones after a search. */
  ShareTalkFavReadNewIBO: IBOAudioFavorite[];
  /** The catalogue talks that are new-member favourites: what the Favorites search looks through. */
  sharetalkfavfilterNewIBO: AudioItem[];
  /** The member opened on the details screen; while set, the form edits it. */
  newibo_selSharedItem: SharedIBO | undefined;
  /** The member the form was last prefilled from: the next save updates it. */
  newibo_selSharedItem_autocomplete: SharedIBO | undefined;
  /** The screen whose Share button opened the form: "TalksNI" or "VideosNI". */
  isShareComingFrom: string;
}

export const newMembers: NewMemberShareState = {
  ShareTalkFavNewIBO: [],
  ShareTalkFavReadNewIBO: [],
  sharetalkfavfilterNewIBO: [],
  newibo_selSharedItem: undefined,
  newibo_selSharedItem_autocomplete: undefined,
  isShareComingFrom: '',
};
