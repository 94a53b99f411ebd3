// Page tests of the Collection screen: its roads in, its first and later showings against the 550 ms
// delays, its tabs, and the Show All search with its clearing.
import { describe, expect, it } from 'vitest';
import { bootPage, type BootOptions } from '../../../test/page';
import type { AudioItem } from './types';

/**
 * Builds `n` talks whose fields follow from the index, so expected rows can be worked out by hand:
 * even indexes are Jane Roe in category 14, odd ones Max Poe in category 3, and multiples of 3 are
 * titled Building Teams. Of 30 talks, 15 are in category 14 and 10 are Building Teams.
 * `ReleaseDate` falls by one day per index, so T0 is the newest. `change` is spread last and
 * overrides these values.
 */
function talks(n: number, change: (i: number) => Partial<AudioItem> = () => ({})): AudioItem[] {
  return Array.from({ length: n }, (_, i) => ({
    Id: `T${i}`,
    SpeakerA: i % 2 === 0 ? 'Jane Roe' : 'Max Poe',
    SpeakerB: '',
    TitleA: i % 3 === 0 ? 'Building Teams' : 'Keeping Going',
    ReleaseDate: 1_600_000_000 - i * 86_400,
    Purchased: true,
    Language: 1,
    CategoryIds: [i % 2 === 0 ? 14 : 3],
    ...change(i),
  }));
}

/**
 * Boots first and imports afterwards, so that the modules read here are the ones the booted page
 * runs on. The catalogue goes straight into `library.videoList`; the default of 30 talks exceeds
 * the first page of 20 and leaves 10 for `addItems`.
 */
async function collectionPage(options: BootOptions = {}, catalogue = talks(30)) {
  const page = await bootPage({ ua: 'ios', ...options });
  const [{ library }, { mainView }, { playback }, engine, search] = await Promise.all([
    import('./state'),
    import('../../common/state'),
    import('../playback/state'),
    import('./list-engine'),
    import('./search'),
  ]);
  library.videoList = catalogue;
  // The iOS shell notices messages a moment after they are sent.
  const log = async () => {
    await page.flush();
    return page.shell.log;
  };
  // Counts exact matches since the boot, so tests take the count before a step and compare the
  // difference.
  const sent = async (message: string) => {
    await page.flush();
    return page.sent().filter((m) => m === message).length;
  };
  const rows = () => Array.from(page.byId('collectionaudiomain')!.children);
  // The typing filter marks rejected rows but leaves them in the list: `rows` gives what is
  // rendered, `shownRows` what the member sees.
  const shownRows = () =>
    rows()
      .filter((r) => !r.classList.contains('search-unmatched'))
      .map((r) => r.id);
  return { page, library, mainView, playback, engine, search, log, sent, rows, shownRows };
}

const box = (id: string) => document.getElementById(id) as HTMLInputElement;

describe('the road from the main menu', () => {
  it('slides the tiles out at 100 ms, shows the screen at 1,500 ms and its rows at 2,050 ms', async () => {
    const c = await collectionPage();
    c.mainView().open('velmmainmenu');
    await c.page.advance(200);
    const tiles = Array.from(c.page.byId('list')!.children);
    const logStart = (await c.log()).length;
    const previewStart = await c.sent('previewplaystatus');
    c.page.tap('tileLudra');

    // The steps add up from the tap: 99 + 1 = 100 ms, then 1,399 + 1 more make 1,500 ms, and 549 +
    // 1 more make 2,050 ms. Stopping 1 ms short of a mark shows that nothing happens early.
    await c.page.advance(99);
    expect(tiles.some((t) => t.classList.contains('hide'))).toBe(false);
    await c.page.advance(1);
    expect(tiles.every((t) => t.classList.contains('hide'))).toBe(true);
    await c.page.advance(1399);
    expect(c.page.screen()).toBe('velmmainmenu');
    await c.page.advance(1);
    expect(c.page.screen()).toBe('ludraCollections');
    const view = c.page.byId('mainview')!;
    expect(view.classList.contains('navbar-hidden')).toBe(false);
    expect(view.classList.contains('toolbar-hidden')).toBe(true);
    expect(c.rows()).toHaveLength(0);

    await c.page.advance(549);
    expect(c.rows()).toHaveLength(0);
    await c.page.advance(1);
    expect(c.shownRows()).toEqual(Array.from({ length: 20 }, (_, i) => `item-T${i}`));
    const lines = (await c.log()).slice(logStart);
    // The init handler's step first, then the road's re-render, then the search that re-render ends in.
    expect(
      lines.filter((l) =>
        /^(PageInit|display Catalog function starting|Add Items function starting)/.test(l),
      ),
    ).toEqual([
      'PageInit starting',
      'display Catalog function starting',
      'Add Items function starting',
      'display Catalog function starting',
      'Add Items function starting',
      'Add Items function starting',
    ]);
    // One request comes from `collectionInit` and one from `reloadcollection`, whose timers both
    // start as the screen opens.
    expect((await c.sent('previewplaystatus')) - previewStart).toBe(2);
    expect(lines).not.toContain('PageInit ending');
    // `PageInit ending` is sent by a second timer, started inside the first one, so it needs this
    // further wait.
    await c.page.advance(550);
    expect((await c.log()).slice(logStart)).toContain('PageInit ending');
    expect(box('collectionSearch').value).toBe('');
  });
});

