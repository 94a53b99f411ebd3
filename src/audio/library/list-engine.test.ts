// Page tests of the list engine: the displays, the page render with its marks and log lines, and paging.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootPage, type BootOptions, type PageHandle } from '../../../test/page';
import type { AudioItem } from './types';

/**
 * ReleaseDate counts in seconds, so the fixture's talks lie one day of 86,400 seconds apart and no
 * two share a date unless a test sets it.
 */
const DAY = 86_400;

/** `n` owned talks in language 1, newest first, "T0" to "T{n-1}". */
function talks(n: number, change: (i: number) => Partial<AudioItem> = () => ({})): AudioItem[] {
  // `change(i)` is spread last, so a test overrides just the fields it names. The defaults give an
  // owned, offered talk of category 3, which the Collection lists but the share list does not.
  return Array.from({ length: n }, (_, i) => ({
    Id: `T${i}`,
    SpeakerA: `Speaker ${i}`,
    SpeakerB: '',
    TitleA: `Title ${i}`,
    TitleB: null,
    ReleaseDate: 1_600_000_000 - i * DAY,
    Purchased: true,
    Deleted: false,
    Language: 1,
    CategoryIds: [3],
    Url: `/media/audio/t${i}`,
    PostAudioFileKeyPath: '/media/audio/disclaimer',
    ThumbnailAUrl: '/media/img/a.svg',
    ...change(i),
  }));
}

/**
 * Boots the page with the test's options before importing the engine and its state, so this file
 * never loads them ahead of the page and store they read.
 */
async function engine(options: BootOptions = {}) {
  const page = await bootPage(options);
  const [engineModule, { library }, { prospects }, { playback }, { shell, mainView }] = await Promise.all([
    import('./list-engine'),
    import('./state'),
    import('../../share/prospects/state'),
    import('../playback/state'),
    import('../../common/state'),
  ]);
  // Reads the ids from the document at each call, so it follows later renders. A list element that
  // does not exist gives an empty array, just like an empty list.
  const rows = (listId = 'collectionaudiomain'): string[] =>
    Array.from(page.byId(listId)?.children ?? []).map((row) => row.id);
  // The engine's exports are spread in, so tests call them as `e.addItems()`. `library` is the
  // very object the engine works on: tests set the catalogue there and read the paging state back.
  return { page, ...engineModule, library, prospects, playback, shell, mainView, rows };
}

/** Gives a list element scroll numbers (jsdom lays nothing out) and scrolls it to its end. */
function scrollToEnd(el: HTMLElement, m = { scrollTop: 1500, clientHeight: 500, scrollHeight: 2000 }): void {
  // The values are defined on the element itself and hide the getters it inherits. The default
  // numbers put it exactly at its end: 1500 + 500 = 2000. Being configurable, they can be set
  // again on the same element.
  for (const [key, value] of Object.entries(m)) Object.defineProperty(el, key, { configurable: true, value });
  el.dispatchEvent(new Event('scroll'));
}

/**
 * `from` is the log's length taken just before the action under test, which keeps the lines of
 * booting and earlier displays out of the comparison.
 */
const logSince = (page: PageHandle, from: number) => page.shell.log.slice(from);

