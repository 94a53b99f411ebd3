// The Share Talk list's search and the prospects. Not built yet: they come with the sharing work.
import { loadProspects, rebuildProspectTabs } from './prospects-list';

/** Runs the Share Talk list's search again. Not built yet. */
export function doSearchShareAll(): void {
  // Not built yet.
}

/** Reloads the member's prospects. */
export function manageShareMedia(): void {
  loadProspects();
}

/** Builds the Share Talk All list (`ludrasharetalklsit`) from the shareable talks. Not built yet. */
export function displayShareTalkList(): void {
  // Not built yet.
}

/** Sets the Share Talk lists' heights by the selection, leaving room for its toolbar. Not built yet. */
export function checkforadditionalmedia_sharetalk(): void {
  // Not built yet.
}

/** The prospects icon of the share screens: empties the prospects tabs and reloads them. Not built yet. */
export function savesharemedia(): void {
  // Not built yet.
}

/** Rebuilds the prospects tabs from the prospects loaded, with the search text kept. */
export function doCandidatesSearch(): void {
  rebuildProspectTabs();
}
