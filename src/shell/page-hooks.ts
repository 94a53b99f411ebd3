// Start-up hands the floor of shared page helpers what it makes happen above itself: the popups' effect
// on the playing rows and the back key's work on the screens that have some. src/common/ imports none of
// the subsystems; they reach it only through here.
import { errorPopupClosed, errorPopupShown, popupClosedOffline } from '../audio/playback/popup-reactions';
import { clickbactbtn } from '../audio/playback/detail-player';
import { onBackKey } from '../common/navigation';
import { setPopupHooks } from '../common/popups';
import { leaveProspectDetails } from '../share/prospects/prospect-details';

/** Sets the popups' hooks and registers the screens' back-key work. */
export function connectPageHooks(): void {
  setPopupHooks({
    closedOffline: popupClosedOffline,
    errorShown: errorPopupShown,
    errorClosed: errorPopupClosed,
  });
  onBackKey('ludraExpand', clickbactbtn);
  onBackKey('shareadditional', leaveProspectDetails);
}
