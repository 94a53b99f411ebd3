import { describe, expect, it } from 'vitest';
import { displayList, sortTalks } from './list-rules';
import { matchingTalks, queryWords, searchText } from './search';
import type { AudioItem } from './types';

const catalogue: AudioItem[] = [
  { Id: 'AU1', SpeakerA: 'Jane Roe', SpeakerB: 'Max Poe', TitleA: 'Building Teams', TitleB: null },
  { Id: 'au2', SpeakerA: 'Éva Ström', SpeakerB: '', TitleA: 'Große Pläne', TitleB: null },
  { Id: 'AU3', SpeakerA: null, TitleA: 'Teams that last', TitleB: 'Part two' },
  { Id: 'AU1', SpeakerA: 'Someone Else', TitleA: 'Teams again' },
];

const found = (query: string): string[] => matchingTalks(catalogue, queryWords(query)).map((t) => `${String(t.Id)}:${t.SpeakerA ?? ''}`);

describe('every-word search', () => {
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
    expect(searchText({ Id: ' x1 ', SpeakerA: 'ab', SpeakerB: null, TitleA: 'cd', TitleB: 'ef' })).toBe(' x1 ABCDEF');
  });
});

describe('the search of a displayed list', () => {
  it('finds what the plain walk finds, repeats, shared ids and a list sorted again included', () => {
    const shared: AudioItem = { Id: 'AU9', SpeakerA: 'Twice Listed', Language: 1 };
    const many: AudioItem[] = [
      ...Array.from({ length: 60 }, (_, i): AudioItem => ({
        Id: i % 9 === 0 ? 'AU1' : `AU${i}`,
        SpeakerA: i % 4 === 0 ? 'Jane Roe' : 'Max Poe',
        TitleA: i % 3 === 0 ? 'Building Teams' : 'Keeping Them',
        ReleaseDate: i % 5,
        Language: (i % 2) + 1,
      })),
      shared,
      shared,
    ];
    const rule = { listId: 'collectionaudiomain', owned: '' as const, category: '' };
    for (const codes of [['1', '2'], ['1', '1', '2']]) {
      const list = displayList(many, 'Date', codes, rule);
      for (const query of ['', 'teams', 'jane  teams', 'AU1', 'twice', 'au1']) {
        const words = queryWords(query);
        expect(matchingTalks(list, words)).toEqual(matchingTalks([...list], words));
      }
      sortTalks(list, 'SKU');
      expect(matchingTalks(list, queryWords('teams'))).toEqual(matchingTalks([...list], queryWords('teams')));
    }
  });
});
