// What belongs to one member and must not be seen by the next: emptied at logout and when a sign-in
// brings another member. Each subsystem adds its own reset here, in the order the page needs them.
import { resetRecentPlays } from '../audio/playback/recent';
import { resetShareCreditCount } from '../share/newmembers/credit-count';
import { resetNewMemberSharing } from '../share/newmembers/member-reset';
import { resetNewMemberShare } from '../share/newmembers/reset';
import { resetSelection } from '../share/prospects/selection';
import { resetProspectSharing } from '../share/prospects/prospect-reset';
import { resetShareForm } from '../share/prospects/share-form';
import { resetVideoSharing } from '../share/prospects/video-share-reset';
import { resetRecentVideos } from '../video/recent';
import { resetWebinarFavourites } from '../video/webinar-favourites';

/** Forgets the signed-in member's own lists, selections and screens. */
export function resetMemberData(): void {
  resetRecentPlays();
  resetSelection();
  resetShareCreditCount();
  resetProspectSharing();
  resetShareForm();
  resetNewMemberSharing();
  resetVideoSharing();
  resetRecentVideos();
  resetWebinarFavourites();
  resetNewMemberShare();
}
