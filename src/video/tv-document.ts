// The TV catalogue document read into records. Videos and categories are found by their local names at
// any depth, whatever the root and the namespaces; a video's texts are its children of those names (a
// missing child reads as the empty text). A document is read once: its records are kept with it.
import { tvVideoItem, type TvVideoItem } from './record';

export interface TvCategory {
  /** The category's name, which is also its identity. */
  readonly name: string;
  /** The parent category's name; empty for a top-level category. */
  readonly parentName: string;
}

/** One video of the document: its record and its elements, for the readings of its category names. */
export interface TvVideoEntry {
  readonly item: TvVideoItem;
  /** The video's element. */
  readonly element: Element;
  /** Its first `categories` child; null without one. */
  readonly categories: Element | null;
}

export interface TvCatalogue {
  readonly document: Document;
  /** In document order. */
  readonly videos: readonly TvVideoEntry[];
  /** In document order. */
  readonly categories: readonly TvCategory[];
}

const read = new WeakMap<Document, TvCatalogue>();

/** An element's text (one call into the document: reading its nodes one by one costs more). */
function textOf(el: Element): string {
  return el.textContent ?? '';
}

/** The line reading of a `categories` element's text. */
export function categoryLineNames(text: string): string[] {
  const trimmed = text.trim();
  return trimmed === '' ? [] : trimmed.split(/\r\n|\r|\n/).map((name) => name.trim());
}

/** A video's entry: its record, and where its category names are. */
function videoEntry(element: Element): TvVideoEntry {
  let name = '';
  let image = '';
  let lowQuality = '';
  let highQuality = '';
  let dateAdded = '';
  let videoid = '';
  let language = '';
  let categories: Element | null = null;
  // One bit per text read: the first child of a name counts.
  let seen = 0;
  for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
    switch (child.localName) {
      case 'name':
        if (!(seen & 1)) name = textOf(child);
        seen |= 1;
        break;
      case 'image':
        if (!(seen & 2)) image = textOf(child);
        seen |= 2;
        break;
      case 'lowQuality':
        if (!(seen & 4)) lowQuality = textOf(child);
        seen |= 4;
        break;
      case 'highQuality':
        if (!(seen & 8)) highQuality = textOf(child);
        seen |= 8;
        break;
      case 'dateAdded':
        if (!(seen & 16)) dateAdded = textOf(child);
        seen |= 16;
        break;
      case 'videoid':
        if (!(seen & 32)) videoid = textOf(child);
        seen |= 32;
        break;
      case 'language':
        if (!(seen & 64)) language = textOf(child);
        seen |= 64;
        break;
      case 'categories':
        categories ??= child;
        break;
    }
  }
  const item = tvVideoItem({ name, image, lowQuality, highQuality, dateAdded, videoid, language });
  return { item, element, categories };
}

const lineNames = new WeakMap<TvVideoEntry, readonly string[]>();

/**
 * The line reading of a video's category names: the text of its first `categories` child, trimmed,
 * split at its line breaks, each piece trimmed; no names without that child. Read when first asked for
 * (a list of every video never needs them) and kept.
 */
export function categoryLinesOf(entry: TvVideoEntry): readonly string[] {
  let names = lineNames.get(entry);
  if (!names) {
    names = entry.categories === null ? [] : categoryLineNames(entry.categories.textContent ?? '');
    lineNames.set(entry, names);
  }
  return names;
}

function childText(element: Element, name: string): string {
  for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
    if (child.localName === name) return child.textContent ?? '';
  }
  return '';
}

/** Reads a TV catalogue document (once; later calls give the same records). */
export function tvCatalogueOf(doc: Document): TvCatalogue {
  const known = read.get(doc);
  if (known) return known;
  const videos = Array.from(doc.getElementsByTagNameNS('*', 'VelmTvVideo'), videoEntry);
  const categories = Array.from(doc.getElementsByTagNameNS('*', 'VelmTvCategory'), (el) => ({
    name: childText(el, 'name'),
    parentName: childText(el, 'parentName'),
  }));
  const catalogue = { document: doc, videos, categories };
  read.set(doc, catalogue);
  return catalogue;
}

/** The answer's parser: any well-formed document is a catalogue (one without videos lists none). */
export function parseTvDocument(doc: Document): TvCatalogue | undefined {
  return tvCatalogueOf(doc);
}

/** The element reading: the texts of every `string` element inside the video, untrimmed. */
export function categoryElementNames(entry: TvVideoEntry): string[] {
  return Array.from(entry.element.getElementsByTagNameNS('*', 'string'), (el) => el.textContent ?? '');
}
