// The Recent rows' own play and stop taps, which run after the generic row handlers of the same tap,
// and the Recent search's clear.
import { isWebViewOnline } from '../../bridge/connectivity';
import { byId } from '../../platform/dom';
import { getItem, setItem } from '../../platform/store';
import { showtoasterror } from '../../common/popups';
import { COLLECTION_LIST } from '../library/list-rules';
import { applyRowFilter } from '../library/row-filter';
import { doCollectionSearch } from '../library/search';
import { nowPlayingRecentRow, RECENT_LIST } from './mark';
import { renderOnDeviceItems } from '../library/ondevice';
import { DOWNLOADED_CLASS, orvekrecentclicked, SEARCH_MATCH, SEARCH_MISS, showStopLook } from './recent-view';
import { BUFFERING_LABEL, onRecentTab } from './row-playback';

/** A Recent play tap shows "buffering" this long after the tap. */
export const RECENT_BUFFERING_DELAY_MS = 50;
/** `view_tab` is set to "OD" again this long after a Recent tap on the On Device tab. */
export const VIEW_TAB_AGAIN_MS = 500;

const rowIsDownloaded = (control: Element): boolean =>
  control.closest('.audio_single_track')?.classList.contains(DOWNLOADED_CLASS) ?? false;

function setViewTabAgain(): void {
  setTimeout(() => setItem('view_tab', 'OD'), VIEW_TAB_AGAIN_MS);
}

function noConnection(): void {
  setItem('downloaded_o', '0');
  showtoasterror('No Internet Connection', 'Try again later');
}

/** Tap on a Recent row's play control, after the generic row play. */
export function recentPlayTapped(control: Element): void {
  const downloaded = rowIsDownloaded(control);
  const onDeviceTab = getItem('view_tab') === 'OD';
  if (!onDeviceTab && !isWebViewOnline() && !downloaded) {
    // On the Recent tab the row play has said so already.
    if (onRecentTab()) setItem('downloaded_o', '0');
    else noConnection();
    return;
  }
  setItem('downloaded_o', !onDeviceTab && downloaded ? '1' : '0');
  setItem('started_play', 'yes');
  setItem('startedPlaying', 'no');
  orvekrecentclicked();
  if (onDeviceTab) setViewTabAgain();
  setTimeout(() => {
    if (getItem('started_play') === 'yes') showStopLook(nowPlayingRecentRow(), BUFFERING_LABEL);
  }, RECENT_BUFFERING_DELAY_MS);
}

/** Tap on a Recent row's stop control, after the generic row pause. */
export function recentPauseTapped(control: Element): void {
  const onDeviceTab = getItem('view_tab') === 'OD';
  if (!onDeviceTab && !isWebViewOnline() && !rowIsDownloaded(control)) {
    showtoasterror('No Internet Connection', 'Try again later');
    return;
  }
  setItem('started_play', 'no');
  setItem('startedPlaying', 'no');
  orvekrecentclicked();
  if (onDeviceTab) setViewTabAgain();
}

/** The Recent search's clear: every list's search emptied and its list shown whole again. */
export function clearplaylistSearchRes(): void {
  const empty = (id: string): void => {
    const box = byId(id);
    if (box instanceof HTMLInputElement) box.value = '';
  };
  empty('ondeviceSearch');
  renderOnDeviceItems();
  empty('collectionSearch');
  doCollectionSearch();
  applyRowFilter(COLLECTION_LIST);
  empty('PlaylistSearch');
  const list = byId(RECENT_LIST);
  for (const row of Array.from(list?.children ?? [])) row.classList.remove(SEARCH_MATCH, SEARCH_MISS);
  orvekrecentclicked();
}
