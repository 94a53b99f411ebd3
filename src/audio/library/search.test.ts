/*
 * Runs queries over four small talks and compares the talks found, and checks the word split and
 * the searched text directly. A query passes through `queryWords` and `matchingTalks` as in a real
 * search, without the page or its box.
 */
import { describe, expect, it } from 'vitest';
import { matchingTalks, queryWords } from './search';
import { searchText } from './search-text';
import type { AudioItem } from './types';

/**
 * The last talk repeats the id AU1 and also holds "teams", so that query must give AU1 once, as
 * Jane Roe.
 */
const catalogue: AudioItem[] = [
  { Id: 'AU1', SpeakerA: 'Jane Roe', SpeakerB: 'Max Poe', TitleA: 'Building Teams', TitleB: null },
  { Id: 'au2', SpeakerA: 'Éva Ström', SpeakerB: '', TitleA: 'Große Pläne', TitleB: null },
  { Id: 'AU3', SpeakerA: null, TitleA: 'Teams that last', TitleB: 'Part two' },
  { Id: 'AU1', SpeakerA: 'Someone Else', TitleA: 'Teams again' },
];

const found = (query: string): string[] =>
  matchingTalks(catalogue, queryWords(query)).map((t) => `${String(t.Id)}:${t.SpeakerA ?? ''}`);

describe('every-word search', () => {
  // "au2" finds nothing because the query becomes "AU2" while the id stays as received. "ROEMAX"
  // matches across the two joined speakers, and "große" is "GROSSE" on both sides.
  it.each<[string, string[]]>([
    ['', ['AU1:Jane Roe', 'au2:Éva Ström', 'AU3:']],
    ['   ', ['AU1:Jane Roe', 'au2:Éva Ström', 'AU3:']],
    ['teams', ['AU1:Jane Roe', 'AU3:']],
    ['teams  jane', ['AU1:Jane Roe']],
    ['building roe', ['AU1:Jane Roe']],
    ['ROEMAX', ['AU1:Jane Roe']],
    ['ström große', ['au2:Éva Ström']],
    ['au2', []],
    ['AU', ['AU1:Jane Roe', 'AU3:']],
    ['part two', ['AU3:']],
    ['nobody', []],
  ])('%j finds %j', (query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it('splits at every single blank, so doubled blanks give an empty word', () => {
    expect(queryWords(' a  b ')).toEqual(['A', '', 'B']);
  });

  it('joins the fields without a separator, the id as received', () => {
    expect(searchText({ Id: ' x1 ', SpeakerA: 'ab', SpeakerB: null, TitleA: 'cd', TitleB: 'ef' })).toBe(
      ' x1 ABCDEF',
    );
  });
});
