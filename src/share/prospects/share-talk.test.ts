// Page tests of the Share Talk screen's All list: its builds at the shows, its search and clears, the
// typing delay, its own scroll paging, the list heights and the Share button.
import { describe, expect, it } from 'vitest';
import { bootPage, type BootOptions } from '../../../test/page';
import type { AudioItem } from '../../audio/library/types';

/** Shareable talks (category 14) in language 1, "S0" to "S{n-1}", newest first. */
function shareable(n: number, change: (i: number) => Partial<AudioItem> = () => ({})): AudioItem[] {
  // Each release date is 86,400 seconds, one day, before the previous one. The result of `change`
  // is spread last, so a test can replace any field, `Id` and `CategoryIds` included.
  return Array.from({ length: n }, (_, i) => ({
    Id: `S${i}`,
    SpeakerA: `Speaker ${i}`,
    SpeakerB: '',
    TitleA: `Title ${i}`,
    TitleB: null,
    ReleaseDate: 1_600_000_000 - i * 86_400,
    Purchased: false,
    Deleted: false,
    Language: 1,
    CategoryIds: [14],
    Url: `/media/audio/s${i}`,
    ...change(i),
  }));
}

/**
 * `store` and `faults` are merged again after `...options`, because that spread alone would
 * replace the defaults as a whole. Within each, the test's own entries come last and win.
 */
async function boot(talks: AudioItem[], options: BootOptions = {}) {
  // No member signs in here: the screen's favourites and prospects fetches get empty answers rather than
  // a refusal.
  const p = await bootPage({
    ...options,
    store: { language: '1_2_3_4', ...options.store },
    faults: {
      GetSharedAudioFavorite: { body: { Status: { Success: true }, Items: [] } },
      GetProspectsDetails: { body: { statuscode: 1, statusmessage: 'no records found' } },
      ...options.faults,
    },
  });
  await p.flush();
  const [{ library }, { mainView }, { prospects }, selection] = await Promise.all([
    import('../../audio/library/state'),
    import('../../common/state'),
    import('./state'),
    import('./selection'),
  ]);
  // This must happen before a test opens the screen, since the list build takes its talks from the
  // library state.
  library.videoList = talks;
  // Reads the row ids in document order without their "item-" prefix, so the tests compare plain
  // talk ids. A new array comes back on each call, which leaves callers free to sort it.
  const rows = (listId = 'ludrasharetalklsit') =>
    Array.from(p.byId(listId)!.children).map((row) => row.id.replace(/^item-/, ''));
  return { p, library, mainView, prospects, selection, rows };
}

type Page = Awaited<ReturnType<typeof boot>>;

/** Opens the screen and waits for its first show's build. */
async function shown(e: Page): Promise<void> {
  e.mainView().open('ludraShareTalk');
  await e.p.advance(550);
}

/** Gives the list scroll numbers (jsdom lays nothing out) and scrolls it. */
function scroll(list: HTMLElement, scrollTop: number, clientHeight: number, scrollHeight: number): void {
  // Properties defined on the element itself hide the inherited DOM getters. They are configurable
  // so that a later call can define them again.
  for (const [key, value] of Object.entries({ scrollTop, clientHeight, scrollHeight })) {
    Object.defineProperty(list, key, { configurable: true, value });
  }
  // The event goes out last, because its handlers read the numbers set above.
  list.dispatchEvent(new Event('scroll'));
}

