/*
 * Makes the first load reject and the second succeed, to show that a failed load is forgotten
 * while its waiting bindings stay queued for the next one.
 */
import { describe, expect, it } from 'vitest';
import { pagePart } from './part-loader';

describe('a part whose load fails', () => {
  it('is loaded again by its next use, and what waited for it runs then', async () => {
    let attempts = 0;
    const ran: string[] = [];
    const part = pagePart(() => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error('no connection')) : Promise.resolve({ name: 'part' });
    });
    part.bind((p) => ran.push(`bound to ${p.name}`));
    await expect(part.load()).rejects.toThrow('no connection');
    expect(ran).toEqual([]);

    // This use starts the second load. Its work is chained onto the load's promise, so the queued
    // binding runs first, and load() below joins the same attempt.
    part.withPart((p) => ran.push(`work with ${p.name}`));
    await part.load();
    expect(attempts).toBe(2);
    expect(ran).toEqual(['bound to part', 'work with part']);
  });
});
