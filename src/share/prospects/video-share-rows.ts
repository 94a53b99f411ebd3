// The rows of the two Video Share lists, one pipeline for both: each video once per member language it
// is in, ordered by the member's video order, one row each, repeated rows removed, and the chosen videos
// marked again. Rows are built with DOM calls only; texts from the answers go in as text.
import { acceptedAddress } from '../../common/address';
import { fieldText } from '../../common/fields';
import { attrSelector, byClass } from '../../platform/dom';
import { getItem } from '../../platform/store';
import { compareDate, compareStrings } from '../../common/format';
import { removeRepeatedVideoRows } from '../../video/paging';
import { splitDisplayName } from '../../video/record';
import { thumbnailAddress } from '../../video/thumbnail';
import { selectedOfKind, selectionCount } from './selection';
import { markRow, SHOW_TOOLBAR } from './selection-marks';
import { div } from '../../common/elements';

/** With no language stored, every language is the member's. */
export const ALL_LANGUAGES = '1_2_3_4';
/** Row id prefixes: the All list's rows and the Favorites list's rows of one video. */
export const ALL_ROW_PREFIX = 'sharefav';
export const FAVOURITE_ROW_PREFIX = 'sharefav_s';

/** One row to be shown: a video's texts, its name cut into author, title and duration. */
export interface ShareVideoRowRecord {
  IMAGE: string;
  MP4LOW: string;
  MP4HIGH: string;
  AddedDate: string | number;
  title: string;
  titlefilter: string;
  videoid: string;
  author: string;
  language: string;
  duration: string;
}

/** The raw fields a row record is made of, whichever answer they come from. */
export interface ShareVideoFields {
  id: unknown;
  name: unknown;
  IMAGE: unknown;
  MP4LOW: unknown;
  MP4HIGH: unknown;
  AddedDate: unknown;
  Language: unknown;
}

/** The member's language codes in their stored order (a code stored twice stays twice). */
export function memberLanguageCodes(): string[] {
  return (getItem('language') ?? ALL_LANGUAGES).split('_');
}

function rowRecord(f: ShareVideoFields): ShareVideoRowRecord {
  const parts = splitDisplayName(fieldText(f.name));
  const added = f.AddedDate;
  return {
    IMAGE: fieldText(f.IMAGE),
    MP4LOW: fieldText(f.MP4LOW),
    MP4HIGH: fieldText(f.MP4HIGH),
    AddedDate: typeof added === 'number' ? added : fieldText(added),
    title: parts.title,
    titlefilter: parts.title,
    videoid: fieldText(f.id),
    author: parts.author.trim(),
    language: fieldText(f.Language),
    duration: parts.duration,
  };
}

/** A record per video and per member code equal to its language, in the videos' order. */
export function rowRecords(videos: readonly ShareVideoFields[]): ShareVideoRowRecord[] {
  const codes = memberLanguageCodes();
  const records: ShareVideoRowRecord[] = [];
  for (const video of videos) {
    const record = rowRecord(video);
    for (const code of codes) if (code === record.language) records.push(record);
  }
  return records;
}

/** Orders the records by `videoDisplay`: "date" newest first, "speaker" by author, else by title. */
export function sortRowRecords(records: ShareVideoRowRecord[], order: string | null): void {
  if (order === 'date') records.sort((a, b) => compareDate(a.AddedDate, b.AddedDate));
  else if (order === 'speaker') records.sort((a, b) => compareStrings(a.author, b.author));
  else records.sort((a, b) => compareStrings(a.titlefilter, b.titlefilter));
}

/** A row of a Video Share list; `prefix` names the list, `favourite` gives the amber strip. */
export function buildShareVideoRow(
  record: ShareVideoRowRecord,
  prefix: string,
  favourite: boolean,
): HTMLLIElement {
  const id = record.videoid;
  const row = document.createElement('li');
  row.className = 'audio_single_track share_video_row';
  row.id = prefix + id;
  const strip = div('first_part');
  if (prefix === ALL_ROW_PREFIX) strip.id = `favcolor${id}`;
  if (favourite) strip.setAttribute('style', 'background-color:#FFBB00');
  const picturePart = div('sec_part');
  picturePart.id = `fav${id}`;
  const picture = document.createElement('img');
  picture.className = 'velm_video_picture';
  picture.alt = '';
  picture.loading = 'lazy';
  const address = acceptedAddress(thumbnailAddress(record.IMAGE));
  if (address !== '') picture.src = address;
  picturePart.append(picture);
  const text = div('video_third_part share_video_text');
  text.setAttribute('data-videoid', id);
  const hidden = div('share_video_id', id);
  hidden.hidden = true;
  text.append(
    div('velm_video_title', record.title),
    div('velm_video_author', record.author),
    hidden,
    div('velm_video_duration', record.duration),
  );
  row.append(strip, picturePart, text);
  return row;
}

/**
 * Marks the chosen videos' rows of `list` (row ids `prefix` + id), writes the count and shows or hides
 * the selection toolbars by the whole selection.
 */
export function restoreVideoMarks(list: Element, prefix: string): void {
  const count = selectionCount();
  for (const el of byClass('shareVideoCount')) el.textContent = String(count);
  for (const bar of byClass('toolbar_selection')) bar.classList.toggle(SHOW_TOOLBAR, count > 0);
  if (count === 0) return;
  for (const id of selectedOfKind('video')) {
    const row = list.querySelector(attrSelector('id', prefix + id));
    if (row) markRow(row, 'cyan');
  }
}

/**
 * Replaces the rows of `list` by those of the records, in the member's order, each video once; the
 * chosen videos are marked again when a row was rendered. Returns the number of rows left.
 */
export function renderShareVideoList(
  list: Element,
  records: ShareVideoRowRecord[],
  prefix: string,
  isFavourite: (id: string) => boolean,
): number {
  list.replaceChildren();
  sortRowRecords(records, getItem('videoDisplay'));
  const fragment = document.createDocumentFragment();
  for (const record of records) {
    fragment.append(buildShareVideoRow(record, prefix, isFavourite(record.videoid)));
  }
  list.append(fragment);
  removeRepeatedVideoRows(list);
  const rows = list.childElementCount;
  if (rows > 0) restoreVideoMarks(list, prefix);
  return rows;
}
