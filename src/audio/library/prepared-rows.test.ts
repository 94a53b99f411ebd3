// Page tests of what the faster list paths must not change: rows built ahead of a render carry the marks
// of the moment they are shown, paging goes on from the right place after a search and after a refresh,
// and a list emptied and filled again holds none of its old rows.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootPage, type BootOptions } from '../../../test/page';
import type { AudioItem } from './types';
import { holdIdleCallbacks } from '../../../test/idle';

const DAY = 86_400;

/** `n` owned talks in language 1, newest first, "T0" to "T{n-1}"; every third of category 14. */
function talks(n: number, change: (i: number) => Partial<AudioItem> = () => ({})): AudioItem[] {
  return Array.from({ length: n }, (_, i) => ({
    Id: `T${i}`,
    SpeakerA: `Speaker ${i}`,
    SpeakerB: '',
    TitleA: i % 2 === 0 ? `Even title ${i}` : `Odd title ${i}`,
    TitleB: null,
    ReleaseDate: 1_600_000_000 - i * DAY,
    Purchased: true,
    Deleted: false,
    Language: 1,
    CategoryIds: i % 3 === 0 ? [14, 3] : [3],
    Url: `/media/audio/t${i}`,
    PostAudioFileKeyPath: '/media/audio/disclaimer',
    ThumbnailAUrl: '/media/img/a.svg',
    ...change(i),
  }));
}

/** Idle callbacks held back until `runIdle` runs them, as a page that has been idle a while would. */
async function engine(options: BootOptions = {}) {
  const runIdle = holdIdleCallbacks();
  const page = await bootPage({ store: { username: 'ann', language: '1', ...options.store }, ...options });
  const [engineModule, search, { library }, { playback }, { shell }, selection, rowPlayback] =
    await Promise.all([
      import('./list-engine'),
      import('./search'),
      import('./state'),
      import('../playback/state'),
      import('../../common/state'),
      import('../../share/prospects/selection'),
      import('../playback/row-playback'),
    ]);
  const ids = (listId = 'collectionaudiomain'): string[] =>
    Array.from(page.byId(listId)?.children ?? []).map((row) => row.id.replace('item-', ''));
  const setBox = (value: string): void => {
    (page.byId('collectionSearch') as HTMLInputElement).value = value;
  };
  return {
    page,
    ...engineModule,
    ...search,
    library,
    playback,
    shell,
    selection,
    rowPlayback,
    runIdle,
    ids,
    setBox,
  };
}

type Engine = Awaited<ReturnType<typeof engine>>;

/** A Share Talk list element on its screen, as the screen's markup gives it. */
function shareList(e: Engine): void {
  const screen = e.page.byId('mainview')!.querySelector('[data-page="ludraShareTalk"]')!;
  if (!e.page.byId('ludrasharetalklsit')) {
    screen.append(Object.assign(document.createElement('ul'), { id: 'ludrasharetalklsit' }));
  }
}

const row = (e: Engine, sku: string, listId = 'collectionaudiomain'): Element =>
  e.page.byId(listId)!.querySelector(`[id="item-${sku}"]`)!;
