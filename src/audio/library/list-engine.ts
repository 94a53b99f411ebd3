// The audio list engine: the Collection's Show All list and the two Share Talk catalogue lists. A display
// filters the loaded catalogue for a list and renders its first page; each page render sorts the list,
// appends the next rows with their marks and leaves out rows that repeat. The engine's globals describe
// the current list (the list displayed last); the search and the share screens act on them.
import { isIOS } from '../../bridge/device';
import { buildMessage } from '../../bridge/message';
import { nativeRequest, sendLog } from '../../bridge/native';
import { byClass, byId, attrSelector } from '../../platform/dom';
import { bindInfiniteScroll } from '../../platform/framework/infinite-scroll';
import { getItem, getJson } from '../../platform/store';
import { hidePreloaderChanges, showtoast } from '../../common/popups';
import { mainView, shell, velm } from '../../common/state';
import { downloadOwner } from '../../common/owner';
import { renderOnDeviceItems } from './ondevice';
import { applyRowMarks, buildAudioRow, rowContentKey, setCheckedFlag } from './audio-row';
import { gotoExpand } from './detail';
import {
  bottomReached,
  catalogueInOrder,
  COLLECTION_LIST,
  displayList,
  filterCatalogue,
  languageCodes,
  LOG_LIST_IDS,
  logList,
  logTalks,
  NEW_MEMBER_LIST,
  rowMarks,
  ruleHolds,
  SHARE_LIST,
  sortTalks,
  type DisplayRule,
} from './list-rules';
import { removeRepeatedRows } from '../../common/repeated-rows';
import { applyRowFilter } from './row-filter';
import { clearRows, prepareRows, takeRow } from './row-pool';
import { keepRows, keptRows, objectsKey } from './same-rows';
import { prepareSearchTexts } from './search-text';
import { listRules, pageOtherLists } from './list-owners';
import { playerHooks } from './player-hooks';
import { library } from './state';
import { timed } from '../../common/timing';
import { skuOf, type AudioItem } from './types';
import { fieldText } from '../../common/fields';
import { isList } from '../../common/fields';

/** After a page render the shell is asked this long later whether a talk plays (to mark its rows). */
export const PLAY_STATUS_DELAY_MS = 500;
export const NO_ITEMS_MESSAGE =
  'No items available for language selected. Please change the language in settings.';

/** The scroll containers whose paging renders an audio list, and that list. */
const AUDIO_CONTAINERS: ReadonlyMap<string, string> = new Map([
  ['collsec', COLLECTION_LIST],
  ['ludrasharetalksec', SHARE_LIST],
]);

/** What the engine's globals hold for one list. */
interface ListState {
  BackfilteredList: AudioItem[] | undefined;
  filteredList: AudioItem[];
  lastIndex: number;
  highlight: string;
  selectedCat: string | undefined;
}

/** Each list's state after its last page render, so a list's own scroll pages it when it is not current. */
const saved = new Map<string, ListState>();
/** Counts each list's first-page renders, so paging cursors of an earlier rendering never repeat. */
const renderings = new Map<string, number>();

function currentState(): ListState {
  const { BackfilteredList, filteredList, lastIndex, highlight, selectedCat } = library;
  return { BackfilteredList, filteredList, lastIndex, highlight, selectedCat };
}

function restoreState(listId: string, state: ListState): void {
  library.divId = listId;
  Object.assign(library, state);
}

/** Where a list's paging stands: changes with every page that moved on and with every new rendering. */
export function pagingCursor(listId: string): string {
  const state = library.divId === listId ? currentState() : saved.get(listId);
  const shown = state ? Math.min(state.lastIndex, state.filteredList.length) : 0;
  return `${listId}|${renderings.get(listId) ?? 0}|${shown}`;
}

/** Removes each row whose content repeats an earlier row's; the first stays. */
function removeRepeatedAudioRows(list: Element): void {
  removeRepeatedRows(list, rowContentKey);
}

function downloadEntries(): string[] {
  return getJson<unknown[]>('onDevice', [], isList).map(fieldText);
}

function favouriteIds(listId: string): ReadonlySet<string> {
  return listRules(listId).favourites?.() ?? new Set();
}

/** What the rows of a first page depend on: its talks, in order, and every input of their marks. */
function firstPageKey(page: readonly AudioItem[], context: RowContext): string {
  return [
    context.listId,
    context.highlight,
    context.owner,
    [...context.downloads].join('\n'),
    [...context.selected].join('\n'),
    [...context.favourites].join('\n'),
    objectsKey(page),
  ].join('\u0000');
}

interface RowContext {
  listId: string;
  highlight: string;
  downloads: Set<string>;
  owner: string;
  selected: Set<string>;
  favourites: ReadonlySet<string>;
}

