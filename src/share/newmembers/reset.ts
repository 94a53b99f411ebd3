// The member reset of sharing with new members: nothing of one member's road outlives the member.
import { resetNewMemberFavourites } from './favourites';
import { setAcceptedRecheckNumber } from './recheck';
import { ibo_prospectBackclick } from './share-form';
import { resetNewMemberRoad } from './share-submit';
import { newMembers } from './state';

/** Forgets the form, the member kept for a retry, the opened member, the re-check and the favourites. */
export function resetNewMemberShare(): void {
  resetNewMemberRoad();
  ibo_prospectBackclick();
  newMembers.newibo_selSharedItem = undefined;
  newMembers.isShareComingFrom = '';
  setAcceptedRecheckNumber(undefined);
  resetNewMemberFavourites();
}
