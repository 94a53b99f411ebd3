/*
 * Runs 250 empty renders under one name and checks after each that 1 to 100 entries remain. The
 * 101st call finds 100, clears them and leaves only its own.
 */
import { describe, expect, it } from 'vitest';
import { timed } from './timing';

describe('the list measures', () => {
  it('keep the newest render’s entry however many renders came before', () => {
    performance.clearMeasures('pageRender');
    const counts: number[] = [];
    for (let n = 1; n <= 250; n++) {
      timed('pageRender', () => undefined);
      counts.push(performance.getEntriesByName('pageRender').length);
    }
    expect(counts.every((count) => count >= 1 && count <= 100)).toBe(true);
  });
});
