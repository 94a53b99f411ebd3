// While the member types in a list's search box, the rows already rendered are filtered by the box's
// words (any order, case ignored, against the row's text part), and so are rows appended by paging while
// words stand in the box. The search of the whole list (search.ts) runs only at its own moments.
import { byId } from '../../platform/dom';
import { rowTextOf } from './audio-row';

/** Class of a rendered row that the typed words do not match; other lists' search marks are different. */
export const UNMATCHED_CLASS = 'search-unmatched';

/** Gives the text of a row that the typed words are matched against. */
export type RowTextOf = (row: Element) => string;

/** How a box's text becomes words and which row texts they match. */
export interface FilterRule {
  /** The words of the box's text, upper-cased; none when every row shows. */
  words(value: string): string[];
  /** True when a row's upper-cased text is matched by the words (never called without words). */
  matches(text: string, words: readonly string[]): boolean;
}

/** The box each bound list is filtered by, how its rows' texts are read and its rule, by list id. */
const boxes = new Map<string, { inputId: string; textOf: RowTextOf; rule: FilterRule }>();
/** The words each list's rows were last filtered by. */
const applied = new Map<string, string>();
/** A row's text part, upper-cased, computed once per row. */
const texts = new WeakMap<Element, string>();

/** The words of a box: upper-cased, split at blanks, empty words dropped. */
export function filterWords(value: string): string[] {
  return value
    .toUpperCase()
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** True when every word occurs in the text (no words: every text). */
export function textMatches(text: string, words: readonly string[]): boolean {
  return words.every((word) => text.includes(word));
}

/** Every word must occur in the row, in any order. */
export const EVERY_WORD: FilterRule = { words: filterWords, matches: textMatches };

/**
 * The Recent lists' rule, the same one their drawing marks rows by: the trimmed text split at every
 * single blank, plus the whole text; a row holding any of them shows, so two blanks in a row (an empty
 * word) keep every row.
 */
export const ANY_WORD: FilterRule = {
  words(value) {
    const text = value.toUpperCase().trim();
    return text === '' ? [] : [...text.split(' '), text];
  },
  matches: (text, words) => words.some((word) => text.includes(word)),
};

function rowText(row: Element, textOf: RowTextOf): string {
  let text = texts.get(row);
  if (text === undefined) {
    text = textOf(row).toUpperCase();
    texts.set(row, text);
  }
  return text;
}

/**
 * Filters the rendered rows of a bound list by its box's words. Given the rows just appended, and the
 * words unchanged since the last pass, only those rows are looked at.
 */
export function applyRowFilter(listId: string, appended?: readonly Element[]): void {
  const bound = boxes.get(listId);
  const list = byId(listId);
  const input = bound === undefined ? null : byId(bound.inputId);
  if (!bound || !list || !(input instanceof HTMLInputElement)) return;
  const words = bound.rule.words(input.value);
  const query = words.length === 0 ? '' : JSON.stringify(words);
  const previous = applied.get(listId);
  applied.set(listId, query);
  // Nothing was filtered before and nothing is now.
  if (query === '' && (previous === undefined || previous === '')) return;
  const rows = previous === query && appended ? appended : Array.from(list.children);
  for (const row of rows) {
    row.classList.toggle(
      UNMATCHED_CLASS,
      words.length > 0 && !bound.rule.matches(rowText(row, bound.textOf), words),
    );
  }
}

/**
 * Binds the box `inputId` to filter the list `listId` as the member types; `textOf` reads a row's text
 * (by default the audio row's text part) and `rule` how its words match (by default every word).
 */
export function bindRowFilter(
  inputId: string,
  listId: string,
  textOf: RowTextOf = rowTextOf,
  rule: FilterRule = EVERY_WORD,
): void {
  boxes.set(listId, { inputId, textOf, rule });
  byId(inputId)?.addEventListener('input', () => applyRowFilter(listId));
}
