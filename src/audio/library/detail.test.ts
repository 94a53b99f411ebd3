/*
 * Exercises the audio detail screen through a booted page: which links and related talks it shows,
 * what it hands to the player, and how its selection link changes the screen it was opened from.
 * Page tests start on the Collection, swap in a catalogue of their own, call `gotoExpand`, then
 * read the DOM, the store or the messages sent to the shell. State is changed through the module
 * instances from `page()`, fetched after the boot, because instances of an earlier boot would not
 * drive the page under test. `relatedIds` is the exception: it is called directly, with no page.
 */
import { describe, expect, it } from 'vitest';
import type { PageHandle } from '../../../test/page';
import { openCollection } from '../../../test/flows';
import type { AudioItem } from './types';
import { relatedIds } from './related-list';

/** The page's own module instances (each boot loads the modules afresh). */
async function page() {
  return {
    detail: await import('./detail.ts'),
    library: (await import('./state.ts')).library,
    engine: await import('./list-engine.ts'),
    prospects: (await import('../../share/prospects/state.ts')).prospects,
    newMembers: (await import('../../share/newmembers/state.ts')).newMembers,
    selection: await import('../../share/prospects/selection.ts'),
    view: (await import('../../common/state.ts')).mainView(),
  };
}

/**
 * A complete talk that passes every check of the detail screen, so a test names only what it
 * varies. `more` is spread last, so even an explicit `undefined` replaces a default. The addresses
 * carry no extension because `gotoExpand` appends `.m4a` to both audio ones.
 */
function talk(id: string, more: Partial<AudioItem> = {}): AudioItem {
  return {
    Id: id,
    SpeakerA: 'Ann Lee',
    TitleA: 'First Steps',
    SpeakerB: 'Bo Kim',
    TitleB: 'Next Steps',
    ReleaseDate: 1700000000,
    Duration: 3725,
    Url: `https://cdn.example/audio/${id}`,
    PostAudioFileKeyPath: `https://cdn.example/disclaimer/${id}`,
    ThumbnailAUrl: `https://img.example/${id}-a.png`,
    ThumbnailBUrl: `https://img.example/${id}-b.png`,
    Language: 1,
    CategoryIds: [3],
    Description: '<p>About it</p>',
    RelatedAudioIds: [],
    Purchased: true,
    Deleted: false,
    ...more,
  };
}

/** Member A on the Collection, with `talks` as the loaded catalogue. */
async function withCatalogue(talks: AudioItem[], store: Record<string, string> = {}): Promise<PageHandle> {
  // The order matters: `store` has to be in place for the boot, while `videoList` is replaced
  // after it, so the catalogue holds exactly `talks`, in that order.
  const p = await openCollection({ store });
  const { library } = await page();
  library.videoList = talks;
  return p;
}

/**
 * `from` is a count of messages taken earlier, so what the boot sent is left out. Log messages are
 * dropped as noise.
 */
const sentSince = (p: PageHandle, from: number): string[] =>
  p
    .sent()
    .slice(from)
    .filter((m) => !m.startsWith('SaveLogToFile'));
const shown = (id: string): boolean => !document.getElementById(id)!.classList.contains('is-hidden');
const text = (id: string): string => document.getElementById(id)!.textContent ?? '';
const relatedRows = (): HTMLElement[] =>
  Array.from(document.getElementById('relatedlist')!.children) as HTMLElement[];
/**
 * The row's first child is its coloured bar. The style is read back in `rgb(...)` form whatever
 * notation set it, which is why the expectations are written that way.
 */
const strip = (row: Element): string => (row.firstElementChild as HTMLElement).style.backgroundColor;

/** The fields of the last getLocalPath message sent since `from`. */
function localPath(p: PageHandle, from: number): string[] | undefined {
  // The last match wins when several were sent; with no match the result is undefined, which a
  // test can compare directly.
  const found = sentSince(p, from).filter((m) => m.startsWith('getLocalPath'));
  return found[found.length - 1]?.split('>>>');
}

