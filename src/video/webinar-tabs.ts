// The webinar screen's tabs: the three ordered tabs (Title, Speaker, Date) with a direction each, the
// sort icon that reverses the current one, and the Favorites tab with its own list and filter.
import { byClass, byId, hide, show } from '../platform/dom';
import { showTab } from '../platform/framework';
import { getItem, setItem } from '../platform/store';
import { videoLanguageCodes } from './list';
import { video } from './state';
import { addActiveFavtoList, entryValues } from './webinar-favourites';
import { buildWebinarRow } from './webinar-row';

/** Time from a tab's selection to the check of its direction. */
export const SORT_CHECK_DELAY_MS = 100;

/** A list whose rows already follow its tab's stored direction. */
export const SORTED_FLAG = 'happend_sort';

export const WEBINAR_SEARCH = 'webinarSearch';
export const FAVOURITES_LIST = 'webinarListFav';

/** Each ordered tab's list, pane and direction key ("0" as drawn, "1" reversed). */
export const ORDERED_TABS = {
  Tbtn: { list: 'webinarListTitle', pane: '#webinarTitleTab', key: 'Tbtn_item_sort' },
  Sbtn: { list: 'webminarList', pane: '#webinarSpeakerTab', key: 'Sbtn_item_sort' },
  Dbtn: { list: 'webinarListDate', pane: '#webinarDateTab', key: 'Dbtn_item_sort' },
} as const;

export type OrderedTab = keyof typeof ORDERED_TABS;

const isOrderedTab = (code: string | null): code is OrderedTab =>
  code !== null && Object.hasOwn(ORDERED_TABS, code);

/** Class of a Favorites row that the search text does not match. */
const UNMATCHED = 'search-unmatched';

function tabLink(code: string): Element | undefined {
  return byClass(code)[0];
}

function setSortIcon(descending: boolean): void {
  const icon = byId('sortopt');
  if (!icon) return;
  icon.setAttribute('src', descending ? 'images/sort_des.svg' : 'images/sort_asc.svg');
  icon.classList.toggle('desc', descending);
}

function reverseRows(list: Element): void {
  list.append(...Array.from(list.children).reverse());
}

/** The selection of an ordered tab: marks, the current tab, its direction checked a moment later. */
export function webinarTabSelected(tab: OrderedTab): void {
  addActiveFavtoList();
  setItem('Fav_item', tab);
  if (getItem(ORDERED_TABS[tab].key) === null) setItem(ORDERED_TABS[tab].key, '0');
  setTimeout(checktheSort, SORT_CHECK_DELAY_MS);
}

/** Applies the current tab's stored direction to its list (once per drawing) and to the icon. */
export function checktheSort(): void {
  const tab = getItem('Fav_item');
  if (!isOrderedTab(tab)) return;
  const descending = getItem(ORDERED_TABS[tab].key) === '1';
  const list = byId(ORDERED_TABS[tab].list);
  if (descending && list && !list.classList.contains(SORTED_FLAG)) {
    reverseRows(list);
    list.classList.add(SORTED_FLAG);
  }
  setSortIcon(descending);
}

/** The sort icon: flips the current tab's direction and reverses its rows. */
export function TabOperation(): void {
  const tab = getItem('Fav_item');
  if (!isOrderedTab(tab)) return;
  const descending = byId('sortopt')?.classList.contains('desc') === true;
  setSortIcon(!descending);
  setItem(ORDERED_TABS[tab].key, descending ? '0' : '1');
  const list = byId(ORDERED_TABS[tab].list);
  if (!list) return;
  reverseRows(list);
  list.classList.add(SORTED_FLAG);
}

/** Back from the Favorites tab to the four tabs, on Title. */
export function showallweb(): void {
  hide(tabLink('showwebinar'));
  for (const code of ['Tbtn', 'Sbtn', 'Dbtn', 'Fbtn']) show(tabLink(code));
  showTab(ORDERED_TABS.Tbtn.pane, tabLink('Tbtn'));
  show(byId('sortopt'));
  webinarTabSelected('Tbtn');
}

/** Shows the Favorites rows whose whole text contains the text, case ignored. */
export function checkforFav(text: string): void {
  const wanted = text.toUpperCase();
  for (const row of Array.from(byId(FAVOURITES_LIST)?.children ?? [])) {
    row.classList.toggle(UNMATCHED, !(row.textContent ?? '').toUpperCase().includes(wanted));
  }
}

/** The Favorites rows follow the search text once it is longer than one character. */
export function filterFavourites(): void {
  const box = byId(WEBINAR_SEARCH);
  const text = box instanceof HTMLInputElement ? box.value : '';
  if (text.length > 1) checkforFav(text);
  else for (const row of Array.from(byId(FAVOURITES_LIST)?.children ?? [])) row.classList.remove(UNMATCHED);
}

/** The favourites in the member's languages, in the order added. */
function renderFavourites(): void {
  const list = byId(FAVOURITES_LIST);
  if (!list) return;
  const codes = videoLanguageCodes(getItem('language'));
  const rows = document.createDocumentFragment();
  for (const entry of video.fav_list) {
    const values = entryValues(entry);
    if (!values) continue;
    for (const code of codes) if (code === values.language) rows.append(buildWebinarRow(values, true));
  }
  list.replaceChildren(rows);
}

/** The Favorites tab: two tabs left (Show All and Favorites), no sort icon, the favourites listed. */
export function webinarFavouritesTab(): void {
  show(tabLink('showwebinar'));
  for (const code of ['Tbtn', 'Sbtn', 'Dbtn']) hide(tabLink(code));
  hide(byId('sortopt'));
  setItem('Fav_item', 'Fbtn');
  renderFavourites();
  filterFavourites();
}
