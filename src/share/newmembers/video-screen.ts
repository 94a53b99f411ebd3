// The new-member video screen at each show: the shares-left bar shown, and the favourites fetched
// while the Favorites box is blank. The picker itself is built only by the screen's openings.
import { byClass, byId, show } from '../../platform/dom';
import { selectionCount } from '../prospects/selection';
import { fitVideoLists } from '../prospects/video-share';
import { FAVOURITES_SEARCH, renderfavVideoShareNewIBO } from './video-favourites';

/** The new-member video screen at a show. */
export function showNewMemberVideoLists(): void {
  for (const bar of byClass('shareavailable_video')) show(bar);
  // The lists scroll by themselves from the first show, before anything is chosen.
  fitVideoLists(['newibo_SVcatalog', 'newibo_SVfav'], selectionCount() > 0);
  const box = byId(FAVOURITES_SEARCH);
  if (!(box instanceof HTMLInputElement) || box.value.trim() === '') renderfavVideoShareNewIBO();
}
