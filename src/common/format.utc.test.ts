// Date helpers in a zone without offset, and the helpers that do not depend on the zone at all.
process.env.TZ = 'UTC';

import { describe, expect, it } from 'vitest';
import {
  compareDate,
  comparelatestDate,
  compareStrings,
  convertdate,
  convertunixdate,
  getDateinFormat,
  secondsToHms,
  timeConverter,
  trimArray,
} from './format';

describe('dates in UTC', () => {
  it('runs in the zone it names', () => {
    // With an offset of 0 the local getters return the UTC day, which the expected texts below
    // rely on.
    expect(new Date(0).getTimezoneOffset()).toBe(0);
  });

  // 1609804800 is midnight of the 5th and stays the 5th in this zone. `timeConverter` leaves the
  // day unpadded (5), while `convertdate` and `convertunixdate` pad it (05).
  it.each([
    ['timeConverter, Unix midnight', () => timeConverter(1609804800), 'Jan 5, 2021'],
    ['timeConverter, digits as text', () => timeConverter('1609804800'), 'Jan 5, 2021'],
    ['timeConverter, the 10th in full', () => timeConverter(1610236800), 'Jan 10, 2021'],
    ['timeConverter, noon of the 9th', () => timeConverter(1610193600), 'Jan 9, 2021'],
    ['convertdate, date only (read as UTC)', () => convertdate('2021-01-05'), 'January  05, 2021'],
    [
      'convertdate, date and time (read as local)',
      () => convertdate('2021-01-05T00:00:00'),
      'January  05, 2021',
    ],
    ['convertdate, milliseconds', () => convertdate(1609804800000), 'January  05, 2021'],
    ['convertunixdate, blank before the comma', () => convertunixdate(1609804800), 'January  05 , 2021'],
    ['getDateinFormat, an ISO play time', () => getDateinFormat('2024-03-05T02:00:00.000Z'), 'Mar 5, 2024'],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Midnight of the 5th is two hours later than 22:00 on the 4th, so -1 puts the date-only text
  // first in a newest-first list.
  it('puts a date-only text after a late evening of the day before', () => {
    expect(comparelatestDate('2021-01-05', '2021-01-04T22:00:00')).toBe(-1);
  });
});

describe('values that give no date', () => {
  // Plain conversion would turn some of these into the start of 1970: `Number('')` is 0 and `new
  // Date(null)` is the epoch. The digit pattern and the type checks in the helpers turn them away
  // first.
  it.each([
    ['timeConverter of the empty text', () => timeConverter('')],
    ['timeConverter of letters', () => timeConverter('abc')],
    ['timeConverter of a missing value', () => timeConverter(undefined as unknown as string)],
    ['convertdate of a text that is no date', () => convertdate('not a date')],
    ['convertdate of a missing value', () => convertdate(null as unknown as string)],
    ['convertunixdate of letters', () => convertunixdate('x1')],
    ['getDateinFormat of the empty text', () => getDateinFormat('')],
  ])('%s is the empty text', (_case, run) => {
    expect(run()).toBe('');
  });
});

describe('secondsToHms', () => {
  // 3725 is 1 hour with 125 seconds left, hence 2 minutes and 5 seconds. 360000 shows that hours
  // may take three digits, and the empty text must not pass as the 0 that `Number('')` gives.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [61.9, '00:01:01'],
    [360000, '100:00:00'],
    ['90', '00:01:30'],
    ['', ''],
    ['abc', ''],
  ])('%j gives %j', (seconds, expected) => {
    expect(secondsToHms(seconds)).toBe(expected);
  });
});

describe('comparators', () => {
  // 'B' against 'a' gives 1 because both are lower-cased; by raw code units 'B' (66) would precede
  // 'a' (97). Null and undefined both become the empty text, so they tie and sort first.
  it.each([
    ['abc', 'ABC', 0],
    ['a', 'b', -1],
    ['B', 'a', 1],
    ['1', 'a', -1],
    [null, 'a', -1],
    [undefined, null, 0],
  ])('compareStrings(%j, %j) is %d', (a, b, expected) => {
    expect(compareStrings(a, b)).toBe(expected);
  });

  // The order is descending, so the larger value gives -1. Null becomes the empty text, which is
  // smaller than 'x', so a missing value goes last.
  it.each([
    [2, 1, -1],
    [1, 2, 1],
    [3, 3, 0],
    ['2021-01-02', '2021-01-01', -1],
    [new Date(1000), new Date(2000), 1],
    [null, 'x', 1],
  ])('compareDate(%j, %j) is %d', (a, b, expected) => {
    expect(compareDate(a, b)).toBe(expected);
  });

  it('sorts newest first and lets texts that are no dates tie', () => {
    expect(comparelatestDate('2021-01-02T00:00:00', '2021-01-01T00:00:00')).toBe(-1);
    expect(comparelatestDate('2021-01-01T00:00:00', '2021-01-02T00:00:00')).toBe(1);
    expect(comparelatestDate('nope', '2021-01-01')).toBe(0);
    expect(comparelatestDate(undefined, '2021-01-01')).toBe(0);
  });

  it('sorts lists with missing fields without throwing', () => {
    const rows = [{ SpeakerA: 'bob' }, { SpeakerA: null }, { SpeakerA: 'Alice' }, {}, { SpeakerA: 'carl' }];
    const sorted = [...rows]
      .sort((a, b) => compareStrings(a.SpeakerA, b.SpeakerA))
      .map((r) => r.SpeakerA ?? '');
    expect(sorted).toEqual(['', '', 'Alice', 'bob', 'carl']);
  });
});

describe('trimArray', () => {
  it('trims every text in place, no-break spaces and line breaks included', () => {
    const names = [' Leadership ', '\u00a0Team\t', 'Growth\n', 'Plain'];
    // `toBe` compares identity: the caller's own array must come back, not a trimmed copy.
    expect(trimArray(names)).toBe(names);
    expect(names).toEqual(['Leadership', 'Team', 'Growth', 'Plain']);
  });
});