describe('displayCatalog', () => {
  it('lists the talks of the stored languages that are owned or still offered, in the chosen category', async () => {
    const e = await engine({ store: { language: '1_3_3' } });
    // One change per talk, by index. T4 holds its language as the text '3' while the others hold
    // numbers, so the match with the stored codes must not depend on the type.
    const changes: Partial<AudioItem>[] = [
      {},
      {},
      { Deleted: true },
      { Deleted: true, Purchased: false },
      { Purchased: false, Language: '3', CategoryIds: [14] },
      { Language: 2 },
    ];
    e.library.videoList = talks(6, (i) => changes[i] ?? {});
    e.displayCatalog(true, 'collectionaudiomain');
    // T2 is owned though withdrawn; T3 is withdrawn and not owned; T5 is in a language not chosen.
    expect(e.rows()).toEqual(['item-T0', 'item-T1', 'item-T2', 'item-T4']);
    // T4's language is stored twice: it is listed twice and shown once; paging counts both.
    expect(e.library.BackfilteredList?.map((t) => t.Id)).toEqual(['T0', 'T1', 'T2', 'T4', 'T4']);
    // `divId` names the current list, the one a bare `addItems()` pages next.
    expect(e.library.divId).toBe('collectionaudiomain');

    // The choice is made in `selectedCatCollection`; a display of the Collection copies it to
    // `selectedCat`. It is a text, matched against the numeric CategoryIds, and just T4 carries
    // 14.
    e.library.selectedCatCollection = '14';
    e.displayCatalog(true, 'collectionaudiomain');
    expect(e.rows()).toEqual(['item-T4']);
    expect(e.library.selectedCat).toBe('14');
  });

  it('reads the talks as they are at each display: a talk marked owned in memory since is listed', async () => {
    const e = await engine();
    // T1 is both withdrawn and not owned. Either one alone would still leave it listed, which is
    // why setting Purchased below is enough to bring it in.
    e.library.videoList = talks(3, (i) => (i === 1 ? { Deleted: true, Purchased: false } : {}));
    e.displayCatalog(true, 'collectionaudiomain');
    expect(e.rows()).toEqual(['item-T0', 'item-T2']);
    // The talk changes in place: the array and its objects stay the same, so a filter result
    // remembered by their identity would miss it.
    e.library.videoList[1]!.Purchased = true; // the detail screen's related talks are marked so
    e.displayCatalog(true, 'collectionaudiomain');
    expect(e.rows()).toEqual(['item-T0', 'item-T1', 'item-T2']);
  });

  it('shows nothing, and throws nothing, before a catalogue is loaded or without a language choice', async () => {
    const e = await engine();
    e.displayCatalog(true, 'collectionaudiomain');
    expect(e.rows()).toEqual([]);
    // The talks get the languages 2, 3 and 4, and no language is stored. All three are listed, so
    // a missing choice means no language filter rather than an empty list.
    e.library.videoList = talks(3, (i) => ({ Language: i + 2 }));
    e.displayCatalog(true, 'collectionaudiomain');
    expect(e.rows()).toEqual(['item-T0', 'item-T1', 'item-T2']);
  });

  it('sends its diagnostic lines in order, each list cut to its count and first 20 ids', async () => {
    const e = await engine({
      store: { onDevice: JSON.stringify(['T3>>>ann', 'X>>>bob']), username: 'ann', sortopt: 'SKU' },
    });
    // With the descriptions written out, 150 talks would put 300,000 characters into one log line;
    // the exact comparison below shows that none of it gets there.
    e.library.videoList = talks(150, () => ({ Description: 'y'.repeat(2000) }));
    const from = e.page.shell.log.length;
    e.displayCatalog(true, 'collectionaudiomain');
    // The display names the list as filtered (catalogue order); the page render, as sorted (by SKU).
    const filtered = JSON.stringify(Array.from({ length: 20 }, (_, i) => `T${i}`));
    // SKUs compare as texts, so T10 and T100 come before T11, and T2 falls outside the first 20
    // ids: 4 + 9 + 7 entries.
    const sorted = JSON.stringify([
      'T0',
      'T1',
      'T10',
      'T100',
      ...Array.from({ length: 9 }, (_, i) => `T${101 + i}`),
      'T11',
      'T110',
      'T111',
      'T112',
      'T113',
      'T114',
      'T115',
    ]);
    // The whole sequence is compared, so an extra, missing or moved line fails. The on-device line
    // counts the entries of both members, not just ann's. The page line has the count 100, the
    // page size here, but still 20 ids.
    expect(logSince(e.page, from)).toEqual([
      'display Catalog function starting',
      'Sorting list finished',
      `List length: 150 List :{"count":150,"ids":${filtered}}`,
      'Add Items function starting',
      'Sorting Finished',
      `List Length : 150List :{"count":150,"ids":${sorted}}`,
      'OnDeviceItems List Length : 2List :{"count":2,"ids":["T3","X"]}',
      `sliced items List Length : 100List :{"count":100,"ids":${sorted}}`,
      'last Index : 0ItemsPerLoad :100',
      'Add Items function end',
      'display Catalog function ending',
    ]);
  });
});

