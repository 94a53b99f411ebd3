/*
 * Drives the new-member video picker through a simulated signed-in page and checks the rows,
 * stored values and requests that result. A test signs in first, then opens the screen and reads
 * the list from the DOM; the application modules are imported dynamically, after the sign-in. What
 * is shown comes from shared state: the build, its filtered copy, the paging offset and the
 * selection. The last group holds idle callbacks back, so that a test decides when rows are built
 * ahead of their page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageHandle } from '../../../test/page';
import { signedIn } from '../../../test/prospect-road';
import { holdIdleCallbacks } from '../../../test/idle';

const LIST = 'newibo_SVcatalogList';

/**
 * Opens the screen through its menu target, then moves the page's clock on by `wait` so that the
 * delayed steps of an opening can run. Tests in which the catalogue is late or fails pass a longer
 * wait.
 */
async function openPicker(p: PageHandle, wait = 600): Promise<void> {
  const { openprospectsharevideonewIBO_new } = await import('./menu-targets.ts');
  openprospectsharevideonewIBO_new();
  await p.advance(wait);
}

async function picker() {
  return import('./picker.ts');
}

/**
 * Reads the list afresh at each call, because a rebuild replaces the row elements; rows hidden by
 * the typing filter are still counted.
 */
const rows = (p: PageHandle): HTMLElement[] => Array.from(p.byId(LIST)!.children) as HTMLElement[];
const ids = (p: PageHandle): string[] => rows(p).map((r) => r.getAttribute('data-video-id') ?? '');
/**
 * The assertion hides a missing row from the type checker only: an id not listed gives undefined,
 * and the test fails at its next use.
 */
const rowOf = (p: PageHandle, id: string): HTMLElement =>
  rows(p).find((r) => r.getAttribute('data-video-id') === id)!;
const part = (row: Element, name: string): HTMLElement => row.getElementsByClassName(name)[0] as HTMLElement;

/**
 * Returns both halves of the selection, the "id*title" texts and then the media ids; a toggle must
 * change them together, so tests compare them as a pair.
 */
async function chosen() {
  const selection = await import('../prospects/selection.ts');
  return [selection.selectedMedia_NI_vi(), selection.selectedMedia()];
}

