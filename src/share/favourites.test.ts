/*
 * Checks the two favourite lookups that decide whether a talk is marked as a favourite, one for
 * prospects and one for new members. Both search a list for the talk's id, let the last match win
 * and answer false when nothing fits. The prospects' lookup also needs a chosen language and a
 * talk not withdrawn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AudioItem } from '../audio/library/types';
import { checkFavoritesnewibo } from './newmembers/favourites';
import { checkFav } from './prospects/favourites';

/**
 * Deleted defaults to false, because checkFav accepts only an explicit false: null counts as
 * withdrawn.
 */
const talk = (Id: string | number, Deleted: boolean | null = false): AudioItem => ({ Id, Deleted });

beforeEach(() => {
  localStorage.clear();
  // Languages 1 and 3 are chosen, so a record in language 2 must be passed over.
  localStorage.setItem('language', '1_3');
});

describe('checkFav', () => {
  // The result is the record's ShareFavId, not the talk's id. Languages match as number or text,
  // and a record lacking either id is skipped.
  it.each([
    [
      'the favourite of the talk in a chosen language',
      talk('A1'),
      [{ AudioId: 'A1', ShareFavId: 7, Language: 3 }],
      7,
    ],
    [
      'the last of several matching records',
      talk('A1'),
      [
        { AudioId: 'A1', ShareFavId: 7, Language: '1' },
        { AudioId: 'A1', ShareFavId: 9, Language: '3' },
      ],
      9,
    ],
    ['a record in a language not chosen', talk('A1'), [{ AudioId: 'A1', ShareFavId: 7, Language: 2 }], false],
    [
      'a talk whose id differs by blanks',
      talk('A1 '),
      [{ AudioId: 'A1', ShareFavId: 7, Language: 1 }],
      false,
    ],
    ['a withdrawn talk', talk('A1', true), [{ AudioId: 'A1', ShareFavId: 7, Language: 1 }], false],
    [
      'a talk without a withdrawal flag',
      talk('A1', null),
      [{ AudioId: 'A1', ShareFavId: 7, Language: 1 }],
      false,
    ],
    ['a numeric id against its text', talk(1204), [{ AudioId: '1204', ShareFavId: 'f1', Language: 1 }], 'f1'],
    [
      'unreadable records around a good one',
      talk('A1'),
      [
        null,
        'A1',
        { AudioId: 'A1', Language: 1 },
        { AudioId: 'A1', ShareFavId: 5, Language: 1 },
        { ShareFavId: 6, Language: 1 },
      ],
      5,
    ],
  ])('%s', (_case, item, favourites, expected) => {
    expect(checkFav(item, favourites)).toBe(expected);
  });

  it('finds nothing while the member has no languages stored', () => {
    localStorage.removeItem('language');
    expect(checkFav(talk('A1'), [{ AudioId: 'A1', ShareFavId: 7, Language: '' }])).toBe(false);
  });
});

describe('checkFavoritesnewibo', () => {
  // The result is the Audioid as the record holds it: the text '1204' finds the number 1204 and
  // returns the number.
  it.each([
    [
      'the last matching record, whatever its language',
      talk('A1', true),
      [{ Audioid: 'A1', Language: 9 }, { Audioid: 'B2' }, { Audioid: 'A1' }],
      'A1',
    ],
    ['a numeric id', talk('1204'), [{ Audioid: 1204 }], 1204],
    ['an id that differs by blanks', talk(' A1'), [{ Audioid: 'A1' }], false],
    ['unreadable records only', talk('A1'), [null, 3, { Audioid: null }, {}], false],
  ])('%s', (_case, item, favourites, expected) => {
    expect(checkFavoritesnewibo(item, favourites)).toBe(expected);
  });
});
