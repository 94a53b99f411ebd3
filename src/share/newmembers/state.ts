// Globals of sharing with new members that the rest of the page reads.

/** A new-member favourite as the media API names its fields. */
export interface IBOAudioFavorite {
  Audioid: string | number;
  [field: string]: unknown;
}

export interface NewMemberShareState {
  /** The member's new-member favourites, replaced by each successful fetch. */
  ShareTalkFavNewIBO: IBOAudioFavorite[];
}

export const newMembers: NewMemberShareState = {
  ShareTalkFavNewIBO: [],
};
