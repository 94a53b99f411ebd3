// Heights of the share lists: while media are chosen the selection toolbar takes room at the bottom.
import { byClass, byId } from '../../platform/dom';
import { selectionCount } from './selection';

/** Room left below the lists with media chosen, and without. */
export const LIST_ROOM_WITH_SELECTION_PX = 253;
export const LIST_ROOM_WITHOUT_SELECTION_PX = 165;

/** Sets the height of the lists (class `list_audio_tracks`) inside the element `containerId`. */
export function fitShareLists(containerId: string): void {
  const container = byId(containerId);
  if (!container) return;
  const room = selectionCount() > 0 ? LIST_ROOM_WITH_SELECTION_PX : LIST_ROOM_WITHOUT_SELECTION_PX;
  for (const list of byClass('list_audio_tracks', container)) {
    list.style.height = `${window.innerHeight - room}px`;
  }
}

/** The Video Share lists (inside `sharevideo`), by the selection. */
export function checkforadditionalmedia_videoshare(): void {
  fitShareLists('sharevideo');
}

/** The Share Plan list keeps its height. */
export function checkforadditionalmedia_shareplan(): void {
  // Nothing to fit: the plan list sets its own height with its toolbar.
}
