// The video record and the pure rules every list of TV videos, webinars and shareable videos shares:
// the display-name split, the file key and the record built from a catalogue video's texts.

/**
 * One video of a list. Stored lists of videos keep these keys in this order, so a record is only ever
 * made by `tvVideoItem`.
 */
export interface TvVideoItem {
  readonly image: string;
  readonly lsrc: string;
  readonly hsrc: string;
  readonly dateAdded: string;
  /** The whole display name. */
  readonly title: string;
  readonly videoid: string;
  /** The author part of the display name, trimmed. */
  readonly author: string;
  /** The title part of the display name, as the split gives it (its blanks kept). */
  readonly titlefilter: string;
  readonly duration: string;
  readonly language: string;
}

/** The texts of a catalogue video, by the names of its document's elements. */
export interface TvVideoTexts {
  name: string;
  image: string;
  lowQuality: string;
  highQuality: string;
  dateAdded: string;
  videoid: string;
  language: string;
}

export interface DisplayNameParts {
  author: string;
  title: string;
  duration: string;
}

/** The text between `from` and the next ")" (or the end), trimmed. */
function inParentheses(name: string, from: number): string {
  const close = name.indexOf(')', from);
  return name.slice(from, close < 0 ? undefined : close).trim();
}

/**
 * Cuts a display name into author, title and duration. "Author: Title (12:30)" keeps the title's
 * blanks (" Title ") and takes the duration from the last parentheses; a name without ": " takes the
 * title before its first parentheses and the duration from them, with no author.
 */
export function splitDisplayName(name: string): DisplayNameParts {
  if (name.includes(': ') && name.includes('(')) {
    const open = name.lastIndexOf('(');
    const colon = name.indexOf(':');
    return {
      author: name.slice(0, name.indexOf(': ')),
      title: colon < open ? name.slice(colon + 1, open) : '',
      duration: inParentheses(name, open + 1),
    };
  }
  const open = name.indexOf('(');
  if (open < 0) return { author: '', title: name.trim(), duration: '' };
  return { author: '', title: name.slice(0, open).trim(), duration: inParentheses(name, open + 1) };
}

/** The file base name of an address: the text after its last "/", cut before its first ".". */
export function fileKey(address: string): string {
  const base = address.slice(address.lastIndexOf('/') + 1);
  const dot = base.indexOf('.');
  return dot < 0 ? base : base.slice(0, dot);
}

/** The record of a catalogue video. */
export function tvVideoItem(v: TvVideoTexts): TvVideoItem {
  const parts = splitDisplayName(v.name);
  return {
    image: v.image,
    lsrc: v.lowQuality,
    hsrc: v.highQuality,
    dateAdded: v.dateAdded,
    title: v.name,
    videoid: v.videoid,
    author: parts.author.trim(),
    titlefilter: parts.title,
    duration: parts.duration,
    language: v.language,
  };
}
