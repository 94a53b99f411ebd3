// The webinar row, one shape for the Title, Speaker, Date and Favorites lists: the favourite mark, the
// picture (a tap toggles the favourite) and the text part (a tap plays the webinar). The row carries
// the webinar's seven values as data; texts go in as text, the picture only from an http, https or
// relative address.
import { acceptedAddress } from '../common/address';
import type { TvVideoItem } from './record';
import { thumbnailAddress } from './thumbnail';
import { BOX_DOWNLOADED, BOX_PLAIN } from './video-row';
import { div } from '../common/elements';

/** A webinar's values, in the order of a favourite entry. */
export interface WebinarValues {
  image: string;
  address: string;
  title: string;
  duration: string;
  speaker: string;
  id: string;
  language: string;
}

/** The class that makes a row a favourite. */
export const FAVOURITE_CLASS = 'favoriteAdded';

/** The row attributes that hold the values, in the values' order. */
const DATA_ATTRIBUTES: ReadonlyArray<readonly [keyof WebinarValues, string]> = [
  ['image', 'data-bg'],
  ['address', 'data-vs'],
  ['title', 'data-tf'],
  ['duration', 'data-du'],
  ['speaker', 'data-au'],
  ['id', 'data-vid'],
  ['language', 'data-language'],
];

/** The values of a webinar record: its low-quality address and the parts of its display name. */
export function webinarValuesOf(item: TvVideoItem): WebinarValues {
  return {
    image: item.image,
    address: item.lsrc,
    title: item.titlefilter,
    duration: item.duration,
    speaker: item.author,
    id: item.videoid,
    language: item.language,
  };
}

/** The values a row carries. */
export function rowValues(row: Element): WebinarValues {
  const values = {} as WebinarValues;
  for (const [name, attribute] of DATA_ATTRIBUTES) values[name] = row.getAttribute(attribute) ?? '';
  return values;
}

/** Puts the favourite mark on a row or takes it off: the class and the mark's colour. */
export function setFavouriteMark(row: Element, favourite: boolean): void {
  row.classList.toggle(FAVOURITE_CLASS, favourite);
  const mark = row.firstElementChild;
  if (mark instanceof HTMLElement) mark.style.backgroundColor = favourite ? BOX_DOWNLOADED : BOX_PLAIN;
}

/**
 * A webinar row. The id becomes a class of the row only when it is one token, so an id cannot add
 * classes of its own (the mark is found by `data-vid`, never by that class).
 */
export function buildWebinarRow(v: WebinarValues, favourite: boolean): HTMLLIElement {
  const row = document.createElement('li');
  row.className = 'audio_single_track';
  if (/^\S+$/.test(v.id)) row.classList.add(v.id);
  for (const [name, attribute] of DATA_ATTRIBUTES) row.setAttribute(attribute, v[name]);

  const picturePart = div('sec_part');
  const picture = document.createElement('img');
  picture.className = 'velm_video_picture';
  picture.alt = '';
  picture.loading = 'lazy';
  const address = acceptedAddress(thumbnailAddress(v.image));
  if (address !== '') picture.src = address;
  picturePart.append(picture);

  const text = div('video_third_part');
  text.setAttribute('videosrc', v.address);
  text.setAttribute('videotitle', v.title);
  text.setAttribute('videoauthor', v.speaker);
  text.setAttribute('videoduration', v.duration);
  text.setAttribute('videoprofile', v.image);
  text.append(
    div('velm_video_title', v.title),
    div('velm_video_author', v.speaker),
    div('velm_video_duration', v.duration),
  );
  row.append(div('first_part'), picturePart, text);
  setFavouriteMark(row, favourite);
  return row;
}

/** The text the search box matches: the row's title, speaker and duration. */
export function webinarRowText(row: Element): string {
  const part = (name: string): string => row.getElementsByClassName(name)[0]?.textContent ?? '';
  return `${part('velm_video_title')} ${part('velm_video_author')} ${part('velm_video_duration')}`;
}
