// The Collection screen `ludraCollections`: the roads into it, what its first and later showings do, the
// re-render every road asks for, its tab links and search bars. Its three panes are Show All (this
// library's list), On Device and Recent (the playback side's lists).
import { buildMessage } from '../../bridge/message';
import { nativeRequest, sendLog } from '../../bridge/native';
import { byId, delegate, show } from '../../platform/dom';
import type { PageInfo } from '../../platform/framework/types';
import { getItem, setItem } from '../../platform/store';
import { leaveMainMenu } from '../../common/main-menu-tiles';
import { activemenu1 } from '../../common/menu-marks';
import { cleanNavbarTransitions, NAVBAR_CLEANUP_DELAY_MS } from '../../common/navigation';
import { mainView } from '../../common/state';
import { clearOnDeviceSearch, orvekondeviceclicked, renderOnDeviceItems } from './ondevice';
import { displayCatalog } from './list-engine';
import { COLLECTION_LIST } from './list-rules';
import { ANY_WORD, bindRowFilter } from './row-filter';
import { clearSearchRes } from './search';
import { playerHooks } from './player-hooks';
import { library } from './state';

/** The screen's delayed work runs this long after it is shown (or after a road asked for a re-render). */
export const COLLECTION_WORK_DELAY_MS = 550;
export const COLLECTION_PAGE = 'ludraCollections';
/** Coming from the new-member talk list, the Show All rows are dropped at once (that list shares row ids). */
const NEW_MEMBER_TALKS_PAGE = 'newibo_ludraShareTalk';

function askPreviewStatus(): void {
  nativeRequest(buildMessage('previewplaystatus'));
}

function emptyBox(id: string): void {
  const box = byId(id);
  if (box instanceof HTMLInputElement) box.value = '';
}

function showBars(): void {
  mainView().showNavbar();
  mainView().hideToolbar();
}

/** The Collection was the last list shown: the detail screen and the end of a play read these. */
function markCollectionShown(): void {
  library.cmgfrom = 'catalog';
  library.audiocmgfrom = 'collection';
}

/** Shows the title suffix (the category name) again, inline. */
export function showCollectionTitle(): void {
  const title = byId('collectionTitle');
  show(title);
  if (title) title.style.display = 'inline';
}

/** Hides the title suffix (the On Device and Recent tabs). */
export function hideCollectionTitle(): void {
  const title = byId('collectionTitle');
  if (title) title.style.display = 'none';
}

/** Re-renders the Show All list and resets both searches; every road into the screen calls it. */
export function reloadcollection(): void {
  showBars();
  setTimeout(() => {
    displayCatalog(true, COLLECTION_LIST);
    askPreviewStatus();
    emptyBox('collectionSearch');
    emptyBox('ondeviceSearch');
    clearOnDeviceSearch();
  }, COLLECTION_WORK_DELAY_MS);
}

/** The main menu's LUDRA tile: the tiles slide out, then the Collection opens. */
export function gotoludraCollections(): void {
  leaveMainMenu(() => {
    mainView().open(COLLECTION_PAGE);
    showBars();
    reloadcollection();
    renderOnDeviceItems();
  });
}

/** First showing of the screen in an app run. */
export function collectionInit(page: PageInfo): void {
  if (page.from === NEW_MEMBER_TALKS_PAGE) byId(COLLECTION_LIST)?.replaceChildren();
  setItem('view_tab', 'SA');
  setItem('startedPlaying', 'no');
  setItem('started_play', 'no');
  markCollectionShown();
  showBars();
  activemenu1();
  setTimeout(() => {
    sendLog('PageInit starting');
    displayCatalog(true, COLLECTION_LIST);
    askPreviewStatus();
    cleanNavbarTransitions();
    // Due with the clean-up's second step and queued after it.
    setTimeout(() => sendLog('PageInit ending'), NAVBAR_CLEANUP_DELAY_MS);
  }, COLLECTION_WORK_DELAY_MS);
}

/**
 * Every later showing. It renders no Show All rows: back from the detail screen the list, its paging
 * and its search stay; the roads into the screen re-render through `reloadcollection`.
 */
export function collectionReinit(page: PageInfo): void {
  activemenu1();
  if (getItem('view_tab') === 'RE') playerHooks().showRecent();
  if (page.from === NEW_MEMBER_TALKS_PAGE) byId(COLLECTION_LIST)?.replaceChildren();
  markCollectionShown();
  setTimeout(() => {
    sendLog('PageReInit starting');
    cleanNavbarTransitions();
  }, COLLECTION_WORK_DELAY_MS);
}

/** The Show All tab link. */
export function orvekallclicked(): void {
  showCollectionTitle();
  setItem('view_tab', 'SA');
  askPreviewStatus();
}

/** Binds the screen's tab links, the clear buttons of its three search bars and the Show All typing filter. */
export function bindCollectionControls(): void {
  delegate('click', '#tabShowAll', () => orvekallclicked());
  delegate('click', '#tabOnDevice', () => orvekondeviceclicked());
  delegate('click', '#tabRecent', () => {
    playerHooks().showRecent();
    playerHooks().activateRecentTab();
  });
  // Bound after the framework's own clear, which has emptied the box by then.
  delegate('click', '#collectionSearchClear', () => clearSearchRes());
  delegate('click', '#ondeviceSearchClear', () => clearOnDeviceSearch());
  delegate('click', '#PlaylistSearchClear', () => playerHooks().clearRecentSearch());
  bindRowFilter('collectionSearch', COLLECTION_LIST);
  bindRowFilter('ondeviceSearch', 'ondeviceList');
  // The Recent rows are matched as their drawing marks them: any word, against the whole row.
  bindRowFilter('PlaylistSearch', 'playlistaudiomain', (row) => row.textContent ?? '', ANY_WORD);
}