describe('addItems', () => {
  it.each([
    ['ios', 20, [20, 40, 45, 45]],
    ['android', 100, [100, 200, 250, 250]],
  ] as const)('pages by %s rows of %i, the cursor moving on past the end', async (ua, size, counts) => {
    // `counts` holds the rows after the display and after each of three more pages. With 45 talks
    // and pages of 20 that is 20, 40, 45 and again 45, the last page being empty.
    const e = await engine({ ua });
    expect(e.shell.itemsPerLoad).toBe(size);
    e.library.videoList = talks(ua === 'ios' ? 45 : 250);
    e.displayCatalog(true, 'collectionaudiomain');
    expect(e.rows()).toHaveLength(counts[0]);
    for (const count of counts.slice(1)) {
      e.addItems();
      expect(e.rows()).toHaveLength(count);
    }
    // `lastIndex` grows by a full page at each render and is not capped at the list's length: four
    // renders give 80 for 45 talks and 400 for 250.
    expect(e.library.lastIndex).toBe(size * counts.length);
    expect(e.rows().at(-1)).toBe(`item-T${ua === 'ios' ? 44 : 249}`);
  });

  it('orders every page by the stored order, talks of one date keeping the catalogue order', async () => {
    const e = await engine({ ua: 'ios', store: { sortopt: 'Date' } });
    // 30 talks of one date with 10 newer ones spread among them.
    e.library.videoList = talks(40, (i) => ({
      ReleaseDate: i % 4 === 0 ? 1_700_000_000 + i : 1_600_000_000,
    }));
    // Every page render sorts the same array again, so ties must keep their order or the second
    // page would repeat or skip talks. Page one ends with ten of the same-date talks, T1 to T13;
    // page two goes on at T14.
    e.displayCatalog(true, 'collectionaudiomain');
    e.addItems();
    // Among the newer talks the date grows with the index, so newest first runs from T36 down to
    // T0.
    const newer = Array.from({ length: 10 }, (_, k) => `item-T${36 - 4 * k}`);
    const sameDay = Array.from({ length: 40 }, (_, i) => i)
      .filter((i) => i % 4 !== 0)
      .map((i) => `item-T${i}`);
    expect(e.rows()).toEqual([...newer, ...sameDay]);

    // The order is read from the store at each render, so the next display follows the change
    // without the catalogue being loaded again.
    e.page.store.setItem('sortopt', 'SKU');
    e.displayCatalog(true, 'collectionaudiomain');
    expect(e.rows().slice(0, 4)).toEqual(['item-T0', 'item-T1', 'item-T10', 'item-T11']);
  });

  it('leaves out rows that repeat earlier ones, whatever the play labels say', async () => {
    // Each talk three times: the first page ends in the middle of T6's copies.
    const e = await engine({ ua: 'ios', store: { language: '1_1_1' } });
    // Three copies of 15 talks make 45 entries. The first 20 hold all copies of T0 to T5 and two
    // of T6, hence seven rows.
    e.library.videoList = talks(15);
    e.displayCatalog(true, 'collectionaudiomain');
    expect(e.rows()).toEqual(Array.from({ length: 7 }, (_, i) => `item-T${i}`));
    // The third copy of T6 arrives with a fresh label. If the label counted as row content, that
    // copy would differ from the row already shown and T6 would appear twice.
    for (const label of Array.from(document.getElementsByClassName('playingicon')))
      label.textContent = 'buffering';
    e.addItems();
    // Entries 20 to 39 are the last copy of T6, three copies each of T7 to T12 and the first of
    // T13, which brings the list to 14 rows.
    expect(e.rows()).toEqual(Array.from({ length: 14 }, (_, i) => `item-T${i}`));
    e.addItems();
    expect(e.rows()).toEqual(Array.from({ length: 15 }, (_, i) => `item-T${i}`));
    expect(e.library.lastIndex).toBe(60);

    // A row taken out by other code no longer counts: the next copy of its talk is shown.
    e.displayCatalog(true, 'collectionaudiomain');
    e.page.byId('item-T6')?.remove();
    // This page begins with the third copy of T6. With the earlier row gone it is the first of its
    // content, and it lands between T5 and T7, where the removed row stood.
    e.addItems();
    expect(e.rows()).toEqual(Array.from({ length: 14 }, (_, i) => `item-T${i}`));
  });

  it('marks own downloads amber unless a highlight is set', async () => {
    const e = await engine({
      store: { onDevice: JSON.stringify(['T1>>>ann', 'T2>>>bob']), username: 'ann' },
    });
    e.library.videoList = talks(3);
    e.displayCatalog(true, 'collectionaudiomain');
    // The row of the Collection's list (the On Device list has one of the same id).
    const strip = (sku: string) =>
      e.page
        .byId('collectionaudiomain')!
        .querySelector(`[id="item-${sku}"]`)
        ?.getElementsByClassName('first_part')[0]
        ?.getAttribute('style') ?? null;
    expect([strip('T0'), strip('T1'), strip('T2')]).toEqual([null, 'background-color:#FFBB00', null]);
    // Any non-empty highlight turns the download mark off, so T1 loses its amber although its
    // entry is still stored.
    e.displayCatalog(true, 'collectionaudiomain', 'x');
    expect(strip('T1')).toBeNull();
  });

  it('marks the share lists: chosen cyan with a border and the flag, favourites amber, toolbars shown', async () => {
    const e = await engine({ store: { onDevice: JSON.stringify(['T2>>>ann']), username: 'ann' } });
    const share = e.page.byId('mainview')!.querySelector('[data-page="ludraShareTalk"]')!;
    const list = document.createElement('ul');
    list.id = 'ludrasharetalklsit';
    const toolbar = document.createElement('div');
    toolbar.className = 'toolbar_selection';
    share.append(list, toolbar);
    // T0 is not owned yet listed, as the share list does not ask for ownership. T3 is left out by
    // its category: the list's own rule wants 14, whatever highlight is passed.
    e.library.videoList = talks(4, (i) => ({ CategoryIds: i === 3 ? [3] : [14], Purchased: i !== 0 }));
    const selection = await import('../../share/prospects/selection');
    // T2 is chosen as a video, not as a talk, so its row gets no mark, but it still counts towards
    // showing the toolbars.
    selection.addSelection('video', 'T2');
    selection.addSelection('talk', 'T1');
    // The ids carry stray spaces and must match all the same. T1 is both a favourite and chosen,
    // and the chosen mark wins: cyan, not amber.
    e.prospects.ShareTalkFav = [
      { AudioId: ' T1 ', ShareFavId: 1, Language: 1 },
      { AudioId: 'T0 ', ShareFavId: 2, Language: 1 },
    ];
    e.displayCatalog('', 'ludrasharetalklsit', 14, 'sharetalk');
    const row = (sku: string) => e.page.byId(`item-${sku}`)!;
    expect(e.rows('ludrasharetalklsit')).toEqual(['item-T0', 'item-T1', 'item-T2']);
    expect(row('T1').getAttribute('style')).toBe('border:1px solid #3A6A75');
    expect(row('T1').firstElementChild?.getAttribute('style')).toBe('background-color:#16CFF3');
    expect(row('T1').getElementsByClassName('sec_part')[0]?.getAttribute('checked')).toBe('true');
    expect(row('T0').firstElementChild?.getAttribute('style')).toBe('background-color:#FFBB00');
    // T2 is ann's own download, but the highlight 14 is set, so it stays plain here.
    expect(row('T2').firstElementChild?.hasAttribute('style')).toBe(false);
    expect(toolbar.classList.contains('showToolbar')).toBe(true);

    // The toolbars are brought in line with the selection during a page render, so the next
    // display is what hides them.
    selection.resetSelection();
    e.displayCatalog('', 'ludrasharetalklsit', 14);
    expect(toolbar.classList.contains('showToolbar')).toBe(false);
  });

  it('alerts on the Share Talk screen after each render that leaves its list empty', async () => {
    const e = await engine();
    const share = e.page.byId('mainview')!.querySelector('[data-page="ludraShareTalk"]')!;
    share.append(Object.assign(document.createElement('ul'), { id: 'ludrasharetalklsit' }));
    // The alert needs both conditions: this screen active and its list without rows. The talks
    // below are of category 3, so the share list's rule leaves nothing to show.
    e.mainView().open('ludraShareTalk');
    e.library.videoList = talks(2);
    e.displayCatalog('', 'ludrasharetalklsit', 14);
    expect(e.page.byId('alertpopuptext')?.textContent).toBe(
      'No items available for language selected. Please change the language in settings.',
    );
  });

  it('asks the shell 500 ms after each render whether a talk plays, past the end too, while a mark is set', async () => {
    const e = await engine();
    e.library.videoList = talks(2);
    e.displayCatalog(true, 'collectionaudiomain');
    const asked = () => e.page.sent().filter((m) => m === 'getaudioplaystatus').length;
    await e.page.advance(499);
    expect(asked()).toBe(0);
    await e.page.advance(1);
    expect(asked()).toBe(1); // the start-up mark "xyz" counts as set
    // Both talks are shown already, so this render adds no row; it sets the timer nevertheless.
    e.addItems();
    await e.page.advance(500);
    expect(asked()).toBe(2);
    // Whether a mark is set is looked up when the timer fires, not when the page is rendered. With
    // the mark emptied, the timer still runs but sends nothing.
    e.playback.tobepaused = '';
    e.addItems();
    await e.page.advance(500);
    expect(asked()).toBe(2);
  });
});

