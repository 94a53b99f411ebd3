// Page tests of the video categories: counts in the chosen languages, the sub-category screen, a leaf's
// video screen, names shown as text, and All Videos again from the side panel.
import { describe, expect, it } from 'vitest';
import type { PageHandle } from '../../test/page';
import { idsOf, openVideos, tvVideo } from '../../test/video-fixtures';

/**
 * The tree has one parent, Leadership, with two children; the other top-level names are leaves.
 * One leaf has an apostrophe and one has markup, so a name pasted into a selector or into HTML
 * would break the tests below.
 */
const CATEGORIES = [
  { name: 'Leadership', parentName: '' },
  { name: 'Team Building', parentName: 'Leadership' },
  { name: 'Coaching', parentName: 'Leadership' },
  { name: "Owner's Corner", parentName: '' },
  { name: '<b>Bold</b> Picks', parentName: '' },
  { name: 'Events', parentName: '' },
];
/**
 * Video 2 is the only one in language 2, and video 3 names the child category without its parent.
 * Together they separate counting by language from counting by tree: Leadership has 1 video in
 * language 1 and 2 in languages 1 and 2, never video 3. No video names Events, which gives the
 * zero row.
 */
const VIDEOS = [
  tvVideo(1, { categories: ['Leadership', 'Team Building'] }),
  tvVideo(2, { categories: ['Leadership'], language: '2' }),
  tvVideo(3, { categories: ['Team Building'] }),
  tvVideo(4, { categories: ['Coaching'] }),
  tvVideo(5, { categories: ["Owner's Corner"] }),
  tvVideo(6, { categories: ['<b>Bold</b> Picks'] }),
];

const panelEntry = (name: string) =>
  document.getElementById('sidepanel')!.getElementsByClassName(name)[0] as HTMLElement;
const rowsIn = (listId: string) => Array.from(document.getElementById(listId)!.children) as HTMLElement[];
const shown = (listId: string) =>
  rowsIn(listId).map(
    (r) => `${r.querySelector('.videoname')!.textContent} / ${r.querySelector('.videocount')!.textContent}`,
  );
/**
 * Compares the row's data value instead of building a selector, so names with quotes or angle
 * brackets need no escaping.
 */
const row = (listId: string, name: string) => rowsIn(listId).find((r) => r.dataset.category === name)!;

/**
 * The language is stored before the panel tap because the counts read it when the rows are drawn.
 * A choice stored after the tap would not be in the rows the tests compare.
 */
async function categories(language: string): Promise<PageHandle> {
  const p = await openVideos(VIDEOS, { categories: CATEGORIES });
  p.store.setItem('language', language);
  p.tap(panelEntry('menu8'));
  await p.advance(500);
  expect(p.screen()).toBe('velmtvcategories');
  return p;
}