describe('showings', () => {
  it('marks the first showing and renders 550 ms later; after the new-member list it empties the rows at once', async () => {
    const c = await collectionPage({ store: { view_tab: 'RE', startedPlaying: 'yes', started_play: 'yes' } });
    // Rows are rendered beforehand; otherwise an empty list after opening would not prove that
    // coming from the new-member list cleared it.
    c.engine.displayCatalog(true, 'collectionaudiomain');
    c.mainView().open('newibo_ludraShareTalk');
    c.mainView().open('ludraCollections');
    expect(c.rows()).toHaveLength(0);
    expect(c.page.store.getItem('view_tab')).toBe('SA');
    expect(c.page.store.getItem('startedPlaying')).toBe('no');
    expect(c.page.store.getItem('started_play')).toBe('no');
    expect(c.library.cmgfrom).toBe('catalog');
    expect(c.library.audiocmgfrom).toBe('collection');
    expect(document.querySelector('#sidepanel .menu1')?.classList.contains('menu_active')).toBe(true);
    await c.page.advance(550);
    expect(c.rows()).toHaveLength(20);
  });

  it('keeps the rows, their paging and a typed search when the member comes back from the detail screen', async () => {
    const c = await collectionPage();
    c.mainView().open('ludraCollections');
    await c.page.advance(1100);
    // Paging takes the list from 20 rows to 30, and `teams` then leaves the 10 whose index is a
    // multiple of 3 in view.
    c.engine.addItems();
    c.page.type('collectionSearch', 'teams');
    const shown = c.shownRows();
    c.mainView().open('ludraExpand');
    // A different value is planted so that the check after `back` shows `collectionReinit` setting
    // it at once, ahead of its timer.
    c.library.cmgfrom = 'sharetalk';
    const logStart = (await c.log()).length;
    c.mainView().back();
    expect(c.library.cmgfrom).toBe('catalog');
    await c.page.advance(549);
    expect((await c.log()).slice(logStart)).toEqual([]);
    await c.page.advance(1);
    // The whole log is compared: a re-render would add `display Catalog function starting` and
    // fail here.
    expect((await c.log()).slice(logStart)).toEqual(['PageReInit starting']);
    await c.page.advance(1000);
    expect(c.rows()).toHaveLength(30);
    expect(c.shownRows()).toEqual(shown);
    expect(box('collectionSearch').value).toBe('teams');
  });

  it('keeps the open tab when the side panel opens the Collection, and rebuilds Show All without a category', async () => {
    const c = await collectionPage();
    c.mainView().open('ludraCollections');
    await c.page.advance(1100);
    c.page.tap('tabOnDevice');
    c.page.store.setItem('view_tab', 'OD');
    // Category 14 holds the even indexes, so the list shrinks to 15 rows. The later 20 can then
    // come only from a re-render without the filter.
    c.library.selectedCatCollection = '14';
    c.engine.displayCatalog(true, 'collectionaudiomain');
    expect(c.rows()).toHaveLength(15);
    // Leaving the screen makes the next opening a later showing, which does not write `view_tab`;
    // a first showing would reset it to `SA`.
    c.mainView().open('velmmainmenu');
    const { ShowAllCat } = await import('./categories');
    ShowAllCat();
    await c.page.advance(550);
    expect(c.page.store.getItem('view_tab')).toBe('OD');
    expect(c.page.byId('Device')?.classList.contains('active')).toBe(true);
    expect(c.rows()).toHaveLength(20);
  });

  it('shows the title suffix again and stores the tab when Show All is tapped', async () => {
    const c = await collectionPage();
    c.mainView().open('ludraCollections');
    const title = c.page.byId('collectionTitle')!;
    title.textContent = ' - Leadership';
    // This is the state `hideCollectionTitle` leaves behind; the tap must undo it without touching
    // the suffix text.
    title.style.display = 'none';
    c.page.store.setItem('view_tab', 'RE');
    const before = await c.sent('previewplaystatus');
    c.page.tap('tabShowAll');
    expect(title.style.display).toBe('inline');
    expect(c.page.store.getItem('view_tab')).toBe('SA');
    expect((await c.sent('previewplaystatus')) - before).toBe(1);
    expect(c.page.byId('All')?.classList.contains('active')).toBe(true);
  });
});

