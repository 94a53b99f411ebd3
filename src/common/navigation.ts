// Moving between screens by the hardware back key, the exit dialog, and the small navigation helpers
// that several screens share.
import { buildMessage } from '../bridge/message';
import { nativeRequest } from '../bridge/native';
import { byClass, byId } from '../platform/dom';
import { resetMainMenuTiles } from './main-menu-tiles';
import { hidePreloaderChanges, showPreloaderChanges } from './popups';
import { mainView, velm } from './state';

/** The list screens on which the back key does nothing. */
export const BACK_KEY_ROOTS: ReadonlySet<string> = new Set([
  'ludraCollections',
  'ludraCollectionscategories',
  'ludrasetting',
  'velmallvideos',
  'velmtvcategories',
  'ludraShareTalk',
  'velmvideoshare',
  'shareplanmain',
]);

/** What the back key does on a screen before it goes back, registered by the screen's owner at start-up. */
const backKeyWork = new Map<string, () => void>();

/** Registers the work of the back key on `screen`, done before the view goes back (one per screen). */
export function onBackKey(screen: string, work: () => void): void {
  backKeyWork.set(screen, work);
}

/** The screens on which the back key asks whether to leave the app. */
const EXIT_SCREENS: ReadonlySet<string> = new Set(['velmmainmenu', 'velmlogin']);

/** The navigation bar's slide classes that a screen change may leave behind, removed at once … */
const NAVBAR_TRANSITION_FIRST = 'navbar-from-center-to-left';
/** … and these, this long later. */
const NAVBAR_TRANSITION_LATER = ['navbar-from-right-to-center', 'navbar-from-center-to-right'];
export const NAVBAR_CLEANUP_DELAY_MS = 550;

/** Removes the navigation bar's leftover slide classes: one at once, the other two a little later. */
export function cleanNavbarTransitions(): void {
  for (const el of byClass(NAVBAR_TRANSITION_FIRST)) el.classList.remove(NAVBAR_TRANSITION_FIRST);
  setTimeout(() => {
    for (const name of NAVBAR_TRANSITION_LATER) {
      for (const el of byClass(name)) el.classList.remove(name);
    }
  }, NAVBAR_CLEANUP_DELAY_MS);
}

/** Collapses every group of the side panel (it does not leave the app). */
export function exit(): void {
  const panel = byId('sidepanel');
  if (!panel) return;
  for (const item of byClass('accordion-item', panel)) velm().accordionClose(item);
}

function showExitDialog(): void {
  showPreloaderChanges();
  velm().modal({
    title: 'Exit?',
    text: 'Would you like to exit from app?',
    buttons: [
      { text: 'Cancel', onClick: hidePreloaderChanges },
      {
        text: 'Exit',
        bold: true,
        onClick: () => {
          hidePreloaderChanges();
          nativeRequest(buildMessage('AppExit'));
        },
      },
    ],
  });
}

/**
 * Shell callback: the hardware back key. Decided by the screen shown alone; the side panel and the
 * page's popups do not change it.
 */
export function BackButtonPress(): void {
  const view = mainView();
  const page = view.activePage;
  if (EXIT_SCREENS.has(page)) {
    // A second press while a dialog is up would stack a second exit dialog over the first.
    if (!velm().isDialogOpen()) showExitDialog();
    return;
  }
  if (BACK_KEY_ROOTS.has(page)) return;
  if (page === 'velmhelp') {
    // Help was reached from the settings; going back means settings again, as a new screen.
    view.open('ludrasetting');
    view.showNavbar();
    view.hideToolbar();
    return;
  }
  backKeyWork.get(page)?.();
  view.back();
  view.showNavbar();
  view.hideToolbar();
  if (view.activePage === 'velmmainmenu') resetMainMenuTiles();
}