describe('displayCatalognewIBO', () => {
  it('lists every talk not withdrawn, owned or not and of any category', async () => {
    const e = await engine();
    const screen = e.page.byId('mainview')!.querySelector('[data-page="newibo_ludraShareTalk"]')!;
    screen.append(Object.assign(document.createElement('ul'), { id: 'newibo_ludrasharetalklsit' }));
    // T1 is not owned, each talk has another category, and just T3 is withdrawn. Passing `true`
    // for owned does not narrow this list, since its rule ignores ownership.
    e.library.videoList = talks(4, (i) => ({ Purchased: i % 2 === 0, Deleted: i === 3, CategoryIds: [i] }));
    e.displayCatalognewIBO(true, 'newibo_ludrasharetalklsit');
    expect(e.rows('newibo_ludrasharetalklsit')).toEqual(['item-T0', 'item-T1', 'item-T2']);
  });
});

describe('paging triggers', () => {
  it('pages the Show All block once per page however many scroll events arrive at its end', async () => {
    const e = await engine({ ua: 'ios' });
    e.library.videoList = talks(50);
    e.displayCatalog(true, 'collectionaudiomain');
    const block = e.page.byId('collectionaudio')!;
    const list = e.page.byId('collectionaudiomain')!;
    // A block 500 px high over rows of 72 px: appending rows moves the end away.
    let top = 0;
    Object.defineProperty(block, 'clientHeight', { configurable: true, value: 500 });
    Object.defineProperty(block, 'scrollHeight', {
      configurable: true,
      // The height is worked out at each read, so it grows as soon as rows are appended: 1440 px
      // for 20 rows, 2880 for 40 and 3600 for 50.
      get: () => list.childElementCount * 72,
    });
    Object.defineProperty(block, 'scrollTop', { configurable: true, get: () => top });
    const scrollTo = (y: number, times = 1) => {
      top = y;
      for (let i = 0; i < times; i++) block.dispatchEvent(new Event('scroll'));
    };
    // The iOS shell takes messages from frames, which it notices a moment later.
    const renders = async () => {
      await e.page.flush();
      return e.page.shell.log.filter((l) => l === 'Add Items function starting').length;
    };
    // The display has rendered once already, so renders are counted as a difference from here.
    const first = await renders();

    // 940 + 500 is exactly the 1440 px of 20 rows. The first event appends a page and the height
    // becomes 2880, so the other three events are no longer at the end.
    scrollTo(20 * 72 - 500, 4);
    expect(e.rows()).toHaveLength(40);
    scrollTo(40 * 72 - 501, 2); // a pixel short of the end: on iOS that is not the bottom
    expect(e.rows()).toHaveLength(40);
    scrollTo(40 * 72 - 500, 3);
    expect(e.rows()).toHaveLength(50);
    // After the third page `lastIndex` is 60, but the paging cursor caps it at the 50 talks. One
    // more render moves it to 80 while the cursor still reads 50, so the remaining events find
    // nothing new to load.
    scrollTo(50 * 72 - 500, 3); // the end of the list: one render past it, then none
    expect((await renders()) - first).toBe(3);
  });

  it('pages its own list from the infinite scroll, with its log lines, also when another list is current', async () => {
    const e = await engine({ ua: 'ios' });
    const share = e.page.byId('mainview')!.querySelector('[data-page="ludraShareTalk"]')!;
    share.append(Object.assign(document.createElement('ul'), { id: 'ludrasharetalklsit' }));
    // Category 14 puts the talks on both lists, since the Collection has no category chosen. Each
    // list then shows 20 of the 30, and the share list, displayed last, is the current one.
    e.library.videoList = talks(30, () => ({ CategoryIds: [14] }));
    e.displayCatalog(true, 'collectionaudiomain');
    e.displayCatalog('', 'ludrasharetalklsit', 14);
    // Lines still on their way to the iOS shell must arrive before the log's length is taken, or
    // they would count as lines of the scroll.
    await e.page.flush();
    const from = e.page.shell.log.length;
    scrollToEnd(e.page.byId('collsec')!);
    expect(e.rows()).toHaveLength(30);
    expect(e.rows('ludrasharetalklsit')).toHaveLength(20);
    // The Collection was paged from its saved state, and the share list's globals were put back
    // afterwards: its cursor is still 20, not the Collection's 40.
    expect(e.library.divId).toBe('ludrasharetalklsit');
    expect(e.library.lastIndex).toBe(20);
    await e.page.flush();
    const lines = logSince(e.page, from);
    expect(lines[0]).toBe('Scroll end has reached, next list is loadingdiv id :collsec');
    expect(lines[1]).toBe('Scroll end has reached, inside if condition');
    expect(lines.at(-1)).toBe('Scroll end has reached, next list is loaded');
  });

  it('sends the other containers to the video lists', async () => {
    const e = await engine();
    const other = document.createElement('div');
    other.className = 'infinite-scroll';
    other.id = 'videosec';
    e.page.byId('mainview')!.append(other);
    // Binding covers the containers present at the call, and this one was added after the page had
    // booted.
    e.bindListPaging();
    const from = e.page.shell.log.length;
    scrollToEnd(other);
    // An exact match also shows that no audio list was rendered, as that would add the page
    // render's own lines in between.
    expect(logSince(e.page, from)).toEqual([
      'Scroll end has reached, next list is loadingdiv id :videosec',
      'Scroll end has reached, inside else condition',
      'Scroll end has reached, next list is loaded',
    ]);
  });
});

