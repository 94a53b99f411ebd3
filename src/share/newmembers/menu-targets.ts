// Entries that lead to sharing with new members: from the main-menu tiles' choosers (after the tiles have
// slid out), from the side panel's choosers, and from a pending new-member selection.
import { checkintentconnection } from '../../bridge/connectivity';
import { byId } from '../../platform/dom';
import { getItem, setItem } from '../../platform/store';
import { showtoasterror } from '../../common/popups';
import { hideMainMenuTiles, leaveMainMenu } from '../../common/main-menu-tiles';
import { mainView, velm } from '../../common/state';
import { getVideoData } from '../../video/catalogue';
import { video } from '../../video/state';
import { ibo_prospectBackclick, openNewMemberForm } from './share-form';
import { displayAllVideos_ibo } from './picker';
import { newMembers } from './state';
import { emptySearchBoxes, inThisSession, NEW_MEMBER_ROAD, openWithBars, SHARE_ROAD_KEY } from '../road';

/** The video picker is built this long after its screen opens when the TV catalogue is loaded … */
export const PICKER_BUILD_DELAY_MS = 550;
/** … and this long after when the catalogue had to be fetched first (the build does not wait for it). */
export const PICKER_FETCH_BUILD_DELAY_MS = 4000;

/** The list of the new-member video picker. */
const PICKER_LIST = 'newibo_SVcatalogList';

/** Builds the video picker once the TV catalogue can be there: fetched first when it is missing. */
function buildPickerSoon(): void {
  const build = inThisSession(() => displayAllVideos_ibo(PICKER_LIST));
  if (video.xmlVideoData === undefined) {
    getVideoData();
    setTimeout(build, PICKER_FETCH_BUILD_DELAY_MS);
  } else {
    setTimeout(build, PICKER_BUILD_DELAY_MS);
  }
}

/** Opens the new-member talk page at once; its show handler renders the lists. */
export function opennewIOBsharetalk(): void {
  setItem(SHARE_ROAD_KEY, NEW_MEMBER_ROAD);
  openWithBars('newibo_ludraShareTalk');
  velm().closePanel();
}

/** "NEW IBO" of the main menu's talk chooser: the new-member talk page, once the tiles have slid out. */
export function opennewIBOsharetalkfrommain(): void {
  setItem(SHARE_ROAD_KEY, NEW_MEMBER_ROAD);
  leaveMainMenu(
    inThisSession(() => {
      velm().closePanel();
      openWithBars('newibo_ludraShareTalk');
      hideMainMenuTiles();
    }),
  );
}

/** "NEW IBO" of the main menu's video chooser: the new-member video page, once the tiles have slid out. */
export function opennewIBOsharemainvideo(): void {
  setItem(SHARE_ROAD_KEY, NEW_MEMBER_ROAD);
  leaveMainMenu(
    inThisSession(() => {
      openWithBars('newibo_ludraSharevideo');
      setItem(SHARE_ROAD_KEY, NEW_MEMBER_ROAD);
      velm().closePanel();
      setItem('FromCat', 'NO');
      buildPickerSoon();
    }),
  );
}

/** Opens the new-member video picker at once, with empty searches, and builds it. */
export function openprospectsharevideonewIBO_new(): void {
  setItem(SHARE_ROAD_KEY, NEW_MEMBER_ROAD);
  velm().closePanel();
  openWithBars('newibo_ludraSharevideo');
  checkintentconnection();
  byId(PICKER_LIST)?.replaceChildren();
  emptySearchBoxes('videoSearchInShareNI', 'favvideoSearchInShareNI');
  setItem('FromCat', 'NO');
  buildPickerSoon();
}

/** The new-member share statistics: the members shared with. */
export function gotonewibopage(): void {
  setItem(SHARE_ROAD_KEY, NEW_MEMBER_ROAD);
  mainView().open('newiboshare');
}

/** The members page's add icon: a fresh form for a new member (warned when offline, opened all the same). */
export function ibo_ShareBackButton(): void {
  velm().hidePreloader();
  if (getItem('Internetavailability') !== 'yes') showtoasterror('No Internet Connection', 'Try again later');
  newMembers.newibo_selSharedItem = undefined;
  ibo_prospectBackclick();
  openNewMemberForm();
}
