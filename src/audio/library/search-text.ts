// What the every-word search reads of each talk, worked out once per catalogue: ahead of the first search
// while the page is idle after a catalogue is loaded, or at the search that first needs it.
import { fieldText, type AudioItem } from './types';

/** Talks worked out per step of the idle work; an idle moment shorter than MIN_IDLE_MS does none. */
const IDLE_CHUNK = 200;
const MIN_IDLE_MS = 2;

const searchTexts = new WeakMap<AudioItem, string>();

function upper(value: unknown): string {
  return fieldText(value).toUpperCase();
}

/**
 * A talk's search text: its `Id` as received (neither upper-cased nor trimmed), then the speakers and the
 * titles upper-cased, joined without a separator.
 */
export function searchText(item: AudioItem): string {
  let text = searchTexts.get(item);
  if (text === undefined) {
    // Joined at once into one flat text: a text built by "+" is searched only after the engine flattens it.
    text = [fieldText(item.Id), upper(item.SpeakerA), upper(item.SpeakerB), upper(item.TitleA), upper(item.TitleB)].join('');
    searchTexts.set(item, text);
  }
  return text;
}

/** A catalogue's search data by position: each talk's search text, and whether its `Id` is its own. */
export interface CatalogueSearch {
  texts: readonly string[];
  /** 1 where no other talk of the catalogue has the same `Id` (as received). */
  ownId: Uint8Array;
}

interface Progress {
  length: number;
  texts: string[];
  counts: Map<unknown, number>;
  done: number;
  result?: CatalogueSearch;
}

const progress = new WeakMap<readonly AudioItem[], Progress>();

function progressOf(catalogue: readonly AudioItem[]): Progress {
  let known = progress.get(catalogue);
  if (!known || known.length !== catalogue.length) {
    known = { length: catalogue.length, texts: [], counts: new Map(), done: 0 };
    progress.set(catalogue, known);
  }
  return known;
}

function advance(catalogue: readonly AudioItem[], p: Progress, until: number): void {
  for (; p.done < until; p.done++) {
    const item = catalogue[p.done]!;
    p.texts.push(searchText(item));
    p.counts.set(item.Id, (p.counts.get(item.Id) ?? 0) + 1);
  }
}

/** The catalogue's search data, finishing whatever the idle work has not done yet. */
export function catalogueSearch(catalogue: readonly AudioItem[]): CatalogueSearch {
  const p = progressOf(catalogue);
  if (p.result) return p.result;
  advance(catalogue, p, catalogue.length);
  const ownId = Uint8Array.from(catalogue, (item) => (p.counts.get(item.Id) === 1 ? 1 : 0));
  p.result = { texts: p.texts, ownId };
  p.counts.clear();
  return p.result;
}

/** Works out a catalogue's search data when the page is idle (where it has idle callbacks). */
export function prepareSearchTexts(catalogue: readonly AudioItem[]): void {
  if (typeof requestIdleCallback !== 'function') return;
  const p = progressOf(catalogue);
  const work = (deadline: IdleDeadline): void => {
    if (progress.get(catalogue) !== p || p.result) return;
    while (p.done < catalogue.length && deadline.timeRemaining() > MIN_IDLE_MS) {
      advance(catalogue, p, Math.min(catalogue.length, p.done + IDLE_CHUNK));
    }
    if (p.done < catalogue.length) requestIdleCallback(work);
    else catalogueSearch(catalogue);
  };
  requestIdleCallback(work);
}
