// What the every-word search reads of each talk, worked out once per talk: ahead of the first search
// while the page is idle after a catalogue is loaded, or at the search that first needs it. The fields it
// is made of (`Id`, speakers, titles) are never changed in a loaded catalogue; a new load brings new talks.
import { type AudioItem } from './types';
import { fieldText } from '../../common/fields';

/** Talks worked out per step of the idle work; an idle moment shorter than MIN_IDLE_MS does none. */
const IDLE_CHUNK = 200;
const MIN_IDLE_MS = 2;

/** What the search reads of a talk: its search text, and a number that talks of the same `Id` share. */
export interface SearchEntry {
  text: string;
  id: number;
}

const entries = new WeakMap<AudioItem, SearchEntry>();
/**
 * A number per `Id` (as received: the text "5" and the number 5 are two ids), so that telling a repeated
 * id is an array look-up: a set of ten thousand texts built at every search costs a phone more than the
 * search itself.
 */
const idNumbers = new Map<unknown, number>();

function upper(value: unknown): string {
  return fieldText(value).toUpperCase();
}

/**
 * A talk's search text: its `Id` as received (neither upper-cased nor trimmed), then the speakers and the
 * titles upper-cased, joined without a separator; and the number of its `Id`.
 */
export function searchEntry(item: AudioItem): SearchEntry {
  let entry = entries.get(item);
  if (entry === undefined) {
    let id = idNumbers.get(item.Id);
    if (id === undefined) {
      id = idNumbers.size;
      idNumbers.set(item.Id, id);
    }
    // Joined at once into one flat text: a text built by "+" is searched only after the engine flattens it.
    const text = [
      fieldText(item.Id),
      upper(item.SpeakerA),
      upper(item.SpeakerB),
      upper(item.TitleA),
      upper(item.TitleB),
    ].join('');
    entry = { text, id };
    entries.set(item, entry);
  }
  return entry;
}

export function searchText(item: AudioItem): string {
  return searchEntry(item).text;
}

/** How many distinct ids the entries made so far have numbered. */
export function idsNumbered(): number {
  return idNumbers.size;
}

/** Works out the search texts of a catalogue's talks when the page is idle (where it has idle callbacks). */
export function prepareSearchTexts(catalogue: readonly AudioItem[]): void {
  if (typeof requestIdleCallback !== 'function') return;
  let done = 0;
  const work = (deadline: IdleDeadline): void => {
    while (done < catalogue.length && deadline.timeRemaining() > MIN_IDLE_MS) {
      const end = Math.min(catalogue.length, done + IDLE_CHUNK);
      for (; done < end; done++) searchEntry(catalogue[done]!);
    }
    if (done < catalogue.length) requestIdleCallback(work);
  };
  requestIdleCallback(work);
}
