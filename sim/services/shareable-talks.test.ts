/*
 * Generates the sample data with and without shareable talks, so that the added ones can be cut
 * off the end and checked alone.
 */
import { describe, expect, it } from 'vitest';
import { generateData } from './data';

describe('shareable talks of the sample catalogue', () => {
  it('come after the generated talks, which stay as they were, in four languages with two odd ids', () => {
    const sample = generateData();
    const without = generateData({ shareable: 0 });
    // An equal start shows that adding talks leaves the earlier ones untouched.
    expect(sample.talks.slice(0, without.talks.length)).toEqual(without.talks);
    expect(sample.members).toEqual(without.members);
    const added = sample.talks.slice(without.talks.length);
    expect(added.length).toBeGreaterThan(200);
    expect(added.every((t) => t.CategoryIds.includes(14) && !t.Deleted)).toBe(true);
    expect(new Set(added.map((t) => String(t.Language)))).toEqual(new Set(['1', '2', '3', '4']));
    expect(added.some((t) => /[a-z]/.test(t.Id))).toBe(true);
    expect(added.map((t) => t.Id)).toContain(sample.videos[0]!.videoid);
    // Ids must stay distinct even after trimming; '700' repeats a video's id, not another talk's.
    expect(new Set(sample.talks.map((t) => t.Id.trim())).size).toBe(sample.talks.length);
  });
});