/**
 * Appends the page's rows with their marks: the rows of this first page that a render earlier in the
 * task left (same talks, same marks, untouched since), or rows built ahead, or new ones. Gives the rows
 * and, for a first page, the key under which they may be kept.
 */
function appendRows(
  list: HTMLElement,
  page: readonly AudioItem[],
  listId: string,
  entries: readonly string[],
  start: number,
): { rows: HTMLLIElement[]; key: string | undefined } {
  const context: RowContext = {
    listId,
    highlight: library.highlight,
    downloads: new Set(entries),
    owner: downloadOwner(),
    selected: new Set(listRules(listId).selection?.talks()),
    favourites: favouriteIds(listId),
  };
  const key = start === 0 ? firstPageKey(page, context) : undefined;
  // One insertion for the page: the rows go into the list together, from a fragment.
  const fragment = document.createDocumentFragment();
  const same = key === undefined ? undefined : keptRows(list, key);
  if (same) {
    fragment.append(...same);
    list.appendChild(fragment);
    return { rows: same as HTMLLIElement[], key };
  }
  const rows = page.map((item) => {
    const row = takeRow(item) ?? engineRow(item);
    const marks = rowMarks(skuOf(item), context);
    if (marks.border || marks.strip !== 'plain')
      applyRowMarks(row, { strip: marks.strip, selected: marks.border });
    fragment.appendChild(row);
    return row;
  });
  list.appendChild(fragment);
  return { rows, key };
}

/** An engine row before its marks (the same for every list of the engine). */
function engineRow(item: AudioItem): HTMLLIElement {
  return buildAudioRow(item, { onOpen: gotoExpand });
}

/**
 * After a page render: the rows of the list's next page are built while the page is idle, and those of
 * the unsearched first page (unless kept already), which a display of the list again, a search without
 * words (the end of every play) and a cleared search show.
 */
function prepareNextRows(list: readonly AudioItem[], from: number, size: number): void {
  const unsearched = library.BackfilteredList ?? [];
  prepareRows(() => [...list.slice(from, from + size), ...unsearched.slice(0, size)], engineRow);
}

/**
 * On the share lists: the selection toolbars follow the whole selection (every kind), the chosen flags
 * the talks chosen.
 */
function markShareSelection(listId: string, list: HTMLElement | null): void {
  const selection = listRules(listId).selection;
  if (!selection) return;
  const shown = selection.count() > 0;
  for (const bar of byClass('toolbar_selection')) bar.classList.toggle('showToolbar', shown);
  if (!list) return;
  for (const sku of selection.talks()) {
    for (const row of Array.from(list.querySelectorAll(attrSelector('id', `item-${sku}`)))) {
      const part = row.getElementsByClassName('sec_part')[0];
      if (part) setCheckedFlag(part, true);
    }
  }
}

function askPlayStatus(): void {
  if (playerHooks().playMarkSet()) nativeRequest(buildMessage('getaudioplaystatus'));
}

/** Renders the next page of the current list. */
export function addItems(): void {
  timed('addItems', () => {
    const listId = library.divId;
    if (library.lastIndex === 0) renderings.set(listId, (renderings.get(listId) ?? 0) + 1);
    sendLog('Add Items function starting');
    const list = library.filteredList;
    sortTalks(list, getItem('sortopt') ?? '');
    sendLog('Sorting Finished');
    sendLog(`List Length : ${list.length}List :${logTalks(list)}`);
    const entries = downloadEntries();
    sendLog(
      `OnDeviceItems List Length : ${entries.length}List :${logList(entries, (e) => e.split('>>>')[0] ?? '')}`,
    );
    const start = library.lastIndex;
    const size = shell.itemsPerLoad;
    const page = list.slice(start, start + size);
    sendLog(`sliced items List Length : ${page.length}List :${logTalks(page)}`);
    sendLog(`last Index : ${start}ItemsPerLoad :${size}`);
    library.lastIndex = start + size;
    const element = byId(listId);
    let kept: { rows: HTMLLIElement[]; key: string | undefined } | undefined;
    if (element) {
      kept = appendRows(element, page, listId, entries, start);
      removeRepeatedAudioRows(element);
      applyRowFilter(listId, kept.rows);
    }
    markShareSelection(listId, element);
    if (element && kept?.key !== undefined) keepRows(element, kept.key, kept.rows);
    if (element) prepareNextRows(list, library.lastIndex, size);
    setTimeout(askPlayStatus, PLAY_STATUS_DELAY_MS);
    if (mainView().activePage === 'ludraShareTalk' && (byId(SHARE_LIST)?.childElementCount ?? 0) === 0) {
      showtoast(NO_ITEMS_MESSAGE);
    }
    saved.set(listId, currentState());
    sendLog('Add Items function end');
  });
}

