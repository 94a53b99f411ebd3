// The date helpers in a zone behind UTC: the cases whose local date differs from the UTC one.
process.env.TZ = 'America/New_York';

import { describe, expect, it } from 'vitest';
import { comparelatestDate, convertdate, convertunixdate, getDateinFormat, timeConverter } from './format';

describe('dates in New York', () => {
  // `getTimezoneOffset` is positive west of UTC, so 300 minutes are the five hours of New York's
  // winter time. The dates below hold only while the zone setting is in effect.
  it('runs in the zone it names', () => {
    expect(new Date('2021-01-05T00:00:00Z').getTimezoneOffset()).toBe(300);
  });

  // 1609804800 is midnight UTC of the 5th, which is 19:00 on the 4th here; 1610193600 is noon UTC,
  // or 07:00, so its day stays.
  it.each([
    ['timeConverter, Unix midnight is the evening before', () => timeConverter(1609804800), 'Jan 4, 2021'],
    ['timeConverter, the 10th at UTC midnight is the 9th', () => timeConverter(1610236800), 'Jan 9, 2021'],
    ['timeConverter, noon of the 9th stays the 9th', () => timeConverter(1610193600), 'Jan 9, 2021'],
    ['convertdate, date only (read as UTC)', () => convertdate('2021-01-05'), 'January  04, 2021'],
    [
      'convertdate, date and time (read as local)',
      () => convertdate('2021-01-05T00:00:00'),
      'January  05, 2021',
    ],
    ['convertdate, milliseconds', () => convertdate(1609804800000), 'January  04, 2021'],
    ['convertunixdate, blank before the comma', () => convertunixdate(1609804800), 'January  04 , 2021'],
    ['getDateinFormat, an ISO play time', () => getDateinFormat('2024-03-05T02:00:00.000Z'), 'Mar 4, 2024'],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });

  // The date-only text means 19:00 on the 4th in this zone, so 22:00 local is newer and comes
  // first: the result is 1.
  it('puts a late evening of the day before after a date-only text', () => {
    expect(comparelatestDate('2021-01-05', '2021-01-04T22:00:00')).toBe(1);
  });
});
