// Entries of the main menu and the side panel that lead to the videos and the webinars.
import { byId } from '../platform/dom';
import { setItem } from '../platform/store';
import { leaveMainMenu } from '../shell/mainmenu';
import { mainView } from '../shell/state';

/** The main menu's MIVORA tile: the video section opens once the tiles have slid out. */
export function gotovelmallvideos(): void {
  setItem('FromCat', 'NO');
  leaveMainMenu(() => {
    const view = mainView();
    view.open('velmallvideos');
    view.showNavbar();
    view.hideToolbar();
    const suffix = byId('spanid');
    if (suffix) suffix.textContent = '- All Videos';
  });
}

/** The side panel's "All Videos" entry. Not built yet. */
export function allvideosclicked(): void {
  // Not built yet.
}

/** The WEBINAR tile and the side panel's webinar entry: the webinars open at once. */
export function gotowebminarpage(): void {
  mainView().open('Webminar');
}
