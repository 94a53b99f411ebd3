// Start-up hands each floor what it makes happen above itself: to the shared page helpers, the popups'
// effect on the playing rows and the back key's work on the screens that have some; to the library and
// the session, sharing's list rules, detail links and reactions; to the session, the member reset of
// every subsystem and what it starts in the video section. No floor imports the one above it; they reach it only through here.
import { onBackKey } from '../common/navigation';
import { setPopupHooks } from '../common/popups';
import { onMemberReset } from '../common/member-reset';
import { resetRecentPlays } from '../audio/playback/recent-entries';
import { onOtherListEnd } from '../audio/library/list-owners';
import { setSessionAudioHooks } from '../session/audio-hooks';
import { setSessionVideoHooks } from '../session/video-hooks';
import { bindAudio, fromAudio } from './audio-loader';
import { bindShare, fromShare } from './share-loader';
import { fromVideo, withVideo } from './video-loader';

/** What the member reset empties, in the order the page needs it. */
const MEMBER_RESETS: ReadonlyArray<() => void> = [
  resetRecentPlays,
  fromShare((s) => s.resetSelection),
  fromShare((s) => s.resetShareCreditCount),
  fromShare((s) => s.resetProspectSharing),
  fromShare((s) => s.resetShareForm),
  fromShare((s) => s.resetNewMemberSharing),
  fromShare((s) => s.resetVideoSharing),
  fromVideo((v) => v.resetRecentVideos),
  fromVideo((v) => v.resetWebinarFavourites),
  fromShare((s) => s.resetNewMemberShare),
];

/** Sets the hooks and registrations of every floor; called first at start-up, with `connectBridge`. */
export function connectPageHooks(): void {
  setPopupHooks({
    closedOffline: fromAudio((a) => a.popupClosedOffline),
    errorShown: fromAudio((a) => a.errorPopupShown),
    errorClosed: fromAudio((a) => a.errorPopupClosed),
  });
  onBackKey(
    'ludraExpand',
    fromAudio((a) => a.clickbactbtn),
  );
  onBackKey(
    'shareadditional',
    fromShare((s) => s.leaveProspectDetails),
  );
  onOtherListEnd(fromVideo((v) => v.addVideos));
  setSessionVideoHooks({
    loadTvData: () =>
      withVideo((v) => {
        v.getVideoData();
        v.webminarListadd();
      }),
    forgetVideoDownloads: fromVideo((v) => v.deleteThearray),
  });
  setSessionAudioHooks({
    getaudiodata: fromAudio((a) => a.getaudiodata),
    prepareCatalogueOrder: fromAudio((a) => a.prepareCatalogueOrder),
  });
  // Playback hands the library its hooks as soon as both are in, before any list can be drawn.
  bindAudio((a) => a.registerPlayerHooks());
  // The share roads' rules and reactions are handed in as soon as their part is in, before any sign-in
  // or catalogue load can use them; nothing else registers with those lists before them.
  bindShare((s) => {
    s.registerProspectSharing();
    s.registerNewMemberSharing();
    s.registerDetailShareLinks();
  });
  for (const reset of MEMBER_RESETS) onMemberReset(reset);
}
