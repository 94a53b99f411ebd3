// The main menu's six tiles, which slide in one after the other whenever the menu shows and slide out
// before a tile's screen opens. The look of both animations is in menu.css; here only the marks and timing.
// The menu's show handler and the tiles' taps are src/shell/mainmenu.ts.
import { byId } from '../platform/dom';

/** The tiles get the mark `show` this long after the menu shows. */
export const TILES_SHOW_DELAY_MS = 100;
/** A tap that leaves the menu marks the tiles `hide` after this long … */
export const TILES_HIDE_DELAY_MS = 100;
/** … and opens its screen after this long, when the last tile has slid out. */
export const TILES_LEAVE_DELAY_MS = 1500;

/** Mark of a tile that slides in; with `hide` as well it slides out. */
export const TILE_SHOW = 'show';
export const TILE_HIDE = 'hide';

/** The six tiles, in their order. */
export function mainMenuTiles(): HTMLElement[] {
  const list = byId('list');
  return list ? Array.from(list.children).filter((el): el is HTMLElement => el instanceof HTMLElement) : [];
}

/** Takes both marks off every tile: the menu's next show slides them in afresh. */
export function resetMainMenuTiles(): void {
  for (const tile of mainMenuTiles()) tile.classList.remove(TILE_HIDE, TILE_SHOW);
}

/** Marks every tile `hide`: they slide out one after the other. */
export function hideMainMenuTiles(): void {
  for (const tile of mainMenuTiles()) tile.classList.add(TILE_HIDE);
}

/** Slides the tiles out, then runs `open` once they are gone. */
export function leaveMainMenu(open: () => void): void {
  setTimeout(hideMainMenuTiles, TILES_HIDE_DELAY_MS);
  setTimeout(open, TILES_LEAVE_DELAY_MS);
}
