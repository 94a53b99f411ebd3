// The detail screen's favourite button: the road is the screen beneath (the new-member video screen, or
// Video Share for any other); a removal asks first. A change that succeeds refreshes that road's lists,
// goes back one screen and says so; a refused one changes nothing and says nothing.
import {
  hidePreloaderChanges,
  showPreloaderChanges,
  showRequestFailure,
  showtoast,
} from '../../common/popups';
import { mainView, velm } from '../../common/state';
import { memberId, postShare, SHARE_FAILURE } from './share-request';
import { isRecord } from '../../common/fields';
import { prospects } from './state';
import { emptyFavouriteSearches, newMemberVideoId, shownVideo } from './video-detail';
import { renderfavVideoShare } from './video-favourites';
import { callToListShareVideos } from './video-share';
import { NEW_MEMBER_VIDEO_PAGE } from './video-taps';
import { newMemberRoad } from '../new-member-road';

export const REMOVE_QUESTION = 'Are you sure you want to remove?';
export const CONFIRM_TITLE = 'Velm';

/** A favourite answer: its top-level `Success`. */
export function parseSuccessAnswer(raw: unknown): { Success: boolean } | undefined {
  if (!isRecord(raw) || typeof raw.Success !== 'boolean') return undefined;
  return { Success: raw.Success };
}

/** True from the first tap until the change is cancelled or answered. */
let pending = false;

function onNewMemberRoad(): boolean {
  const history = mainView().history;
  return history[history.length - 2] === NEW_MEMBER_VIDEO_PAGE;
}

function request(newMember: boolean, id: string, adding: boolean) {
  if (newMember) {
    return {
      path: 'SaveIBOVideoFavorite/SaveIBOVideoFavorite',
      body: { id: 0, Videoid: id, Ownedbyid: memberId(), Deleted: adding ? 0 : 1 },
    };
  }
  return {
    path: 'MarkShareableVideoAsFavourite/MarkFavourite',
    body: { videoid: id, status: adding, userid: memberId() },
  };
}

function send(newMember: boolean, id: string, adding: boolean): void {
  const { path, body } = request(newMember, id, adding);
  void postShare(path, body, parseSuccessAnswer).then((result) => {
    if (!result) return;
    pending = false;
    if (!result.ok) {
      showRequestFailure(result.status, SHARE_FAILURE);
      return;
    }
    velm().hidePreloader();
    hidePreloaderChanges();
    emptyFavouriteSearches(newMember && !adding);
    if (!result.data.Success) return;
    if (newMember) {
      // The new-member favourites keep their own ids: their fetch brings them.
      newMemberRoad().renderfavVideoShareNewIBO();
      newMemberRoad().displayAllVideos_ibo('newibo_SVcatalogList');
      newMemberRoad().newdoSearchVideoSearchNI();
    } else {
      const ids = prospects.idForFavorite;
      if (adding && !ids.includes(id)) ids.push(id);
      if (!adding && ids.includes(id)) ids.splice(ids.indexOf(id), 1);
      renderfavVideoShare();
      callToListShareVideos();
    }
    mainView().back();
    showtoast(adding ? 'Added successfully.' : 'Successfully Removed.');
  });
}

/** Tap on the favourite button, with the button's id ("fav_" and the video id). */
export function makefavvideoshare(sharevidid: string): void {
  if (pending) return;
  const newMember = onNewMemberRoad();
  const id = newMember ? newMemberVideoId() : sharevidid.replace(/^fav_/, '');
  const adding = shownVideo.makefavcheck === '';
  pending = true;
  if (adding) {
    velm().showPreloader();
    showPreloaderChanges();
    send(newMember, id, true);
    return;
  }
  showPreloaderChanges();
  velm().confirm(
    REMOVE_QUESTION,
    CONFIRM_TITLE,
    () => {
      velm().showPreloader();
      send(newMember, id, false);
    },
    () => {
      pending = false;
      hidePreloaderChanges();
    },
  );
}

/** Forgets a change under way (its answer belongs to a finished session). */
export function resetVideoFavouriteChange(): void {
  pending = false;
}
