// The audio row: one list item per talk, the same shape in every audio list of the page (Show All, the
// share lists, On Device, Recent, favourites, related talks). Other modules find rows by their ids and read
// their attributes and marks, so the shape is fixed here. Built with DOM calls only: every value from the
// data goes in as text or as an attribute, and addresses only when they are http, https or relative.
import { timeConverter } from '../../shell/format';
import { fieldText as text, skuOf, type AudioItem } from './types';

/** Colours of the mark strip, as the inline styles write them. */
export const STRIP_AMBER = '#FFBB00';
export const STRIP_CYAN = '#16CFF3';
/** Inline style of a row chosen for sharing. */
export const SELECTED_ROW_STYLE = 'border:1px solid #3A6A75';
/** The play and stop pictures of a row (given by the style sheet, audio.css). */
export const PLAY_IMAGE = 'images/play-button.svg';
export const STOP_IMAGE = 'images/stop_btn.png';
/** Attribute of a share row's picture part that flags the talk as chosen. */
export const CHECKED_ATTR = 'checked';

export type StripMark = 'plain' | 'amber' | 'cyan';

/** One subtitle line: a speaker (or title) in a span, then the rest of the line. */
export interface SubtitleLine {
  span: string;
  text?: string;
}

/** What a row shows and carries, whatever the record it is built from. */
export interface AudioRowFields {
  /** The talk's `Id`, trimmed. */
  sku: string;
  /** The audio address with its extension (`audiosrc`). */
  audiosrc: string;
  /** The disclaimer address with its extension (`data-disclaimer`). */
  disclaimer: string;
  /** The language code (`data-language`). */
  language: string;
  /** The row picture's address (`profilesrc`, the picture's background). */
  picture: string;
  lines: readonly SubtitleLine[];
  /** Text of `date_track`, shown with a blank on each side. */
  date: string;
}

export interface AudioRowOptions {
  /** The strip: grey (the style sheet's), amber (downloaded, or a share favourite), cyan (chosen). */
  strip?: StripMark;
  /** The border of a row chosen for sharing. */
  selected?: boolean;
  /** Runs with the SKU when the text part is tapped (before any delegated handler of the page). */
  onOpen?: (sku: string) => void;
}

/** Which fields make the two-line layout. */
export type SpeakerRule =
  /** The list engine's: `SpeakerA` not null and `SpeakerB` not the empty text. */
  | 'engine'
  /** The related and On Device lists': both speakers non-empty. */
  | 'bothNamed';


/** An address as the page may use it: http, https or without a scheme; anything else is the empty text. */
export function acceptedAddress(value: unknown): string {
  const address = text(value).trim();
  if (/^https?:/i.test(address)) return address;
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? '' : address;
}

/** An accepted address followed by an extension; the empty text when there is no address. */
function withExtension(value: unknown, extension: string): string {
  const address = acceptedAddress(value);
  return address === '' ? '' : address + extension;
}

/** The subtitle lines of a talk under a layout rule. */
export function subtitleLines(item: AudioItem, rule: SpeakerRule = 'engine'): SubtitleLine[] {
  const two =
    rule === 'engine'
      ? item.SpeakerA !== null && item.SpeakerA !== undefined && item.SpeakerB !== ''
      : text(item.SpeakerA) !== '' && text(item.SpeakerB) !== '';
  if (two) {
    return [
      { span: text(item.SpeakerA), text: text(item.TitleA) },
      { span: text(item.SpeakerB), text: text(item.TitleB) },
    ];
  }
  const lines: SubtitleLine[] = [{ span: text(item.SpeakerA) }];
  const hasTitle = rule === 'engine' ? item.TitleA !== null && item.TitleA !== undefined : text(item.TitleA) !== '';
  if (hasTitle) lines.push({ span: text(item.TitleA) });
  return lines;
}

/** The fields of a catalogue talk's row. */
export function audioRowFields(item: AudioItem, rule: SpeakerRule = 'engine'): AudioRowFields {
  const picture = text(item.ThumbnailAUrl) !== '' ? item.ThumbnailAUrl : item.ThumbnailBUrl;
  const release = item.ReleaseDate;
  return {
    sku: skuOf(item),
    audiosrc: withExtension(item.Url, '.m4a'),
    disclaimer: withExtension(item.PostAudioFileKeyPath, '.m4a'),
    language: text(item.Language),
    picture: acceptedAddress(picture),
    lines: subtitleLines(item, rule),
    date: typeof release === 'number' || typeof release === 'string' ? timeConverter(release) : '',
  };
}

function div(className: string, content?: string): HTMLDivElement {
  const el = document.createElement('div');
  el.className = className;
  if (content !== undefined) el.textContent = content;
  return el;
}

/** A CSS url() of an accepted address; quotes, backslashes and line breaks cannot end it early. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (ch) => `\\${ch.charCodeAt(0).toString(16)} `)}")`;
}

/**
 * A row's play or stop picture. The style sheet gives it its picture (PLAY_IMAGE, STOP_IMAGE) as its
 * content: an address on each of two hundred images a page would start two hundred image loads, which
 * cost as much as the rest of the row together.
 */
function image(className: string): HTMLImageElement {
  const el = document.createElement('img');
  el.className = className;
  el.alt = '';
  return el;
}

