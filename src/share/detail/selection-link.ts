// The detail screen's selection link, shown when the detail was opened from a share-talk screen: it
// adds the talk to the media chosen for the next share or takes it out, restyles the talk's rows on that
// screen and returns there with its lists rebuilt, the count and the share toolbar updated.
import { attrSelector, byClass, byId } from '../../platform/dom';
import { manageShareMedia } from '../prospects/share-talk';
import { renderfavShare } from '../prospects/favourites';
import { addSelection, removeSelection, selectionCount } from '../prospects/selection';
import { writeShareCounts } from '../prospects/selection-marks';
import { prospects } from '../prospects/state';
import { renderfavShareNewIBO } from '../newmembers/favourites';
import { newibo_manageShareMedia } from '../newmembers/members-list';
import { newMembers } from '../newmembers/state';
import { mainView } from '../../common/state';
import { SELECTED_ROW_STYLE, setCheckedFlag, STRIP_AMBER, STRIP_CYAN } from '../../audio/library/audio-row';
import { ADD_LABEL, REMOVE_LABEL } from '../../audio/library/detail';
import { displayCatalog, displayCatalognewIBO } from '../../audio/library/list-engine';
import { NEW_MEMBER_LIST, SHARE_LIST } from '../../audio/library/list-rules';
import { fieldText } from '../../common/fields';

/** Strip of a share row that is neither chosen nor a favourite. */
export const STRIP_GREY = '#BDCDD1';
/** Heights of the share lists with the toolbar shown and without it. */
export const LIST_HEIGHT_WITH_TOOLBAR = 'calc(100vh - 253px)';
export const LIST_HEIGHT_WITHOUT_TOOLBAR = 'calc(100vh - 165px)';
/** The prospects' favourites category of shareable talks. */
const SHARE_CATEGORY = 14;

interface ShareScreen {
  page: string;
  talkList: string;
  favouriteList: string;
  searches: readonly string[];
  toolbar: string;
  /** Containers whose lists take the toolbar's room. */
  panes: readonly string[];
  /** Whether the talk is a favourite of this screen's list. */
  isFavourite: (id: string) => boolean;
  rebuild: () => void;
}

const PROSPECT_SCREEN: ShareScreen = {
  page: 'ludraShareTalk',
  talkList: SHARE_LIST,
  favouriteList: 'shareaudiofav',
  searches: ['sharetalksearch', 'sharetalkfavsearch'],
  toolbar: 'toolbar_sharetalk',
  panes: ['ludrasharetalk'],
  isFavourite: (id) => prospects.ShareTalkFav.some((record) => fieldText(record.AudioId) === id),
  rebuild: () => {
    renderfavShare();
    byId(SHARE_LIST)?.replaceChildren();
    displayCatalog('', SHARE_LIST, SHARE_CATEGORY);
    manageShareMedia();
  },
};

const NEW_MEMBER_SCREEN: ShareScreen = {
  page: 'newibo_ludraShareTalk',
  talkList: NEW_MEMBER_LIST,
  favouriteList: 'newibo_shareaudiofav',
  searches: ['sharetalksearchNI', 'sharetalkfavsearchNI'],
  toolbar: 'toolbar_newibosharetalk',
  panes: ['STibocatalog', 'STfav'],
  isFavourite: (id) => newMembers.ShareTalkFavNewIBO.some((record) => fieldText(record.Audioid) === id),
  rebuild: () => {
    renderfavShareNewIBO();
    byId(NEW_MEMBER_LIST)?.replaceChildren();
    renderfavShareNewIBO();
    displayCatalognewIBO(true, NEW_MEMBER_LIST);
    newibo_manageShareMedia();
  },
};

/** The share screen the detail was opened from. */
function shareScreen(): ShareScreen {
  const history = mainView().history;
  return history[history.length - 2] === NEW_MEMBER_SCREEN.page ? NEW_MEMBER_SCREEN : PROSPECT_SCREEN;
}

/** Gives a share row its chosen or unchosen look. */
function styleRow(row: Element, chosen: boolean, strip: string): void {
  const picture = row.getElementsByClassName('sec_part')[0];
  if (picture) setCheckedFlag(picture, chosen);
  const bar = row.getElementsByClassName('first_part')[0];
  if (bar instanceof HTMLElement) bar.style.backgroundColor = strip;
  if (chosen) row.setAttribute('style', SELECTED_ROW_STYLE);
  else if (row instanceof HTMLElement) row.style.border = '';
}

function talkRows(screen: ShareScreen, id: string): Element[] {
  const list = byId(screen.talkList);
  return list ? [...list.querySelectorAll(attrSelector('id', `item-${id}`))] : [];
}

function favouriteRows(screen: ShareScreen, id: string): Element[] {
  const list = byId(screen.favouriteList);
  return list ? [...list.children].filter((row) => row.classList.contains(`item-${id}`)) : [];
}

/** The count, the share toolbar and the heights of the lists above it. */
function showSelectionState(screen: ShareScreen): void {
  const count = selectionCount();
  // Both share screens' counts: the new-member screen's Share button has a count of its own.
  writeShareCounts(count);
  byId(screen.toolbar)?.classList.toggle('showToolbar', count > 0);
  const height = count > 0 ? LIST_HEIGHT_WITH_TOOLBAR : LIST_HEIGHT_WITHOUT_TOOLBAR;
  for (const pane of screen.panes) {
    const el = byId(pane);
    if (el) for (const list of byClass('list_audio_tracks', el)) list.style.height = height;
  }
}

/** The selection link's tap. */
export function checkSelection(): void {
  const link = byId('checkSelection');
  if (!link) return;
  const id = link.getAttribute('data-selected-id') ?? '';
  const screen = shareScreen();
  if (link.textContent === ADD_LABEL) {
    for (const row of [...talkRows(screen, id), ...favouriteRows(screen, id)])
      styleRow(row, true, STRIP_CYAN);
    addSelection('talk', id);
    link.textContent = REMOVE_LABEL;
  } else {
    link.textContent = ADD_LABEL;
    const strip = screen.isFavourite(id) ? STRIP_AMBER : STRIP_GREY;
    for (const row of talkRows(screen, id)) styleRow(row, false, strip);
    for (const row of favouriteRows(screen, id)) styleRow(row, false, STRIP_AMBER);
    removeSelection('talk', id);
  }
  const view = mainView();
  view.open(screen.page);
  for (const search of screen.searches) {
    const box = byId(search);
    if (box instanceof HTMLInputElement) box.value = '';
  }
  view.showNavbar();
  view.hideToolbar();
  screen.rebuild();
  showSelectionState(screen);
}
