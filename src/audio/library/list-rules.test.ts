/*
 * Checks the pure list rules on plain records, with no page or store. A small fixed catalogue is
 * run through the filters with hand-written expected ids. Larger generated catalogues check the
 * shortcut used for display: filtering a catalogue already sorted must equal filtering first and
 * sorting after. The remaining cases cover the remembered order of a list, the strip and border of
 * a row, the log line and the bottom-of-list test.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomReached,
  catalogueInOrder,
  displayList,
  knownOrder,
  displayRuleHolds,
  filterCatalogue,
  languageCodes,
  logList,
  logTalks,
  newMemberRuleHolds,
  ruleHolds,
  rowMarks,
  sortTalks,
  type DisplayRule,
  type ListRule,
  type MarkContext,
} from './list-rules';
import type { AudioItem } from './types';

/**
 * Language defaults to the number 1, so a talk passes a choice holding code 1 unless the case
 * overrides it; the given fields are spread last and win.
 */
const talk = (Id: string, fields: Partial<AudioItem> = {}): AudioItem => ({ Id, Language: 1, ...fields });
const ids = (list: AudioItem[]): string[] => list.map((t) => String(t.Id));

describe('list filters', () => {
  // The rows differ in ownership, withdrawal, category and language. FREE stores its language as
  // text and the others as numbers, so both ways of matching a code are exercised. ES has no
  // Deleted field, which counts as not withdrawn.
  const catalogue = [
    talk('OWN', { Purchased: true, Deleted: false, CategoryIds: [3] }),
    talk('OWN-GONE', { Purchased: true, Deleted: true, CategoryIds: [14] }),
    talk('FREE', { Purchased: false, Deleted: false, CategoryIds: [14, 3], Language: '3' }),
    talk('FREE-GONE', { Purchased: false, Deleted: true, CategoryIds: [14] }),
    talk('ES', { Purchased: true, Language: 2 }),
  ];
  // With codes 1 and 3 by default, ES (language 2) drops out before the rule is asked, so the
  // expected lists below depend on ownership, withdrawal and category alone.
  const filtered = (rule: ListRule, codes = ['1', '3']): string[] =>
    ids(filterCatalogue(catalogue, codes, (item) => displayRuleHolds(item, rule)));

  // The share-list row passes category 3 yet expects talks of category 14: that list ignores the
  // category it is given. OWN, which has only category 3, is therefore missing, while the
  // withdrawn FREE-GONE stays.
  it.each<[string, ListRule, string[]]>([
    [
      'collection: owned (withdrawn or not) or still offered',
      { listId: 'collectionaudiomain', owned: true, category: '' },
      ['OWN', 'OWN-GONE', 'FREE'],
    ],
    [
      'collection with a category',
      { listId: 'collectionaudiomain', owned: true, category: '14' },
      ['OWN-GONE', 'FREE'],
    ],
    [
      'any other list, any ownership: not withdrawn',
      { listId: 'x', owned: '', category: '' },
      ['OWN', 'FREE'],
    ],
    [
      'share list: category 14, withdrawn included',
      { listId: 'ludrasharetalklsit', owned: '', category: '3' },
      ['OWN-GONE', 'FREE', 'FREE-GONE'],
    ],
    ['share list, owned only', { listId: 'ludrasharetalklsit', owned: true, category: '' }, ['OWN-GONE']],
  ])('%s', (_name, rule, expected) => {
    expect(filtered(rule)).toEqual(expected);
  });

  it('matches codes by value and lists a talk once per code stored', () => {
    const rule: ListRule = { listId: 'collectionaudiomain', owned: true, category: '' };
    // Code 3 is chosen twice, so FREE is pushed twice, side by side. The order of the codes has no
    // effect: the walk follows the catalogue, and OWN still comes first.
    expect(filtered(rule, ['3', '1', '3'])).toEqual(['OWN', 'OWN-GONE', 'FREE', 'FREE']);
    expect(filtered(rule, ['2'])).toEqual(['ES']);
  });

  it('lists every talk not withdrawn for new members, whatever its category', () => {
    expect(ids(filterCatalogue(catalogue, ['1', '3'], (item) => newMemberRuleHolds(item, '')))).toEqual([
      'OWN',
      'FREE',
    ]);
  });

  it('reads an absent or empty language choice as every language', () => {
    expect(languageCodes(null)).toEqual(['1', '2', '3', '4']);
    expect(languageCodes('')).toEqual(['1', '2', '3', '4']);
    // Repeated codes survive the split; the filter relies on that to list a talk once per stored
    // code.
    expect(languageCodes('1_3_3')).toEqual(['1', '3', '3']);
  });

  it('copes with missing or odd category lists', () => {
    const rule: ListRule = { listId: 'collectionaudiomain', owned: true, category: '14' };
    // A null list belongs to no category, a single id may stand without an array, and ids are
    // compared as text.
    expect(displayRuleHolds(talk('A', { CategoryIds: null }), rule)).toBe(false);
    expect(displayRuleHolds(talk('B', { CategoryIds: '14' }), rule)).toBe(true);
    expect(displayRuleHolds(talk('C', { CategoryIds: ['14'] }), rule)).toBe(true);
  });
});

