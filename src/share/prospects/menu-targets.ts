// Entries of the main menu and the side panel that lead to sharing, and the "SHARE WITH" choosers they
// show. A main-menu choice opens its screen once the tiles have slid out; a side-panel entry goes straight
// back to the current road while media are chosen, and asks otherwise.
import { byId, delegate, hide, show } from '../../platform/dom';
import { getItem, setItem } from '../../platform/store';
import { hideMainMenuTiles, leaveMainMenu, TILES_HIDE_DELAY_MS } from '../../common/main-menu-tiles';
import { showtoast } from '../../common/popups';
import { mainView, velm } from '../../common/state';
import { emptySearchBoxes, inThisSession, NEW_MEMBER_ROAD, openWithBars, SHARE_ROAD_KEY } from '../road';
import { doSearchfavShareAll, favscreenfunction } from './favourites';
import { renderfavVideoShare } from './video-favourites';
import { addProspectEntry } from './share-form';
import { displayShareTalkList, manageShareMedia, savesharemedia } from './share-talk';
import { prospects } from './state';
import { velmVideoShare } from './video-share';
import { newMemberRoad } from '../new-member-road';

export const PROSPECT_ROAD = 'p';
/** A side-panel talk choice opens the Share Talk screen this long after the tap. */
export const SHARE_TALK_OPEN_DELAY_MS = 550;

/** One "SHARE WITH" chooser: its element, its close icon's class and what its two choices run. */
interface Chooser {
  id: string;
  closeClass: string;
  prospect: () => void;
  newMember: () => void;
}

function showChooser(id: string): void {
  show(byId(id));
}

function hideChooser(id: string): void {
  hide(byId(id));
}

export function closetalkmainpopup(): void {
  hideChooser('sharetalkmainpopup');
}

export function closevideomainpopup(): void {
  hideChooser('sharevidemainopopup');
}

export function closetalkpopup(): void {
  hideChooser('sharetalkpopup');
}

export function closevideopopup(): void {
  hideChooser('sharevideopopup');
}

export function closeprospectpopup(): void {
  hideChooser('prospectpopup');
}

function mediaChosen(): boolean {
  return prospects.selectedMedia.length > 0;
}

function onProspectRoad(): boolean {
  return getItem(SHARE_ROAD_KEY) === PROSPECT_ROAD;
}

// ---- Share Talk ----

/** The main menu's SHARE TALK tile: asks whom the talks are for. */
export function gotoludraShareTalkmain(): void {
  showChooser('sharetalkmainpopup');
}

/** "PROSPECT" of the main menu's talk chooser: Share Talk afresh, once the tiles have slid out. */
export function openprospectsharetalkfrommain(): void {
  setItem(SHARE_ROAD_KEY, PROSPECT_ROAD);
  leaveMainMenu(
    inThisSession(() => {
      emptySearchBoxes('sharetalksearch', 'sharetalkfavsearch');
      doSearchfavShareAll();
      velm().closePanel();
      openWithBars('ludraShareTalk');
      hideMainMenuTiles();
      displayShareTalkList();
      manageShareMedia();
    }),
  );
}

/** The side panel's SHARE TALK entry (and "Add Talks" of the video screens). */
export function gotoludraShareTalk(): void {
  if (!mediaChosen()) {
    showChooser('sharetalkpopup');
    return;
  }
  if (onProspectRoad()) openprospectsharetalk();
  else newMemberRoad().opennewIOBsharetalk();
}

/** Share Talk for a prospect, from the side panel or a share screen: opens shortly after the tap. */
export function openprospectsharetalk(): void {
  setItem(SHARE_ROAD_KEY, PROSPECT_ROAD);
  if (getItem('sharetalk_active') === 'fav') favscreenfunction();
  setTimeout(
    inThisSession(() => {
      emptySearchBoxes('sharetalksearch', 'sharetalkfavsearch');
      openWithBars('ludraShareTalk');
      doSearchfavShareAll();
      velm().closePanel();
      hideMainMenuTiles();
      displayShareTalkList();
      manageShareMedia();
    }),
    SHARE_TALK_OPEN_DELAY_MS,
  );
}

/** "Add Talks" of the Share Plan screen. */
export function gotoludraShareTalkold(): void {
  openprospectsharetalk();
}

// ---- Video Share ----

/** The main menu's VIDEO SHARE tile: asks whom the videos are for. */
export function gotovelmvideoshare(): void {
  showChooser('sharevidemainopopup');
}

/** "PROSPECT" of the main menu's video chooser: Video Share, once the tiles have slid out; searches kept. */
export function openprospectsharemainvideo(): void {
  setItem(SHARE_ROAD_KEY, PROSPECT_ROAD);
  leaveMainMenu(
    inThisSession(() => {
      openWithBars('velmvideoshare');
      velmVideoShare();
      renderfavVideoShare();
    }),
  );
}

