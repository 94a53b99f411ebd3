// The Video Share screen's All list: the shareable videos fetched for the member, kept in memory and in
// the store (where the detail screen looks a video up), rendered while the screen shows; the search
// clear, the list heights and the Share button.
import { applyRowFilter } from '../../audio/library/row-filter';
import { config } from '../../platform/config';
import { byClass, byId } from '../../platform/dom';
import { setJson } from '../../platform/store';
import { showRequestFailure, showtoast } from '../../common/popups';
import { mainView, velm } from '../../common/state';
import { renderfavVideoShare } from './video-favourites';
import { selectionCount } from './selection';
import { LIST_ROOM_CHOSEN_PX, LIST_ROOM_UNCHOSEN_PX } from './selection-marks';
import { clickedaudioshare } from './share-form';
import { getShare } from './share-get';
import { memberId } from './share-request';
import { isRecord } from '../../common/fields';
import { prospects, type ShareableVideo } from './state';
import { ALL_ROW_PREFIX, renderShareVideoList, rowRecords } from './video-share-rows';

export const VIDEO_SHARE_PAGE = 'velmvideoshare';
export const ALL_LIST = 'videoShareList';
export const FAVOURITES_LIST = 'favvideosharelist';
export const ALL_SEARCH = 'videoSearchInShare';
export const FAVOURITES_SEARCH = 'favvideoSearchInShare';
export const NO_ITEMS_MESSAGE =
  'No items available for language selected. Please change the language in settings.';

/** The shareable videos of an answer: `videoslist` must be a list; elements that are no records drop. */
export function parseShareableVideos(raw: unknown): ShareableVideo[] | undefined {
  if (!isRecord(raw) || !Array.isArray(raw.videoslist)) return undefined;
  return raw.videoslist.filter(isRecord) as ShareableVideo[];
}

/** The address of the fetch: the member id in a JSON query, encoded only where an address must be. */
export function shareableVideosAddress(): string {
  const query = encodeURI(JSON.stringify({ RequestUserId: memberId() }));
  return `${config.apiURL}VideoShare/GetShareableVides?${query}`;
}

/** Fetches the shareable videos; the answer is kept and rendered while the screen shows. */
export function velmVideoShare(): void {
  void getShare(shareableVideosAddress(), parseShareableVideos).then((result) => {
    if (!result) return;
    if (!result.ok) {
      // The session's end is told at once here, unlike the other share requests.
      showRequestFailure(result.status, { returnDelay: 0, offlineTest: 'byStatus' });
      return;
    }
    velm().hidePreloader();
    setJson('videosharelistfav', result.data);
    prospects.videoshareList = result.data;
    prospects.BackVideosListshare = result.data;
    if (mainView().activePage === VIDEO_SHARE_PAGE) callToListShareVideos();
  });
}

/** Renders the All list from `videoshareList`; an empty result says that no video is in the languages. */
export function callToListShareVideos(): void {
  velm().hidePreloader();
  const list = byId(ALL_LIST);
  if (!list) return;
  const records = rowRecords(
    prospects.videoshareList.map((v) => ({
      id: v.videoid,
      name: v.videoname,
      IMAGE: v.IMAGE,
      MP4LOW: v.MP4LOW,
      MP4HIGH: v.MP4HIGH,
      AddedDate: v.AddedDate,
      Language: v.Language,
    })),
  );
  const favourites = new Set(prospects.idForFavorite);
  const rows = renderShareVideoList(list, records, ALL_ROW_PREFIX, (id) => favourites.has(id));
  applyRowFilter(ALL_LIST);
  if (rows === 0) showtoast(NO_ITEMS_MESSAGE);
}

/** The clear control of the All search: the list from the last answer at once, both lists fetched again. */
export function clearShareVideoSearch(): void {
  byId(ALL_LIST)?.replaceChildren();
  velmVideoShare();
  byId(FAVOURITES_LIST)?.replaceChildren();
  prospects.videoshareList = prospects.BackVideosListshare;
  callToListShareVideos();
  renderfavVideoShare();
}

/** The tab links of the screen: switching tabs changes no data. */
export function clerinputfavall(): void {
  // Nothing to do.
}

export function clerinputfav(): void {
  // Nothing to do.
}

/** The Share button: the share form learns where the share started. */
export function sharefromvideo(): void {
  prospects.isShareComingFrom = 'Videos';
  clickedaudioshare();
}

/** Sets the lists of the containers to the viewport less the bars' room for the selection state. */
export function fitVideoLists(containers: readonly string[], chosen: boolean): void {
  const height = `${window.innerHeight - (chosen ? LIST_ROOM_CHOSEN_PX : LIST_ROOM_UNCHOSEN_PX)}px`;
  for (const id of containers) {
    const container = byId(id);
    if (container) for (const list of byClass('list_audio_tracks', container)) list.style.height = height;
  }
}

/**
 * Sets the Video Share lists' heights: room for the selection toolbar while media are chosen, or the
 * height for no selection when `onlyWhenEmpty` and nothing is chosen.
 */
export function fitVideoShareLists(onlyWhenEmpty: boolean): void {
  const chosen = selectionCount() > 0;
  if (onlyWhenEmpty && chosen) return;
  fitVideoLists(['sharevideo'], chosen);
}

/** Forgets the member's shareable videos and their rows. */
export function resetVideoShareList(): void {
  prospects.videoshareList = [];
  prospects.BackVideosListshare = [];
  byId(ALL_LIST)?.replaceChildren();
}