describe('sortTalks', () => {
  // Built anew for each case, because sortTalks reorders the array it is given.
  const list = (): AudioItem[] => [
    talk('b2', { ReleaseDate: 200, SpeakerA: 'beta' }),
    talk('A1', { ReleaseDate: 300, SpeakerA: 'Alpha' }),
    talk('c3', { ReleaseDate: 200, SpeakerA: null }),
    talk('a0', { ReleaseDate: undefined, SpeakerA: 'alpha' }),
    talk('B9', { ReleaseDate: '250', SpeakerA: 'Beta' }),
  ];

  // Date runs newest first and takes the text 250 as a number, so B9 falls between 300 and 200; a0
  // has no date, counts as 0 and comes last. For speakers, the null of c3 becomes empty text and
  // sorts first, and A1 stays ahead of a0 because both keys are alpha.
  it.each([
    ['Date', ['A1', 'B9', 'b2', 'c3', 'a0']],
    ['SKU', ['a0', 'A1', 'b2', 'B9', 'c3']],
    ['Speaker', ['c3', 'A1', 'a0', 'b2', 'B9']],
    ['anything else', ['c3', 'A1', 'a0', 'b2', 'B9']],
  ])('orders by %s, stable among equal keys', (order, expected) => {
    const talks = list();
    sortTalks(talks, order);
    expect(ids(talks)).toEqual(expected);
    // The second call finds the order already recorded for this length and returns early, so the
    // list must come out unchanged.
    sortTalks(talks, order);
    expect(ids(talks)).toEqual(expected);
  });
});

describe('catalogueInOrder', () => {
  it('filtering the ordered catalogue gives the stable sort of the filtered catalogue, repeats included', () => {
    // The small moduli force many equal ids, dates and speakers, so a sort that was not stable
    // would show up as a different order.
    const catalogue = Array.from({ length: 200 }, (_, i) =>
      talk(`S${(i * 37) % 50}`, {
        ReleaseDate: (i * 7919) % 13,
        SpeakerA: `sp${(i * 31) % 9}`,
        Language: (i % 3) + 1,
      }),
    );
    const holds = (t: AudioItem) => Number(t.ReleaseDate) % 2 === 0;
    for (const order of ['Date', 'SKU', 'Speaker']) {
      // Code 1 appears twice, so talks of language 1 are doubled; both routes must leave the two
      // copies next to each other.
      const expected = filterCatalogue(catalogue, ['1', '3', '1'], holds);
      sortTalks(expected, order);
      expect(filterCatalogue(catalogueInOrder(catalogue, order), ['1', '3', '1'], holds)).toEqual(expected);
      // The sorted copy is cached per catalogue and order, so a second call returns the very same
      // array, which callers must not reorder.
      expect(catalogueInOrder(catalogue, order)).toBe(catalogueInOrder(catalogue, order));
    }
  });

  it('a display filters the ordered catalogue to exactly the filtered, stably sorted list, each time a list of its own', () => {
    // The same object is placed in the catalogue twice, so a repeat by reference is covered as
    // well as the different talks sharing the id DUP.
    const shared = talk('SAME', { Language: 1, Purchased: true });
    const catalogue = [
      ...Array.from({ length: 120 }, (_, i) =>
        talk(i % 10 === 0 ? 'DUP' : `S${(i * 37) % 50}`, {
          ReleaseDate: i % 6 === 0 ? undefined : (i * 7919) % 13,
          SpeakerA: i % 7 === 0 ? null : `sp${(i * 31) % 9}`,
          Language: [1, '3', 2, 3, 4][i % 5],
          Purchased: [true, false, null][i % 3],
          Deleted: i % 4 === 0,
          CategoryIds: i % 2 === 0 ? [14, 3] : i % 3 === 0 ? '3' : null,
        }),
      ),
      shared,
      shared,
    ];
    const rules: DisplayRule[] = [
      { listId: 'collectionaudiomain', owned: true, category: '' },
      { listId: 'collectionaudiomain', owned: true, category: '3' },
      { listId: 'collectionaudiomain', owned: '', category: '' },
      { listId: 'ludrasharetalklsit', owned: '', category: '3' },
      { listId: 'ludrasharetalklsit', owned: true, category: '' },
      { newMember: true, category: '' },
      { newMember: true, category: '14' },
    ];
    for (const order of ['Date', 'SKU', 'Speaker']) {
      // The choices cover a repeated code, an empty code (skipped) beside one that no talk has,
      // and no codes at all, which gives an empty list.
      for (const codes of [['1', '3', '1'], ['3', '', '9'], ['2', '4'], []]) {
        for (const rule of rules) {
          const expected = filterCatalogue(catalogue, codes, (item) => ruleHolds(item, rule));
          sortTalks(expected, order);
          const first = displayList(catalogue, order, codes, rule);
          expect(first).toEqual(expected);
          // The filtered list is recorded as sorted, even when empty, so a later sortTalks in that
          // order does no work.
          expect(knownOrder(first)).toBe(order);
          const again = displayList(catalogue, order, codes, rule);
          // Each display gets its own array, so changing one list cannot disturb another or the
          // cached catalogue order.
          expect(again).not.toBe(first);
          expect(again).toEqual(expected);
        }
      }
    }
  });

  it('forgets a known order once the list has grown', () => {
    const list = [talk('B'), talk('A')];
    sortTalks(list, 'SKU');
    expect(knownOrder(list)).toBe('SKU');
    // The order is stored with the length 2; after the push the length is 3, so the record no
    // longer counts and the next sort really runs.
    list.push(talk('0'));
    expect(knownOrder(list)).toBeUndefined();
    sortTalks(list, 'SKU');
    expect(ids(list)).toEqual(['0', 'A', 'B']);
  });
});