/**
 * The side panel's VIDEO SHARE entry (and "Add Video" of the talk screens): opens Video Share on the
 * road in force, or first the road chooser while no media is chosen (it disables nothing).
 */
export function disablevideoshare(): void {
  if (!mediaChosen()) {
    showChooser('sharevideopopup');
    return;
  }
  if (onProspectRoad()) openprospectsharevideo();
  else newMemberRoad().openprospectsharevideonewIBO_new();
}

/** Video Share for a prospect at once, with every video search emptied. */
export function openprospectsharevideo(): void {
  setItem(SHARE_ROAD_KEY, PROSPECT_ROAD);
  emptySearchBoxes(
    'videoSearchInShare',
    'favvideoSearchInShare',
    'videoSearchInShareNI',
    'favvideoSearchInShareNI',
  );
  velm().closePanel();
  openWithBars('velmvideoshare');
  velmVideoShare();
  renderfavVideoShare();
}

/** "Add Video" of the Share Plan screen: opens the prospects' Video Share (it disables nothing). */
export function disablevideoshareold(): void {
  openprospectsharevideo();
}

// ---- Share Plan ----

/** The main menu's SHARE PLAN tile: the plan list opens once the tiles have slid out. */
export function gotovelmplansharewithanim(): void {
  leaveMainMenu(inThisSession(() => openWithBars('shareplanmain')));
}

/** The side panel's SHARE PLAN entry (and "Add Plan"): plans are never shared with new members. */
export function gotovelmplanshare(): void {
  if (getItem(SHARE_ROAD_KEY) === NEW_MEMBER_ROAD && mediaChosen()) {
    velm().closePanel();
    showtoast('Share plan is not available for New IBO');
    return;
  }
  setTimeout(
    inThisSession(() => {
      hideMainMenuTiles();
      openWithBars('shareplanmain');
    }),
    TILES_HIDE_DELAY_MS,
  );
}

// ---- Share statistics ----

/** The side panel's SHARE STATS entry: the current road's statistics while media are chosen, else asks. */
export function gettheshareopt(): void {
  if (!mediaChosen()) {
    showChooser('prospectpopup');
    return;
  }
  if (onProspectRoad()) gotoprospectpage();
  else newMemberRoad().gotonewibopage();
}

/** The prospects list, reloaded with an empty search. */
export function gotoprospectpage(): void {
  setItem(SHARE_ROAD_KEY, PROSPECT_ROAD);
  mainView().open('ludramanageShare');
  emptySearchBoxes('prospectSearch');
  savesharemedia();
}

/** The prospects list's add button: an empty share form. */
export function ShareBackButton(): void {
  addProspectEntry();
}

// ---- The choosers ----

const CHOOSERS: readonly Chooser[] = [
  {
    id: 'sharetalkmainpopup',
    closeClass: 'STmain_close-popup',
    prospect: () => {
      openprospectsharetalkfrommain();
      closetalkmainpopup();
    },
    newMember: () => {
      newMemberRoad().opennewIBOsharetalkfrommain();
      closetalkmainpopup();
    },
  },
  {
    id: 'sharevidemainopopup',
    closeClass: 'SVmain_close-popup',
    prospect: () => {
      openprospectsharemainvideo();
      closevideomainpopup();
    },
    newMember: () => {
      newMemberRoad().opennewIBOsharemainvideo();
      closevideomainpopup();
    },
  },
  {
    id: 'sharetalkpopup',
    closeClass: 'ST_close-popup',
    prospect: () => {
      openprospectsharetalk();
      closetalkpopup();
    },
    newMember: () => {
      newMemberRoad().opennewIOBsharetalk();
      closetalkpopup();
    },
  },
  {
    id: 'sharevideopopup',
    closeClass: 'SV_close-popup',
    prospect: () => {
      openprospectsharevideo();
      closevideopopup();
    },
    newMember: () => {
      closevideopopup();
      newMemberRoad().openprospectsharevideonewIBO_new();
    },
  },
  {
    id: 'prospectpopup',
    closeClass: 'prospect-close-popup',
    prospect: () => {
      closeprospectpopup();
      gotoprospectpage();
    },
    newMember: () => {
      closeprospectpopup();
      newMemberRoad().gotonewibopage();
    },
  },
];

/**
 * Binds the choosers at load: one document-wide tap handler per close-icon class, which only hides its
 * chooser, and the two choices of each chooser (ids: the chooser's id followed by "_prospect" or "_newibo").
 */
export function bindShareChoosers(): void {
  for (const chooser of CHOOSERS) {
    delegate('click', `.${chooser.closeClass}`, (_el, event) => {
      event.preventDefault();
      hideChooser(chooser.id);
    });
    for (const [suffix, choose] of [
      ['_prospect', chooser.prospect],
      ['_newibo', chooser.newMember],
    ] as const) {
      byId(chooser.id + suffix)?.addEventListener('click', (event) => {
        event.preventDefault();
        choose();
      });
    }
  }
}