describe('the video categories', () => {
  // The choice is a list of codes joined by underscores, and a video counts when its own code is
  // among them. An empty choice matches no video, yet the rows are still drawn with 0.
  it.each([
    [
      '1',
      [
        'Leadership / 1 Videos',
        "Owner's Corner / 1 Videos",
        '<b>Bold</b> Picks / 1 Videos',
        'Events / 0 Videos',
      ],
    ],
    [
      '1_2',
      [
        'Leadership / 2 Videos',
        "Owner's Corner / 1 Videos",
        '<b>Bold</b> Picks / 1 Videos',
        'Events / 0 Videos',
      ],
    ],
    [
      '2',
      [
        'Leadership / 1 Videos',
        "Owner's Corner / 0 Videos",
        '<b>Bold</b> Picks / 0 Videos',
        'Events / 0 Videos',
      ],
    ],
    [
      '',
      [
        'Leadership / 0 Videos',
        "Owner's Corner / 0 Videos",
        '<b>Bold</b> Picks / 0 Videos',
        'Events / 0 Videos',
      ],
    ],
  ])('with languages "%s" the top-level rows count %j', async (language, rows) => {
    const p = await categories(language);
    expect(shown('Categorylistvideo')).toEqual(rows);
    expect(p.store.getItem('FromCat')).toBe('YES');
    // The name with markup must stay text; set as HTML, it would leave a bold element in the list.
    expect(document.querySelector('#Categorylistvideo b')).toBeNull();
  });

  it('a parent opens its children, a leaf its videos only; All Videos from the panel lists every video', async () => {
    const p = await categories('1');
    // The tap lands on the link inside the row, while the category name sits on the row itself, so
    // this also proves that the delegated handler finds the row from an inner element.
    p.tap(row('Categorylistvideo', 'Leadership').querySelector('.category-link')!);
    expect(p.screen()).toBe('velmtvprofessioncategory');
    expect(p.byId('velmtvsubcat')!.textContent).toBe('Mivora - Leadership');
    // The child-only video counts for its category, not for the parent's 1.
    expect(shown('velmtvcatdiv')).toEqual(['Team Building / 2 Videos', 'Coaching / 1 Videos']);
    // Rows are built without the fold-in class, which is added to them a little later. Both states
    // are checked, since a row created with the class already on it would fail here.
    expect(rowsIn('velmtvcatdiv').some((r) => r.classList.contains('showlista'))).toBe(false);
    await p.advance(100);
    expect(rowsIn('velmtvcatdiv').every((r) => r.classList.contains('showlista'))).toBe(true);

    // Team Building has no children, so the same tap handler now stores the name and lists videos
    // instead of opening another level.
    p.tap(row('velmtvcatdiv', 'Team Building'));
    expect(p.screen()).toBe('velmallvideos');
    // The screen's own show handler sets the suffix for all videos, so the category name survives
    // only if it is written after the screen opens.
    expect(p.byId('spanid')!.textContent).toBe('- Team Building');
    expect(p.store.getItem('selectedcat')).toBe('Team Building');
    expect(idsOf('videoList').sort()).toEqual(['clip1-high', 'clip3-high']);
    // Checked a second time after the pending timers have run: a late refresh that put the whole
    // list back would pass the first check and fail this one.
    await p.advance(600);
    expect(idsOf('videoList').sort()).toEqual(['clip1-high', 'clip3-high']);

    p.tap(panelEntry('menu8'));
    await p.advance(600);
    p.tap(panelEntry('menu7'));
    await p.advance(600);
    // All language 1 videos are back although Team Building was the last category stored. Video 2
    // stays out because of its language.
    expect(idsOf('videoList').sort()).toEqual([
      'clip1-high',
      'clip3-high',
      'clip4-high',
      'clip5-high',
      'clip6-high',
    ]);
  });

  it.each([
    ["Owner's Corner", ['clip5-high']],
    ['<b>Bold</b> Picks', ['clip6-high']],
  ])('the category %s opens its own videos, its name shown as text', async (name, ids) => {
    const p = await categories('1');
    p.tap(row('Categorylistvideo', name));
    expect(p.byId('spanid')!.textContent).toBe(`- ${name}`);
    expect(idsOf('videoList')).toEqual(ids);
  });

  it('a level deeper replaces the list and the title; Back returns', async () => {
    // Mentors turns Coaching from a leaf into a parent, so tapping Coaching must open a third
    // level on the same screen.
    const deeper = [...CATEGORIES, { name: 'Mentors', parentName: 'Coaching' }];
    const p = await openVideos([tvVideo(4, { categories: ['Coaching', 'Mentors'] })], { categories: deeper });
    p.store.setItem('language', '1');
    p.tap(panelEntry('menu8'));
    await p.advance(500);
    p.tap(row('Categorylistvideo', 'Leadership'));
    p.tap(row('velmtvcatdiv', 'Coaching'));
    expect([p.screen(), p.byId('velmtvsubcat')!.textContent]).toEqual([
      'velmtvprofessioncategory',
      'Mivora - Coaching',
    ]);
    // Only the new level's row is left. Without emptying the list first, Team Building and
    // Coaching would still stand above Mentors.
    expect(shown('velmtvcatdiv')).toEqual(['Mentors / 1 Videos']);
    // Both levels share one screen, so a single Back leads to the top categories and not to
    // Leadership's children.
    p.tap('velmtvsubcatBack');
    await p.advance(600);
    expect(p.screen()).toBe('velmtvcategories');
  });

  it('counts kept from one walk follow a new language choice and equal a count per category', async () => {
    // Video 7 names Coaching twice: every element naming it counts at the top level, the line reading
    // counts the video once.
    const videos = [...VIDEOS, tvVideo(7, { categories: ['Coaching', 'Coaching', 'Events'], language: '3' })];
    const p = await openVideos(videos, { categories: CATEGORIES });
    // Counts straight from the fixtures, without the page's kept counts. With the choice 1_3_3,
    // Coaching counted once per video gives 1 for video 4 and 2 for video 7, whose code is chosen
    // twice, so 3 in all; counting each naming would give 5.
    const byHand = (codes: string[], name: string, once: boolean) =>
      videos.reduce((n, v) => {
        const times = codes.filter((c) => c === v.language).length;
        const named = (v.categories ?? []).filter((c) => c === name).length;
        return n + times * (once ? Math.min(named, 1) : named);
      }, 0);
    // All choices run on one page because counts are kept per document together with the language
    // they were made for. If the language were not compared, the second round would show the first
    // round's numbers.
    for (const [language, codes] of [
      ['1', ['1']],
      ['1_3_3', ['1', '3', '3']],
      ['2', ['2']],
    ] as const) {
      p.store.setItem('language', language);
      p.tap(panelEntry('menu8'));
      await p.advance(500);
      expect(shown('Categorylistvideo'), language).toEqual(
        CATEGORIES.filter((c) => c.parentName === '').map(
          (c) => `${c.name} / ${byHand([...codes], c.name, false)} Videos`,
        ),
      );
      p.tap(row('Categorylistvideo', 'Leadership'));
      expect(shown('velmtvcatdiv'), language).toEqual(
        ['Team Building', 'Coaching'].map((name) => `${name} / ${byHand([...codes], name, true)} Videos`),
      );
      // Returns to the categories screen so that the next round starts from the same place.
      p.tap('velmtvsubcatBack');
      await p.advance(600);
    }
  });
});
