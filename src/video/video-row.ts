// The TV video row, one shape for the Show All, On Device and Recent lists: a download box, the picture
// and the details part that a tap plays. Built with DOM calls only: texts from the catalogue go in as
// text or as attribute values, the picture only from an http, https or relative address.
import { acceptedAddress } from '../audio/library/audio-row';
import { fileKey, splitDisplayName, type TvVideoItem } from './record';
import { thumbnailAddress } from './thumbnail';

/** Colours of the download box: downloaded by the signed-in member, or not. */
export const BOX_DOWNLOADED = '#FFBB00';
export const BOX_PLAIN = '#BDCDD1';

/** What a TV video row shows and carries, whatever list it is built for. */
export interface VideoRowFields {
  /** The row's id and the hidden text of its details: the video's file key. */
  fileKey: string;
  /** The address after "fav_" in the ids of the download box and the picture. */
  markAddress: string;
  /** The picture's whole address. */
  picture: string;
  /** The details part's attributes. */
  videosrc: string;
  videotitle: string;
  videoauthor: string;
  videoduration: string;
  videoprofile: string;
  videolanguage: string;
  downloaded: boolean;
  /** A line under the duration (the Recent list's last play); none when absent. */
  extraLine?: string;
}

/** Each built row's whole text, trimmed, for telling repeated rows apart. */
const contentKeys = new WeakMap<Element, string>();
/** Each built row's title, author and duration, for the search boxes. */
const searchTexts = new WeakMap<Element, string>();

/** The fields of a catalogue record's row; `quality` is the stored `videoQuality`. */
export function videoRowFields(
  item: TvVideoItem,
  quality: string | null,
  downloaded: boolean,
): VideoRowFields {
  const parts = splitDisplayName(item.title);
  return {
    fileKey: fileKey(item.hsrc),
    markAddress: item.hsrc,
    picture: thumbnailAddress(item.image),
    videosrc: quality === 'low' ? item.lsrc : item.hsrc,
    videotitle: parts.title,
    videoauthor: parts.author,
    videoduration: parts.duration,
    videoprofile: item.image,
    videolanguage: item.language,
    downloaded,
  };
}

function div(className: string, text?: string): HTMLDivElement {
  const el = document.createElement('div');
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** A TV video row from its fields. */
export function buildVideoRow(f: VideoRowFields): HTMLLIElement {
  const row = document.createElement('li');
  row.className = 'audio_single_track finished';
  row.id = f.fileKey;
  const markId = `fav_${f.markAddress}`;

  const box = div('first_part download_video_color download_video');
  box.id = markId;
  box.style.backgroundColor = f.downloaded ? BOX_DOWNLOADED : BOX_PLAIN;

  const picturePart = div('sec_part download_video');
  picturePart.id = markId;
  const picture = document.createElement('img');
  picture.className = 'velm_video_picture';
  picture.alt = '';
  picture.loading = 'lazy';
  picture.decoding = 'async';
  const address = acceptedAddress(f.picture);
  if (address !== '') picture.src = address;
  picturePart.append(picture);

  const details = div('video_third_part');
  details.setAttribute('videosrc', f.videosrc);
  details.setAttribute('videotitle', f.videotitle);
  details.setAttribute('videoauthor', f.videoauthor);
  details.setAttribute('videoduration', f.videoduration);
  details.setAttribute('videoprofile', f.videoprofile);
  details.setAttribute('videolanguage', f.videolanguage);
  const hidden = div('velm_video_author1', ` ${f.fileKey} `);
  hidden.hidden = true;
  details.append(
    div('velm_video_title', f.videotitle),
    div('velm_video_author', f.videoauthor),
    hidden,
    div('velm_video_duration', f.videoduration),
  );
  if (f.extraLine !== undefined) details.append(div('velm_video_played', f.extraLine));

  row.append(box, picturePart, details);
  contentKeys.set(
    row,
    `${f.videotitle}${f.videoauthor} ${f.fileKey} ${f.videoduration}${f.extraLine ?? ''}`.trim(),
  );
  searchTexts.set(row, `${f.videotitle} ${f.videoauthor} ${f.videoduration}`);
  return row;
}

/** A row's whole text, trimmed: known for a row built here, else read from the row. */
export function videoRowContent(row: Element): string {
  return contentKeys.get(row) ?? (row.textContent ?? '').trim();
}

/** The text the search boxes match: the row's title, author and duration. */
export function videoRowText(row: Element): string {
  const known = searchTexts.get(row);
  if (known !== undefined) return known;
  const part = (name: string): string => row.getElementsByClassName(name)[0]?.textContent ?? '';
  return `${part('velm_video_title')} ${part('velm_video_author')} ${part('velm_video_duration')}`;
}
