// Taps on the picture or the strip of a video row of the two video share screens (Video Share and the
// new-member video screen): the video goes into the selection or out of it, its row in the screen's
// other list follows, and the counts, toolbars and list heights show the new selection. The direction
// follows the tapped row's chosen flag.
import { CHECKED_ATTR } from '../../audio/library/audio-row';
import { attrSelector, byClass, byId } from '../../platform/dom';
import { mainView } from '../../shell/state';
import {
  addNewMemberVideo,
  addSelection,
  removeNewMemberVideo,
  removeSelection,
  selectionCount,
} from './selection';
import { markRow, SHOW_TOOLBAR } from './selection-marks';
import { fitVideoLists } from './video-share';
import { ALL_ROW_PREFIX, FAVOURITE_ROW_PREFIX } from './video-share-rows';
import { prospects } from './state';

export const NEW_MEMBER_VIDEO_PAGE = 'newibo_ludraSharevideo';
/** The attribute of a new-member row's picture part: the video id, "*" and the title. */
export const NEW_MEMBER_DETAILS_ATTR = 'video_share_details';

/** Each screen's All list and Favorites list: a video's two rows are one in each. */
const SCREEN_LISTS = [
  { all: 'videoShareList', favourites: 'favvideosharelist' },
  { all: 'newibo_SVcatalogList', favourites: 'newibo_SVfavList' },
] as const;

const PROSPECT_TOOLBAR = 'toolbar_shareVideotalk';
const NEW_MEMBER_TOOLBAR = 'toolbar_newibosharevideo';
const PROSPECT_LISTS = 'sharevideo';
const PICKER_PANE = 'newibo_SVcatalog';
const NEW_MEMBER_FAVOURITES_PANE = 'newibo_SVfav';

/** Which toolbars and lists a tap updates. */
interface Fit {
  toolbars: string[];
  containers: string[];
}

/** The All taps: the new-member screen's own while it shows, else Video Share's. */
function byScreen(): Fit {
  return mainView().activePage === NEW_MEMBER_VIDEO_PAGE
    ? { toolbars: [NEW_MEMBER_TOOLBAR], containers: [PICKER_PANE] }
    : { toolbars: [PROSPECT_TOOLBAR], containers: [PROSPECT_LISTS] };
}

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
  const lists = SCREEN_LISTS.find((l) => l.all === list.id || l.favourites === list.id);
  if (!lists) return undefined;
  const favouritesRow = list.id === lists.favourites;
  const prefix = favouritesRow ? FAVOURITE_ROW_PREFIX : ALL_ROW_PREFIX;
  if (!row.id.startsWith(prefix)) return undefined;
  const id = row.id.slice(prefix.length);
  const otherList = byId(favouritesRow ? lists.all : lists.favourites);
  const mirrorId = (favouritesRow ? ALL_ROW_PREFIX : FAVOURITE_ROW_PREFIX) + id;
  const mirror = otherList?.querySelector(attrSelector('id', mirrorId)) ?? null;
  return { row, picture, id, favouritesRow, mirror };
}

/** Whether an unchosen row of the video is amber: a favourites row, or a favourite of its screen. */
function isFavouriteRow(t: TappedRow): boolean {
  if (t.favouritesRow) return true;
  // The new-member screen's favourites are its own: a video listed in its favourites list is one.
  if (t.row.closest(`[data-page="${NEW_MEMBER_VIDEO_PAGE}"]`)) return t.mirror !== null;
  return prospects.idForFavorite.includes(t.id);
}

function videoTapped(part: Element, fit: Fit, newMemberEntry: boolean): void {
  const t = tappedRow(part);
  if (!t) return;
  const choose = !t.picture.hasAttribute(CHECKED_ATTR);
  const details = t.picture.getAttribute(NEW_MEMBER_DETAILS_ATTR);
  if (newMemberEntry && details !== null) {
    if (choose) addNewMemberVideo(details);
    else removeNewMemberVideo(details);
  }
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
  for (const toolbar of fit.toolbars) {
    for (const bar of byClass(toolbar)) bar.classList.toggle(SHOW_TOOLBAR, count > 0);
  }
  fitVideoLists(fit.containers, count > 0);
}

/** Tap on the picture of a row of an All list (Video Share's or the new-member picker's). */
export function videoAllPictureTapped(part: Element): void {
  videoTapped(part, byScreen(), false);
}

/** Tap on the strip of a row of an All list. */
export function videoAllStripTapped(part: Element): void {
  videoTapped(part, byScreen(), true);
}

/** Tap on the picture of a row of a favourites list: both screens' toolbars and lists follow. */
export function videoFavouritePictureTapped(part: Element): void {
  const fit = {
    toolbars: [PROSPECT_TOOLBAR, NEW_MEMBER_TOOLBAR],
    containers: [PROSPECT_LISTS, NEW_MEMBER_FAVOURITES_PANE],
  };
  videoTapped(part, fit, true);
}

/** Tap on the strip of a row of the Video Share Favorites list. */
export function videoFavouriteStripTapped(part: Element): void {
  videoTapped(part, { toolbars: [PROSPECT_TOOLBAR], containers: [PROSPECT_LISTS] }, false);
}