describe('the new-member video picker', () => {
  // With pages of 100, the opening shows 100 rows and the next two calls bring 200 and 230. The
  // third call starts at offset 300, gets an empty slice and appends nothing, though the offset
  // still moves on.
  it('pages every video of the languages in the member order, the offset running past the end', async () => {
    const p = await signedIn(undefined, { services: { videos: 230 } });
    p.store.setItem('videoDisplay', 'date');
    await openPicker(p);
    expect(p.screen()).toBe('newibo_ludraSharevideo');
    const bars = document.getElementsByClassName('shareavailable_video');
    expect([bars.length, bars[0]!.classList.contains('is-hidden')]).toEqual([1, false]);
    expect(p.store.getItem('FromCat')).toBe('NO');
    expect(rows(p)).toHaveLength(100);
    const { addVideos_ibo } = await picker();
    addVideos_ibo();
    addVideos_ibo();
    addVideos_ibo();
    expect(rows(p)).toHaveLength(230);
    const { newMembers } = await import('./state.ts');
    const dates = ids(p).map((id) =>
      Date.parse(newMembers.BackVideosList_ibo.find((r) => r.videoid === id)!.dateAdded),
    );
    // Unreadable dates parse to NaN, which would spoil a numeric comparison, so they are set aside
    // here; the line after the order check expects one of them at the very end.
    const readable = dates.filter((d) => !Number.isNaN(d));
    expect(readable).toEqual([...readable].sort((a, b) => b - a));
    expect(Number.isNaN(dates.at(-1))).toBe(true);
    // The build itself stays in document order.
    expect(newMembers.BackVideosList_ibo[0]!.videoid).toBe('700');
  });

  it('draws the row of a video with its texts, picture, attributes and favourite strip', async () => {
    const p = await signedIn();
    p.store.setItem('videoQuality', 'low');
    await openPicker(p);
    const row = rowOf(p, '700');
    expect([row.id, row.classList.contains('fav700')]).toEqual(['sharefav700', true]);
    // The details text carries the trimmed title, while the info attribute checked below keeps the
    // blanks around it.
    expect(part(row, 'sec_part').getAttribute('video_share_details')).toBe('700*Team Basics');
    const info = part(row, 'share_video_info');
    expect([
      info.getAttribute('videosrc'),
      info.getAttribute('videotitle'),
      info.getAttribute('videoauthor'),
      info.getAttribute('videoduration'),
    ]).toEqual(['videos.velm.test/v/clip-700-low.mp4', ' Team Basics ', 'Speaker Name', '12:30']);
    // 700 is one of the sample favourites, 702 is not.
    expect(part(row, 'first_part').getAttribute('style')).toBe('background-color:#FFBB00');
    expect(part(rowOf(p, '702'), 'first_part').getAttribute('style')).toBe('background-color:#BDCDD1');
    p.store.setItem('videoQuality', 'high');
    // The address is fixed when a row is built, so a quality change shows only after a rebuild;
    // rows prepared for the old quality must not be reused.
    (await picker()).displayAllVideos_ibo(LIST);
    expect(part(rowOf(p, '700'), 'share_video_info').getAttribute('videosrc')).toBe(
      'videos.velm.test/v/clip-700-high.mp4',
    );
    expect(rowOf(p, '705').getElementsByTagName('b')).toHaveLength(0);
  });

  // The code "1_1" collects the ten videos twice: the build keeps all 20 records, and the repeats
  // are dropped only from the rows on the page.
  it('lists a video once when its language is chosen twice', async () => {
    const p = await signedIn();
    p.store.setItem('language', '1_1');
    await openPicker(p);
    const { newMembers } = await import('./state.ts');
    expect(newMembers.BackVideosList_ibo).toHaveLength(20);
    expect(ids(p)).toHaveLength(10);
    expect(new Set(ids(p)).size).toBe(10);
  });

  it('lists the last category after a rebuild from the category screens, and every video at an opening', async () => {
    const p = await signedIn();
    await openPicker(p);
    const all = rows(p).length;
    // While this flag is YES the stored category replaces the empty one that displayAllVideos_ibo
    // passes; a new opening has to lift that restriction again.
    p.store.setItem('FromCat', 'YES');
    p.store.setItem('selectedcat', 'Leadership');
    (await picker()).displayAllVideos_ibo(LIST);
    expect(ids(p)).toContain('700');
    expect(rows(p).length).toBeLessThan(all);
    await openPicker(p);
    expect(rows(p)).toHaveLength(all);
  });

  it.each([
    ['the TV document never comes', { status: 500 }, 0],
    ['the TV document comes after the build', { delayMs: 9000 }, 0],
  ])('stays empty when %s, until it is opened again with the document there', async (_c, fault, shown) => {
    const p = await signedIn(undefined, { faults: { GetVelmTvData: fault } });
    const { video } = await import('../../video/state.ts');
    await openPicker(p, 4100);
    expect(rows(p)).toHaveLength(shown);
    p.services.faults.clear();
    await p.advance(6000);
    // By now 10100 ms have passed since the opening began, beyond the 9000 ms delay, so a late
    // document is present and a short wait will do. After the failed load there is still none, and
    // the reopening needs time to fetch it.
    if (video.xmlVideoData === undefined) await openPicker(p, 4100);
    else await openPicker(p);
    expect(rows(p)).toHaveLength(40);
  });

  // The search matches the record's undivided title, which includes the duration, so "12" is found
  // in "12:30"; the blanks around the typed text are ignored.
  it('searches the whole display name: "12" finds the video of 12:30; the clear lists all again', async () => {
    const p = await signedIn();
    await openPicker(p);
    (p.byId('videoSearchInShareNI') as HTMLInputElement).value = ' 12 ';
    (await picker()).newdoSearchVideoSearchNI();
    expect(ids(p)).toContain('700');
    expect(rows(p).every((r) => (r.textContent ?? '').includes('12'))).toBe(true);
    p.tap('videoSearchInShareNIClear');
    expect(rows(p)).toHaveLength(40);
  });

  // Typing only marks rows as unmatched and removes none, unlike the search, which rebuilds the
  // list. Each appended page must therefore pass through the same filter.
  it('filters the rows shown while the member types, rows of later pages too', async () => {
    const p = await signedIn(undefined, { services: { videos: 150 } });
    await openPicker(p);
    p.type('videoSearchInShareNI', 'team basics');
    const shown = (): string[] =>
      rows(p)
        .filter((r) => !r.classList.contains('search-unmatched'))
        .map((r) => r.getAttribute('data-video-id')!);
    // The one match is on the second page.
    expect([rows(p).length, shown()]).toEqual([100, []]);
    (await picker()).addVideos_ibo();
    expect(rows(p)).toHaveLength(150);
    expect(shown()).toEqual(['700']);
  });

  it('chooses by the picture or the strip, keeps one entry per video, and marks the chosen after a rebuild', async () => {
    const p = await signedIn();
    await openPicker(p);
    p.tap(part(rowOf(p, '700'), 'first_part'));
    // The selection holds the title without its inner blank, although the row's details attribute
    // reads "700*Team Basics".
    expect(await chosen()).toEqual([['700*TeamBasics'], ['700']]);
    expect(p.byId('toolbar_newibosharevideo')!.classList.contains('showToolbar')).toBe(true);
    expect(document.getElementsByClassName('new_shareVideoCount')[0]!.textContent).toBe('1');
    // The second tap lands on the other part of the row, showing that strip and picture toggle the
    // same choice.
    p.tap(part(rowOf(p, '700'), 'sec_part'));
    expect(await chosen()).toEqual([[], []]);
    expect(p.byId('toolbar_newibosharevideo')!.classList.contains('showToolbar')).toBe(false);
    expect(part(rowOf(p, '700'), 'first_part').getAttribute('style')).toBe('background-color:#FFBB00');
    p.tap(part(rowOf(p, '702'), 'sec_part'));
    // The rebuild discards the marked row, so the new one can get its look only from the
    // selection; restoring it must not add a second entry.
    (await picker()).displayAllVideos_ibo(LIST);
    const row = rowOf(p, '702');
    expect([
      part(row, 'sec_part').hasAttribute('checked'),
      row.getAttribute('style'),
      part(row, 'first_part').getAttribute('style'),
    ]).toEqual([true, 'border:1px solid #3A6A75', 'background-color:#16CFF3']);
    expect((await chosen())[0]).toHaveLength(1);
  });

  it('shares the chosen video from the Share button and comes back to the emptied picker', async () => {
    const p = await signedIn();
    await openPicker(p);
    p.tap(part(rowOf(p, '700'), 'sec_part'));
    p.tap(p.byId('toolbar_newibosharevideo')!.getElementsByClassName('selection-share')[0]!);
    await p.advance(1000);
    expect(p.screen()).toBe('newiboshareform');
    p.type('IBO_ni', '7001234');
    p.tap('newibo_validatebtn');
    await p.flush();
    p.tap('ibo_sharetalktextbutton');
    await p.flush();
    const shares = p.services.log.filter((r) => r.endpoint === 'ShareIBOItems/ShareItems');
    expect(shares.map((r) => (JSON.parse(r.body) as { VideoItemIds: string }).VideoItemIds)).toEqual([
      '700*TeamBasics',
    ]);
    expect([p.screen(), await chosen()]).toEqual(['newibo_ludraSharevideo', [[], []]]);
  });

  it('keeps the video of a text tap for the detail screen', async () => {
    const p = await signedIn();
    await openPicker(p);
    p.tap(part(rowOf(p, '702'), 'share_video_text'));
    expect(p.store.getItem('video_id_new_ibo')).toBe('702');
    const { getshareItem_UL } = await picker();
    expect([getshareItem_UL('702') !== '', getshareItem_UL('nope')]).toEqual([true, '']);
  });

  it('forgets the build, the rows and the favourites when the member data is reset', async () => {
    const p = await signedIn();
    await openPicker(p);
    const { resetMemberData } = await import('../../common/member-reset.ts');
    resetMemberData();
    const { newMembers } = await import('./state.ts');
    expect([
      rows(p).length,
      newMembers.BackVideosList_ibo.length,
      newMembers.idForFavorite.length,
      newMembers.newibo_shareMediaRes.length,
    ]).toEqual([0, 0, 0, 0]);
  });
});

