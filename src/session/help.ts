// The help screens: the topic list `velmhelp`, loaded once per app run from the media API for the
// device's platform, and the topic screen `orvekcustomersupport`. Titles and contents are server markup:
// they are shown through the sanitiser, never inserted as they come.
import { mediaRequest } from '../common/media-request';
import { getPlatform } from '../bridge/device';
import { config } from '../platform/config';
import { byId, delegate } from '../platform/dom';
import type { PageInfo } from '../platform/framework/types';
import { sanitizeHtml } from '../platform/sanitize';
import { cleanNavbarTransitions } from '../common/navigation';
import { hidePreloaderChanges, showPreloaderChanges, showRequestFailure } from '../common/popups';
import { mainView, velm } from '../common/state';
import { isCurrentSession, session, type HelpItem } from '../common/session-state';
import { isRecord } from '../common/fields';

/** The topic list loads this long after its first show. */
export const HELP_LOAD_DELAY_MS = 550;
/** Class of a topic row; its `data-index` is the topic's position in `session.help`. */
const HELP_ROW = 'help-row';

export interface HelpAnswer {
  Items: HelpItem[];
}

/**
 * The help answer: any JSON object. `Items` that is not a list gives no topics; an entry that is not
 * an object keeps its place as a topic without title or content.
 */
export function parseHelpAnswer(raw: unknown): HelpAnswer | undefined {
  if (!isRecord(raw)) return undefined;
  const items = Array.isArray(raw.Items) ? raw.Items : [];
  return { Items: items.map((item) => (isRecord(item) ? item : {})) };
}

/** A topic field as markup: "" for anything but a text. */
function markupOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function showBars(): void {
  const view = mainView();
  view.showNavbar();
  view.hideToolbar();
}

/** First show of `velmhelp`: the bars, then the topics are loaded. */
export function helpListHandler(_page: PageInfo): void {
  showBars();
  setTimeout(() => {
    displayHelp();
    cleanNavbarTransitions();
  }, HELP_LOAD_DELAY_MS);
}

/** Later shows of `velmhelp`, and every show of `orvekcustomersupport`: the list keeps what it holds. */
export function helpReinitHandler(_page: PageInfo): void {
  showBars();
  setTimeout(cleanNavbarTransitions, HELP_LOAD_DELAY_MS);
}

function renderTopics(list: HTMLElement): void {
  const rows = session.help.map((topic, i) => {
    const row = document.createElement('li');
    row.className = HELP_ROW;
    row.setAttribute('data-index', String(i));
    row.append(sanitizeHtml(markupOf(topic.Title)));
    return row;
  });
  list.replaceChildren(...rows);
}

/** Loads the help topics for this platform and renders one row per topic. */
export function displayHelp(): void {
  const epoch = session.epoch;
  velm().showPreloader();
  showPreloaderChanges();
  byId('helpTitle')?.replaceChildren();
  const member = session.orvekData;
  void mediaRequest({
    url: `${config.apiURL}GetHelp`,
    token: String(member?.Data.Token ?? ''),
    body: { Platform: getPlatform() },
    parse: parseHelpAnswer,
  }).then((result) => {
    if (!result || !isCurrentSession(epoch)) return;
    if (!result.ok) {
      showRequestFailure(result.status, { offlineTest: 'byStatus' });
      return;
    }
    session.help = result.data.Items;
    velm().hidePreloader();
    hidePreloaderChanges();
    const list = byId('helpTitle');
    if (list) renderTopics(list);
  });
}

/** Opens the topic at `index` of the loaded topics; an index outside them does nothing. */
export function gotoexpandhelp(index: number): void {
  const topic = Number.isInteger(index) ? session.help[index] : undefined;
  if (!topic) return;
  mainView().open('orvekcustomersupport');
  showBars();
  byId('helpTit2')?.replaceChildren(sanitizeHtml(markupOf(topic.Title)));
  byId('helpText')?.replaceChildren(sanitizeHtml(markupOf(topic.Content)));
}

/** Binds the topic rows' taps (rows come later, so by delegation) and the two screens' Back links. */
export function bindHelpScreens(): void {
  delegate('click', `#helpTitle .${HELP_ROW}`, (row) => {
    gotoexpandhelp(Number(row.getAttribute('data-index')));
  });
  delegate('click', '#helpBack', (_el, event) => {
    event.preventDefault();
    // The topic list is reached from Settings only; Back opens Settings again, as the back key does.
    mainView().open('ludrasetting');
    showBars();
  });
  delegate('click', '#helpTopicBack', (_el, event) => {
    event.preventDefault();
    mainView().back();
    showBars();
  });
}