describe('the shows of Share Talk', () => {
  it('builds the All list 550 ms after the first show; a later show keeps every page', async () => {
    // The five X talks are in category 3 only, so one of their ids among the rows would show that
    // the category filter failed.
    const e = await boot([...shareable(50), ...shareable(5, (i) => ({ Id: `X${i}`, CategoryIds: [3] }))], {
      ua: 'ios',
    });
    e.mainView().open('ludraShareTalk');
    await e.p.advance(549);
    expect(e.rows()).toHaveLength(0);
    await e.p.advance(1);
    expect(e.rows()).toHaveLength(20);
    expect(e.rows().every((id) => id.startsWith('S'))).toBe(true);
    // 1500 + 500 = 2000 puts the list exactly at its end, which appends the second page of 20.
    scroll(e.p.byId('ludrasharetalklsit')!, 1500, 500, 2000);
    expect(e.rows()).toHaveLength(40);

    // Another list becomes the engine's current one meanwhile; coming back rebuilds nothing.
    e.mainView().open('ludraCollections');
    await e.p.advance(1200);
    e.mainView().open('ludraShareTalk');
    await e.p.advance(1200);
    // A rebuild would have started again from the first page of 20 rows.
    expect(e.rows()).toHaveLength(40);
  });

  // The 230 talks exceed the largest expected count, so no case stops merely because the talks ran
  // out. On iOS, 1 px short leaves the first 20 rows, while the exact end adds one page.
  it.each([
    ['android', 1, 200],
    ['ios', 1, 20],
    ['ios', 0, 40],
  ] as const)('%s: scrolled to %i px short of the end the list shows %i rows', async (ua, short, count) => {
    const e = await boot(shareable(230), { ua });
    await shown(e);
    const list = e.p.byId('ludrasharetalklsit')!;
    // Rows of 72 px in a list 500 px high: each page appended moves the end away.
    let top = 0;
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
    // The height is computed at each read, so it grows with the rows: 20 rows give 1440 px and 40
    // give 2880.
    Object.defineProperty(list, 'scrollHeight', {
      configurable: true,
      get: () => list.childElementCount * 72,
    });
    Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => top });
    top = list.scrollHeight - 500 - short;
    // Three events at one unchanged offset may add only one page. On iOS at the exact end, top is
    // 1440 - 500 = 940; after the first event the end lies at 2880, so the other two add nothing.
    for (let i = 0; i < 3; i++) list.dispatchEvent(new Event('scroll'));
    await e.p.flush();
    expect(e.rows()).toHaveLength(count);
  });

  it('sets both lists to the viewport less 165 px, and less 253 px while something is chosen', async () => {
    const e = await boot(shareable(3));
    const heights = () => ['ludrasharetalklsit', 'shareaudiofav'].map((id) => e.p.byId(id)!.style.height);
    await shown(e);
    expect(heights()).toEqual([`${innerHeight - 165}px`, `${innerHeight - 165}px`]);
    e.selection.addSelection('plan', '4');
    // The heights are fitted when the screen is shown, so the test leaves and comes back after
    // choosing. No time is advanced, which means the new heights must be in place as soon as the
    // screen opens.
    e.mainView().open('ludraCollections');
    e.mainView().open('ludraShareTalk');
    expect(heights()).toEqual([`${innerHeight - 253}px`, `${innerHeight - 253}px`]);
  });

  it('the Share button notes where the share started and opens the share form', async () => {
    const e = await boot(shareable(3));
    await shown(e);
    e.p.tap(document.querySelector('.toolbar_sharetalk .sharetalkShare')!);
    // The success landing later switches on this value. Only the filling of the form waits 500 ms;
    // the origin and the screen change at the tap itself.
    expect(e.prospects.isShareComingFrom).toBe('Talks');
    expect(e.p.screen()).toBe('shareform');
  });
});

