/*
 * Checks that the last-played line of a recent video's row names the day in the local time zone,
 * not the UTC day.
 */
import { afterEach, expect, it } from 'vitest';
import { recentVideoRow } from './recent';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

it.each([
  ['UTC', 'Last Played: Jan 5, 2021'],
  ['America/New_York', 'Last Played: Jan 4, 2021'],
])('a play at 00:30 UTC on 5 January 2021 shows, in %s, "%s"', (tz, line) => {
  // In January New York is five hours behind UTC, so 00:30 becomes 19:30 of the day before.
  process.env.TZ = tz;
  const entry = [
    'PlayOnDeviceVideo',
    'http://v/a-high.mp4',
    'a-high',
    'video_title',
    'A',
    'video_author',
    '',
    'video_duration',
    '',
    'profile',
    '',
    'language',
    '1',
    '2021-01-05T00:30:00.000Z',
  ];
  expect(recentVideoRow(entry, null).querySelector('.velm_video_played')!.textContent).toBe(line);
});
