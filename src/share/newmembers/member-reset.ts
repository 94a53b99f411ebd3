// What of sharing with new members belongs to one member: the members list, the opened member and the
// form left in Edit, the video picker and the video favourites.
import { resetMemberDelete } from './member-delete';
import { resetMemberDetails } from './member-details';
import { leaveEditForm } from './member-edit';
import { resetMemberList } from './members-list';
import { resetPicker } from './picker';
import { resetVideoFavourites } from './video-favourites';

/** Forgets the member's new members, opened member, picker and video favourites; late answers dropped. */
export function resetNewMemberSharing(): void {
  resetMemberList();
  resetMemberDetails();
  resetMemberDelete();
  leaveEditForm();
  resetPicker();
  resetVideoFavourites();
}
