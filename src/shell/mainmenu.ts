// The main menu: its show handler and the six tiles' taps, which open the screens of every subsystem.
// The tiles' marks and timing are src/common/main-menu-tiles.ts.
import { byId } from '../platform/dom';
import type { PageInfo } from '../platform/framework/types';
import { mainMenuTiles, TILE_SHOW, TILES_SHOW_DELAY_MS } from '../common/main-menu-tiles';
import { activemenu0 } from '../common/menu-marks';
import { cleanNavbarTransitions } from '../common/navigation';
import { mainView } from '../common/state';
import { withAudio } from './audio-loader';
import { withShare } from './share-loader';
import { withVideo } from './video-loader';

/** Show handler of `velmmainmenu`, at its first and every later show. */
export function mainMenuHandler(_page: PageInfo): void {
  activemenu0();
  mainView().showNavbar();
  mainView().hideToolbar();
  setTimeout(() => {
    for (const tile of mainMenuTiles()) tile.classList.add(TILE_SHOW);
    cleanNavbarTransitions();
  }, TILES_SHOW_DELAY_MS);
}

/** Binds the six tiles' taps. */
export function bindMainMenuTiles(): void {
  const actions: readonly (readonly [string, () => void])[] = [
    ['tileLudra', () => withAudio((a) => a.gotoludraCollections())],
    ['tileMivora', () => withVideo((v) => v.gotovelmallvideos())],
    ['tileShareTalk', () => withShare((s) => s.gotoludraShareTalkmain())],
    ['tileVideoShare', () => withShare((s) => s.gotovelmvideoshare())],
    ['tileSharePlan', () => withShare((s) => s.gotovelmplansharewithanim())],
    ['tileWebinar', () => withVideo((v) => v.gotowebminarpage())],
  ];
  for (const [id, action] of actions) {
    byId(id)?.addEventListener('click', () => action());
  }
}
