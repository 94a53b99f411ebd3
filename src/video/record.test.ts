/*
 * Checks how a catalogue video's texts become a list record, and how the TV document is read for
 * those texts. The split, the file key and the record are tried on literal texts, while the
 * document cases parse a small XML with mixed namespaces and nesting. Category names have two
 * readings with different results, and both are checked on the same video.
 */
import { describe, expect, it } from 'vitest';
import { fileKey, splitDisplayName, tvVideoItem } from './record';
import { categoryElementNames, categoryLineNames, categoryLinesOf, tvCatalogueOf } from './tv-document';

describe('display-name split', () => {
  it.each([
    ['Speaker Name: Team Basics (12:30)', 'Speaker Name', ' Team Basics ', '12:30'],
    ['Welcome Message (3:15)', '', 'Welcome Message', '3:15'],
    ['Welcome', '', 'Welcome', ''],
    // The only ": " inside the last parentheses: still the author form, with no title.
    ['Workshop (Part: 1)', 'Workshop (Part', '', 'Part: 1'],
    ['Intro (Part 1) (4:00)', '', 'Intro', 'Part 1'],
    ['A: B (unclosed', 'A', ' B ', 'unclosed'],
    ['No author: but no parentheses', '', 'No author: but no parentheses', ''],
  ])('%j', (name, author, title, duration) => {
    // In "Workshop (Part: 1)" the colon at 14 comes after the parenthesis at 9, so the author is
    // the text before the colon and the title is empty. A name with ": " takes its duration from
    // the last parentheses, one without from the first, hence "Part 1" and not "4:00" for the
    // Intro.
    expect(splitDisplayName(name)).toEqual({ author, title, duration });
  });
});

describe('file key', () => {
  it.each([
    ['videos.example/v/clip-high.mp4', 'clip-high'],
    ['media/v/clip.final-high.mp4', 'clip'],
    ['host:8080/v.mp4', 'v'],
    ['clip-low.mp4', 'clip-low'],
    ['https://h/dir.with.dots/clip', 'clip'],
    ['', ''],
  ])('%j gives %j', (address, key) => {
    // Only the text after the last slash is searched for a dot, so dots in a host or folder do not
    // matter. The cut is at its first dot: "clip.final-high.mp4" gives "clip" and loses its
    // quality ending.
    expect(fileKey(address)).toBe(key);
  });
});

it('builds the record with its keys in the stored order, the author trimmed and the title as split', () => {
  const item = tvVideoItem({
    name: ' Jane Roe : Basics (1:00)',
    image: 'i.jpg',
    lowQuality: 'l',
    highQuality: 'h',
    dateAdded: 'd',
    videoid: '7',
    language: '1',
  });
  // Compared as JSON text because an object comparison ignores the order of keys, which stored
  // lists depend on.
  expect(JSON.stringify(item)).toBe(
    '{"image":"i.jpg","lsrc":"l","hsrc":"h","dateAdded":"d","title":" Jane Roe : Basics (1:00)",' +
      '"videoid":"7","author":"Jane Roe","titlefilter":" Basics ","duration":"1:00","language":"1"}',
  );
});

describe('the TV document', () => {
  const xml = `<?xml version="1.0"?>
<x:Root xmlns:x="urn:a" xmlns="urn:b">
  <Deep><VelmTvCategory><name>Leadership</name></VelmTvCategory></Deep>
  <x:VelmTvCategory><x:name>Team</x:name><x:parentName>Leadership</x:parentName></x:VelmTvCategory>
  <VelmTvVideo>
    <name>A: B (1:00)</name><language>1</language><image>i.jpg</image>
    <categories>
      <string>Leadership</string>
      <string> Team </string>
    </categories>
    <categories><string>Ignored</string></categories>
  </VelmTvVideo>
  <x:VelmTvVideo><x:name>Second</x:name></x:VelmTvVideo>
</x:Root>`;

  it('finds videos and categories by local name at any depth; a missing child is the empty text', () => {
    const doc = new DOMParser().parseFromString(xml, 'text/xml');
    const catalogue = tvCatalogueOf(doc);
    // Reading the same document again must return the very same catalogue object, not an equal
    // copy.
    expect(tvCatalogueOf(doc)).toBe(catalogue);
    expect(catalogue.categories).toEqual([
      { name: 'Leadership', parentName: '' },
      { name: 'Team', parentName: 'Leadership' },
    ]);
    const [first, second] = catalogue.videos;
    expect(first?.item).toMatchObject({ title: 'A: B (1:00)', language: '1', image: 'i.jpg', hsrc: '' });
    // Both readings: the first categories' lines, trimmed; every string element as it stands.
    expect(categoryLinesOf(first!)).toEqual(['Leadership', 'Team']);
    expect(categoryElementNames(first!)).toEqual(['Leadership', ' Team ', 'Ignored']);
    expect(second?.item.title).toBe('Second');
    // A video without a categories element gives an empty list.
    expect(categoryLinesOf(second!)).toEqual([]);
  });

  it('reads category lines of any line break, an empty element as no names', () => {
    expect(categoryLineNames('\r\n  A \r\n B\n')).toEqual(['A', 'B']);
    expect(categoryLineNames('  \n ')).toEqual([]);
  });
});