describe('rows built ahead while the page is idle', () => {
  afterEach(() => {
    // Takes the stubbed `requestIdleCallback` away again, so later tests do not queue work that
    // nobody runs.
    vi.unstubAllGlobals();
  });

  /** Each row's tag, attributes in order and children, text nodes included (so an empty one shows). */
  const shape = (node: Node): string => {
    if (!(node instanceof Element)) return JSON.stringify(node.textContent);
    const attributes = Array.from(node.attributes).map((a) => `${a.name}=${JSON.stringify(a.value)}`);
    return `<${node.tagName} ${attributes.join(' ')}>[${Array.from(node.childNodes).map(shape).join(',')}]`;
  };

  /** Shows page one and two of a list with a download mark on a talk of each page, and two of each talk. */
  async function twoPages(idle: boolean) {
    const callbacks: IdleRequestCallback[] = [];
    // Stubbed before the page boots, so idle work is collected here from the start. The array's
    // new length serves as the handle the callback's caller gets back.
    if (idle)
      vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => callbacks.push(callback));
    const e = await engine({
      store: { onDevice: JSON.stringify(['T5>>>ann', 'T60>>>ann']), username: 'ann', language: '1_1' },
    });
    // Every seventh talk has no first speaker but a second speaker and title, so the comparison
    // covers rows of a different make-up too.
    e.library.videoList = talks(120, (i) =>
      i % 7 === 0 ? { SpeakerB: 'Max Poe', TitleB: 'Part two', SpeakerA: null } : {},
    );
    e.displayCatalog(true, 'collectionaudiomain');
    const deadline = { didTimeout: false, timeRemaining: () => 50 };
    let runs = 0;
    // A callback may queue another while it runs, so the queue is drained until it stays empty.
    // The deadline reports 50 ms left at every call, so work is never cut short for lack of time.
    while (callbacks.length > 0) {
      callbacks.shift()?.(deadline);
      runs++;
    }
    // A download finished after the rows were built: the row shows the mark it has at the render.
    e.page.store.setItem('onDevice', JSON.stringify(['T5>>>ann', 'T60>>>ann', 'T99>>>ann']));
    const pool = await import('./row-pool');
    // A talk of the next page has its row ready (and this one is then built at the render).
    const ready = pool.takeRow(e.library.filteredList[100]!);
    // Two copies of each talk make a page of 100 entries hold 50 talks: page one shows T0 to T49,
    // this one T50 to T99, with the marks of T60 and T99.
    e.addItems();
    const rows = Array.from(e.page.byId('collectionaudiomain')!.children);
    return { runs, ready, rows: rows.map(shape) };
  }

  it('renders exactly the rows, marks included, that building them at the render gives', async () => {
    const built = await twoPages(false);
    const ahead = await twoPages(true);
    expect(built.runs).toBe(0);
    expect(ahead.runs).toBeGreaterThan(0);
    // Entry 100 is the first copy of T50, the talk of row 50. T50 is not downloaded, so its
    // unmarked row from the pool must equal the rendered one.
    expect(ahead.ready && shape(ahead.ready)).toBe(built.rows[50]);
    expect(built.rows).toHaveLength(100);
    expect(ahead.rows).toEqual(built.rows);
    // T5, T60 and T99. The last was stored after the rows had been built, so marks have to be
    // worked out at the render and not kept with a prepared row.
    expect(ahead.rows.filter((row) => row.includes('background-color:#FFBB00'))).toHaveLength(3);
  });
});