describe('the Show All search', () => {
  it('filters the rendered rows while typing, paging included, and the clear button brings back the whole first page', async () => {
    const c = await collectionPage();
    c.mainView().open('ludraCollections');
    await c.page.advance(1100);
    // Both words must match, and the double space does not matter. Max Poe has the odd indexes and
    // Keeping Going those not divisible by 3, which leaves seven of the first 20.
    c.page.type('collectionSearch', 'max  keeping');
    expect(c.shownRows()).toEqual([
      'item-T1',
      'item-T5',
      'item-T7',
      'item-T11',
      'item-T13',
      'item-T17',
      'item-T19',
    ]);
    // Rows added while a search is typed are filtered too: T23, T25 and T29 join the seven.
    c.engine.addItems();
    expect(c.shownRows()).toHaveLength(10);

    c.search.doCollectionSearch();
    // The full search renders matches only, so the 20 rejected rows are now gone from the list,
    // not just marked.
    expect(c.rows().map((r) => r.id)).toEqual(c.shownRows());
    expect(c.rows()).toHaveLength(10);

    c.playback.tobepaused = 'playT1';
    // The element is held from before the clear, so the later check sees the class itself removed,
    // not merely a new row in its place.
    const playing = c.page.byId('item-T1')!.getElementsByClassName('play_track')[0]!;
    playing.classList.add('playing');
    box('ondeviceSearch').value = 'old';
    c.page.tap('collectionSearchClear');
    expect(box('collectionSearch').value).toBe('');
    expect(box('ondeviceSearch').value).toBe('');
    expect(c.shownRows()).toEqual(Array.from({ length: 20 }, (_, i) => `item-T${i}`));
    // `toBe` compares identity: after the clear both names refer to the same list object.
    expect(c.library.filteredList).toBe(c.library.BackfilteredList);
    expect(playing.classList.contains('playing')).toBe(false);
    expect(c.playback.tobepaused).toBe('playT1');
  });

  it('runs again at the end of a play and pages through its result', async () => {
    const c = await collectionPage({}, talks(60));
    c.mainView().open('ludraCollections');
    await c.page.advance(1100);
    // Setting `value` directly fires no input event, so the typing filter stays out of it and only
    // the shell's callback can start the search.
    box('collectionSearch').value = 'jane';
    c.page.shell.callback('RemoveSKU');
    await c.page.flush();
    // Jane Roe has 30 of the 60 talks: 20 on the first page, the other 10 after `addItems`.
    // `lastIndex` counts into the result, not into the catalogue.
    expect(c.rows()).toHaveLength(20);
    expect(c.library.lastIndex).toBe(20);
    c.engine.addItems();
    expect(c.rows()).toHaveLength(30);
    expect(c.rows().every((r) => r.textContent?.includes('Jane Roe'))).toBe(true);
  });
});
