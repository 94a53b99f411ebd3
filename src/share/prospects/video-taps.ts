// Taps on the picture or the strip of a video row of the Video Share screen: the video goes into the
// selection or out of it, its row in the screen's other list follows, and the counts, toolbars and list
// heights show the new selection. The direction follows the tapped row's chosen flag. The new-member
// video screen's rows have their own taps (src/share/newmembers/picker-taps.ts).
import { CHECKED_ATTR } from '../../audio/library/audio-row';
import { attrSelector, byClass, byId } from '../../platform/dom';
import { addSelection, removeSelection, selectionCount } from './selection';
import { markRow, SHOW_TOOLBAR } from './selection-marks';
import { fitVideoLists } from './video-share';
import { ALL_ROW_PREFIX, FAVOURITE_ROW_PREFIX } from './video-share-rows';
import { prospects } from './state';

export const NEW_MEMBER_VIDEO_PAGE = 'newibo_ludraSharevideo';

/** The screen's All list and Favorites list: a favourite's two rows are one in each. */
const LISTS = { all: 'videoShareList', favourites: 'favvideosharelist' } as const;

const TOOLBAR = 'toolbar_shareVideotalk';
const LIST_CONTAINER = 'sharevideo';
/** The new-member video screen's toolbar and favourites pane, which a Favorites picture tap also fits. */
const NEW_MEMBER_TOOLBAR = 'toolbar_newibosharevideo';
const NEW_MEMBER_FAVOURITES_PANE = 'newibo_SVfav';

interface TappedRow {
  row: Element;
  picture: Element;
  id: string;
  favouritesRow: boolean;
  /** The video's row in the other list of the tapped row's screen, if it has one. */
  mirror: Element | null;
}

function tappedRow(part: Element): TappedRow | undefined {
  const row = part.closest('li');
  const list = row?.parentElement;
  const picture = row?.getElementsByClassName('sec_part')[0];
  if (!row || !list || !picture) return undefined;
  const lists = LISTS;
  if (list.id !== lists.all && list.id !== lists.favourites) return undefined;
  const favouritesRow = list.id === lists.favourites;
  const prefix = favouritesRow ? FAVOURITE_ROW_PREFIX : ALL_ROW_PREFIX;
  if (!row.id.startsWith(prefix)) return undefined;
  const id = row.id.slice(prefix.length);
  const otherList = byId(favouritesRow ? lists.all : lists.favourites);
  const mirrorId = (favouritesRow ? ALL_ROW_PREFIX : FAVOURITE_ROW_PREFIX) + id;
  const mirror = otherList?.querySelector(attrSelector('id', mirrorId)) ?? null;
  return { row, picture, id, favouritesRow, mirror };
}

/** Whether an unchosen row of the video is amber: a favourites row, or a favourite video. */
function isFavouriteRow(t: TappedRow): boolean {
  return t.favouritesRow || prospects.idForFavorite.includes(t.id);
}

/** Tap on the picture or the strip of a row of the All list, or on the strip of a Favorites row. */
export function videoRowTapped(part: Element): void {
  videoTapped(part, [TOOLBAR], [LIST_CONTAINER]);
}

/** Tap on the picture of a Favorites row: the new-member screen's toolbar and favourites follow too. */
export function videoFavouritePictureTapped(part: Element): void {
  videoTapped(part, [TOOLBAR, NEW_MEMBER_TOOLBAR], [LIST_CONTAINER, NEW_MEMBER_FAVOURITES_PANE]);
}

function videoTapped(part: Element, toolbars: readonly string[], containers: readonly string[]): void {
  const t = tappedRow(part);
  if (!t) return;
  const choose = !t.picture.hasAttribute(CHECKED_ATTR);
  if (choose) {
    markRow(t.row, 'cyan');
    if (t.mirror) markRow(t.mirror, 'cyan');
    addSelection('video', t.id);
  } else {
    markRow(t.row, isFavouriteRow(t) ? 'amber' : 'plain');
    if (t.mirror) markRow(t.mirror, 'amber');
    removeSelection('video', t.id);
  }
  const count = selectionCount();
  for (const name of ['shareVideoCount', 'new_shareVideoCount']) {
    for (const el of byClass(name)) el.textContent = String(count);
  }
  for (const toolbar of toolbars) {
    for (const bar of byClass(toolbar)) bar.classList.toggle(SHOW_TOOLBAR, count > 0);
  }
  fitVideoLists(containers, count > 0);
}
