// The new-member video favourites: fetched from the media API, joined with the picker's last build
// and shown in the Favorites tab of the new-member video screen in the server's order. Their ids are
// this road's own: they colour the picker's strips and set the favourite link of a detail screen
// opened from the picker; the Video Share favourites never replace them.
import { byClass, byId } from '../../platform/dom';
import { getItem, setJson } from '../../platform/store';
import { markedRows, PLAYING_CLASS } from '../../audio/playback/mark';
import { showRequestFailure } from '../../common/popups';
import { mainView, velm } from '../../common/state';
import { splitDisplayName } from '../../video/record';
import { videoLanguageCodes } from '../../video/list';
import { removeRepeatedVideoRows } from '../../video/paging';
import { text } from '../prospects/prospects-list';
import { selectedVideos, selectionCount } from '../prospects/selection';
import { SHOW_TOOLBAR } from '../prospects/selection-marks';
import { memberId, postShare, SHARE_FAILURE } from '../prospects/share-request';
import { isRecord } from '../../common/fields';
import { clearShareVideoSearchNI } from './picker';
import { FAVOURITES_LIST, markVideoRow, recolourPickerStrips, showVideoSelection } from './picker-marks';
import { buildFavouriteVideoRow, idToken } from './picker-row';
import { newMembers, type ShareFavVideo } from './state';

export const FAVOURITES_SEARCH = 'favvideoSearchInShareNI';
/** The new-member talk favourites, whose playing talk keeps its look across a render. */
const TALK_FAVOURITES = 'newibo_shareaudiofav';
/** A class that hides a row the Favorites box's words do not match. */
export const FILTERED_OUT = 'is-hidden';

/** The favourites answer: `videos` (a missing one is none); each element's `Videoid`. */
export function parseVideoFavourites(raw: unknown): { videos: Record<string, unknown>[] } | undefined {
  if (!isRecord(raw)) return undefined;
  if (raw.videos === undefined || raw.videos === null) return { videos: [] };
  return Array.isArray(raw.videos) ? { videos: raw.videos.filter(isRecord) } : undefined;
}

function boxText(): string {
  const box = byId(FAVOURITES_SEARCH);
  return box instanceof HTMLInputElement ? box.value : '';
}

/** Counts loads: only the latest answer is applied. */
let loadSeq = 0;

/** Fetches the new-member video favourites and, off the main menu, renders them. */
export function renderfavVideoShareNewIBO(): void {
  const seq = ++loadSeq;
  void postShare(
    'GetIBOVideoFavorite/GetIBOVideoFavorite',
    { Ownedbyid: memberId() },
    parseVideoFavourites,
  ).then((result) => {
    if (!result || seq !== loadSeq) return;
    if (!result.ok) {
      showRequestFailure(result.status, SHARE_FAILURE);
      return;
    }
    const videos = result.data.videos;
    newMembers.idForFavorite = videos.map((v) => text(v.Videoid));
    velm().hidePreloader();
    setJson('favsharevideolist', videos);
    newMembers.favfiltervideolist_videosNI = videos;
    recolourPickerStrips();
    if (mainView().activePage !== 'velmmainmenu') callToListShareVideosfavoriteNI();
  });
}

/** Renders the favourites from the loaded data; with words in the Favorites box only filters again. */
export function callToListShareVideosfavoriteNI(): void {
  if (boxText().trim() !== '') {
    doSearchfavVideoSearchNI();
    return;
  }
  byId(FAVOURITES_LIST)?.replaceChildren();
  newMembers.newListVideos = [];
  newMembers.shareFavListNI = [];
  const favourites = newMembers.favfiltervideolist_videosNI;
  if (favourites.length === 0) return;
  for (const favourite of favourites) {
    const id = isRecord(favourite) ? text(favourite.Videoid) : '';
    for (const record of newMembers.BackVideosList_ibo) {
      if (record.videoid === id) newMembers.newListVideos.push(record);
    }
  }
  shareIBOvideoList();
}

/** Puts the playing look back on the playing talk of the new-member talk favourites. */
function keepTalkPlaying(): void {
  for (const el of markedRows()) if (el.closest(`#${TALK_FAVOURITES}`)) el.classList.add(PLAYING_CLASS);
}

/** Builds the favourites rows (favourites order, one per chosen language code) and their marks. */
export function shareIBOvideoList(): void {
  const codes = videoLanguageCodes(getItem('language'));
  for (const record of newMembers.newListVideos) {
    const parts = splitDisplayName(record.title);
    for (const code of codes) {
      if (code !== record.language) continue;
      const item: ShareFavVideo = {
        IMAGE: record.image,
        MP4LOW: record.lsrc,
        MP4HIGH: record.hsrc,
        AddedDate: record.dateAdded,
        title: parts.title,
        titlefilter: parts.title,
        VIDEO_NO: record.videoid,
        author: parts.author.trim(),
        videolanguage: record.language,
        duration: parts.duration,
      };
      newMembers.shareFavListNI.push(item);
    }
  }
  const list = byId(FAVOURITES_LIST);
  if (!list) return;
  list.append(...newMembers.shareFavListNI.map(buildFavouriteVideoRow));
  removeRepeatedVideoRows(list);
  showVideoSelection();
  if (selectionCount() > 0) {
    for (const bar of byClass('toolbar_selection')) bar.classList.add(SHOW_TOOLBAR);
    const chosen = new Set(selectedVideos().map(idToken));
    for (const row of Array.from(list.children)) {
      if (chosen.has(idToken(row.getAttribute('data-video-id') ?? ''))) markVideoRow(row, true);
    }
  } else {
    for (const bar of byClass('toolbar_selection')) bar.classList.remove(SHOW_TOOLBAR);
  }
  const paused = getItem('paused_this');
  if (paused === null || paused === '0') keepTalkPlaying();
}

/** Shows the favourites rows whose whole text, lower-cased, holds every word of the Favorites box. */
export function doSearchfavVideoSearchNI(): void {
  const words = boxText()
    .toLowerCase()
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  const list = byId(FAVOURITES_LIST);
  if (list) {
    for (const row of Array.from(list.children)) {
      const rowText = (row.textContent ?? '').toLowerCase();
      row.classList.toggle(FILTERED_OUT, !words.every((w) => rowText.includes(w)));
    }
  }
  keepTalkPlaying();
}

/** The Favorites box's clear: the favourites fetched again and the picker's whole list shown. */
export function clearShareVideoSearchShareNI(): void {
  byId(FAVOURITES_LIST)?.replaceChildren();
  renderfavVideoShareNewIBO();
  clearShareVideoSearchNI();
}

/** Forgets the member's video favourites and their rows; a fetch under way is dropped. */
export function resetVideoFavourites(): void {
  loadSeq++;
  newMembers.idForFavorite = [];
  newMembers.favfiltervideolist_videosNI = [];
  newMembers.newListVideos = [];
  newMembers.shareFavListNI = [];
  byId(FAVOURITES_LIST)?.replaceChildren();
}