const strip = (r: Element): string | null => r.firstElementChild!.getAttribute('style');

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('rows built ahead of a render', () => {
  // Each case: the list shown, the change made after the next page's rows were built, and what the
  // row of that page shows. The second page's rows come from the prepared batch.
  const cases: {
    name: string;
    list: 'collectionaudiomain' | 'ludrasharetalklsit';
    change: (e: Engine, sku: string) => void;
    check: (e: Engine, r: Element) => void;
  }[] = [
    {
      name: 'downloaded since: the amber strip',
      list: 'collectionaudiomain',
      change: (e, sku) => e.page.store.setItem('onDevice', JSON.stringify([`${sku}>>>ann`])),
      check: (_e, r) => expect(strip(r)).toBe('background-color:#FFBB00'),
    },
    {
      name: 'chosen for sharing since: cyan, the border and the chosen flag',
      list: 'ludrasharetalklsit',
      change: (e, sku) => e.selection.addSelection('talk', sku),
      check: (_e, r) => {
        expect(strip(r)).toBe('background-color:#16CFF3');
        expect(r.getAttribute('style')).toBe('border:1px solid #3A6A75');
        expect(r.getElementsByClassName('sec_part')[0]!.getAttribute('checked')).toBe('true');
      },
    },
    {
      name: 'playing since: the playing look once the shell says it plays',
      list: 'collectionaudiomain',
      change: (e, sku) => {
        e.playback.tobepaused = `play${sku}`;
      },
      check: (e, r) => {
        const track = r.getElementsByClassName('play_track')[0]!;
        expect(track.classList.contains('playing')).toBe(false);
        e.rowPlayback.updateplaystaus();
        expect(track.classList.contains('playing')).toBe(true);
      },
    },
    {
      name: 'marked while it played, stopped since: no playing look',
      list: 'collectionaudiomain',
      change: (e, sku) => {
        e.playback.tobepaused = `play${sku}`;
        e.rowPlayback.updateplaystaus();
        e.rowPlayback.updatepauesestatus();
        e.playback.tobepaused = '';
      },
      check: (e, r) => {
        e.rowPlayback.updateplaystaus();
        expect(r.getElementsByClassName('play_track')[0]!.classList.contains('playing')).toBe(false);
      },
    },
  ];

  it.each(cases)('$name', async ({ list, change, check }) => {
    const e = await engine();
    if (list !== 'collectionaudiomain') shareList(e);
    // A third of the talks are shareable: the share list too has a second page.
    e.library.videoList = talks(6 * e.shell.itemsPerLoad);
    const highlight = list === 'collectionaudiomain' ? undefined : 14;
    e.displayCatalog(list === 'collectionaudiomain' ? true : '', list, highlight);
    expect(e.runIdle()).toBeGreaterThan(0);
    const next = e.library.filteredList[e.shell.itemsPerLoad]!;
    const sku = String(next.Id);
    change(e, sku);
    e.pageList(list);
    check(e, row(e, sku, list));
  });

  it('lists a talk marked owned in memory at the next display, its row built at once', async () => {
    const e = await engine();
    const catalogue = talks(30, (i) => (i === 4 ? { Purchased: false, Deleted: true } : {}));
    e.library.videoList = catalogue;
    e.displayCatalog(true, 'collectionaudiomain');
    e.runIdle();
    expect(e.ids()).not.toContain('T4');
    catalogue[4]!.Purchased = true;
    e.displayCatalog(true, 'collectionaudiomain');
    expect(e.ids().slice(0, 6)).toEqual(['T0', 'T1', 'T2', 'T3', 'T4', 'T5']);
  });
});

describe('paging cursors', () => {
  it('goes on from the search result after a search, and from the first page after a refresh', async () => {
    const e = await engine();
    const size = e.shell.itemsPerLoad;
    e.library.videoList = talks(5 * size);
    e.displayCatalog(true, 'collectionaudiomain');
    e.runIdle();
    e.pageList('collectionaudiomain');
    expect(e.ids()).toHaveLength(2 * size);

    // "EVEN" matches the even talks only: the next page is the result's second page.
    e.setBox('even');
    e.doCollectionSearch();
    e.runIdle();
    e.pageList('collectionaudiomain');
    const evens = Array.from({ length: 2 * size }, (_, i) => `T${2 * i}`);
    expect(e.ids()).toEqual(evens);

    // A refresh of the list: the next page is its own second page, not one after the searched pages.
    e.setBox('');
    e.displayCatalog(true, 'collectionaudiomain');
    e.runIdle();
    e.pageList('collectionaudiomain');
    expect(e.ids()).toEqual(Array.from({ length: 2 * size }, (_, i) => `T${i}`));

    // The cleared search brings the whole list back from its first page, paging on from there.
    e.setBox('odd');
    e.doCollectionSearch();
    e.clearSearchRes();
    e.runIdle();
    e.pageList('collectionaudiomain');
    expect(e.ids()).toEqual(Array.from({ length: 2 * size }, (_, i) => `T${i}`));
  });
});

