// Show handlers of the new-member sharing screens. Each clears the side-panel marks; the lists are the
// new-member work's.
import { library } from '../../audio/library/state';
import type { PageInfo } from '../../platform/framework/types';
import { setItem } from '../../platform/store';
import { activemenu0 } from '../../shell/menus';
import { inThisSession, NEW_MEMBER_ROAD, SHARE_ROAD_KEY } from './menu-targets';
import { newibo_manageShareMedia, showNewMemberTalkLists, showNewMemberVideoLists } from './share-talk';

/** The members shared with are reloaded this long after their page shows. */
export const MEMBERS_LOAD_DELAY_MS = 500;

/** Shows of `newiboshare`: new members are the share statistics' audience. */
export function newMemberListHandler(_page: PageInfo): void {
  activemenu0();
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

/** Binds the new-member screens' tab and share buttons and their searches at load. Not built yet. */
export function bindNewMemberControls(): void {
  // Not built yet.
}
