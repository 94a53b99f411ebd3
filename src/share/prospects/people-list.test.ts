import { describe, expect, it } from 'vitest';
import { buildPercentRing, ringFill } from '../../platform/framework/percent-ring';
import { progressRingColour, progressValue } from './people-list';
import { barPercent, floorAverage } from './shared-items';

describe('progress rings', () => {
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
