// The webinar favourites: entries of seven fields joined by ">>>>>" (the values of webinar-row.ts in
// their order) and the favourite ids, both in the order added, kept in memory and in the store
// together. Every field is stored so that an entry splits back into its seven fields, and an entry is
// known by its id field: a change of the webinar's other values in the document leaves no second entry.
import { byId } from '../platform/dom';
import { getItem, removeItem, setItem, setJson } from '../platform/store';
import { video } from './state';
import { FAVOURITE_CLASS, setFavouriteMark, type WebinarValues } from './webinar-row';

/** Joins the fields of a favourite entry. */
export const ENTRY_SEPARATOR = '>>>>>';
const ENTRY_FIELDS = 7;
/** Position of the webinar id among an entry's fields. */
const ID_FIELD = 5;

/** The lists whose rows carry favourite marks. */
export const WEBINAR_LISTS = ['webminarList', 'webinarListTitle', 'webinarListDate', 'webinarListFav'];

/**
 * A value as an entry stores it: a ">" beside another ">" or at the value's end gets a blank after it,
 * so no value holds the separator or runs into the one after it. Stored values are kept as they are.
 */
export function storedField(value: string): string {
  return value.replace(/>(?=>|$)/g, '> ');
}

/** The entry of a webinar's values. */
export function favouriteEntry(v: WebinarValues): string {
  return [v.image, v.address, v.title, v.duration, v.speaker, v.id, v.language]
    .map(storedField)
    .join(ENTRY_SEPARATOR);
}

/** An entry's values; undefined for anything that does not split into seven fields. */
export function entryValues(entry: unknown): WebinarValues | undefined {
  if (typeof entry !== 'string') return undefined;
  const f = entry.split(ENTRY_SEPARATOR);
  if (f.length !== ENTRY_FIELDS) return undefined;
  const [image = '', address = '', title = '', duration = '', speaker = '', id = '', language = ''] = f;
  return { image, address, title, duration, speaker, id, language };
}

const entryId = (entry: unknown): string | undefined =>
  typeof entry === 'string' ? entry.split(ENTRY_SEPARATOR)[ID_FIELD] : undefined;

/**
 * Drops every entry of the entry's webinar and, when adding, appends the entry; stores the list.
 * False, with nothing changed, when the store is full.
 */
export function addInlist(entry: string, adding: boolean): boolean {
  const id = entryId(entry);
  const next = video.fav_list.filter((e) => entryValues(e) === undefined || entryId(e) !== id);
  if (adding) next.push(entry);
  if (!setJson('web_fav_list', next)) return false;
  video.fav_list = next;
  return true;
}

/** Drops every copy of the id and, when adding, appends it once; stores the list. False when full. */
export function addInclassList(id: string, adding: boolean): boolean {
  const next = video.fav_list_id.filter((e) => e !== id);
  if (adding) next.push(id);
  if (!setJson('web_fav_list_id', next)) return false;
  video.fav_list_id = next;
  return true;
}

/**
 * Makes the webinar a favourite or not, in both lists. When the ids cannot be stored the entries go
 * back to what they were, so neither list holds a webinar the other lacks; false then.
 */
export function addItinFavoArray(v: WebinarValues, adding: boolean): boolean {
  const stored = getItem('web_fav_list');
  const entries = video.fav_list;
  if (!addInlist(favouriteEntry(v), adding)) return false;
  if (addInclassList(storedField(v.id), adding)) return true;
  if (stored === null) removeItem('web_fav_list');
  else setItem('web_fav_list', stored);
  video.fav_list = entries;
  return false;
}

/** True when the row's webinar is among the favourite ids. */
export function isFavouriteRow(row: Element): boolean {
  return video.fav_list_id.includes(storedField(row.getAttribute('data-vid') ?? ''));
}

/** Marks exactly the rows of the webinar lists whose webinar is a favourite. */
export function addActiveFavtoList(): void {
  for (const id of WEBINAR_LISTS) {
    for (const row of Array.from(byId(id)?.children ?? [])) {
      const favourite = isFavouriteRow(row);
      if (favourite !== row.classList.contains(FAVOURITE_CLASS)) setFavouriteMark(row, favourite);
    }
  }
}

/** The member's webinar favourites and tab directions are forgotten; no row stays marked. */
export function resetWebinarFavourites(): void {
  video.fav_list = [];
  video.fav_list_id = [];
  for (const key of ['web_fav_list', 'web_fav_list_id', 'Sbtn_item_sort', 'Tbtn_item_sort', 'Dbtn_item_sort'])
    removeItem(key);
  byId('webinarListFav')?.replaceChildren();
  addActiveFavtoList();
}
