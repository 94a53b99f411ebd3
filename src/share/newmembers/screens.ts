// Show handlers of the new-member sharing screens. Each clears the side-panel marks; the lists are the
// new-member work's.
import { library } from '../../audio/library/state';
import type { PageInfo } from '../../platform/framework/types';
import { setItem } from '../../platform/store';
import { activemenu0 } from '../../shell/menus';
import { bindMemberScreens } from './member-bindings';
import { forgetOpenedMember } from './member-details';
import { leaveEditForm } from './member-edit';
import { inThisSession, NEW_MEMBER_ROAD, SHARE_ROAD_KEY } from './menu-targets';
import { newibo_manageShareMedia, showNewMemberTalkLists, showNewMemberVideoLists } from './share-talk';
import { bindNewMemberVideoControls } from './video-bindings';

/** The members shared with are reloaded this long after their page shows. */
export const MEMBERS_LOAD_DELAY_MS = 500;

/**
 * Shows of `newiboshare`: new members are the share statistics' audience. Every way back from the
 * details (the back key included) reaches this page, so the opened member is forgotten here and a form
 * left in Edit is put back: a later share is bound to no member.
 */
export function newMemberListHandler(_page: PageInfo): void {
  activemenu0();
  forgetOpenedMember();
  leaveEditForm();
  setItem(SHARE_ROAD_KEY, NEW_MEMBER_ROAD);
  setTimeout(inThisSession(newibo_manageShareMedia), MEMBERS_LOAD_DELAY_MS);
}

/** Shows of `newiboshareform`. Not built yet. */
export function newMemberFormHandler(_page: PageInfo): void {
  // Not built yet.
}

/** Shows of `newibo_ludraShareTalk`: the talk rows now come from this screen's lists. */
export function newMemberTalksHandler(_page: PageInfo): void {
  activemenu0();
  showNewMemberTalkLists();
  library.cmgfrom = 'sharetalknewIBO';
}

/** Shows of `newibo_ludraSharevideo`. */
export function newMemberVideosHandler(_page: PageInfo): void {
  activemenu0();
  showNewMemberVideoLists();
}

/**
 * Binds the new-member screens' controls at load: the members list and details, and the video screen.
 * The talk screen's tab and share buttons and its searches are not built yet.
 */
export function bindNewMemberControls(): void {
  bindMemberScreens();
  bindNewMemberVideoControls();
}
