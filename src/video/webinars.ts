// Webinar resume points, favourites and the webinar screen's load-time bindings.
import { bindRowFilter } from '../audio/library/row-filter';
import { byId, delegate } from '../platform/dom';
import { getJson, setItem } from '../platform/store';
import { video } from './state';
import { webinarFavouriteTapped } from './webinar-favourite-toggle';
import { WEBINAR_LISTS } from './webinar-favourites';
import { clearWebinarSearch } from './webinar-lists';
import { webinarRowText } from './webinar-row';
import {
  filterFavourites,
  ORDERED_TABS,
  showallweb,
  TabOperation,
  WEBINAR_SEARCH,
  webinarFavouritesTab,
  webinarTabSelected,
  type OrderedTab,
} from './webinar-tabs';
import { isList } from '../common/fields';

/** Shell callback: stores a webinar's resume value unchanged, for its next play. */
export function updatetheWebinarVideoResumeTime(videoId: string, resumeValue: string): void {
  setItem(`webinar_${videoId}`, resumeValue);
}

/** Reads the webinar favourites from the store at load; absent or unreadable lists are empty. */
export function readWebinarFavourites(): void {
  video.fav_list = getJson('web_fav_list', [], isList);
  video.fav_list_id = getJson('web_fav_list_id', [], isList);
}

/** `part` inside any of the webinar lists, as one selector of fixed texts. */
const inWebinarLists = (part: string): string => WEBINAR_LISTS.map((id) => `#${id} ${part}`).join(', ');

/** Binds the favourite taps of the webinar rows at load. */
export function bindWebinarFavouriteTaps(): void {
  delegate('click', inWebinarLists('.sec_part'), webinarFavouriteTapped);
}

/** Binds the webinar tab links, their sort icon, the search's filters and its clear control at load. */
export function bindWebinarTabs(): void {
  for (const tab of Object.keys(ORDERED_TABS) as OrderedTab[]) {
    delegate('click', `.webinar-tabs .${tab}`, () => webinarTabSelected(tab));
  }
  delegate('click', '.webinar-tabs .Fbtn', webinarFavouritesTab);
  delegate('click', '.webinar-tabs .showwebinar', (_link, event) => {
    event.preventDefault();
    showallweb();
  });
  delegate('click', '#sortopt', TabOperation);
  // Bound after the framework's own clear, which has emptied the box by then.
  delegate('click', '#webinarSearchClear', () => clearWebinarSearch());
  for (const tab of Object.values(ORDERED_TABS)) bindRowFilter(WEBINAR_SEARCH, tab.list, webinarRowText);
  byId(WEBINAR_SEARCH)?.addEventListener('input', filterFavourites);
}