describe('a list emptied and filled again', () => {
  it('holds only the new content, every row of it, also when the same talks come back', async () => {
    const e = await engine({ store: { language: '1_1' } });
    const size = e.shell.itemsPerLoad;
    e.library.videoList = talks(2 * size);
    e.displayCatalog(true, 'collectionaudiomain');
    e.runIdle();
    e.pageList('collectionaudiomain');

    e.setBox('odd');
    e.doCollectionSearch();
    expect(e.ids().every((id) => Number(id.slice(1)) % 2 === 1)).toBe(true);
    expect(e.ids()).toHaveLength(size);

    // The same talks again: none is dropped as a repeat of a row that was taken out.
    e.setBox('');
    e.doCollectionSearch();
    e.runIdle();
    e.doCollectionSearch();
    const first = Array.from({ length: size }, (_, i) => `T${i}`);
    expect(e.ids()).toEqual(first);

    // Another list's content in the same element: the category's talks only, each listed twice (the
    // language chosen twice) and shown once.
    e.library.selectedCatCollection = '14';
    e.displayCatalog(true, 'collectionaudiomain');
    expect(e.ids()).toEqual(Array.from({ length: size / 2 }, (_, i) => `T${3 * i}`));
    expect(new Set(e.ids()).size).toBe(e.ids().length);
  });
});

describe('the Collection rendered again in the same task', () => {
  /** The nodes each insertion put into the list, insertion by insertion. */
  function insertions(e: Engine, listId = 'collectionaudiomain'): { added: Node[][]; stop: () => void } {
    const added: Node[][] = [];
    const watch = new MutationObserver((records) => {
      for (const r of records) if (r.addedNodes.length > 0) added.push(Array.from(r.addedNodes));
    });
    watch.observe(e.page.byId(listId)!, { childList: true });
    return { added, stop: () => watch.disconnect() };
  }
  const html = (e: Engine, listId = 'collectionaudiomain'): string[] =>
    Array.from(e.page.byId(listId)!.children, (r) => r.outerHTML);

  it.each([
    { name: 'nothing changed between: the first render keeps its rows', between: () => {}, same: true },
    {
      name: 'downloaded between: rows built anew, with the amber strip',
      between: (e: Engine) => e.page.store.setItem('onDevice', JSON.stringify(['T1>>>ann'])),
      same: false,
    },
    {
      name: 'a row marked between: rows built anew, without the stale mark',
      between: (e: Engine) => e.page.byId('collectionaudiomain')!.firstElementChild!.classList.add('x'),
      same: false,
    },
  ])('$name', async ({ between, same }) => {
    const e = await engine();
    e.library.videoList = talks(3 * e.shell.itemsPerLoad);
    const seen = insertions(e);
    // The opening's order: the display, then the search without words, in one task.
    e.displayCatalog(true, 'collectionaudiomain');
    between(e);
    e.doCollectionSearch();
    await Promise.resolve();
    seen.stop();
    const [first, second] = seen.added;
    expect(second!.every((node, i) => node === first![i])).toBe(same);
    // What it shows is what a render in a later task builds.
    const shown = html(e);
    e.doCollectionSearch();
    expect(html(e)).toEqual(shown);
    if (!same) expect(shown.join('')).not.toContain('class="x');
  });

  it('in a later task the rows are not taken again', async () => {
    const e = await engine();
    e.library.videoList = talks(2 * e.shell.itemsPerLoad);
    e.displayCatalog(true, 'collectionaudiomain');
    const before = e.page.byId('collectionaudiomain')!.firstElementChild;
    await Promise.resolve();
    e.doCollectionSearch();
    expect(e.page.byId('collectionaudiomain')!.firstElementChild).not.toBe(before);
  });

  it('On Device: the same talks again in the task keep the rows; a download between rebuilds them', async () => {
    const e = await engine({ store: { download_owner: 'ann' } });
    e.page.store.setItem('onDevice', JSON.stringify(['T0>>>ann', 'T2>>>ann']));
    e.library.videoList = talks(10);
    const { renderOnDeviceItems } = await import('./ondevice');
    renderOnDeviceItems();
    const rows = Array.from(e.page.byId('ondeviceList')!.children);
    expect(rows.map((r) => r.id)).toEqual(['item-T0', 'item-T2']);
    renderOnDeviceItems();
    expect(Array.from(e.page.byId('ondeviceList')!.children)).toEqual(rows);
    e.page.store.setItem('onDevice', JSON.stringify(['T0>>>ann', 'T2>>>ann', 'T3>>>ann']));
    renderOnDeviceItems();
    expect(Array.from(e.page.byId('ondeviceList')!.children, (r) => r.id)).toEqual([
      'item-T0',
      'item-T2',
      'item-T3',
    ]);
  });
});
