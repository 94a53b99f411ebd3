// The audio detail screen: a talk's code, speakers, titles, pictures, release date, length, categories
// and description, its related talks, and the player row, which opening the screen prepares. Its links
// depend on where it was opened from: from the Collection the related talks and no links; from a
// share-talk screen the selection link and that screen's favourite link, no related talks.
import { attrSelector, byClass, byId, hide, show } from '../../platform/dom';
import type { PageInfo } from '../../platform/framework/types';
import { setItem } from '../../platform/store';
import { cleanNavbarTransitions } from '../../common/navigation';
import { mainView } from '../../common/state';
import { addressWith, fillFields, fillPictures, playerTexts } from './detail-fields';
import { displayRelList as renderRelated } from './related-list';
import { detailShareLinks } from './list-owners';
import { playerHooks } from './player-hooks';
import { library } from './state';
import { skuOf, type AudioItem } from './types';
import { fieldText } from '../../common/fields';

export const DETAIL_PAGE = 'ludraExpand';
const SHARE_TALK_PAGE = 'ludraShareTalk';
const NEW_MEMBER_TALKS_PAGE = 'newibo_ludraShareTalk';
export const ADD_LABEL = 'Add to selection';
export const REMOVE_LABEL = 'Remove selection';
const ADD_FAVOURITE = 'Add to Favorites';
const REMOVE_FAVOURITE = 'Remove from Favorites';

function showBars(): void {
  const view = mainView();
  view.showNavbar();
  view.hideToolbar();
  cleanNavbarTransitions();
}

/** Show handler of `ludraExpand`, for its first and every later showing. */
export function detailScreenHandler(_page: PageInfo): void {
  showBars();
}

/** The first talk of the loaded catalogue whose trimmed `Id` is the trimmed `id`. */
export function getItem(id: string): AudioItem | undefined {
  const wanted = id.trim();
  return library.videoList?.find((item) => skuOf(item) === wanted);
}

/** Renders the related talks of the shown talk. */
export function displayRelList(related: unknown): void {
  renderRelated(related, gotoExpand);
}

/** A favourite id to act on, or undefined: a record without one (false, 0, "") is no favourite. */
function favouriteId(found: string | number | false): string | undefined {
  return found === false || found === 0 || found === '' ? undefined : String(found);
}

function setLabel(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

/** The selection link and both favourite links' labels; the favourite ids found. */
function fillLinks(item: AudioItem, sku: string): { prospect?: string; newMember?: string } {
  const link = byId('checkSelection');
  link?.setAttribute('data-selected-id', sku);
  const links = detailShareLinks();
  setLabel('checkSelection', links.isSelected(sku) ? REMOVE_LABEL : ADD_LABEL);
  const prospect = favouriteId(links.prospectFavourite(item));
  const newMember = favouriteId(links.newMemberFavourite(item));
  setLabel('checkFav', prospect !== undefined ? REMOVE_FAVOURITE : ADD_FAVOURITE);
  setLabel('checkFavnewIBO', newMember !== undefined ? REMOVE_FAVOURITE : ADD_FAVOURITE);
  return { prospect, newMember };
}

function setShown(id: string, shown: boolean): void {
  (shown ? show : hide)(byId(id));
}

/** The link sections by the screen before the detail screen, and the favourite id the screen acts on. */
function showLinkSections(favourites: { prospect?: string; newMember?: string }): void {
  const history = mainView().history;
  const before = history[history.length - 2];
  const fromCollection = before === 'ludraCollections';
  const fromShareTalk = before === SHARE_TALK_PAGE;
  setShown('checkSelectionSec', !fromCollection);
  setShown('checkFavsec', fromShareTalk);
  setShown('checkFavsecnewibo', !fromCollection && !fromShareTalk);
  const link = byId('checkSelection');
  const favId = fromCollection ? undefined : fromShareTalk ? favourites.prospect : favourites.newMember;
  if (favId === undefined) link?.removeAttribute('data-sharefavid');
  else link?.setAttribute('data-sharefavid', favId);
}

/** The heading "Related Ludra" and the related list. */
function showRelatedSection(shown: boolean): void {
  const page = document.querySelector(attrSelector('data-page', DETAIL_PAGE));
  for (const heading of page ? byClass('head', page) : []) (shown ? show : hide)(heading);
  setShown('relatedlist', shown);
}

/** Binds the selection link and both favourite links; called once at load. */
export function bindDetailLinks(): void {
  const links: Array<[string, () => void]> = [
    ['checkSelection', () => detailShareLinks().selectionTapped()],
    ['checkFav', () => detailShareLinks().prospectFavouriteTapped()],
    ['checkFavnewIBO', () => detailShareLinks().newMemberFavouriteTapped()],
  ];
  for (const [id, handler] of links) {
    byId(id)?.addEventListener('click', (event) => {
      event.preventDefault();
      handler();
    });
  }
}

function scrollToTop(): void {
  const content = byId('newalignmentexpand');
  if (!content) return;
  if (typeof content.scrollTo === 'function') content.scrollTo({ top: 0, behavior: 'smooth' });
  else content.scrollTop = 0;
}

/** Fills the detail screen with the talk `id` and opens it; an unknown id changes nothing. */
export function gotoExpand(id: string): void {
  scrollToTop();
  const item = getItem(fieldText(id));
  if (!item) return;
  const sku = skuOf(item);
  setItem('selected_local_path_language', fieldText(item.Language));
  fillFields(item);
  setItem('expand_desclaimer_url', addressWith(item.PostAudioFileKeyPath, '.m4a'));
  const resume = playerHooks().resumePoint(sku);
  const texts = playerTexts(item);
  playerHooks().prepareDetailPlayer(
    `item-${fieldText(item.Id)}`,
    addressWith(item.Url, '.m4a'),
    sku,
    texts.speaker,
    texts.title,
    `fromCollection>>>${resume}`,
  );
  setItem('view_playing_profile', fillPictures(item));
  displayRelList(item.RelatedAudioIds);
  const favourites = fillLinks(item, sku);
  const leaving = mainView().activePage;
  const fromShareScreen = leaving === SHARE_TALK_PAGE || leaving === NEW_MEMBER_TALKS_PAGE;
  showRelatedSection(!fromShareScreen);
  mainView().open(DETAIL_PAGE);
  showLinkSections(favourites);
  showBars();
}
