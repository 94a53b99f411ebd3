// The audio catalogue: loaded after sign-in with its categories, refreshed by pulling the Collection's
// Show All list, and the shell's completion of a pull the web view did not finish. The catalogue in
// memory is the one source of every audio list; the store keeps the one of the last sign-in.
import { mediaRequest } from '../../common/media-request';
import { sendLog } from '../../bridge/native';
import { config } from '../../platform/config';
import { byClass, byId } from '../../platform/dom';
import {
  bindPullToRefresh,
  pullToRefreshDone,
  PTR_CONTENT,
  PTR_RELEASE,
  resetPullToRefresh,
  triggerPullToRefresh,
} from '../../platform/framework/pull-to-refresh';
import { type HttpResult } from '../../platform/http';
import { getItem, removeItem, setItem, setJson } from '../../platform/store';
import { isCurrentSession, session } from '../../common/session-state';
import {
  hidePreloaderChanges,
  refusalMessage,
  showPreloaderChanges,
  showRequestFailure,
  showtoast,
} from '../../common/popups';
import { shell, velm } from '../../common/state';
import { announceCatalogue } from './list-owners';
import { displayCatalog, prepareCatalogueOrder } from './list-engine';
import { COLLECTION_LIST } from './list-rules';
import { applyRowFilter } from './row-filter';
import { library } from './state';
import { type AudioCategoryItem, type AudioItem } from './types';
import { fieldText } from '../../common/fields';
import { isRecord } from '../../common/fields';

/** A pull waits this long before it refreshes (the indicator shows meanwhile). */
export const REFRESH_DELAY_MS = 500;
/** The shell's report of a pull is acted on this long later. */
export const SHELL_PULL_DELAY_MS = 2000;
/** A pull the shell reports is longer than this, or it is ignored. */
export const SHELL_PULL_MIN_DISTANCE = 20;

export interface AudioAnswer {
  Items: AudioItem[];
}

export interface CategoryAnswer {
  Status: { Success: boolean; Message: string };
  Items: AudioCategoryItem[];
}

/** The catalogue answer: it must carry a list `Items`; entries that are not records are left out. */
export function parseAudioAnswer(raw: unknown): AudioAnswer | undefined {
  if (!isRecord(raw) || !Array.isArray(raw.Items)) return undefined;
  return { Items: raw.Items.filter(isRecord) as AudioItem[] };
}

/** The category answer: it must carry `Status.Success` as a boolean. */
export function parseCategoryAnswer(raw: unknown): CategoryAnswer | undefined {
  if (!isRecord(raw) || !isRecord(raw.Status) || typeof raw.Status.Success !== 'boolean') return undefined;
  const message = raw.Status.Message;
  return {
    Status: { Success: raw.Status.Success, Message: fieldText(message) },
    Items: Array.isArray(raw.Items) ? (raw.Items.filter(isRecord) as AudioCategoryItem[]) : [],
  };
}

/** Posts for the member; an answer after the session ended reads as none (the caller drops it). */
async function post<T>(
  path: string,
  userId: string,
  token: string,
  parse: (raw: unknown) => T | undefined,
): Promise<HttpResult<T>> {
  const result = await mediaRequest({
    url: `${config.apiURL}${path}`,
    token,
    body: { RequestUserId: userId },
    parse,
  });
  return result ?? { ok: false, status: 0 };
}

/** Keeps the catalogue of this sign-in in the store; a catalogue too large for it leaves no older copy. */
function storeCatalogue(items: AudioItem[]): void {
  if (setJson('videoList', items)) return;
  removeItem('videoList');
  sendLog(`Audio catalogue of ${items.length} talks not stored: the store is full`);
}

async function loadCatalogue(): Promise<void> {
  const epoch = session.epoch;
  velm().showPreloader('Retrieving data');
  showPreloaderChanges();
  announceCatalogue('loading');
  const member = session.orvekData;
  const userId = String(member?.UserProfile.UserId ?? '');
  const token = String(member?.Data.Token ?? '');
  const audio = await post('Audio', userId, token, parseAudioAnswer);
  if (!isCurrentSession(epoch)) return;
  if (!audio.ok) {
    showRequestFailure(audio.status);
    return;
  }
  library.videoList = audio.data.Items;
  storeCatalogue(audio.data.Items);
  prepareCatalogueOrder();

  const categories = await post('AudioCategory', userId, token, parseCategoryAnswer);
  if (!isCurrentSession(epoch)) return;
  if (!categories.ok) {
    showRequestFailure(categories.status);
    return;
  }
  setItem('catList', '');
  hidePreloaderChanges();
  if (!categories.data.Status.Success) showtoast(refusalMessage(categories.data.Status.Message));
  else if (!setJson('catList', categories.data.Items))
    sendLog('Audio categories not stored: the store is full');
  velm().hidePreloader();
  announceCatalogue('loaded');
}

/** Loads the member's catalogue, then the categories; called when a sign-in opens the main menu. */
export function getaudiodata(): void {
  void loadCatalogue();
}

function ptrContent(): HTMLElement | null {
  return shell.ptrContent ?? byId('collectionaudio');
}

async function refreshCatalogue(): Promise<void> {
  const epoch = session.epoch;
  velm().showPreloader('Refreshing');
  showPreloaderChanges();
  const pending = post(
    'Audio',
    getItem('useridforlistaudio') ?? '',
    getItem('usertokenforlistaudio') ?? '',
    parseAudioAnswer,
  );
  // The pull is released before the answer: the member may pull again while it is under way.
  const block = ptrContent();
  if (block) pullToRefreshDone(block);
  const audio = await pending;
  if (!isCurrentSession(epoch)) return;
  if (!audio.ok) {
    showRequestFailure(audio.status, { offlineTest: 'byStatus' });
    return;
  }
  // Only the catalogue in memory: the store keeps the one of the sign-in.
  library.videoList = audio.data.Items;
  prepareCatalogueOrder();
  displayCatalog(true, COLLECTION_LIST);
}

/** The refresh of the Show All list, when a pull is let go past the threshold or the shell completes one. */
export function refreshCollection(): void {
  const box = byId('collectionSearch');
  if (box instanceof HTMLInputElement) box.value = '';
  applyRowFilter(COLLECTION_LIST);
  setTimeout(() => void refreshCatalogue(), REFRESH_DELAY_MS);
}

/** Shell callback: a pull gesture of `distance` that the web view may not have finished. */
export function callmyfun(distance: string): void {
  if (!(Number(distance) > SHELL_PULL_MIN_DISTANCE)) return;
  setTimeout(() => {
    const blocks = byClass(PTR_CONTENT);
    const released = blocks.some((el) => el.classList.contains(PTR_RELEASE));
    const block = ptrContent();
    if (released && block) triggerPullToRefresh(block);
    for (const el of blocks) resetPullToRefresh(el);
  }, SHELL_PULL_DELAY_MS);
}

/** Binds the Show All list's pull-to-refresh (at load), with the Collection's other controls. */
export function bindCollectionRefresh(): void {
  const block = ptrContent();
  if (block) bindPullToRefresh(block, { onRefresh: refreshCollection });
}
