/*
 * Checks the number handling behind the people lists and then the lists themselves. Table-driven
 * cases pin the limits of ring colours, ring fills, averages and bar widths, unreadable input
 * included. The last case renders real lists into the document and compares them with rows built
 * one by one from the same configuration.
 */
import { describe, expect, it } from 'vitest';
import { buildPercentRing, ringFill } from '../../platform/framework/percent-ring';
import {
  buildPersonRow,
  progressRingColour,
  progressValue,
  renderPeopleTabs,
  tabOrders,
  type PeopleListConfig,
} from './people-list';
import { barPercent, floorAverage } from './shared-items';

describe('progress rings', () => {
  // The colour and the fill treat their input separately: 150 is green but fills to 100, and 32.9
  // stays red unrounded. NaN fails the comparison with 33, so it comes out red.
  it.each([
    [-5, 'red', 0],
    [0, 'red', 0],
    [32, 'red', 32],
    [32.9, 'red', 32.9],
    [33, '#FFBB00', 33],
    [66, '#FFBB00', 66],
    [66.5, 'green', 66.5],
    [67, 'green', 67],
    [150, 'green', 100],
    [Number.NaN, 'red', 0],
  ])('at %d are %s, filled to %d', (progress, colour, fill) => {
    expect(progressRingColour(progress)).toBe(colour);
    expect(ringFill(progress)).toBe(fill);
    const ring = buildPercentRing(progress, colour);
    expect(ring.getAttribute('data-fill')).toBe(String(fill));
    expect(ring.textContent).toBe('');
  });

  it.each([
    [undefined, 0],
    [null, 0],
    ['40', 40],
    ['', 0],
    ['n/a', 0],
    [66.5, 66.5],
  ])('read a progress of %j as %d', (value, n) => {
    expect(progressValue(value)).toBe(n);
  });
});

describe('shared-item averages and bars', () => {
  // The average is cut down, not rounded: 33 and 34 give 33.5, so 33. One unreadable value makes
  // the whole average 0; counting it as 0 would have given 5 for the last case.
  it.each([
    [[33, 34], 33],
    [[66.9], 66],
    [['40', 60], 50],
    [[0], 0],
    [[], 0],
    [[10, 'n/a'], 0],
  ])('%j average to %d', (values, average) => {
    expect(floorAverage(values)).toBe(average);
  });

  it.each([
    [66.9, 66],
    ['40', 40],
    [-3, 0],
    [120, 100],
    ['x', 0],
  ])('a progress of %j fills a bar to %d percent', (value, percent) => {
    expect(barPercent(value)).toBe(percent);
  });
});

describe('the three tabs', () => {
  it('hold, each in its own nodes, the rows a build per tab gives (a person listed twice too)', () => {
    interface Person {
      id: string;
      name: string;
      date: string;
      progress: number;
    }
    const cfg: PeopleListConfig<Person> = {
      lists: { date: 'd', name: 'n', progress: 'p' },
      nameOf: (p) => p.name,
      dateOf: (p) => p.date,
      dateText: (p) => p.date.slice(0, 10),
      progressOf: (p) => p.progress,
      idOf: (p) => p.id,
    };
    // The same object stands twice in the list, so its later places come from the copying branch
    // of renderPeopleTabs, which looks rows up by person object.
    const ann = { id: '1', name: 'Ann', date: '2024-03-01T10:00:00', progress: 70 };
    const people = [
      ann,
      { id: '2', name: 'bob <b>', date: '2024-01-01T10:00:00', progress: 10 },
      { id: '3', name: 'Cy', date: '', progress: 40 },
      ann,
    ];
    document.body.replaceChildren(
      ...['d', 'n', 'p'].map((id) => Object.assign(document.createElement('ul'), { id })),
    );
    renderPeopleTabs(people, cfg);
    const orders = tabOrders(people, cfg);
    const rows = (id: string) => Array.from(document.getElementById(id)!.children);
    for (const [id, tab] of [
      ['d', 'date'],
      ['n', 'name'],
      ['p', 'progress'],
    ] as const) {
      expect(rows(id).map((r) => r.outerHTML)).toEqual(
        orders[tab].map((p) => buildPersonRow(p, cfg).outerHTML),
      );
    }
    // Four entries in three tabs make 12 nodes. A node reused in a second place would have moved
    // out of its first, leaving fewer.
    const all = [...rows('d'), ...rows('n'), ...rows('p')];
    expect(new Set(all).size).toBe(12);
  });
});