describe('picker rows built ahead while idle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('carry the marks of the moment they are shown: a favourite since, the quality chosen since', async () => {
    // Must come before the sign-in and opening, so that the callbacks they schedule are held as
    // well.
    const runIdle = holdIdleCallbacks();
    const p = await signedIn(undefined, { services: { videos: 330 } });
    await openPicker(p);
    const [{ addVideos_ibo }, { newMembers }, row] = await Promise.all([
      picker(),
      import('./state.ts'),
      import('./picker-row.ts'),
    ]);
    expect(runIdle()).toBeGreaterThan(0);
    // The expected markup is built directly from the current quality and favourites, bypassing the
    // prepared rows. Paging sorts the filtered list in place, so the same slice gives the same
    // videos.
    const built = (from: number) =>
      newMembers.filteredVideos_ibo
        .slice(from, from + 100)
        .map(
          (item) =>
            row.buildPickerRow(
              item,
              p.store.getItem('videoQuality'),
              newMembers.idForFavorite.includes(item.videoid),
            ).outerHTML,
        );
    const shown = (from: number) =>
      rows(p)
        .slice(from, from + 100)
        .map((r) => r.outerHTML);

    // A favourite since the second page was built ahead: its strip is the favourite's.
    const next = newMembers.filteredVideos_ibo[100]!.videoid;
    newMembers.idForFavorite = [...newMembers.idForFavorite, next];
    addVideos_ibo();
    expect(shown(100)).toEqual(built(100));
    expect(part(rowOf(p, next), 'first_part').getAttribute('style')).toBe('background-color:#FFBB00');

    // The low quality chosen since the third page was built ahead: its rows play the low files.
    runIdle();
    // Changed between preparing and showing the page: the prepared rows hold the other address, so
    // they have to be thrown away and built anew.
    p.store.setItem('videoQuality', 'low');
    addVideos_ibo();
    expect(shown(200)).toEqual(built(200));
  });
});
