// The three-tab list of people shared with: one row per person in each of a Date, a Name and a Progress
// tab, each row with its progress ring, name, date, percentage, an arrow and a swipe-out "Delete". The
// record's field names and the list ids come from the road's configuration, so the prospect list and
// the new-member list are the same code.
import { make } from '../../platform/framework/dom-util';
import { buildPercentRing } from '../../platform/framework/percent-ring';
import { timed } from '../../common/timing';
import { comparelatestDate, compareStrings } from '../../common/format';

export interface PeopleListConfig<P> {
  /** Ids of the Date, Name and Progress lists. */
  lists: { date: string; name: string; progress: string };
  nameOf: (person: P) => string;
  /** The date the Date tab orders by, as the server sends it (may be absent). */
  dateOf: (person: P) => unknown;
  /** The date as the row's second line shows it ("" when there is none). */
  dateText: (person: P) => string;
  /** The progress, 0 when missing or unreadable. */
  progressOf: (person: P) => number;
  /** The id the row carries for its taps. */
  idOf: (person: P) => string;
}

/** Attribute of a row that holds the person's id. */
export const PERSON_ID_ATTR = 'data-person-id';

/** The ring colour of a progress: red below 33, amber from 33 to 66, green above 66. */
export function progressRingColour(progress: number): string {
  if (!(progress >= 33)) return 'red';
  return progress <= 66 ? '#FFBB00' : 'green';
}

/** A progress as a number: a number or a text holding one; anything else is 0. */
export function progressValue(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The people whose name, lower-cased, contains the text, lower-cased and untrimmed, in their order. */
export function filterByName<P>(people: readonly P[], text: string, nameOf: (p: P) => string): P[] {
  const needle = text.toLowerCase();
  return people.filter((p) => nameOf(p).toLowerCase().includes(needle));
}

function hasDate(value: unknown): boolean {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

/** Newest first; a person without a readable date after every dated one. */
function byLatestDate(a: unknown, b: unknown): number {
  const da = hasDate(a);
  const db = hasDate(b);
  if (da !== db) return da ? -1 : 1;
  return da ? comparelatestDate(a, b) : 0;
}

/**
 * The three tab orders: by date, then that order by name, then that order by progress (highest
 * first); each sort is stable, so ties keep the order of the tab before.
 */
export function tabOrders<P>(
  people: readonly P[],
  cfg: PeopleListConfig<P>,
): { date: P[]; name: P[]; progress: P[] } {
  // Each person's keys are read once, not at every comparison of the three sorts.
  const keyed = people.map((p) => ({
    p,
    date: cfg.dateOf(p),
    name: cfg.nameOf(p),
    progress: cfg.progressOf(p),
  }));
  const date = [...keyed].sort((a, b) => byLatestDate(a.date, b.date));
  const name = [...date].sort((a, b) => compareStrings(a.name, b.name));
  const progress = [...name].sort((a, b) => b.progress - a.progress);
  const persons = (list: typeof keyed): P[] => list.map((k) => k.p);
  return { date: persons(date), name: persons(name), progress: persons(progress) };
}

/** A row's nodes without its values, built once per document and cloned for every row. */
let skeleton: HTMLLIElement | undefined;
let skeletonDocument: Document | undefined;

function rowSkeleton(): HTMLLIElement {
  if (skeleton && skeletonDocument === document) return skeleton;
  const row = make('li', 'swipeout person-row');
  row.setAttribute(PERSON_ID_ATTR, '');
  const content = make('div', 'swipeout-content item-content');
  const inner = make('div', 'item-inner');
  inner.append(make('div', 'item-title'), make('div', 'item-subtitle'));
  content.append(make('div', 'item-media'), inner, make('div', 'item-after'), make('span', 'item-arrow'));
  const actions = make('div', 'swipeout-actions-right');
  const remove = make('a', 'swipeout-delete', 'Delete');
  remove.setAttribute('href', '#');
  actions.append(remove);
  row.append(content, actions);
  skeleton = row;
  skeletonDocument = document;
  return row;
}

/** One person's row; every value goes in as text. */
export function buildPersonRow<P>(person: P, cfg: PeopleListConfig<P>): HTMLLIElement {
  const progress = cfg.progressOf(person);
  const row = rowSkeleton().cloneNode(true) as HTMLLIElement;
  row.setAttribute(PERSON_ID_ATTR, cfg.idOf(person));
  // The skeleton's nodes by position: media, inner (title, subtitle), after.
  const media = row.firstChild!.firstChild as HTMLElement;
  const inner = media.nextSibling as HTMLElement;
  const ring = buildPercentRing(progress, progressRingColour(progress));
  ring.classList.add('small');
  media.append(ring);
  (inner.firstChild as HTMLElement).textContent = cfg.nameOf(person);
  (inner.lastChild as HTMLElement).textContent = cfg.dateText(person);
  (inner.nextSibling as HTMLElement).textContent = `${progress}%`;
  return row;
}

/** What the search-as-you-type compares: the row's name, date and percentage. */
export function personRowText(row: Element): string {
  const parts = ['item-title', 'item-subtitle', 'item-after'].map(
    (name) => row.getElementsByClassName(name)[0]?.textContent ?? '',
  );
  return parts.join(' ');
}

/** The id of the person whose row holds `el`. */
export function personIdOf(el: Element): string | undefined {
  return el.closest(`[${PERSON_ID_ATTR}]`)?.getAttribute(PERSON_ID_ATTR) ?? undefined;
}

/** Empties the three lists. */
export function emptyPeopleTabs(lists: PeopleListConfig<unknown>['lists']): void {
  for (const id of Object.values(lists)) document.getElementById(id)?.replaceChildren();
}

/**
 * Fills the three lists with the people in their tab orders (each tab its own rows and rings). A person's
 * row is built once per render; its other places, in the other tabs, take deep copies of it, which cost
 * less than building the row again and are the same nodes.
 */
export function renderPeopleTabs<P>(people: readonly P[], cfg: PeopleListConfig<P>): void {
  timed('renderPeopleTabs', () => {
    const orders = tabOrders(people, cfg);
    const built = new Map<P, HTMLLIElement>();
    const rowOf = (p: P): HTMLLIElement => {
      const ready = built.get(p);
      if (ready) return ready.cloneNode(true) as HTMLLIElement;
      const row = buildPersonRow(p, cfg);
      built.set(p, row);
      return row;
    };
    for (const tab of ['date', 'name', 'progress'] as const) {
      const list = document.getElementById(cfg.lists[tab]);
      list?.replaceChildren(...orders[tab].map(rowOf));
    }
  });
}
