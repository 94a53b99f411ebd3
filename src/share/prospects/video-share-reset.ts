// What of video and plan sharing belongs to one member: the shareable videos, the favourites and their
// ids, the rows, a favourite change under way and the plan list.
import { resetSharePlans } from './plans';
import { resetVideoFavouriteChange } from './video-favourite-change';
import { resetVideoFavourites } from './video-favourites';
import { resetVideoShareList } from './video-share';

/** Forgets the member's videos, favourites and plans; their requests under way are dropped or ignored. */
export function resetVideoSharing(): void {
  resetVideoShareList();
  resetVideoFavourites();
  resetVideoFavouriteChange();
  resetSharePlans();
}
