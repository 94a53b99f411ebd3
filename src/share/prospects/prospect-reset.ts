// What of prospect sharing belongs to one member: the prospects and their tabs, the opened prospect,
// the Share Talk favourites and their rows.
import { resetFavouriteSave } from './favourite-save';
import { resetTalkFavourites } from './favourites';
import { resetProspectDetails } from './prospect-details';
import { resetProspects } from './prospects-list';

/** Forgets the member's prospects, opened prospect and favourites; their requests under way are dropped. */
export function resetProspectSharing(): void {
  resetProspects();
  resetProspectDetails();
  resetTalkFavourites();
  resetFavouriteSave();
}
