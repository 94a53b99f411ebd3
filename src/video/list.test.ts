/*
 * Checks how a TV list is chosen and ordered, on entries built in memory rather than read from a
 * catalogue document. The first suite passes a stored language choice through `videoLanguageCodes`
 * into `videosOf`; the second sorts records in place with `sortVideos`, then sorts the same array
 * again. Both compare whole arrays of titles, so order and repeats count as much as membership.
 */
import { describe, expect, it } from 'vitest';
import { videoLanguageCodes, videosOf } from './list';
import { sortVideos } from './order';
import { tvVideoItem, type TvVideoItem } from './record';
import type { TvVideoEntry } from './tv-document';

function entry(name: string, language: string, categories: string[], dateAdded = ''): TvVideoEntry {
  const item = tvVideoItem({
    name,
    language,
    dateAdded,
    image: '',
    lowQuality: '',
    highQuality: `h/${name}.mp4`,
    videoid: name,
  });
  const element = document.createElement('x');
  const lines = document.createElement('categories');
  // Each name sits on its own indented line, so a wanted "Leadership" matches only once the
  // indentation is taken off.
  lines.textContent = categories.map((c) => `\n  ${c}`).join('');
  return { item, element, categories: categories.length > 0 ? lines : null };
}

const titles = (items: readonly TvVideoItem[]) => items.map((i) => i.title);

describe('the videos of a list', () => {
  const entries = [
    entry('English lead', '1', ['Leadership']),
    entry('Spanish lead', '2', ['Leadership']),
    entry('No categories', '1', []),
    entry('Child only', '1', ['Team Building']),
  ];

  // The codes "1_1" become ['1', '1'], and the inner loop of `videosOf` pushes a matching record
  // once per code, so its copies are neighbours. With "1_2" the entries still lead, not the codes,
  // and document order stays.
  it.each([
    [
      'every video in a chosen language',
      '',
      '1_2',
      ['English lead', 'Spanish lead', 'No categories', 'Child only'],
    ],
    ['a language not chosen is in no list', '', '2', ['Spanish lead']],
    [
      'a code stored twice lists twice',
      '',
      '1_1',
      ['English lead', 'English lead', 'No categories', 'No categories', 'Child only', 'Child only'],
    ],
    [
      'a category, its name trimmed, leaves out a video without categories',
      ' Leadership ',
      '1_2',
      ['English lead', 'Spanish lead'],
    ],
    ['no language choice, no video', '', null, []],
  ])('%s', (_case, category, language, expected) => {
    expect(titles(videosOf(entries, category, videoLanguageCodes(language)))).toEqual(expected);
  });
});

describe('the list order', () => {
  // Built anew for each case: `sortVideos` reorders its array in place and remembers it by
  // identity, so a shared array would carry one case's order into the next.
  const list = () =>
    [
      entry('Agenda (2:00)', '1', [], '2021-01-05T08:00:00'),
      entry('Speaker Name: Basics (1:00)', '1', [], 'not a date'),
      entry('zed: Later (1:00)', '1', [], '2021-03-30T10:00:00'),
      entry('Amy: Same day (1:00)', '1', [], '2021-01-05T08:00:00'),
      entry('Welcome (3:00)', '1', [], ''),
      entry('amy: Other (1:00)', '1', [], '2022-01-01T00:00:00'),
    ].map((e) => e.item);

  // By date, "not a date" and the empty text both parse to NaN and compare as equal, which keeps
  // Speaker Name ahead of Welcome.
  it.each([
    // Newest first; the same date keeps its order; unreadable dates last, in their order.
    [
      'date',
      [
        'amy: Other (1:00)',
        'zed: Later (1:00)',
        'Agenda (2:00)',
        'Amy: Same day (1:00)',
        'Speaker Name: Basics (1:00)',
        'Welcome (3:00)',
      ],
    ],
    // No author first; case ignored, equal authors keep their order.
    [
      'speaker',
      [
        'Agenda (2:00)',
        'Welcome (3:00)',
        'Amy: Same day (1:00)',
        'amy: Other (1:00)',
        'Speaker Name: Basics (1:00)',
        'zed: Later (1:00)',
      ],
    ],
    // A title that keeps its blank sorts before titles beginning with a letter.
    [
      'title',
      [
        'Speaker Name: Basics (1:00)',
        'zed: Later (1:00)',
        'amy: Other (1:00)',
        'Amy: Same day (1:00)',
        'Agenda (2:00)',
        'Welcome (3:00)',
      ],
    ],
  ])('by %s', (order, expected) => {
    const items = list();
    sortVideos(items, order);
    expect(titles(items)).toEqual(expected);
    // Sorting again changes nothing, so pages continue one another.
    sortVideos(items, order);
    // Order, length, first and last record are unchanged here, so the second call returns early
    // without comparing keys.
    expect(titles(items)).toEqual(expected);
  });
});
