// What the owners of the talk lists above the library hand it at start-up: the favourites strips, the
// share selection's looks, the searches to run again and the redraws after a play stops, per list, and
// the detail screen's share links. The library imports nothing of its clients; until an owner registers,
// a list has no favourites, no selection and nothing to redraw.
import type { AudioItem } from './types';

/** The share selection as a list shows it: the talks chosen (cyan strip, border, flag) and the count. */
export interface SelectionLook {
  talks: () => readonly string[];
  count: () => number;
}

export interface ListRules {
  /** Ids of the talks that are favourites of the list's owner (amber strip). */
  favourites?: () => ReadonlySet<string>;
  /** The share selection, on a list that shows it (with the selection toolbars). */
  selection?: SelectionLook;
  /** Runs the search typed over the list again. */
  search?: () => void;
  /** Runs the search typed over the owner's favourites list again. */
  searchFavourites?: () => void;
}

const rulesByList = new Map<string, ListRules>();

/** Sets the rules of `listId` (one set per list). */
export function setListRules(listId: string, rules: ListRules): void {
  rulesByList.set(listId, rules);
}

/** The rules of `listId`; a list no owner registered has none. */
export function listRules(listId: string): ListRules {
  return rulesByList.get(listId) ?? {};
}

/** Redraws after a play stops, by the screen the play came from (`library.cmgfrom`). */
const stopRedraws = new Map<string, () => void>();

/** Registers what is redrawn after a play from the `from` screens stops. */
export function onPlayStopped(from: string, redraw: () => void): void {
  stopRedraws.set(from, redraw);
}

/** Runs the redraw registered for plays from `from`, if any. */
export function redrawAfterStop(from: string | undefined): void {
  if (from !== undefined) stopRedraws.get(from)?.();
}

/** Pagings of lists outside the library, run when a container the library does not page reaches its end. */
const otherPagings: Array<() => void> = [];

/** Registers a paging for the end of a container the library does not page. */
export function onOtherListEnd(page: () => void): void {
  otherPagings.push(page);
}

/** Runs the pagings registered for a container the library does not page. */
export function pageOtherLists(): void {
  for (const page of otherPagings) page();
}

/** The detail screen's share links: the selection link and the two favourite links. */
export interface DetailShareLinks {
  /** Whether the talk is in the share selection. */
  isSelected: (sku: string) => boolean;
  /** The id of the prospects' favourite that is the talk, or false. */
  prospectFavourite: (item: AudioItem) => string | number | false;
  /** The id of the new members' favourite that is the talk, or false. */
  newMemberFavourite: (item: AudioItem) => string | number | false;
  /** Taps of the selection link and of the two favourite links. */
  selectionTapped: () => void;
  prospectFavouriteTapped: () => void;
  newMemberFavouriteTapped: () => void;
}

const NO_LINKS: DetailShareLinks = {
  isSelected: () => false,
  prospectFavourite: () => false,
  newMemberFavourite: () => false,
  selectionTapped: () => undefined,
  prospectFavouriteTapped: () => undefined,
  newMemberFavouriteTapped: () => undefined,
};

let detailLinks: DetailShareLinks = NO_LINKS;

/** Sets the detail screen's share links; those not given do nothing. */
export function setDetailShareLinks(links: Partial<DetailShareLinks>): void {
  detailLinks = { ...NO_LINKS, ...links };
}

/** The detail screen's share links in force. */
export function detailShareLinks(): DetailShareLinks {
  return detailLinks;
}

/** Listeners of the catalogue load: as it starts and once its answers are in. */
const catalogueListeners: { loading: Array<() => void>; loaded: Array<() => void> } = {
  loading: [],
  loaded: [],
};

/** Registers work to run when the catalogue load starts or once it is loaded. */
export function onCatalogue(moment: 'loading' | 'loaded', work: () => void): void {
  catalogueListeners[moment].push(work);
}

/** Announces a moment of the catalogue load. */
export function announceCatalogue(moment: 'loading' | 'loaded'): void {
  for (const work of catalogueListeners[moment]) work();
}
