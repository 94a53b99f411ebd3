// The detail screen's share links, handed to the library at start-up: the selection link (both roads)
// and the favourite links of each road.
import { setDetailShareLinks } from '../../audio/library/list-owners';
import { checkFavoritesnewibo, checkFavoritesnewiboss } from '../newmembers/favourites';
import { newMembers } from '../newmembers/state';
import { checkFav, checkFavorites } from '../prospects/favourites';
import { isSelected } from '../prospects/selection';
import { prospects } from '../prospects/state';
import { checkSelection } from './selection-link';

/** Sets the detail screen's share links. */
export function registerDetailShareLinks(): void {
  setDetailShareLinks({
    isSelected: (sku) => isSelected('talk', sku),
    prospectFavourite: (item) => checkFav(item, prospects.ShareTalkFav),
    newMemberFavourite: (item) => checkFavoritesnewibo(item, newMembers.ShareTalkFavNewIBO),
    selectionTapped: checkSelection,
    prospectFavouriteTapped: checkFavorites,
    newMemberFavouriteTapped: checkFavoritesnewiboss,
  });
}
