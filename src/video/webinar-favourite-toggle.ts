// The favourite toggle of a webinar row's picture: a dialog over the blurred page asks, and "Ok"
// applies that choice (add or remove) by the webinar's id, whatever the lists held meanwhile.
import { getItem } from '../platform/store';
import { hidePreloaderChanges, showPreloaderChanges } from '../common/popups';
import { velm } from '../common/state';
import { addItinFavoArray } from './webinar-favourites';
import { FAVOURITE_CLASS, rowValues, setFavouriteMark } from './webinar-row';
import { webinarFavouritesTab } from './webinar-tabs';

/** Time from a removal on the Favorites tab to its redraw. */
export const FAVOURITES_REDRAW_DELAY_MS = 200;

const ADD_TEXT = 'Would you like to add this item to your favorites?';
const REMOVE_TEXT = 'Would you like to remove this item from your favorites?';

function applyChoice(row: Element, adding: boolean): void {
  if (!addItinFavoArray(rowValues(row), adding)) return;
  setFavouriteMark(row, adding);
  if (!adding && getItem('Fav_item') === 'Fbtn') setTimeout(webinarFavouritesTab, FAVOURITES_REDRAW_DELAY_MS);
}

/** Tap on a webinar row's picture. */
export function webinarFavouriteTapped(part: Element): void {
  const row = part.closest('li');
  if (!row) return;
  const adding = !row.classList.contains(FAVOURITE_CLASS);
  showPreloaderChanges();
  velm().modal({
    title: 'Favorites?',
    text: adding ? ADD_TEXT : REMOVE_TEXT,
    buttons: [
      { text: 'Cancel', onClick: hidePreloaderChanges },
      {
        text: 'Ok',
        bold: true,
        onClick: () => {
          hidePreloaderChanges();
          applyChoice(row, adding);
        },
      },
    ],
  });
}
