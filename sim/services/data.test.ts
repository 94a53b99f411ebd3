/*
 * Checks that the generated sample data is repeatable and still contains the awkward records that
 * the talk and video lists have to cope with. Most checks ask whether some record has a given
 * trait, so records may move, but removing the last one of a kind fails a test.
 */
import { describe, expect, it } from 'vitest';
import { generateData } from './data';

describe('generated sample data', () => {
  it('is the same for the same seed and differs for another', () => {
    expect(generateData({ seed: 7 })).toEqual(generateData({ seed: 7 }));
    expect(generateData({ seed: 7 }).talks).not.toEqual(generateData({ seed: 8 }).talks);
  });

  it('holds every kind of talk the lists must handle, even in a small catalogue', () => {
    // Sixteen is the smallest catalogue that includes position 15, the last one the detail
    // showcases need; with fewer talks they are skipped altogether.
    const { talks, members } = generateData({ size: 16 });
    const [a, b] = members;
    // Ownership is keyed by the trimmed id, while one talk carries blanks around its Id, so the
    // lookup has to trim too.
    const owned = (id: string) => id.trim() in a!.owned;
    expect(new Set(talks.map((t) => String(t.Language)))).toEqual(new Set(['1', '2', '3', '4']));
    expect(talks.some((t) => typeof t.Language === 'string')).toBe(true);
    expect(talks.some((t) => t.CategoryIds.includes(14))).toBe(true);
    // Talk 3 is withdrawn but always given to member A, whereas talks 6 and 7 are withdrawn and
    // given to nobody, which covers this check and the next.
    expect(talks.some((t) => t.Deleted && owned(t.Id))).toBe(true);
    expect(talks.some((t) => t.Deleted && !owned(t.Id))).toBe(true);
    expect(talks.some((t) => t.Deleted && t.CategoryIds.includes(14))).toBe(true);
    expect(talks.some((t) => !t.Deleted && !owned(t.Id))).toBe(true);
    expect(talks.some((t) => typeof t.SpeakerB === 'string' && t.SpeakerB !== '' && t.TitleB)).toBe(true);
    // The second speaker can be absent in three ways: an empty text, null, or no such property, as
    // on talk 12.
    for (const speakerB of ['', null, undefined])
      expect(talks.some((t) => t.SpeakerB === speakerB)).toBe(true);
    expect(talks.some((t) => t.Id !== t.Id.trim())).toBe(true);
    expect(talks.some((t) => t.Url.includes('/preview/'))).toBe(true);
    // Fewer distinct dates than talks means at least one tie; talks 4 and 5 are given the same
    // date for this.
    expect(new Set(talks.map((t) => t.ReleaseDate)).size).toBeLessThan(talks.length);
    for (const t of talks) {
      expect(Number.isInteger(t.ReleaseDate)).toBe(true);
      expect(t.Url).toMatch(/^\/media\/audio\//);
    }
    for (const date of Object.values(a!.owned)) expect(date).toMatch(/^\d{4}-\d\d-\d\dT00:00:00$/);
    expect(Object.keys(b!.owned).length).toBeGreaterThan(0);
  });

  it('scales to the benchmark catalogue with unique ids', () => {
    const { talks } = generateData({ size: 10_000, videos: 5000 });
    expect(talks).toHaveLength(10_000);
    expect(new Set(talks.map((t) => t.Id.trim())).size).toBe(10_000);
    // The number of videos does not depend on the number of talks.
    expect(generateData({ size: 1, videos: 5000 }).videos).toHaveLength(5000);
  });
});

describe('generated TV videos', () => {
  it('hold the odd names, dates, categories and addresses the video lists must handle', () => {
    const { videos } = generateData({ videos: 20 });
    const names = videos.map((v) => v.name);
    for (const name of ['Welcome', 'Workshop (Part: 1)', 'Intro (Part 1) (4:00)'])
      expect(names).toContain(name);
    expect(names.some((n) => n.includes('<b>') && n.includes('>>>'))).toBe(true);
    expect(videos.some((v) => v.categories === undefined)).toBe(true);
    expect(videos.some((v) => v.categories?.join() === 'Team Building')).toBe(true);
    // At least one date must be unparsable, so that sorting by date meets NaN.
    expect(videos.some((v) => Number.isNaN(Date.parse(v.dateAdded)))).toBe(true);
    expect(new Set(videos.map((v) => v.dateAdded)).size).toBeLessThan(videos.length);
    expect(videos.some((v) => v.highQuality.endsWith('/follow-up-high.mp4'))).toBe(true);
    // An address without a scheme gives an empty text here, which stands for the relative
    // addresses in the expected set.
    const schemes = videos.map((v) => /^[a-z]+:\/\//i.exec(v.highQuality)?.[0] ?? '');
    expect(new Set(schemes)).toEqual(new Set(['', 'http://', 'https://']));
    expect(new Set(videos.map((v) => v.language))).toEqual(new Set(['1', '2', '3', '4']));
    expect(generateData().videos.length).toBeGreaterThan(300);
  });
});