let skeleton: HTMLLIElement | undefined;

/**
 * The fixed part of every row, built once and cloned: a page renders a hundred rows at a time, and one
 * clone costs far less than the sixteen elements made one by one.
 */
function rowSkeleton(): HTMLLIElement {
  if (skeleton?.ownerDocument === document) return skeleton;
  const row = document.createElement('li');
  row.className = 'audio_single_track finished';
  const picturePart = div('sec_part');
  picturePart.append(div('profile_image_container'));
  const textPart = div('third_part');
  textPart.append(div('title_track'));
  const track = div('play_track');
  const playLabel = document.createElement('span');
  playLabel.className = 'playicon';
  playLabel.textContent = 'Play';
  const stopLabel = document.createElement('span');
  stopLabel.className = 'playingicon';
  stopLabel.textContent = 'Playing..';
  track.append(image('playicon'), playLabel, image('playingicon'), stopLabel);
  const controls = div('forth_part');
  controls.append(track);
  row.append(div('first_part'), picturePart, textPart, controls);
  skeleton = row;
  return row;
}

/** Each built row's content key, so the repeat check reads no text back from the page. */
const contentKeys = new WeakMap<Element, string>();

function setPlayValues(el: Element, f: AudioRowFields): void {
  el.setAttribute('audiosrc', f.audiosrc);
  el.setAttribute('data-disclaimer', f.disclaimer);
  el.setAttribute('data-language', f.language);
  el.setAttribute('profilesrc', f.picture);
}

/** A row from its fields. */
export function buildRow(f: AudioRowFields, options: AudioRowOptions = {}): HTMLLIElement {
  const row = rowSkeleton().cloneNode(true) as HTMLLIElement;
  const [strip, picturePart, textPart, controls] = Array.from(row.children) as HTMLElement[];
  if (!strip || !picturePart || !textPart || !controls) throw new Error('the row skeleton is incomplete');
  row.id = `item-${f.sku}`;
  row.setAttribute('data-disclaimer', f.disclaimer);
  row.setAttribute('data-language', f.language);
  row.setAttribute('audiosrc', f.audiosrc);
  row.setAttribute('style', options.selected ? SELECTED_ROW_STYLE : '');

  if (options.strip === 'amber') strip.setAttribute('style', `background-color:${STRIP_AMBER}`);
  if (options.strip === 'cyan') strip.setAttribute('style', `background-color:${STRIP_CYAN}`);

  picturePart.id = f.sku;
  const picture = picturePart.firstElementChild as HTMLElement;
  if (f.picture !== '') picture.style.backgroundImage = cssUrl(f.picture);

  (textPart.firstElementChild as HTMLElement).textContent = f.sku;
  let key = f.sku;
  for (const line of f.lines) {
    const el = div('subtitle_track');
    const span = document.createElement('span');
    span.textContent = line.span;
    el.append(span);
    if (line.text !== undefined) el.append(line.text);
    textPart.append(el);
    key += line.span + (line.text ?? '');
  }
  const date = ` ${f.date} `;
  textPart.append(div('date_track', date));
  contentKeys.set(row, (key + date).trim());
  const open = options.onOpen;
  if (open) textPart.addEventListener('click', () => open(f.sku));

  const track = controls.firstElementChild as HTMLElement;
  // The mark class "play" + SKU: a SKU with blanks cannot be one class, and such a mark designates no row.
  if (!/\s/.test(f.sku)) track.classList.add(`play${f.sku}`);
  const [playImage, playLabel, stopImage] = Array.from(track.children);
  for (const el of [playImage, playLabel, stopImage]) if (el) el.id = `play${f.sku}`;
  if (playImage) setPlayValues(playImage, f);
  if (playLabel) setPlayValues(playLabel, f);
  return row;
}

/** The row of a catalogue talk. */
export function buildAudioRow(item: AudioItem, options: AudioRowOptions & { rule?: SpeakerRule } = {}): HTMLLIElement {
  return buildRow(audioRowFields(item, options.rule), options);
}

/**
 * A row's content for telling repeats apart: its text without the play controls, whose labels are the
 * playing state ("Play", "buffering", "Playing..") rather than the talk.
 */
export function rowContentKey(row: Element): string {
  const known = contentKeys.get(row);
  if (known !== undefined) return known;
  let key = '';
  for (const part of Array.from(row.children)) {
    if (!part.classList.contains('forth_part')) key += part.textContent ?? '';
  }
  return key.trim();
}

/** True when the row's strip shows the amber mark (rendered so, or set later by a finished download). */
export function hasAmberStrip(row: Element): boolean {
  const strip = row.getElementsByClassName('first_part')[0];
  if (!(strip instanceof HTMLElement)) return false;
  const colour = strip.style.backgroundColor.replace(/\s/g, '').toLowerCase();
  return colour === STRIP_AMBER.toLowerCase() || colour === 'rgb(255,187,0)';
}

/** Sets or clears the chosen flag of a share row's picture part. */
export function setCheckedFlag(picturePart: Element, checked: boolean): void {
  if (checked) picturePart.setAttribute(CHECKED_ATTR, 'true');
  else picturePart.removeAttribute(CHECKED_ATTR);
}
