// The new-member talk screen (`newibo_ludraShareTalk`): its Catalog list and search, the rebuild at each
// show, the clears of both boxes and its Share button. The video parts are seams of the video picker.
import { addItems, displayCatalognewIBO } from '../../audio/library/list-engine';
import {
  displayList,
  knownOrder,
  languageCodes,
  markSorted,
  NEW_MEMBER_LIST,
} from '../../audio/library/list-rules';
import { matchingTalks, queryWords } from '../../audio/library/search';
import { library } from '../../audio/library/state';
import { type AudioItem } from '../../audio/library/types';
import { fieldText } from '../../common/fields';
import { byClass, byId, show } from '../../platform/dom';
import { getItem } from '../../platform/store';
import { cleanNavbarTransitions, NAVBAR_CLEANUP_DELAY_MS } from '../../common/navigation';
import { mainView } from '../../common/state';
import { selectionCount } from '../prospects/selection';
import { fitTalkLists, NEW_MEMBER_TALK_SCREEN } from '../prospects/selection-marks';
import { prospects } from '../prospects/state';
import {
  doSearchfavShareAllNI,
  NI_CATALOGUE_SEARCH,
  NI_FAVOURITES_LIST,
  NI_FAVOURITES_SEARCH,
  renderfavShareNewIBO,
} from './favourites';
import { emptySearchBoxes, inThisSession } from '../road';
import { clickedaudioshareNI } from './share-form';
import { newMembers } from './state';

/** The screen rebuilds its lists this long after a show. */
export const TALK_REBUILD_DELAY_MS = 550;
const TALK_PAGE = 'newibo_ludraShareTalk';

function boxText(id: string): string {
  const box = byId(id);
  return box instanceof HTMLInputElement ? box.value : '';
}

/** Builds the Catalog: every talk not withdrawn, in the member's languages. */
export function buildNewMemberCatalogue(): void {
  displayCatalognewIBO(true, NEW_MEMBER_LIST);
}

/** Makes the Catalog the engine's current list without rendering it (the search renders). */
function takeCatalogueList(): void {
  if (library.divId === NEW_MEMBER_LIST) return;
  library.selectedCat = '';
  library.BackfilteredList = displayList(
    library.videoList ?? [],
    getItem('sortopt') ?? '',
    languageCodes(getItem('language')),
    { newMember: true, category: '' },
  );
  library.divId = NEW_MEMBER_LIST;
}

/** The talks of `list` once each by `Id`. */
function onePerId(list: AudioItem[]): AudioItem[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    const id = fieldText(item.Id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * Replaces the Catalog's rows by the first page of its talks holding every word of the Catalog box (the
 * talk's `Id` compared as received). Another screen's list is never searched in its place.
 */
export function doSearchShareAllNI(): void {
  takeCatalogueList();
  byId(NEW_MEMBER_LIST)?.replaceChildren();
  library.lastIndex = 0;
  library.filteredList = [];
  const source = library.BackfilteredList ?? [];
  const found = onePerId(matchingTalks(source, queryWords(boxText(NI_CATALOGUE_SEARCH))));
  markSorted(found, knownOrder(source));
  library.filteredList = found;
  addItems();
}

/** Both clear controls: both boxes emptied, then the Catalog and the Favorites searched again. */
function clearBothSearches(): void {
  clearTimeout(prospects.typingTimer);
  emptySearchBoxes(NI_CATALOGUE_SEARCH, NI_FAVOURITES_SEARCH);
  doSearchShareAllNI();
  doSearchfavShareAllNI();
}

export function clearShareTalkNISearch(): void {
  clearBothSearches();
}

export function clearShareTalkNIFav(): void {
  clearBothSearches();
}

/** The screen's Share button: the form learns where the share started. */
export function sharefromtalkNI(): void {
  newMembers.isShareComingFrom = 'TalksNI';
  clickedaudioshareNI();
}

/** The video screen's Share button: the form learns the share started there. */
export function sharefromvideoNI(): void {
  newMembers.isShareComingFrom = 'VideosNI';
  clickedaudioshareNI();
}

/** After a favourite change on the detail screen: back to this screen with both lists built again. */
export function returnToNewMemberTalks(): void {
  mainView().open(TALK_PAGE);
  renderfavShareNewIBO();
  buildNewMemberCatalogue();
  doSearchShareAllNI();
}

/** The screen beneath the current one, as the router's history names it. */
function screenBeneath(): string | undefined {
  const history = mainView().history;
  return history[history.length - 2];
}

/**
 * The talk lists at a show of their screen: searched again as their boxes require, and rebuilt a moment
 * later where a box is blank, unless a talk started on the detail screen from here is playing.
 */
export function showNewMemberTalkLists(): void {
  // The lists scroll by themselves from the first show, before anything is chosen.
  fitTalkLists(NEW_MEMBER_TALK_SCREEN, selectionCount() > 0);
  const catalogue = byId(NEW_MEMBER_LIST);
  if (screenBeneath()?.replace(/^#/, '') === 'ludraCollections' && boxText(NI_CATALOGUE_SEARCH) === '') {
    catalogue?.replaceChildren();
  }
  if (boxText(NI_CATALOGUE_SEARCH) !== '') {
    catalogue?.replaceChildren();
    buildNewMemberCatalogue();
    doSearchShareAllNI();
  }
  if (boxText(NI_FAVOURITES_SEARCH) !== '') doSearchfavShareAllNI();
  if (getItem('started__inside_play') !== 'no') return;
  for (const bar of byClass('shareavailable_audio')) show(bar);
  setTimeout(
    inThisSession(() => {
      if (boxText(NI_CATALOGUE_SEARCH).trim() === '') {
        byId(NEW_MEMBER_LIST)?.replaceChildren();
        buildNewMemberCatalogue();
      }
      if (boxText(NI_FAVOURITES_SEARCH).trim() === '') {
        byId(NI_FAVOURITES_LIST)?.replaceChildren();
        renderfavShareNewIBO();
      }
      cleanNavbarTransitions();
      setTimeout(cleanNavbarTransitions, NAVBAR_CLEANUP_DELAY_MS);
    }),
    TALK_REBUILD_DELAY_MS,
  );
}
