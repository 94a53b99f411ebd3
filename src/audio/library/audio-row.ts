// The audio row: one list item per talk, the same shape in every audio list of the page (Show All, the
// share lists, On Device, Recent, favourites, related talks). Other modules find rows by their ids and read
// their attributes and marks, so the shape is fixed here. Built with DOM calls only: every value from the
// data goes in as text or as an attribute, and addresses only when they are http, https or relative.
import { timeConverter } from '../../common/format';
import { acceptedAddress } from '../../common/address';
import { div } from '../../common/elements';
import { fieldText as text } from '../../common/fields';
import { skuOf, type AudioItem } from './types';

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
  const hasTitle =
    rule === 'engine' ? item.TitleA !== null && item.TitleA !== undefined : text(item.TitleA) !== '';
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

/** A CSS url() of an accepted address; quotes, backslashes and line breaks cannot end it early. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (ch) => `\\${ch.charCodeAt(0).toString(16)} `)}")`;
}

/** Sets attributes in this order, each to the empty text: the skeleton fixes where each one stands. */
function blankAttributes(el: Element, names: readonly string[]): void {
  for (const name of names) el.setAttribute(name, '');
}

/** The attributes of the play picture and label, after their id, in their order. */
const PLAY_VALUES = ['audiosrc', 'data-disclaimer', 'data-language', 'profilesrc'] as const;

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

/** The shape of a row's subtitle lines: per line, whether text follows its span ("t") or not ("s"). */
function linesShape(lines: readonly SubtitleLine[]): string {
  let shape = '';
  for (const line of lines) shape += line.text === undefined ? 's' : 't';
  return shape;
}

/** The skeletons by subtitle shape, for the document they were made in. */
let skeletons = new Map<string, HTMLLIElement>();
let skeletonDocument: Document | undefined;

/**
 * Every node of a row with its attributes in place and empty, built once per subtitle shape and cloned:
 * a page renders a hundred rows at a time, and one clone whose values are then written at fixed places
 * costs far less than the twenty-odd nodes made one by one. Texts the row writes as an element's whole
 * content start as one empty text node each (left out again when the value is empty, as textContent
 * would); the text after a line's span is a text node of its own, kept even when empty.
 */
function rowSkeleton(shape: string): HTMLLIElement {
  if (skeletonDocument !== document) {
    skeletons = new Map();
    skeletonDocument = document;
  }
  const known = skeletons.get(shape);
  if (known) return known;
  const row = document.createElement('li');
  row.className = 'audio_single_track finished';
  blankAttributes(row, ['id', 'data-disclaimer', 'data-language', 'audiosrc', 'style']);
  const picturePart = div('sec_part');
  picturePart.setAttribute('id', '');
  picturePart.append(div('profile_image_container'));
  const textPart = div('third_part');
  const title = div('title_track');
  title.append('');
  textPart.append(title);
  for (const kind of shape) {
    const line = div('subtitle_track');
    const span = document.createElement('span');
    span.append('');
    line.append(span);
    if (kind === 't') line.append('');
    textPart.append(line);
  }
  const date = div('date_track');
  date.append('');
  textPart.append(date);
  const track = div('play_track');
  const playImage = image('playicon');
  blankAttributes(playImage, ['id', ...PLAY_VALUES]);
  const playLabel = document.createElement('span');
  playLabel.className = 'playicon';
  playLabel.textContent = 'Play';
  blankAttributes(playLabel, ['id', ...PLAY_VALUES]);
  const stopImage = image('playingicon');
  stopImage.setAttribute('id', '');
  const stopLabel = document.createElement('span');
  stopLabel.className = 'playingicon';
  stopLabel.textContent = 'Playing..';
  track.append(playImage, playLabel, stopImage, stopLabel);
  const controls = div('forth_part');
  controls.append(track);
  row.append(div('first_part'), picturePart, textPart, controls);
  skeletons.set(shape, row);
  return row;
}

