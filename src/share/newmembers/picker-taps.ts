// Choosing videos on the new-member video screen. A tap on a row's picture (either list) or on a
// picker row's strip toggles the video: its new-member text and its video entry in the selection
// together, then the marks of its rows in both lists, the counts, the toolbar and the list heights. One
// handler per tap, reading the row's mark as it was before the tap.
import {
  addNewMemberVideo,
  addSelection,
  removeNewMemberVideo,
  removeSelection,
  selectionCount,
} from '../prospects/selection';
import { byClass } from '../../platform/dom';
import { SHOW_TOOLBAR } from '../prospects/selection-marks';
import { fitVideoLists } from '../prospects/video-share';
import { FAVOURITES_LIST, isChosenRow, markVideoRow, rowsOfVideo, showVideoSelection } from './picker-marks';
import { idToken, VIDEO_ID_ATTR } from './picker-row';

const PICKER_PANE = 'newibo_SVcatalog';
const FAVOURITES_PANE = 'newibo_SVfav';
/** A favourites pick shows on Video Share too: its toolbar and lists follow. */
const VIDEO_SHARE_TOOLBAR = 'toolbar_shareVideotalk';
const VIDEO_SHARE_LISTS = 'sharevideo';

/** Toggles the video of the row holding `el`. */
export function toggleVideoRow(el: Element): void {
  const row = el.closest(`[${VIDEO_ID_ATTR}]`);
  if (!row) return;
  const id = row.getAttribute(VIDEO_ID_ATTR) ?? '';
  const entry = row.getElementsByClassName('sec_part')[0]?.getAttribute('video_share_details') ?? '';
  const chosen = isChosenRow(row);
  if (chosen) {
    removeNewMemberVideo(entry);
    removeSelection('video', id);
  } else {
    addNewMemberVideo(entry);
    addSelection('video', id);
  }
  for (const each of rowsOfVideo(idToken(id))) markVideoRow(each, !chosen);
  showVideoSelection();
  const any = selectionCount() > 0;
  if (row.closest(`#${FAVOURITES_LIST}`)) {
    for (const bar of byClass(VIDEO_SHARE_TOOLBAR)) {
      bar.classList.toggle(SHOW_TOOLBAR, any);
    }
    fitVideoLists([FAVOURITES_PANE, VIDEO_SHARE_LISTS], any);
  } else {
    fitVideoLists([PICKER_PANE], any);
  }
}

/** A tap on a row's picture part. */
export function videoPictureTapped(el: Element, event: Event): void {
  event.preventDefault();
  toggleVideoRow(el);
}

/** A tap on a picker row's strip (a favourites row's strip has no action). */
export function videoStripTapped(el: Element, event: Event): void {
  event.preventDefault();
  toggleVideoRow(el);
}