describe('rowMarks', () => {
  // S1 is at once chosen, a favourite and a download of ann, so each case shows which of the three
  // the list heeds. Outside the share lists only the download counts.
  const base: MarkContext = {
    listId: 'collectionaudiomain',
    highlight: '',
    downloads: new Set(['S1>>>ann', 'S2>>>bob']),
    owner: 'ann',
    selected: new Set(['S1']),
    favourites: new Set(['S1', 'S3']),
  };

  it.each<[string, Partial<MarkContext>, string, { strip: string; border: boolean }]>([
    ['own download', {}, 'S1', { strip: 'amber', border: false }],
    ["another member's download", {}, 'S2', { strip: 'plain', border: false }],
    ['a download while a highlight is set', { highlight: '14' }, 'S1', { strip: 'plain', border: false }],
    ['no member known', { owner: null }, 'S1', { strip: 'plain', border: false }],
    [
      'share list: chosen wins over favourite',
      { listId: 'ludrasharetalklsit' },
      'S1',
      { strip: 'cyan', border: true },
    ],
    ['share list: favourite', { listId: 'ludrasharetalklsit' }, 'S3', { strip: 'amber', border: false }],
    [
      'new-member list: downloads not marked',
      { listId: 'newibo_ludrasharetalklsit' },
      'S2',
      { strip: 'plain', border: false },
    ],
  ])('%s', (_name, change, sku, expected) => {
    expect(rowMarks(sku, { ...base, ...change })).toEqual(expected);
  });
});

describe('log lists and the bottom rule', () => {
  it('cuts a list to its count and first 20 ids', () => {
    // Padded ids show that the log line writes them trimmed, and the long descriptions would break
    // the length limit if whole talks were written.
    const talks = Array.from({ length: 10_000 }, (_, i) => talk(` T${i} `, { Description: 'x'.repeat(500) }));
    const line = logTalks(talks);
    expect(JSON.parse(line)).toEqual({ count: 10_000, ids: Array.from({ length: 20 }, (_, i) => `T${i}`) });
    expect(line.length).toBeLessThan(300);
    expect(logList([], String)).toBe('{"count":0,"ids":[]}');
  });

  it('needs the exact bottom on iOS and allows one pixel elsewhere', () => {
    // 1499 + 500 is 1999, one short of 2000: not the end on iOS, but the extra pixel allowed
    // elsewhere makes it 2000.
    const m = { scrollTop: 1499, clientHeight: 500, scrollHeight: 2000 };
    expect(bottomReached(m, true)).toBe(false);
    expect(bottomReached(m, false)).toBe(true);
    expect(bottomReached({ ...m, scrollTop: 1500 }, true)).toBe(true);
  });
});
