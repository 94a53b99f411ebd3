// Entries of the main menu and the side panel that lead to sharing with prospects. Not built yet: they
// come with the sharing work.
import { leaveMainMenu } from '../../shell/mainmenu';
import { mainView } from '../../shell/state';

/** The main menu's SHARE TALK tile. Not built yet. */
export function gotoludraShareTalkmain(): void {
  // Not built yet.
}

/** The main menu's VIDEO SHARE tile. Not built yet. */
export function gotovelmvideoshare(): void {
  // Not built yet.
}

/** The main menu's SHARE PLAN tile: the plan list opens once the tiles have slid out. */
export function gotovelmplansharewithanim(): void {
  leaveMainMenu(() => {
    const view = mainView();
    view.open('shareplanmain');
    view.showNavbar();
    view.hideToolbar();
  });
}

/** The side panel's SHARE TALK entry. Not built yet. */
export function gotoludraShareTalk(): void {
  // Not built yet.
}

/** The side panel's VIDEO SHARE entry. Not built yet. */
export function disablevideoshare(): void {
  // Not built yet.
}

/** The side panel's SHARE PLAN entry. Not built yet. */
export function gotovelmplanshare(): void {
  // Not built yet.
}

/** The side panel's SHARE STATS entry. Not built yet. */
export function gettheshareopt(): void {
  // Not built yet.
}

/** The prospects list's add button. Not built yet. */
export function ShareBackButton(): void {
  // Not built yet.
}
