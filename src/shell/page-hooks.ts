// Start-up hands each floor what it makes happen above itself: to the shared page helpers, the popups'
// effect on the playing rows and the back key's work on the screens that have some; to the library and
// the session, sharing's list rules, detail links and reactions; to the session, the member reset of
// every subsystem. No floor imports the one above it; they reach it only through here.
import { errorPopupClosed, errorPopupShown, popupClosedOffline } from '../audio/playback/popup-reactions';
import { clickbactbtn } from '../audio/playback/detail-player';
import { onBackKey } from '../common/navigation';
import { setPopupHooks } from '../common/popups';
import { leaveProspectDetails } from '../share/prospects/prospect-details';
import { resetRecentPlays } from '../audio/playback/recent';
import { onMemberReset } from '../common/member-reset';
import { resetShareCreditCount } from '../share/newmembers/credit-count';
import { resetNewMemberSharing } from '../share/newmembers/member-reset';
import { registerNewMemberSharing } from '../share/newmembers/registrations';
import { resetNewMemberShare } from '../share/newmembers/reset';
import { resetProspectSharing } from '../share/prospects/prospect-reset';
import { registerProspectSharing } from '../share/prospects/registrations';
import { resetSelection } from '../share/prospects/selection';
import { resetShareForm } from '../share/prospects/share-form';
import { resetVideoSharing } from '../share/prospects/video-share-reset';
import { registerDetailShareLinks } from '../share/detail/links';
import { onOtherListEnd } from '../audio/library/list-owners';
import { registerPlayerHooks } from '../audio/playback/library-hooks';
import { addVideos } from '../video/paging';
import { resetRecentVideos } from '../video/recent';
import { resetWebinarFavourites } from '../video/webinar-favourites';

/** What the member reset empties, in the order the page needs it. */
const MEMBER_RESETS: ReadonlyArray<() => void> = [
  resetRecentPlays,
  resetSelection,
  resetShareCreditCount,
  resetProspectSharing,
  resetShareForm,
  resetNewMemberSharing,
  resetVideoSharing,
  resetRecentVideos,
  resetWebinarFavourites,
  resetNewMemberShare,
];

/** Sets the hooks and registrations of every floor; called first at start-up, with `connectBridge`. */
export function connectPageHooks(): void {
  setPopupHooks({
    closedOffline: popupClosedOffline,
    errorShown: errorPopupShown,
    errorClosed: errorPopupClosed,
  });
  onBackKey('ludraExpand', clickbactbtn);
  onBackKey('shareadditional', leaveProspectDetails);
  onOtherListEnd(addVideos);
  registerPlayerHooks();
  registerProspectSharing();
  registerNewMemberSharing();
  registerDetailShareLinks();
  for (const reset of MEMBER_RESETS) onMemberReset(reset);
}