describe('the All search', () => {
  // The fixture covers a match inside a word ("Mabcd"), an `Id` with a lower-case letter, and two
  // talks sharing one `Id`, which must give a single row.
  const talks = (): AudioItem[] => [
    ...shareable(1, () => ({ Id: 'AB1', SpeakerA: 'Abc Person', TitleA: 'Deep Roots' })),
    ...shareable(1, () => ({ Id: 'SHx1', SpeakerA: 'Lower Id' })),
    ...shareable(1, () => ({ Id: 'XY9', SpeakerA: 'Mabcd', TitleA: 'Other' })),
    ...shareable(2, (i) => ({ Id: 'DUP', SpeakerA: 'Zed', TitleA: `Copy ${i}` })),
  ];

  // Extra spaces are ignored, and every word must match, though in different fields: "abc  deep"
  // finds AB1 by speaker and title. Blank text finds everything. SHx1 is found in neither case,
  // because the query is upper-cased while the `Id` is compared as received.
  it.each([
    [' abc', ['AB1', 'XY9']],
    ['ABC', ['AB1', 'XY9']],
    ['abc  deep', ['AB1']],
    ['  ', ['AB1', 'SHx1', 'XY9', 'DUP']],
    ['SHx1', []],
    ['shx1', []],
    ['zed', ['DUP']],
  ])('%j finds %j, 500 ms after the last keystroke', async (text, found) => {
    const e = await boot(talks(), { store: { sortopt: 'Title' } });
    await shown(e);
    const all = e.rows();
    e.p.type('sharetalksearch', text);
    await e.p.advance(499);
    expect(e.rows()).toEqual(all);
    await e.p.advance(1);
    // Both sides are sorted because order is not tested here; `found` is copied first, since
    // sorting works in place and would change the table.
    expect(e.rows().sort()).toEqual([...found].sort());
  });

  it('a keystroke in the Favorites box within the 500 ms cancels the All search', async () => {
    const e = await boot(talks());
    await shown(e);
    const all = e.rows();
    e.p.type('sharetalksearch', 'abc');
    await e.p.advance(300);
    // All share boxes use one timer, so this keystroke at 300 ms replaces the All search due at
    // 500 ms.
    e.p.type('sharetalkfavsearch', 'x');
    await e.p.advance(1000);
    expect(e.rows()).toEqual(all);
  });

  it.each(['sharetalksearchClear', 'sharetalkfavsearchClear'])(
    '%s empties both boxes and brings every talk back at once, one row per Id',
    async (clear) => {
      const e = await boot(talks());
      await shown(e);
      const all = ['AB1', 'SHx1', 'XY9', 'DUP'];
      e.p.type('sharetalkfavsearch', 'zed');
      e.p.type('sharetalksearch', 'abc');
      await e.p.advance(500);
      // Only the box typed in last gets its search, here "abc", which leaves AB1 and XY9.
      expect(e.rows()).toHaveLength(2);
      e.p.tap(clear);
      const boxes = ['sharetalksearch', 'sharetalkfavsearch'];
      expect(boxes.map((id) => (e.p.byId(id) as HTMLInputElement).value)).toEqual(['', '']);
      // Checked without advancing the clock: the clear control runs both searches directly instead
      // of waiting for the typing delay.
      expect(e.rows().sort()).toEqual(all.sort());
      // Waits past the typing delay to prove that no search left pending changes the rows
      // afterwards.
      await e.p.advance(1000);
      expect(e.rows().sort()).toEqual(all.sort());
    },
  );

  it('the end of a play redraws the list with the search still applied', async () => {
    const e = await boot(talks());
    await shown(e);
    e.p.type('sharetalksearch', 'abc');
    await e.p.advance(500);
    (window as unknown as { RemoveSKU: () => void }).RemoveSKU();
    await e.p.flush();
    expect(e.rows().sort()).toEqual(['AB1', 'XY9']);
  });

  it('searches the Share Talk list even when another list was built since', async () => {
    const e = await boot(talks());
    await shown(e);
    e.mainView().open('ludraCollections');
    // Long enough for the other screen to build its list and become the engine's current one. The
    // search must then notice this and build the Share Talk list first.
    await e.p.advance(1200);
    const collection = e.rows('collectionaudiomain');
    e.mainView().open('ludraShareTalk');
    e.p.type('sharetalksearch', 'zed');
    await e.p.advance(500);
    expect(e.rows()).toEqual(['DUP']);
    // Compared with the rows noted before the search, which would differ had it written into the
    // other screen's list.
    expect(e.rows('collectionaudiomain')).toEqual(collection);
  });
});

describe('the video picker end', () => {
  // Offset 1337 leaves 2000 - 500 - 1337 = 163 px below the view. That counts as the end except on
  // iOS, which needs one pixel more, at 1338.
  it.each([
    [1336, false, false],
    [1337, false, true],
    [1337, true, false],
    [1338, true, true],
  ])('offset %i over 500 of 2000 (iOS %s) asks for more videos: %s', async (top, ios, reached) => {
    const { videoPickerEndReached } = await import('../../audio/library/list-rules');
    expect(videoPickerEndReached({ scrollTop: top, clientHeight: 500, scrollHeight: 2000 }, ios)).toBe(
      reached,
    );
  });
});