describe('the detail screen', () => {
  // After the screen come the expected visibility of the selection, prospect favourite and
  // new-member favourite sections, then whether the related list shows, then `data-sharefavid`.
  // Both favourites exist in every case, so null for the Collection proves the attribute is
  // withheld there, not that nothing was found.
  it.each([
    ['the Collection', 'ludraCollections', [false, false, false], true, null],
    ['Share Talk', 'ludraShareTalk', [true, true, false], false, '77'],
    ['the new-member talk screen', 'newibo_ludraShareTalk', [true, false, true], false, 'T1'],
  ])('opened from %s', async (_name, from, sections, related, favId) => {
    const p = await withCatalogue([talk('T1', { RelatedAudioIds: ['T2'] }), talk('T2')], { language: '1_2' });
    const { detail, view, prospects, newMembers } = await page();
    prospects.ShareTalkFav = [{ AudioId: 'T1', ShareFavId: 77, Language: 1 }];
    newMembers.ShareTalkFavNewIBO = [{ Audioid: 'T1' }];
    // This decides the outcome: `gotoExpand` reads the active page before it opens the detail
    // screen, and the entry before the last in the history afterwards.
    view.open(from);
    detail.gotoExpand('T1');
    expect(p.screen()).toBe('ludraExpand');
    expect(['checkSelectionSec', 'checkFavsec', 'checkFavsecnewibo'].map(shown)).toEqual(sections);
    // The related list is filled with its one row in all three cases; from the share screens it is
    // merely hidden.
    expect([shown('relatedlist'), relatedRows().length]).toEqual([related, 1]);
    expect(document.getElementById('checkSelection')!.getAttribute('data-sharefavid')).toBe(favId);
    // Both labels are written wherever the screen was opened from, even when their sections are
    // hidden.
    expect([text('checkFav'), text('checkFavnewIBO')]).toEqual([
      'Remove from Favorites',
      'Remove from Favorites',
    ]);
  });

  it('reads a favourite record without a favourite id as no favourite', async () => {
    await withCatalogue([talk('T1')], { language: '1' });
    const { detail, view, prospects } = await page();
    // The record matches the talk, but `favouriteId` turns an id of 0 into undefined, so the label
    // offers adding and the attribute is removed.
    prospects.ShareTalkFav = [{ AudioId: 'T1', ShareFavId: 0, Language: 1 }];
    view.open('ludraShareTalk');
    detail.gotoExpand('T1');
    expect(text('checkFav')).toBe('Add to Favorites');
    expect(document.getElementById('checkSelection')!.hasAttribute('data-sharefavid')).toBe(false);
  });

  it.each([
    ['"Back"', (p: PageHandle) => p.tap('expandback')],
    ['the back key', (p: PageHandle) => p.shell.pressBack()],
  ])(
    'refills in place for a related tap, then %s returns to the Collection in one step',
    async (_n, back) => {
      const p = await withCatalogue([
        talk('T1', { RelatedAudioIds: 'T2' }),
        talk('T2', { TitleA: 'Second' }),
      ]);
      const { detail, view } = await page();
      detail.gotoExpand('T1');
      p.tap(relatedRows()[0]!.querySelector('.third_part')!);
      // Opening the detail screen from itself must not add a history entry. The Collection stays
      // next to last, which keeps the selection link hidden and lets one step back leave the
      // screen.
      expect([text('itemId'), text('itemTitle1'), view.history.slice(-2)]).toEqual([
        'T2',
        'Second',
        ['ludraCollections', 'ludraExpand'],
      ]);
      expect(shown('checkSelectionSec')).toBe(false);
      const from = p.sent().length;
      back(p);
      await p.flush();
      expect(sentSince(p, from)).toContain('resetitem');
      expect(p.screen()).toBe('ludraCollections');
    },
  );

  it('changes nothing for an id the catalogue lacks', async () => {
    const p = await withCatalogue([talk('T1')]);
    const { detail } = await page();
    const from = p.sent().length;
    detail.gotoExpand('NOPE');
    // The wait lets delayed work run, so a missing `getLocalPath` means it was never sent rather
    // than still pending.
    await p.advance(600);
    expect([p.screen(), localPath(p, from), text('itemId')]).toEqual(['ludraCollections', undefined, '']);
  });

  // The cases follow the order of checks in `playerTexts`: the share list wins first, then a talk
  // not owned but on the device gives the first speaker alone, and otherwise both are joined if
  // the second speaker and title are both filled.
  it.each([
    ['on the Share Talk list', { divId: 'ludrasharetalklsit' }, {}, 'Ann Lee', 'First Steps'],
    ['owned', {}, {}, 'Ann Lee, Bo Kim', 'First Steps, Next Steps'],
    ['on the device and not owned', {}, { Purchased: false, own: true }, 'Ann Lee', 'First Steps'],
    [
      'downloaded by another member',
      {},
      { Purchased: false, own: false },
      'Ann Lee, Bo Kim',
      'First Steps, Next Steps',
    ],
    ['with one speaker', {}, { SpeakerB: '' }, 'Ann Lee', 'First Steps'],
  ])('hands the player the speaker and title %s', async (_n, state, more, speaker, title) => {
    // `own` steers the test and is no field of a talk, so it is split off before the rest goes
    // into the catalogue.
    const { own, ...fields } = more as Partial<AudioItem> & { own?: boolean };
    const p = await withCatalogue([talk('T1', fields)]);
    // An entry counts only for the owner it names: `T1>>>someone-else` does not make T1 a download
    // of the signed-in member.
    const owner = own ? p.store.getItem('download_owner') : 'someone-else';
    p.store.setItem('onDevice', JSON.stringify([`T1>>>${owner}`]));
    const { detail, library } = await page();
    if ('divId' in state) library.divId = state.divId;
    const from = p.sent().length;
    // The blanks are deliberate: `getItem` trims the id before it compares.
    detail.gotoExpand(' T1 ');
    await p.advance(500);
    expect(localPath(p, from)?.slice(4, 6)).toEqual([speaker, title]);
  });

  it('shows categories without 14, the length, the pictures and only the safe part of the description', async () => {
    const p = await withCatalogue([
      talk('T1', {
        CategoryIds: [14, 3, 5],
        ThumbnailAUrl: '',
        Description:
          '<p><b>Bold</b> <a href="javascript:alert(1)">x</a></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      }),
      talk('T2', { Duration: 0, ThumbnailBUrl: 'javascript:alert(1)', CategoryIds: undefined }),
    ]);
    // The stored order differs from the talk's ids on purpose: 14, 3, 5 must give "Business,
    // Health", following the ids and skipping 14.
    p.store.setItem(
      'catList',
      JSON.stringify([
        { CategoryId: 5, Name: 'Health' },
        { CategoryId: 14, Name: 'Shareable' },
        { CategoryId: 3, Name: 'Business' },
      ]),
    );
    const { detail } = await page();
    detail.gotoExpand('T1');
    const lines = document.getElementById('itemRel')!.innerHTML.split('<br>');
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds.
    expect(lines.slice(1)).toEqual(['Length: 01:02:05', 'Business, Health']);
    // The day is left loose because the same instant falls on 14 or 15 November depending on the
    // time zone.
    expect(lines[0]).toMatch(/^Release: Nov 1\d, 2023$/);
    expect([shown('itemlogo1'), shown('itemlogo2')]).toEqual([false, true]);
    expect(document.getElementById('itemlogo2')!.style.backgroundImage).toContain('T1-b.png');
    // With the first address empty, the second picture becomes the player's.
    expect(p.store.getItem('view_playing_profile')).toBe('https://img.example/T1-b.png');
    const des = document.getElementById('itemdes')!;
    expect(des.querySelector('b')?.textContent).toBe('Bold');
    expect(des.querySelector('script, [onerror], [href^="javascript"]')).toBeNull();

    // Unreadable JSON must count as an empty list; `categoryNames` reads the store even for a talk
    // without category ids.
    p.store.setItem('catList', '{broken');
    detail.gotoExpand('T2');
    // A duration of 0 is still a number, so it is formatted instead of left blank.
    expect(document.getElementById('itemRel')!.innerHTML.split('<br>').slice(1)).toEqual([
      'Length: 00:00:00',
      '',
    ]);
    // The second address is refused for its scheme, so that picture is hidden like one with no
    // address.
    expect([shown('itemlogo1'), shown('itemlogo2')]).toEqual([true, false]);
    expect(p.store.getItem('view_playing_profile')).toBe('https://img.example/T2-a.png');
  });

  it('lists related talks in catalogue order, amber on the device, else cyan, and owned from then on', async () => {
    const p = await withCatalogue([
      talk('T1', { RelatedAudioIds: 'T4, T3' }),
      talk('T3', { Purchased: false, Language: 3 }),
      talk('T4', { Purchased: false, Deleted: true }),
    ]);
    p.store.setItem('onDevice', JSON.stringify([`T4>>>${p.store.getItem('download_owner')}`]));
    const { detail, library, engine } = await page();
    detail.gotoExpand('T1');
    // The ids say T4 before T3, yet the rows follow the catalogue. T4 is listed although it is
    // marked deleted.
    expect(relatedRows().map((r) => [r.id, strip(r)])).toEqual([
      ['item-T3', 'rgb(22, 207, 243)'],
      ['item-T4', 'rgb(255, 187, 0)'],
    ]);
    // Rendering the related list changes the catalogue's own talks: T3 and T4 began as not owned.
    expect(library.videoList!.map((t) => t.Purchased)).toEqual([true, true, true]);
    // T3 has language 3, so the stored choice includes 3 before the Collection is drawn again.
    p.store.setItem('language', '1_3');
    engine.displayCatalog(true, 'collectionaudiomain');
    const ids = Array.from(document.getElementById('collectionaudiomain')!.children).map((r) => r.id);
    expect(ids).toContain('item-T3');
  });

  it.each([
    ['a list', ['12', 7, ' 9 '], ['12', '7', '9']],
    ['a JSON list in a text', '["12", 7]', ['12', '7']],
    ['a comma text', ' 12, 7 ,9', ['12', '7', '9']],
    ['a text with blanks', '12 7', ['12', '7']],
    ['nothing', null, []],
  ])('reads related ids from %s, whole', (_n, value, ids) => {
    const found = relatedIds(value);
    expect([...found]).toEqual(ids);
    // Ids are matched whole: "12" must not make "1" a related talk.
    expect(found.has('1')).toBe(false);
  });
});

describe('the selection link', () => {
  const screens = [
    ['Share Talk', 'ludraShareTalk', 'shareaudiofav', 'toolbar_sharetalk', 'shareCount', 'ludrasharetalk'],
    [
      'the new-member talk screen',
      'newibo_ludraShareTalk',
      'newibo_shareaudiofav',
      'toolbar_newibosharetalk',
      'new_shareCount',
      'STfav',
    ],
  ] as const;

  /** The talk's row in a favourites list as the list shows it when the link is tapped. */
  function favouriteRow(listId: string, chosen: boolean): HTMLElement {
    // Built by hand with the bar first and the picture second, since `strip` reads the first child
    // and the checks below read `children[1]`.
    const row = Object.assign(document.createElement('li'), { className: 'item-T1' });
    const bar = Object.assign(document.createElement('div'), { className: 'first_part' });
    const picture = Object.assign(document.createElement('div'), { className: 'sec_part' });
    if (chosen) {
      row.setAttribute('style', 'border: 1px solid #3A6A75');
      bar.style.backgroundColor = '#16CFF3';
      picture.setAttribute('checked', 'true');
    }
    row.append(bar, picture);
    document.getElementById(listId)!.append(row);
    return row;
  }

  it.each(screens)('on %s adds once and removes', async (_n, screen, favList, toolbar, count, pane) => {
    const p = await withCatalogue([talk('T1'), talk('T2')]);
    const { detail, view, selection } = await page();
    const lists = Array.from(document.getElementById(pane)!.getElementsByClassName('list_audio_tracks'));
    // A function, because the count has to be read afresh after each tap.
    const shareCount = () => document.querySelector(`#${toolbar} .${count}`)!.textContent;

    view.open(screen);
    let favRow = favouriteRow(favList, false);
    detail.gotoExpand('T1');
    expect(text('checkSelection')).toBe('Add to selection');
    p.tap('checkSelection');
    expect(p.screen()).toBe(screen);
    expect(selection.selectedOfKind('talk')).toEqual(['T1']);
    expect(shareCount()).toBe('1');
    expect(document.getElementById(toolbar)!.classList.contains('showToolbar')).toBe(true);
    // Lists are 88px shorter while the toolbar shows: 253 against 165 is subtracted from the
    // screen height.
    expect(lists.every((l) => (l as HTMLElement).style.height === 'calc(100vh - 253px)')).toBe(true);
    expect([favRow.style.border, strip(favRow), favRow.children[1]!.getAttribute('checked')]).toEqual([
      '1px solid rgb(58, 106, 117)',
      'rgb(22, 207, 243)',
      'true',
    ]);

    // This row starts out looking chosen, so the removal has a border, a colour and a mark to
    // undo.
    favRow = favouriteRow(favList, true);
    // The tap went back to the list screen, so the talk is opened again to refill the label, which
    // now offers removal.
    detail.gotoExpand('T1');
    expect(text('checkSelection')).toBe('Remove selection');
    p.tap('checkSelection');
    expect(selection.selectionCount()).toBe(0);
    expect(shareCount()).toBe('0');
    expect(document.getElementById(toolbar)!.classList.contains('showToolbar')).toBe(false);
    expect(lists.every((l) => (l as HTMLElement).style.height === 'calc(100vh - 165px)')).toBe(true);
    expect([favRow.style.border, strip(favRow), favRow.children[1]!.hasAttribute('checked')]).toEqual([
      '',
      'rgb(255, 187, 0)',
      false,
    ]);
  });

  it('never chooses a talk twice', async () => {
    const p = await withCatalogue([talk('T1')]);
    const { detail, view, selection } = await page();
    view.open('ludraShareTalk');
    detail.gotoExpand('T1');
    const link = document.getElementById('checkSelection')!;
    p.tap(link);
    // A stale label (the screen was not refilled) must not add the talk again.
    link.textContent = 'Add to selection';
    // Opened directly, not through `gotoExpand`, which would refill the label. One T1 must remain:
    // the tap may neither add a second nor take the first away.
    view.open('ludraExpand');
    p.tap(link);
    expect(selection.selectedOfKind('talk')).toEqual(['T1']);
  });
});
