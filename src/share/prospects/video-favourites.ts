// The Video Share favourites: fetched for the member (their ids colour the All list's strips and label
// the detail screen's favourite button), rendered in the Favorites tab while Video Share shows, else
// handed to the new-member video favourites; and the clear control of the Favorites search.
import { applyRowFilter } from '../../audio/library/row-filter';
import { fieldText } from '../../common/fields';
import { byId } from '../../platform/dom';
import { setJson } from '../../platform/store';
import { showRequestFailure } from '../../common/popups';
import { mainView, velm } from '../../common/state';
import { memberId, postShare, SHARE_FAILURE } from './share-request';
import { isRecord } from '../../common/fields';
import { prospects, type FavouriteShareableVideo } from './state';
import { FAVOURITE_ROW_PREFIX, renderShareVideoList, rowRecords } from './video-share-rows';
import { callToListShareVideos, FAVOURITES_LIST, VIDEO_SHARE_PAGE } from './video-share';
import { newMemberRoad } from '../new-member-road';

/** The favourites of an answer: `videos` must be a list; elements that are no records drop. */
export function parseFavouriteVideos(raw: unknown): FavouriteShareableVideo[] | undefined {
  if (!isRecord(raw) || !Array.isArray(raw.videos)) return undefined;
  return raw.videos.filter(isRecord) as FavouriteShareableVideo[];
}

/** Fetches the favourites and renders the favourites list of the screen that shows when they come. */
export function renderfavVideoShare(): void {
  const path = 'GetFavouriteShareableVideosByUser/GetFavouriteShareableVideos';
  void postShare(path, { userid: memberId() }, parseFavouriteVideos).then((result) => {
    if (!result) return;
    if (!result.ok) {
      showRequestFailure(result.status, SHARE_FAILURE);
      return;
    }
    const videos = result.data;
    prospects.idForFavorite = videos.map((v) => fieldText(v.VIDEO_NO));
    velm().hidePreloader();
    setJson('favsharevideolist', videos);
    prospects.favsharelist = videos;
    if (mainView().activePage === VIDEO_SHARE_PAGE) callToListShareVideosfavorite();
    else newMemberRoad().callToListShareVideosfavoriteNI();
  });
}

/** Renders the Favorites tab from `favsharelist`: every row amber, the chosen ones marked. */
export function callToListShareVideosfavorite(): void {
  const list = byId(FAVOURITES_LIST);
  if (!list) return;
  const records = rowRecords(
    prospects.favsharelist.map((v) => ({
      id: v.VIDEO_NO,
      name: v.NAME,
      IMAGE: v.IMAGE,
      MP4LOW: v.MP4LOW,
      MP4HIGH: v.MP4HIGH,
      AddedDate: v.AddedDate,
      Language: v.Language,
    })),
  );
  renderShareVideoList(list, records, FAVOURITE_ROW_PREFIX, () => true);
  applyRowFilter(FAVOURITES_LIST);
}

/** The clear control of the Favorites search: the All list from the last answer, the favourites fetched. */
export function clearShareVideoSearchShare(): void {
  byId(FAVOURITES_LIST)?.replaceChildren();
  prospects.videoshareList = prospects.BackVideosListshare;
  callToListShareVideos();
  renderfavVideoShare();
}

/** Forgets the member's favourites and their rows. */
export function resetVideoFavourites(): void {
  prospects.favsharelist = [];
  prospects.idForFavorite = [];
  byId(FAVOURITES_LIST)?.replaceChildren();
}
