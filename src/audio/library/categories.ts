// The Collection's categories screen: the media API's audio categories, each with the number of talks
// of the member's collection in it, and a "Show All" row; a tap opens the Collection filtered to the
// category (or not filtered). Names come from the server and are shown as text.
import { mediaRequest } from '../../common/media-request';
import { config } from '../../platform/config';
import { byId } from '../../platform/dom';
import type { PageInfo } from '../../platform/framework/types';
import { getItem } from '../../platform/store';
import { isCurrentSession, session } from '../../common/session-state';
import { activemenu2 } from '../../common/menu-marks';
import { cleanNavbarTransitions } from '../../common/navigation';
import { hidePreloaderChanges, refusalMessage, showRequestFailure, showtoast } from '../../common/popups';
import { mainView, velm } from '../../common/state';
import { renderOnDeviceItems } from './ondevice';
import { parseCategoryAnswer } from './catalogue';
import { categoryCounts } from './category-counts';
import { COLLECTION_WORK_DELAY_MS, reloadcollection } from './collection';
import {
  COLLECTION_LIST,
  displayRuleHolds,
  filterCatalogue,
  languageCodes,
  SHAREABLE_CATEGORY,
} from './list-rules';
import { library } from './state';
import { timed } from '../../common/timing';
import { type AudioCategoryItem, type AudioItem } from './types';
import { fieldText } from '../../common/fields';

export const CATEGORY_LIST = 'ludracollectioncat';

function showBars(): void {
  mainView().showNavbar();
  mainView().hideToolbar();
}

/** Show handler of `ludraCollectionscategories`: the list is fetched anew a moment after every showing. */
export function collectionCategoriesHandler(_page: PageInfo): void {
  showBars();
  activemenu2();
  setTimeout(() => {
    displaycollectionCategories();
    cleanNavbarTransitions();
  }, COLLECTION_WORK_DELAY_MS);
}

function countTalks(list: readonly AudioItem[] | undefined, owned: boolean, category: string): number {
  const rule = { listId: COLLECTION_LIST, owned: owned ? (true as const) : ('' as const), category };
  return filterCatalogue(list ?? [], languageCodes(getItem('language')), (item) =>
    displayRuleHolds(item, rule),
  ).length;
}

/** The talks of a category that the Collection's Show All list holds, in the member's languages. */
export function findcatItems(
  categoryId: string | number,
  list: readonly AudioItem[] | undefined,
  owned: boolean,
): number {
  return countTalks(list, owned, fieldText(categoryId));
}

/** The talks the Collection's Show All list holds, in the member's languages. */
export function findtotalItems(list: readonly AudioItem[] | undefined, owned: boolean): number {
  return countTalks(list, owned, '');
}

/** The categories by `SortOrder`, ascending; ties and orders that are not numbers keep the answer's order, the latter last. */
export function sortCategories(items: readonly AudioCategoryItem[]): AudioCategoryItem[] {
  const order = (item: AudioCategoryItem): number => {
    const value = item.SortOrder;
    const n =
      typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
    return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
  };
  return items
    .map((item, index) => ({ item, index, key: order(item) }))
    .sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -1 : 1))
    .map((entry) => entry.item);
}

function categoryRow(name: string, count: number, onTap: () => void): HTMLLIElement {
  const row = document.createElement('li');
  const link = document.createElement('a');
  link.href = '#';
  link.className = 'category-link';
  const title = document.createElement('div');
  title.className = 'categoryname';
  title.textContent = name;
  const total = document.createElement('div');
  total.className = 'categorycount';
  total.textContent = `${count} Items`;
  link.append(title, total);
  link.addEventListener('click', (event) => {
    event.preventDefault();
    onTap();
  });
  row.append(link);
  return row;
}

/** The list's rows: each category but the shareable one, and "Show All" right after the first item. */
export function categoryRows(items: readonly AudioCategoryItem[]): HTMLLIElement[] {
  const rows: HTMLLIElement[] = [];
  // The counts of findcatItems and findtotalItems, from one walk of the catalogue.
  const counts = categoryCounts(library.videoList ?? [], languageCodes(getItem('language')), true);
  sortCategories(items).forEach((item, k) => {
    const id = fieldText(item.CategoryId);
    const name = fieldText(item.Name);
    if (id !== SHAREABLE_CATEGORY) {
      const count = counts.byCategory.get(id) ?? 0;
      rows.push(categoryRow(name, count, () => gotoCollectionfromcategory(id, name)));
    }
    if (k === 0) rows.push(categoryRow('Show All', counts.total, ShowAllCat));
  });
  return rows;
}

async function fetchCategories(): Promise<void> {
  const epoch = session.epoch;
  const member = session.orvekData;
  const pending = mediaRequest({
    url: `${config.apiURL}AudioCategory`,
    token: String(member?.Data.Token ?? ''),
    body: { RequestUserId: String(member?.UserProfile.UserId ?? '') },
    parse: parseCategoryAnswer,
  });
  velm().hidePreloader();
  hidePreloaderChanges();
  const answer = await pending;
  if (!answer || !isCurrentSession(epoch)) return;
  if (!answer.ok) {
    showRequestFailure(answer.status, { offlineTest: 'byStatus' });
    return;
  }
  const list = byId(CATEGORY_LIST);
  list?.replaceChildren();
  velm().hidePreloader();
  hidePreloaderChanges();
  if (!answer.data.Status.Success) {
    showtoast(refusalMessage(answer.data.Status.Message));
    return;
  }
  const items = answer.data.Items;
  timed('categoryRows', () => list?.replaceChildren(...categoryRows(items)));
}

/** Fetches the categories and renders the list; until the answer the list keeps its rows. */
export function displaycollectionCategories(): void {
  void fetchCategories();
}

/** A category row's tap: the Collection filtered to the category, its name after the title. */
export function gotoCollectionfromcategory(categoryId: string, name: string): void {
  library.selectedCatCollection = categoryId;
  const title = byId('collectionTitle');
  if (title) title.textContent = ` - ${name}`;
  mainView().open('ludraCollections');
  reloadcollection();
  showBars();
}

/** The "Show All" row and the side panel's "Collection" entry: the Collection without a category filter. */
export function ShowAllCat(): void {
  library.selectedCatCollection = '';
  const title = byId('collectionTitle');
  if (title) title.textContent = '';
  const view = mainView();
  view.open('ludraCollections');
  view.showNavbar();
  view.hideToolbar();
  reloadcollection();
  renderOnDeviceItems();
}