/** Writes an element's whole text into its skeleton text node; an empty text leaves no node. */
function setText(el: Node, value: string): void {
  const node = el.firstChild as Text;
  if (value === '') node.remove();
  else node.data = value;
}

/** Each built row's content key, so the repeat check reads no text back from the page. */
const contentKeys = new WeakMap<Element, string>();
/** Each built row's text part as text, for the search-as-you-type filter. */
const rowTexts = new WeakMap<Element, string>();

function setPlayValues(el: Element, f: AudioRowFields): void {
  el.setAttribute('id', `play${f.sku}`);
  el.setAttribute('audiosrc', f.audiosrc);
  el.setAttribute('data-disclaimer', f.disclaimer);
  el.setAttribute('data-language', f.language);
  el.setAttribute('profilesrc', f.picture);
}

/** Gives a row the marks it is rendered with; a row is built without any. */
export function applyRowMarks(row: Element, options: Pick<AudioRowOptions, 'strip' | 'selected'>): void {
  if (options.selected) row.setAttribute('style', SELECTED_ROW_STYLE);
  const strip = row.firstElementChild;
  if (!strip) return;
  if (options.strip === 'amber') strip.setAttribute('style', `background-color:${STRIP_AMBER}`);
  if (options.strip === 'cyan') strip.setAttribute('style', `background-color:${STRIP_CYAN}`);
}

/** A row from its fields. */
export function buildRow(f: AudioRowFields, options: AudioRowOptions = {}): HTMLLIElement {
  const row = rowSkeleton(linesShape(f.lines)).cloneNode(true) as HTMLLIElement;
  // The skeleton's nodes by position: strip, picture part, text part, controls.
  const picturePart = row.firstChild!.nextSibling as HTMLElement;
  const textPart = picturePart.nextSibling as HTMLElement;
  const controls = textPart.nextSibling as HTMLElement;
  const sku = f.sku;
  row.setAttribute('id', `item-${sku}`);
  row.setAttribute('data-disclaimer', f.disclaimer);
  row.setAttribute('data-language', f.language);
  row.setAttribute('audiosrc', f.audiosrc);
  applyRowMarks(row, options);

  picturePart.setAttribute('id', sku);
  if (f.picture !== '') (picturePart.firstChild as HTMLElement).style.backgroundImage = cssUrl(f.picture);

  let part = textPart.firstChild as HTMLElement;
  setText(part, sku);
  let key = sku;
  for (const line of f.lines) {
    part = part.nextSibling as HTMLElement;
    const span = part.firstChild as HTMLElement;
    setText(span, line.span);
    if (line.text !== undefined) (span.nextSibling as Text).data = line.text;
    key += line.span + (line.text ?? '');
  }
  const date = ` ${f.date} `;
  ((part.nextSibling as HTMLElement).firstChild as Text).data = date;
  contentKeys.set(row, (key + date).trim());
  rowTexts.set(row, key + date);
  const open = options.onOpen;
  if (open) textPart.addEventListener('click', () => open(sku));

  const track = controls.firstChild as HTMLElement;
  // The mark class "play" + SKU: a SKU with blanks cannot be one class, and such a mark designates no row.
  // The SKU "_track" names the class the element has already, which the class list would not repeat.
  if (!/\s/.test(sku) && sku !== '_track') track.setAttribute('class', `play_track play${sku}`);
  const playImage = track.firstChild as HTMLElement;
  const playLabel = playImage.nextSibling as HTMLElement;
  setPlayValues(playImage, f);
  setPlayValues(playLabel, f);
  (playLabel.nextSibling as HTMLElement).setAttribute('id', `play${sku}`);
  return row;
}

/** A row's text part as text: known for a row built here, else read from the row. */
export function rowTextOf(row: Element): string {
  return (
    rowTexts.get(row) ?? row.getElementsByClassName('third_part')[0]?.textContent ?? row.textContent ?? ''
  );
}

/** The row of a catalogue talk. */
export function buildAudioRow(
  item: AudioItem,
  options: AudioRowOptions & { rule?: SpeakerRule } = {},
): HTMLLIElement {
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
