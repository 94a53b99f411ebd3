// The TV video row, one shape for the Show All, On Device and Recent lists: a download box, the picture
// and the details part that a tap plays. Built with DOM calls only: texts from the catalogue go in as
// text or as attribute values, the picture only from an http, https or relative address.
import { acceptedAddress } from '../common/address';
import { fileKey, splitDisplayName, type TvVideoItem } from './record';
import { thumbnailAddress } from './thumbnail';
import { div } from '../common/elements';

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

/** Classes of the details part's texts, in their order (the hidden file key third). */
const TEXT_CLASSES = ['velm_video_title', 'velm_video_author', 'velm_video_author1', 'velm_video_duration'];

/** The row's nodes with their classes and fixed attributes, built once per document and cloned. */
let skeleton: HTMLLIElement | undefined;
let skeletonDocument: Document | undefined;

function rowSkeleton(): HTMLLIElement {
  if (skeleton && skeletonDocument === document) return skeleton;
  const row = document.createElement('li');
  row.className = 'audio_single_track finished';
  const picturePart = div('sec_part download_video');
  const picture = document.createElement('img');
  picture.className = 'velm_video_picture';
  picture.alt = '';
  picture.loading = 'lazy';
  picture.decoding = 'async';
  picturePart.append(picture);
  const details = div('video_third_part');
  for (const name of TEXT_CLASSES) details.append(div(name));
  (details.children[2] as HTMLElement).hidden = true;
  row.append(div('first_part download_video_color download_video'), picturePart, details);
  skeleton = row;
  skeletonDocument = document;
  return row;
}

/** Sets the download box of a built row to the downloaded colour. */
export function markVideoRowDownloaded(row: HTMLLIElement): void {
  (row.firstChild as HTMLElement).style.backgroundColor = BOX_DOWNLOADED;
}

/** A TV video row from its fields. */
export function buildVideoRow(f: VideoRowFields): HTMLLIElement {
  const row = rowSkeleton().cloneNode(true) as HTMLLIElement;
  const box = row.firstChild as HTMLElement;
  const picturePart = box.nextSibling as HTMLElement;
  const details = picturePart.nextSibling as HTMLElement;
  row.id = f.fileKey;
  const markId = `fav_${f.markAddress}`;
  box.id = markId;
  box.style.backgroundColor = f.downloaded ? BOX_DOWNLOADED : BOX_PLAIN;
  picturePart.id = markId;
  const address = acceptedAddress(f.picture);
  if (address !== '') (picturePart.firstChild as HTMLImageElement).src = address;

  details.setAttribute('videosrc', f.videosrc);
  details.setAttribute('videotitle', f.videotitle);
  details.setAttribute('videoauthor', f.videoauthor);
  details.setAttribute('videoduration', f.videoduration);
  details.setAttribute('videoprofile', f.videoprofile);
  details.setAttribute('videolanguage', f.videolanguage);
  const title = details.firstChild as HTMLElement;
  const author = title.nextSibling as HTMLElement;
  const hidden = author.nextSibling as HTMLElement;
  title.textContent = f.videotitle;
  author.textContent = f.videoauthor;
  hidden.textContent = ` ${f.fileKey} `;
  (hidden.nextSibling as HTMLElement).textContent = f.videoduration;
  if (f.extraLine !== undefined) {
    const extra = div('velm_video_played');
    extra.textContent = f.extraLine;
    details.append(extra);
  }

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
