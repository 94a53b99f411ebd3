// The Share Talk list's search and the prospects. Not built yet: they come with the sharing work.
import { byId } from '../../platform/dom';

/** Runs the Share Talk list's search again. Not built yet. */
export function doSearchShareAll(): void {
  // Not built yet.
}

/** Reloads the member's prospects. Not built yet. */
export function manageShareMedia(): void {
  // Not built yet.
}

/** Builds the Share Talk All list (`ludrasharetalklsit`) from the shareable talks. Not built yet. */
export function displayShareTalkList(): void {
  // Not built yet.
}

/** Sets the Share Talk lists' heights by the selection, leaving room for its toolbar. Not built yet. */
export function checkforadditionalmedia_sharetalk(): void {
  // Not built yet.
}

/** The prospects icon of the share screens: empties the prospects tabs and reloads them. */
export function savesharemedia(): void {
  for (const id of ['datewisedisplay', 'namedisplay', 'progressdisplay']) byId(id)?.replaceChildren();
  manageShareMedia();
}

/** Rebuilds the prospects tabs from the prospects loaded, with the search text kept. Not built yet. */
export function doCandidatesSearch(): void {
  // Not built yet.
}
