// The TV catalogue document read into records. Videos and categories are found by their local names at
// any depth, whatever the root and the namespaces; a video's texts are its children of those names (a
// missing child reads as the empty text). A document is read once: its records are kept with it.
import { tvVideoItem, type TvVideoItem, type TvVideoTexts } from './record';

export interface TvCategory {
  /** The category's name, which is also its identity. */
  readonly name: string;
  /** The parent category's name; empty for a top-level category. */
  readonly parentName: string;
}

/** One video of the document: its record and the category names of its `categories` lines. */
export interface TvVideoEntry {
  readonly item: TvVideoItem;
  /**
   * The line reading: the text of the first `categories` child, trimmed, split at its line breaks, each
   * piece trimmed; no names without that child.
   */
  readonly categoryLines: readonly string[];
  /** The video's element, for the readings that look further into it. */
  readonly element: Element;
}

export interface TvCatalogue {
  readonly document: Document;
  /** In document order. */
  readonly videos: readonly TvVideoEntry[];
  /** In document order. */
  readonly categories: readonly TvCategory[];
}

const VIDEO_TEXTS = new Set([
  'name',
  'image',
  'lowQuality',
  'highQuality',
  'dateAdded',
  'videoid',
  'language',
]);

const read = new WeakMap<Document, TvCatalogue>();

function emptyTexts(): TvVideoTexts {
  return { name: '', image: '', lowQuality: '', highQuality: '', dateAdded: '', videoid: '', language: '' };
}

/** The line reading of a `categories` element's text. */
export function categoryLineNames(text: string): string[] {
  const trimmed = text.trim();
  return trimmed === '' ? [] : trimmed.split(/\r\n|\r|\n/).map((name) => name.trim());
}

function videoEntry(element: Element): TvVideoEntry {
  const texts = emptyTexts();
  const found = new Set<string>();
  let lines: string[] = [];
  let categoriesSeen = false;
  for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
    const name = child.localName;
    if (name === 'categories') {
      if (!categoriesSeen) lines = categoryLineNames(child.textContent ?? '');
      categoriesSeen = true;
    } else if (VIDEO_TEXTS.has(name) && !found.has(name)) {
      found.add(name);
      texts[name as keyof TvVideoTexts] = child.textContent ?? '';
    }
  }
  return { item: tvVideoItem(texts), categoryLines: lines, element };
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