function display(owned: true | '', listId: string, highlight: unknown, rule: DisplayRule): void {
  sendLog('display Catalog function starting');
  byId(listId)?.replaceChildren();
  const codes = languageCodes(getItem('language'));
  library.lastIndex = 0;
  library.filteredList = [];
  const catalogue = library.videoList ?? [];
  const filtered = displayList(catalogue, getItem('sortopt') ?? '', codes, rule);
  sendLog('Sorting list finished');
  library.BackfilteredList = filtered;
  library.filteredList = filtered;
  // The line names the list as filtered, before the page render sorts it: its first talks in catalogue order.
  const first = filterCatalogue(catalogue, codes, (item) => ruleHolds(item, rule), LOG_LIST_IDS);
  sendLog(`List length: ${filtered.length} List :${logTalks(first, filtered.length)}`);
  library.divId = listId;
  library.highlight = fieldText(highlight);
  addItems();
  if (owned === true) renderOnDeviceItems();
  velm().hidePreloader();
  hidePreloaderChanges();
  sendLog('display Catalog function ending');
}

/**
 * Makes `listId` the current list and renders its first page: the catalogue in the member's languages,
 * by the list's rule. The Share Talk callers pass the highlight 14 and a fourth value that is not used.
 */
export function displayCatalog(
  owned: true | '',
  listId: string,
  highlight?: unknown,
  _ignored?: unknown,
): void {
  timed('displayCatalog', () => {
    library.selectedCat = listId === COLLECTION_LIST ? (library.selectedCatCollection ?? '') : '';
    display(owned, listId, highlight, { listId, owned, category: library.selectedCat });
  });
}

/** The same for the new-member Catalog list, whose rule is every talk not withdrawn. */
export function displayCatalognewIBO(
  owned: true | '',
  listId: string,
  highlight?: unknown,
  _ignored?: unknown,
): void {
  const box = byId('sharetalksearchNI');
  const typed = box instanceof HTMLInputElement && box.value.trim() !== '';
  if (listId === NEW_MEMBER_LIST && mainView().activePage === 'newibo_ludraShareTalk' && typed) {
    listRules(NEW_MEMBER_LIST).search?.();
    return;
  }
  library.selectedCat = '';
  display(owned, listId, highlight, { newMember: true, category: library.selectedCat });
}

/** Renders the next page of `listId`, also when another list has been displayed since. */
export function pageList(listId: string): void {
  if (library.divId === listId) {
    addItems();
    return;
  }
  const state = saved.get(listId);
  if (!state) return;
  const currentId = library.divId;
  const current = currentState();
  restoreState(listId, state);
  try {
    addItems();
  } finally {
    restoreState(currentId, current);
  }
}

/** What the framework's infinite scroll runs for a container scrolled near its end. */
function infiniteScrollHandler(container: HTMLElement): void {
  sendLog(`Scroll end has reached, next list is loadingdiv id :${container.id}`);
  const listId = AUDIO_CONTAINERS.get(container.id);
  if (listId !== undefined) {
    sendLog('Scroll end has reached, inside if condition');
    pageList(listId);
  } else {
    sendLog('Scroll end has reached, inside else condition');
    pageOtherLists();
  }
  sendLog('Scroll end has reached, next list is loaded');
}

/**
 * Prepares the loaded catalogue for its displays while the load's preloader shows: the catalogue in the
 * stored order; then, when the page is idle, the talks' search texts and the rows of the Show All list's
 * first page.
 */
export function prepareCatalogueOrder(): void {
  const catalogue = library.videoList ?? [];
  const order = getItem('sortopt') ?? '';
  catalogueInOrder(catalogue, order);
  clearRows();
  prepareSearchTexts(catalogue);
  const rule = {
    listId: COLLECTION_LIST,
    owned: true as const,
    category: library.selectedCatCollection ?? '',
  };
  const codes = languageCodes(getItem('language'));
  prepareRows(() => displayList(catalogue, order, codes, rule).slice(0, shell.itemsPerLoad), engineRow);
}

/** Binds the infinite scroll of every container marked for it (at load). */
export function bindListPaging(): void {
  for (const container of byClass('infinite-scroll')) {
    const listId = AUDIO_CONTAINERS.get(container.id);
    bindInfiniteScroll(container, {
      cursor: listId === undefined ? undefined : () => pagingCursor(listId),
      onLoad: () => infiniteScrollHandler(container),
    });
  }
}

/** Binds the Show All block's own paging: its next page when its bottom is reached (a ready handler). */
export function bindCollectionScrollPaging(): void {
  const block = byId('collectionaudio');
  if (!block) return;
  const ios = isIOS();
  bindInfiniteScroll(block, {
    nearEnd: (m) => bottomReached(m, ios),
    cursor: () => pagingCursor(COLLECTION_LIST),
    onLoad: () => pageList(COLLECTION_LIST),
  });
}
