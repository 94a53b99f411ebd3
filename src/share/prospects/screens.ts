// Show handlers of the prospect sharing screens. Each clears the side-panel marks and sets the bars at
// once; the lists are filled a moment later, once the screen has slid in.
import { checkintentconnection } from '../../bridge/connectivity';
import { library } from '../../audio/library/state';
import { byId, byClass } from '../../platform/dom';
import type { PageInfo } from '../../platform/framework/types';
import { setItem } from '../../platform/store';
import { activemenu0 } from '../../common/menu-marks';
import { cleanNavbarTransitions } from '../../common/navigation';
import { mainView, velm } from '../../common/state';
import { emptySearchBoxes, inThisSession, SHARE_ROAD_KEY } from '../road';
import { renderfavShare } from './favourites';
import { PROSPECT_ROAD } from './menu-targets';
import { hideSharePlanToolbar, LoadSharePlans } from './plans';
import { lockDetailFields } from './prospect-details';
import {
  checkforadditionalmedia_sharetalk,
  displayShareTalkList,
  doCandidatesSearch,
  manageShareMedia,
} from './share-talk';
import { shareFormShown } from './share-form';
import { prospects } from './state';
import { fitVideoShareLists } from './video-share';

/** The share screens fill their lists this long after a show. */
export const SHARE_SCREEN_WORK_DELAY_MS = 550;

/** The prospects list's three tabs. */
const PROSPECT_TABS = ['datewisedisplay', 'namedisplay', 'progressdisplay'];

function later(work: () => void): void {
  setTimeout(inThisSession(work), SHARE_SCREEN_WORK_DELAY_MS);
}

function setBars(): void {
  mainView().showNavbar();
  mainView().hideToolbar();
}

function emptyLists(...ids: string[]): void {
  for (const id of ids) byId(id)?.replaceChildren();
}

/** Shared start of both Share Talk shows. */
function shareTalkShown(): void {
  activemenu0();
  setBars();
  library.cmgfrom = 'sharetalk';
  checkforadditionalmedia_sharetalk();
}

/** First show of `ludraShareTalk`: the favourites, the All list and the prospects are loaded. */
export function shareTalkInit(_page: PageInfo): void {
  shareTalkShown();
  later(() => {
    renderfavShare();
    emptyLists('ludrasharetalklsit');
    displayShareTalkList();
    manageShareMedia();
    cleanNavbarTransitions();
  });
}

/** Later shows of `ludraShareTalk`: the rows are kept; whoever changed them rebuilt them. */
export function shareTalkReinit(_page: PageInfo): void {
  shareTalkShown();
  later(() => {
    if (prospects.selectedMedia.length === 0) checkforadditionalmedia_sharetalk();
    cleanNavbarTransitions();
  });
}

/** First init handler of `velmvideoshare`: the prospects, now and once the screen is in. */
export function videoShareInitFirst(_page: PageInfo): void {
  activemenu0();
  setBars();
  for (const bar of byClass('toolbar_shareVideotalk')) bar.classList.remove('showToolbar');
  manageShareMedia();
  later(() => {
    manageShareMedia();
    fitVideoShareLists(true);
    cleanNavbarTransitions();
  });
}

/** Second init handler of `velmvideoshare`, and the handler of its later shows. */
function videoShareShown(): void {
  activemenu0();
  velm().closePanel();
  setBars();
  fitVideoShareLists(false);
  later(() => {
    fitVideoShareLists(true);
    cleanNavbarTransitions();
  });
}

export function videoShareInitSecond(_page: PageInfo): void {
  videoShareShown();
}

export function videoShareReinit(_page: PageInfo): void {
  videoShareShown();
}

/** First init handler of `shareplanmain`. The plan rows' taps are bound with the plan list. */
export function sharePlanInitFirst(_page: PageInfo): void {
  activemenu0();
  checkintentconnection();
}

/** Second init handler of `shareplanmain`, also its reinit handler: the plans are loaded afresh. */
export function sharePlanInitSecond(_page: PageInfo): void {
  activemenu0();
  checkintentconnection();
  setBars();
  hideSharePlanToolbar();
  emptyLists('shareplanList');
  later(() => {
    manageShareMedia();
    LoadSharePlans();
    cleanNavbarTransitions();
  });
}

/** Shared start of both shows of the prospects list: prospects are the share statistics' audience. */
function prospectsShown(): void {
  activemenu0();
  setItem(SHARE_ROAD_KEY, PROSPECT_ROAD);
}

/** First show of `ludramanageShare`. */
export function prospectsInit(_page: PageInfo): void {
  prospectsShown();
  setBars();
  later(() => {
    emptySearchBoxes('prospectSearch');
    prospects.prospectfilteredList = [];
    manageShareMedia();
    cleanNavbarTransitions();
  });
}

/** Later shows of `ludramanageShare`: reloaded at once, the search text kept. */
export function prospectsReinit(_page: PageInfo): void {
  prospectsShown();
  emptyLists(...PROSPECT_TABS);
  manageShareMedia();
  setBars();
  later(() => {
    prospects.prospectfilteredList = [];
    doCandidatesSearch();
    cleanNavbarTransitions();
  });
}

/** Shows of `shareform`. */
export function shareFormHandler(page: PageInfo): void {
  shareFormShown(page);
}

/** Shows of `shareadditional`: its three fields stay read-only. */
export function prospectDetailsHandler(_page: PageInfo): void {
  setBars();
  lockDetailFields();
  cleanNavbarTransitions();
}
