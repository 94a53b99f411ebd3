// The All Videos screen `velmallvideos`: its refresh, the Show All search's clear control, its three
// tabs and the title suffix that only Show All shows.
import { ANY_WORD, bindRowFilter, applyRowFilter } from '../audio/library/row-filter';
import { byId, delegate } from '../platform/dom';
import { setItem } from '../platform/store';
import { bindVideoCategoryControls, renderTopCategoryRows } from './categories';
import { listVideos } from './list';
import { clearondeviceVideoSearch, renderfav, velmTvfavSearch } from './ondevice';
import { addVideos } from './paging';
import { clearrecentVideoSearch, orvekvideorecentclicked } from './recent';
import { video } from './state';
import { videoRowText } from './video-row';

/** The Show All list, and the search box of each of the screen's lists. */
export const ALL_VIDEOS_LIST = 'videoList';
export const ALL_VIDEOS_SEARCH = 'videoSearch';
export const ON_DEVICE_SEARCH = 'videoSearchfavorite';
export const RECENT_SEARCH = 'videoSearchrecent';
export const ALL_VIDEOS_SUFFIX = '- All Videos';

/** Empties a search box; its list's typed-word filter follows. */
export function emptySearchBox(id: string, listId?: string): void {
  const box = byId(id);
  if (box instanceof HTMLInputElement) box.value = '';
  if (listId !== undefined) applyRowFilter(listId);
}

/** Sets the title suffix's text. */
export function setVideoSuffix(text: string): void {
  const suffix = byId('spanid');
  if (suffix) suffix.textContent = text;
}

function showSuffix(shown: boolean): void {
  const suffix = byId('spanid');
  if (suffix) suffix.style.display = shown ? '' : 'none';
}

/** The screen's refresh: the category rows, the TV list of the whole catalogue (or the stored category) and On Device. */
export function displayAllVideos(divId: string): void {
  renderTopCategoryRows();
  listVideos(divId, '');
  renderfav();
}

/** The Show All search's clear control: the whole list from its first page, and On Device unfiltered. */
export function clearVideoSearch(): void {
  byId(ALL_VIDEOS_LIST)?.replaceChildren();
  video.lastIndexVideos = 0;
  video.filteredVideos = video.BackVideosList;
  video.videoDivId = ALL_VIDEOS_LIST;
  addVideos();
  emptySearchBox(ON_DEVICE_SEARCH);
  velmTvfavSearch();
}

export function velmTvshowallclicked(): void {
  showSuffix(true);
  setItem('view_tab1', 'SA');
}

export function velmTvondeviceclicked(): void {
  showSuffix(false);
  setItem('view_tab1', 'OD');
}

export function velmTvrecentclicked(): void {
  showSuffix(false);
  setItem('view_tab1', 'RE');
  orvekvideorecentclicked();
}

/** Binds the screen's tab links, the clear controls of its search bars and their typed-word filters (at load). */
export function bindVideoSectionControls(): void {
  delegate('click', '#tabAllvideos', velmTvshowallclicked);
  delegate('click', '#tabDevicevideos', velmTvondeviceclicked);
  delegate('click', '#tabrecentvideos', velmTvrecentclicked);
  // Bound after the framework's own clear, which has emptied the box by then.
  delegate('click', '#videoSearchClear', () => clearVideoSearch());
  delegate('click', '#videoSearchfavoriteClear', () => clearondeviceVideoSearch());
  delegate('click', '#videoSearchrecentClear', () => clearrecentVideoSearch());
  bindRowFilter(ALL_VIDEOS_SEARCH, ALL_VIDEOS_LIST, videoRowText);
  bindRowFilter(ON_DEVICE_SEARCH, 'favvideolist', videoRowText);
  // The Recent rows are matched as their drawing marks them: any word.
  bindRowFilter(RECENT_SEARCH, 'recentvideolist', videoRowText, ANY_WORD);
  bindVideoCategoryControls();
}
