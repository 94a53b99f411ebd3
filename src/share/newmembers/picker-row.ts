// The rows of the new-member video screen: the picker's row of a catalogue video and the favourites'
// row. Built with DOM calls only; texts go in as text or attribute values, the picture only from an
// http, https or relative address. The video's id is kept as an attribute, so rows are found by
// comparing it, never by a selector built from it.
import { acceptedAddress } from '../../common/address';
import { make } from '../../platform/framework/dom-util';
import { fileKey, splitDisplayName, type TvVideoItem } from '../../video/record';
import { thumbnailAddress } from '../../video/thumbnail';
import type { ShareFavVideo } from './state';

/** Strip colours of an unchosen row: a favourite's, or any other video's. */
export const STRIP_FAVOURITE = '#FFBB00';
export const STRIP_PLAIN = '#BDCDD1';
/** Attribute of a row holding its video's id. */
export const VIDEO_ID_ATTR = 'data-video-id';

/** An id as one class or id token: its blanks removed. */
export function idToken(id: string): string {
  return id.replace(/\s/g, '');
}

interface RowParts {
  rowId: string;
  videoid: string;
  strip: string;
  details: string;
  picture: string;
  info: Record<string, string>;
  texts: [string, string, string, string];
}

function buildRow(p: RowParts): HTMLLIElement {
  const token = idToken(p.videoid);
  const row = make('li', `audio_single_track share_video_row fav${token}`);
  row.id = p.rowId;
  row.setAttribute(VIDEO_ID_ATTR, p.videoid);
  const strip = make('div', 'first_part');
  strip.id = `favcolor${token}`;
  strip.setAttribute('style', `background-color:${p.strip}`);
  const picturePart = make('div', 'sec_part');
  picturePart.id = `fav${token}`;
  picturePart.setAttribute('video_share_details', p.details);
  const img = make('img', 'share_video_picture velm_video_picture');
  img.alt = '';
  img.loading = 'lazy';
  const address = acceptedAddress(p.picture);
  if (address !== '') img.src = address;
  picturePart.append(img);
  const info = make('div', 'share_video_info');
  for (const [name, value] of Object.entries(p.info)) info.setAttribute(name, value);
  info.hidden = true;
  const textPart = make('div', 'video_third_part share_video_text');
  const [title, author, key, duration] = p.texts;
  const hidden = make('div', 'velm_video_author1', ` ${key} `);
  hidden.hidden = true;
  textPart.append(
    make('div', 'velm_video_title', title),
    make('div', 'velm_video_author', author),
    hidden,
    make('div', 'velm_video_duration', duration),
  );
  row.append(strip, picturePart, info, textPart);
  return row;
}

/** Gives a picker row built unmarked the favourite's strip, as building it so would. */
export function markPickerFavourite(row: HTMLLIElement): void {
  (row.firstChild as HTMLElement).setAttribute('style', `background-color:${STRIP_FAVOURITE}`);
}

/** The picker's row of a catalogue record; `quality` is the stored `videoQuality`. */
export function buildPickerRow(item: TvVideoItem, quality: string | null, favourite: boolean): HTMLLIElement {
  const parts = splitDisplayName(item.title);
  return buildRow({
    rowId: `sharefav${idToken(item.videoid)}`,
    videoid: item.videoid,
    strip: favourite ? STRIP_FAVOURITE : STRIP_PLAIN,
    details: `${item.videoid}*${parts.title.trim()}`,
    picture: thumbnailAddress(item.image),
    info: {
      videosrc: quality === 'low' ? item.lsrc : item.hsrc,
      videotitle: parts.title,
      videoauthor: parts.author,
      videoduration: parts.duration,
      videoprofile: item.image,
      videolanguage: item.language,
    },
    texts: [parts.title, parts.author, fileKey(item.hsrc), parts.duration],
  });
}

/** The favourites' row of a favourite video (always the low-quality address). */
export function buildFavouriteVideoRow(v: ShareFavVideo): HTMLLIElement {
  const row = buildRow({
    rowId: `sharefav_s${idToken(v.VIDEO_NO)}`,
    videoid: v.VIDEO_NO,
    strip: STRIP_FAVOURITE,
    details: `${v.VIDEO_NO}*${v.titlefilter}`,
    picture: thumbnailAddress(v.IMAGE),
    info: {
      videosrc: v.MP4LOW,
      videotitle: v.titlefilter,
      videoauthor: v.author,
      videoduration: v.duration,
      videoprofile: v.IMAGE,
    },
    texts: [v.titlefilter, v.author, v.VIDEO_NO, v.duration],
  });
  row.setAttribute('language', v.videolanguage);
  return row;
}

/** The text the picker's search box matches: the row's title, author and duration. */
export function pickerRowText(row: Element): string {
  const part = (name: string): string => row.getElementsByClassName(name)[0]?.textContent ?? '';
  return `${part('velm_video_title')} ${part('velm_video_author')} ${part('velm_video_duration')}`;
}
