// What both share roads use to move between their screens: the store key that tells which road a share
// is on, and the small steps that open a screen, empty its searches and keep a late step out of an ended
// session.
import { byId } from '../platform/dom';
import { mainView } from '../common/state';
import { isCurrentSession, session } from '../common/session-state';

/** The store key of the current share's road: "N" while sharing with a new member. */
export const SHARE_ROAD_KEY = 'selected_share_stats';
export const NEW_MEMBER_ROAD = 'N';

/**
 * Runs `work` unless the session that scheduled it has ended in between: a screen that was on its way
 * when the member left must not open over the login screen.
 */
export function inThisSession(work: () => void): () => void {
  const epoch = session.epoch;
  return () => {
    if (isCurrentSession(epoch)) work();
  };
}

/** Empties the text of each search box named (a box not in the page is skipped). */
export function emptySearchBoxes(...ids: string[]): void {
  for (const id of ids) {
    const box = byId(id);
    if (box instanceof HTMLInputElement || box instanceof HTMLTextAreaElement) box.value = '';
  }
}

/** Opens `page` with the navigation bar shown and the toolbar hidden. */
export function openWithBars(page: string): void {
  const view = mainView();
  view.open(page);
  view.showNavbar();
  view.hideToolbar();
}
