// The Share Talk screen's All list: built by the list engine from the shareable talks (category 14),
// searched by every word of its box, cleared together with the Favorites box; and its Share button. The
// prospects list is loaded and rebuilt from here too.
import { addItems, displayCatalog } from '../../audio/library/list-engine';
import { knownOrder, markSorted, SHARE_LIST, SHAREABLE_CATEGORY } from '../../audio/library/list-rules';
import { matchingTalks, queryWords } from '../../audio/library/search';
import { library } from '../../audio/library/state';
import { timed } from '../../common/timing';
import { byId } from '../../platform/dom';
import { emptySearchBoxes } from '../road';
import { doSearchfavShareAll } from './favourites';
import { selectionCount } from './selection';
import { fitTalkLists, PROSPECT_TALK_SCREEN } from './selection-marks';
import { clickedaudioshare } from './share-form';
import { prospects } from './state';
import { loadProspects, rebuildProspectTabs } from './prospects-list';

/** The share searches run this long after the last keystroke in any share search box. */
export const SHARE_SEARCH_DELAY_MS = 500;
export const SHARE_TALK_SEARCH = 'sharetalksearch';
export const SHARE_TALK_FAV_SEARCH = 'sharetalkfavsearch';

/** Reloads the member's prospects. */
export function manageShareMedia(): void {
  loadProspects();
}

/** Builds the Share Talk All list (`ludrasharetalklsit`) from the shareable talks, of any ownership. */
export function displayShareTalkList(): void {
  displayCatalog('', SHARE_LIST, Number(SHAREABLE_CATEGORY));
}

function boxText(id: string): string {
  const box = byId(id);
  return box instanceof HTMLInputElement ? box.value : '';
}

/**
 * Replaces the All list's rows by the first page of its talks holding every word of the search box. The
 * match text starts with the talk's `Id` as received (not upper-cased), so a lower-case `Id` is not found.
 */
export function doSearchShareAll(): void {
  timed('doSearchShareAll', () => {
    // The search filters the list the engine built last; when that is another screen's, the Share Talk
    // list is built first, so the search never replaces another list's rows.
    if (library.divId !== SHARE_LIST) displayShareTalkList();
    byId(SHARE_LIST)?.replaceChildren();
    library.lastIndex = 0;
    library.filteredList = [];
    const source = library.BackfilteredList ?? [];
    const found = matchingTalks(source, queryWords(boxText(SHARE_TALK_SEARCH)));
    markSorted(found, knownOrder(source));
    library.filteredList = found;
    addItems();
  });
}

/** Runs `search` once no share search box has had a keystroke for a moment (one timer for all boxes). */
export function afterShareTyping(search: () => void): void {
  clearTimeout(prospects.typingTimer);
  prospects.typingTimer = setTimeout(search, SHARE_SEARCH_DELAY_MS);
}

/** Both clear controls of the screen: both boxes emptied, then both lists searched again. */
function clearBothSearches(): void {
  // The emptied box has just told its typing listener; the search runs now instead.
  clearTimeout(prospects.typingTimer);
  emptySearchBoxes(SHARE_TALK_SEARCH, SHARE_TALK_FAV_SEARCH);
  doSearchfavShareAll();
  doSearchShareAll();
}

export function clearShareTalkSearch(): void {
  clearBothSearches();
}

export function clearShareTalkFav(): void {
  clearBothSearches();
}

/** Sets the Share Talk lists' heights by the selection, leaving room for its toolbar. */
export function checkforadditionalmedia_sharetalk(): void {
  fitTalkLists(PROSPECT_TALK_SCREEN, selectionCount() > 0);
}

/** The Share button of the Share Talk screen: the share form learns where the share started. */
export function sharefromtalk(): void {
  prospects.isShareComingFrom = 'Talks';
  clickedaudioshare();
}

/** The prospects icon of the share screens: empties the prospects tabs and reloads them. */
export function savesharemedia(): void {
  for (const id of ['datewisedisplay', 'namedisplay', 'progressdisplay']) byId(id)?.replaceChildren();
  manageShareMedia();
}

/** Rebuilds the prospects tabs from the prospects loaded, with the search text kept. */
export function doCandidatesSearch(): void {
  rebuildProspectTabs();
}
