/*
 * Drives the recent-play list through a simulated page: plays are filed, the tab is drawn, its
 * rows are tapped, and a member signs in on a device that already holds plays. A test seeds the
 * page's store at boot, imports the modules, calls them or taps a control, then compares the
 * stored lists, the drawn rows or the messages sent to the shell. The store is the state these
 * steps share, so a value must be in it before the call that reads it. Timed effects show only
 * after the page's clock is advanced.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MEMBER_A, MEMBER_B } from '../../../sim/services';
import { downloadSettings } from '../../../sim/shell/downloads';
import { openCollection } from '../../../test/flows';
import { bootPage, type PageHandle } from '../../../test/page';

/**
 * A filing writes both keys. The first list keeps plays of every language; the second is the one
 * drawn, and plays in languages no longer chosen drop out of it.
 */
const FULL = 'Audio_recent_play_list';
const SHOWN = 'Audio_recent_play_list_tmp';

/** A row play's entry (the stream form): element 2 the row id, 9 the owned flag, 13 the language. */
function stream(id: string, language = '1', owned = 'true', time = '2026-03-04T10:00:00.000Z'): string[] {
  // Fifteen elements, read by position throughout: the tests overwrite 1, 3, 4, 8, 11 and 14 by
  // index, so a field added in the middle would silently change what they alter.
  return [
    'playpreviewAudio',
    `https://media.example/audio/${id}.m4a`,
    `item-${id}`,
    `Speaker ${id}`,
    `Title ${id}`,
    'fromCollection',
    '0',
    'profilesrc',
    `https://img.example/${id}.jpg`,
    owned,
    'disclaimer',
    'https://media.example/disclaimer/std.m4a',
    'language',
    language,
    time,
  ];
}

/**
 * Call this only after the page has booted: each boot loads the modules afresh, and a static
 * import at the top would hold another instance with its own state. The three recent modules are
 * spread into one object so that tests need not know which one exports a function.
 */
const modules = async () => ({
  recent: {
    ...(await import('./recent.ts')),
    ...(await import('./recent-view.ts')),
    ...(await import('./recent-taps.ts')),
  },
  view: (await import('../../common/state.ts')).mainView(),
});
/**
 * A key that was never written gives null despite the declared type, so taking its length or
 * mapping it throws. An emptied list must therefore be stored as "[]" to pass.
 */
const stored = (p: PageHandle, key: string): string[][] =>
  JSON.parse(p.store.getItem(key) ?? 'null') as string[][];
const idsOf = (p: PageHandle, key: string): string[] => stored(p, key).map((e) => e[2]!);
/**
 * Reads the list's children at each call. Call it again after a redraw, since rows held from
 * before may no longer be in the document.
 */
const rows = (): HTMLElement[] =>
  Array.from(document.getElementById('playlistaudiomain')!.children) as HTMLElement[];
/** Rows that neither the drawing's marks nor the typing filter hide. */
const shownRows = (): string[] =>
  rows()
    .filter((r) => !r.classList.contains('navailable') || r.classList.contains('available'))
    .filter((r) => !r.classList.contains('search-unmatched'))
    .map((r) => r.id);

/** The style sheets' rules for the row controls, so a test sees which controls a browser shows. */
function withRowStyles(): void {
  const style = document.createElement('style');
  // The names resolve against the working directory, so the tests must be run from the folder that
  // contains screens. Without these rules getComputedStyle could not tell which controls the
  // sheets hide.
  style.textContent = ['base.css', 'audio.css']
    .map((name) => readFileSync(resolve('screens/styles', name), 'utf8'))
    .join('\n');
  document.head.append(style);
}
/** The controls of a row that show: hidden by the page's hidden class or by the style sheets' rules. */
const shownControls = (row: Element): string[] =>
  Array.from(row.querySelectorAll<HTMLElement>('.play_track > *'))
    .filter((el) => !el.classList.contains('is-hidden') && getComputedStyle(el).display !== 'none')
    .map((el) => (el instanceof HTMLImageElement ? el.className : (el.textContent ?? '')));

describe('filing a play', () => {
  // T0 to T19 fill the list to its limit of 20. Filing N in front makes 21, so T19 at the end goes
  // and N, T0 to T18 remain.
  const many = Array.from({ length: 20 }, (_, i) => stream(`T${i}`));
  // Each case gives the list before, the play filed and the ids expected after. In the malformed
  // case one entry has a single element, one is not an array, and one has all fifteen but ends in
  // a number instead of a string; only A survives beside the new B.
  it.each([
    ['a new talk goes first', JSON.stringify([stream('A')]), stream('B'), ['item-B', 'item-A']],
    ['"[]" is an empty list', '[]', stream('B'), ['item-B']],
    [
      'a 21st talk drops the oldest',
      JSON.stringify(many),
      stream('N'),
      ['item-N', ...many.slice(0, 19).map((e) => e[2]!)],
    ],
    [
      'malformed entries are left out',
      JSON.stringify([['short'], stream('A'), 7, [...stream('C').slice(0, 14), 3]]),
      stream('B'),
      ['item-B', 'item-A'],
    ],
    ['an unreadable list starts anew', '{oops', stream('B'), ['item-B']],
  ])('%s', async (_name, before, entry, after) => {
    // All the sample plays are in language 1, which is among the chosen 1 and 2, so the language
    // filter removes nothing and both lists must end up equal.
    const p = await bootPage({ store: { [FULL]: before, [SHOWN]: before, language: '1_2' } });
    const { recent } = await modules();
    recent.storethisforrecentAudio(entry);
    expect([idsOf(p, FULL), idsOf(p, SHOWN)]).toEqual([after, after]);
    // The playing id is stored without its row prefix: "item-B" becomes "B".
    expect(p.store.getItem('now_playing_audio')).toBe(entry[2]!.slice(5));
  });

  it('a replay moves the talk first and takes only its new owned flag; a short entry files nothing', async () => {
    const first = stream('A', '1', 'false', '2026-01-01T00:00:00.000Z');
    const p = await bootPage({ store: { [FULL]: JSON.stringify([stream('B'), first]), [SHOWN]: '[]' } });
    const { recent } = await modules();
    // Owned flag, language, time and speaker all differ from the stored play, so the comparison
    // shows which of them a replay carries over.
    const again = stream('A', '2', 'true', '2026-09-09T00:00:00.000Z');
    again[3] = 'Someone else';
    recent.storethisforrecentAudio(again);
    // The first filing's values stand, its time included, although the talk moves to the front;
    // only element 9 turns from "false" to "true".
    const expected = [...first];
    expected[9] = 'true';
    expect(stored(p, FULL)).toEqual([expected, stream('B')]);
    // Two fields do not make an entry, so the filing returns before it writes either list.
    recent.storethisforrecentAudio(['playpreviewAudio', 'x']);
    expect(stored(p, FULL)).toHaveLength(2);
  });

  it('from the detail player, in its local form, unless played for sharing or a preview', async () => {
    // The player's message orders its parts differently from a stored entry: id before address,
    // blanks around the id inside the address, and no usable picture. The entry expected below
    // swaps the first two, drops the blanks and takes the picture from view_playing_profile.
    const message = [
      'getLocalPath',
      'item-D1',
      'https://media.example/audio/ D1 .m4a',
      'D1',
      'Ann, Bo',
      'Talk, More',
      'fromCollection',
      '12',
      'undefined',
      'https://media.example/disclaimer/d1.m4a',
      'language',
      '3',
    ].join('>>>');
    const p = await bootPage({
      store: {
        view_playing_item: message,
        view_playing_profile: 'https://img.example/d1.jpg',
        selected_local_path_language: '3',
        [FULL]: '[]',
        [SHOWN]: '[]',
      },
    });
    const { recent, view } = await modules();
    // The filing looks at the current screen and the one before it. Coming to the detail screen
    // from Share Talk makes it return before anything is written.
    view.open('ludraShareTalk');
    view.open('ludraExpand');
    recent.storethisiteminrecentPlaylist();
    expect(stored(p, FULL)).toEqual([]);

    // Passing through the collection replaces Share Talk as the previous screen, so the same
    // message is now filed.
    view.open('ludraCollections');
    view.open('ludraExpand');
    recent.storethisiteminrecentPlaylist();
    const [entry] = stored(p, FULL);
    expect(entry!.slice(0, 12)).toEqual([
      'getLocalPath',
      'https://media.example/audio/D1.m4a',
      'item-D1',
      'Ann, Bo',
      'Talk, More',
      'fromCollection',
      '12',
      'profilesrc',
      'https://img.example/d1.jpg',
      'true',
      'language',
      '3',
    ]);
    // Element 12 is left out of both slices because it is the time of filing. The next check
    // accepts it only as an exact ISO string in UTC, since any other spelling would not survive
    // the round trip.
    expect(entry!.slice(13)).toEqual([' disclaimer ', 'https://media.example/disclaimer/d1.m4a']);
    expect(new Date(entry![12]!).toISOString()).toBe(entry![12]);

    p.store.setItem('view_playing_item', message.replace('/audio/', '/preview/'));
    recent.storethisiteminrecentPlaylist();
    expect(stored(p, FULL)).toHaveLength(1);
    // Playing_url is written before the preview test, so it changes even though nothing is filed,
    // and it keeps the blanks of the message.
    expect(p.store.getItem('Playing_url')).toBe('https://media.example/preview/ D1 .m4a');
    // This address is no preview, so the message gets past that test and is refused for its
    // missing fields instead.
    p.store.setItem('view_playing_item', 'getLocalPath>>>item-X>>>u');
    recent.storethisiteminrecentPlaylist();
    expect(stored(p, FULL)).toHaveLength(1);
  });
});

describe('the Recent tab', () => {
  it('shows the chosen languages in order, and brings a language back once it is chosen again', async () => {
    const full = JSON.stringify([stream('L1', '1'), stream('L3', '3'), stream('L2', '2')]);
    // The shown list is empty and language_tmp differs from language, so the rows can only come
    // from the full list. L3 is left out because language 3 is not chosen.
    const p = await bootPage({ store: { [FULL]: full, [SHOWN]: '[]', language: '1_2', language_tmp: '' } });
    const { recent } = await modules();
    recent.orvekrecentclicked();
    expect(rows().map((r) => r.id)).toEqual(['item-L1', 'item-L2']);
    expect(p.store.getItem('language_tmp')).toBe('1_2');
    // A filing filters the plays already listed, then puts the new one in front without testing
    // its language. L4 therefore shows although language 4 is not chosen.
    recent.storethisforrecentAudio(stream('L4', '4'));
    recent.orvekrecentclicked();
    expect(rows().map((r) => r.id)).toEqual(['item-L4', 'item-L1', 'item-L2']);
    // A changed choice draws from the full list again, which now holds L4, L1, L3, L2. L3 comes
    // back in its old place and L4 leaves.
    p.store.setItem('language', '1_2_3');
    recent.orvekrecentclicked();
    expect(rows().map((r) => r.id)).toEqual(['item-L1', 'item-L3', 'item-L2']);
  });

  it('renders an entry as text, with its date, its download marks and only accepted addresses', async () => {
    const hostile = stream('H1');
    hostile[1] = 'javascript:alert(1)';
    hostile[3] = '<img src=x onerror="alert(1)">';
    hostile[8] = 'https://img.example/a.jpg") , url(javascript:x';
    hostile[11] = 'data:text/html,boom';
    hostile[14] = '2026-03-04T10:00:00.000Z';
    // A download is matched by the id before the separator, whatever follows it, so H1 gets the
    // mark and P2 does not.
    const p = await bootPage({
      store: { [SHOWN]: JSON.stringify([hostile, stream('P2')]), onDevice: '["H1>>>someone else"]' },
    });
    const { recent } = await modules();
    recent.orvekrecentclicked();
    const [row, plain] = rows();
    expect(row!.querySelector('img[src="x"]')).toBeNull();
    expect(row!.querySelector('.subtitle_track')!.textContent).toBe('<img src=x onerror="alert(1)">');
    // Ten o'clock UTC falls on 4 March in every zone from ten hours behind to less than fourteen
    // ahead, so the expected day does not hang on the machine's zone there.
    expect(row!.querySelector('.date_track')!.textContent.trim()).toBe('Last Played: Mar 4, 2026');
    expect([row!.getAttribute('audiosrc'), row!.getAttribute('data-disclaimer')]).toEqual(['', '']);
    expect(row!.classList.contains('downloadedAudio')).toBe(true);
    expect(row!.querySelector<HTMLElement>('.first_part')!.style.backgroundColor).toBe('rgb(255, 187, 0)');
    expect(plain!.classList.contains('downloadedAudio')).toBe(false);
    expect(p.byId('collectionTitle')!.style.display).toBe('none');
  });

  it('shows rows holding any search word, drawn or typed: two blanks keep every row', async () => {
    const a = stream('S1');
    a[4] = 'Alpha';
    const b = stream('S2');
    b[4] = 'Beta';
    const c = stream('S3');
    c[4] = 'Gamma';
    await bootPage({ store: { [SHOWN]: JSON.stringify([a, b, c]) } });
    const { recent } = await modules();
    const box = document.getElementById('PlaylistSearch') as HTMLInputElement;
    // Case and outer blanks do not count, and one matching word is enough, so Gamma alone is
    // hidden.
    box.value = ' ALPHA beta ';
    recent.orvekrecentclicked();
    expect(shownRows()).toEqual(['item-S1', 'item-S2']);
    // An empty word between the two blanks is contained in any text, hence all three rows. The
    // outer blanks above have no such effect.
    box.value = 'alpha  beta';
    recent.orvekrecentclicked();
    expect(shownRows()).toEqual(['item-S1', 'item-S2', 'item-S3']);
    // Typing gives what the drawing gave.
    for (const [typed, shown] of [
      ['alpha beta', ['item-S1', 'item-S2']],
      ['alpha  beta', ['item-S1', 'item-S2', 'item-S3']],
      ['gamma', ['item-S3']],
    ] as const) {
      box.value = typed;
      // The last drawing left all three rows showing, so what disappears from here on is hidden by
      // the typing filter without a redraw.
      box.dispatchEvent(new Event('input'));
      expect(shownRows()).toEqual(shown);
    }
    recent.clearplaylistSearchRes();
    expect(box.value).toBe('');
    expect(rows().some((r) => r.classList.contains('available') || r.classList.contains('navailable'))).toBe(
      false,
    );
  });

  it('gives the playing talk its stop look wherever it stands, and the mini player its playing look', async () => {
    const list = [stream('R1'), stream('R2'), stream('R3')];
    const p = await bootPage({
      store: {
        [SHOWN]: JSON.stringify(list),
        now_playing_audio: 'R3',
        showplaysymbol: 'R3-Title R3>>>Speaker R3',
        started_play: 'yes',
        startedPlaying: 'yes',
      },
    });
    const { recent } = await modules();
    // Both sets of controls are in each row and style rules decide which set shows, so the sheets
    // must be present before the looks are compared.
    withRowStyles();
    recent.orvekrecentclicked();
    const last = rows()[2]!;
    expect([shownControls(last), shownControls(rows()[0]!)]).toEqual([
      ['playingicon', 'Playing..'],
      ['playicon', 'Play'],
    ]);
    // The mini player is checked only after its timed update. Its title is the part of
    // showplaysymbol between the id with its hyphen and the separator: "R3-Title R3>>>Speaker R3"
    // gives "Title R3".
    await p.advance(250);
    expect(p.byId('playerpausebtn')!.classList.contains('is-hidden')).toBe(false);
    expect(p.byId('playerTitle')!.textContent).toBe('Title R3');
  });

  // No row was tapped after the boot, so the playing mark names no row here. The mini player's
  // buttons must still switch the row's look.
  it("keeps the row's look whatever the playing class says, when no row of the talk is marked", async () => {
    const p = await bootPage({
      store: {
        [SHOWN]: JSON.stringify([stream('R1')]),
        now_playing_audio: 'R1',
        showplaysymbol: 'R1-Title>>>Speaker',
        started_play: 'yes',
        startedPlaying: 'yes',
      },
    });
    const { recent } = await modules();
    const mini = await import('./mini-player.ts');
    withRowStyles();
    recent.orvekrecentclicked();
    const row = rows()[0]!;
    mini.fplayerpausebtnclicked();
    expect(shownControls(row)).toEqual(['playicon', 'Play']);
    // The class is set and removed by hand to show that it does not decide the look on its own;
    // the row changes only when the mini player's play button is pressed.
    row.querySelector('.play_track')!.classList.add('playing');
    expect(shownControls(row)).toEqual(['playicon', 'Play']);
    row.querySelector('.play_track')!.classList.remove('playing');
    mini.fplayerplaybtnclicked();
    expect(shownControls(row)).toEqual(['playingicon', 'Playing..']);
    await p.advance(250);
  });
});

describe('Recent row taps', () => {
  // The Recent entry borrows the id of the first collection row, so a tap concerns a talk the
  // library knows. The row is returned as a function because a redraw replaces the element.
  async function onRecentTab(store: Record<string, string> = {}) {
    const p = await openCollection({ store: { download_owner: MEMBER_A.username, ...store } });
    const sku = p.byId('collectionaudiomain')!.firstElementChild!.id.replace(/^item-/, '');
    p.store.setItem(SHOWN, JSON.stringify([stream(sku)]));
    // Equal language values keep the tab on the list just stored; a difference would make it draw
    // from the full list instead.
    p.store.setItem('language_tmp', p.store.getItem('language') ?? '');
    p.tap('tabRecent');
    return { p, sku, row: () => rows()[0]! };
  }
  const errorShown = (p: PageHandle): boolean => !p.byId('alertpopuperror')!.classList.contains('is-hidden');

  // Only one combination is refused: the Recent tab, offline, with a talk not on the device. The
  // same talk plays offline from the On Device tab.
  it.each([
    ['online', 'RE', true, false, 'yes', true],
    ['offline, downloaded', 'RE', false, true, 'yes', true],
    ['offline, not downloaded', 'RE', false, false, 'no', false],
    ['the On Device tab, offline', 'OD', false, false, 'yes', true],
  ])('play, %s', async (_name, tab, online, downloaded, started, buffering) => {
    const { p, sku, row } = await onRecentTab(downloaded ? {} : {});
    if (downloaded) {
      p.store.setItem('onDevice', JSON.stringify([`${sku}>>>someone else`]));
      // The download is recorded after the tab was drawn, so the row needs another drawing to
      // carry its mark before the tap.
      (await modules()).recent.orvekrecentclicked();
    }
    p.store.setItem('view_tab', tab);
    (navigator as { onLine: boolean }).onLine = online;
    p.tap(row().querySelector('img.playicon')!);
    expect(p.store.getItem('started_play')).toBe(started);
    expect(errorShown(p)).toBe(!buffering);
    await p.advance(50);
    // "Playing.." is the label's resting text, so finding it after a refused play shows that
    // buffering never began.
    expect(row().querySelector('span.playingicon')!.textContent).toBe(buffering ? 'buffering' : 'Playing..');
    await p.advance(450);
    expect(p.store.getItem('view_tab')).toBe(tab);
  });

  it('stop: offline on a talk not on the device says so once; otherwise the flags go and the tab renders', async () => {
    const { p, row } = await onRecentTab();
    p.store.setItem('started_play', 'yes');
    p.tap(row().querySelector('span.playingicon')!);
    expect([p.store.getItem('started_play'), errorShown(p)]).toEqual(['no', false]);
    (navigator as { onLine: boolean }).onLine = false;
    p.store.setItem('started_play', 'yes');
    // The first stop has drawn the tab again, so the row is looked up afresh before the second
    // tap.
    p.tap(row().querySelector('span.playingicon')!);
    expect(errorShown(p)).toBe(true);
  });

  it("a download from a detail play's row sends that play's disclaimer", async () => {
    const { p, sku } = await onRecentTab();
    // In this form the disclaimer address is element 14, while element 11 holds the language.
    // Reading it where a row play keeps it would send "1" as the address.
    const local = [
      'getLocalPath',
      `https://media.example/audio/${sku}.m4a`,
      `item-${sku}`,
      'A',
      'T',
      'fromCollection',
      '0',
      'profilesrc',
      '',
      'true',
      'language',
      '1',
      '2026-01-01T00:00:00.000Z',
      ' disclaimer ',
      'https://media.example/disclaimer/own.m4a',
    ];
    p.store.setItem(SHOWN, JSON.stringify([local]));
    (await modules()).recent.orvekrecentclicked();
    downloadSettings(p.shell).outcome = 'manual';
    p.tap(rows()[0]!.querySelector('.sec_part')!);
    await p.advance(250);
    // Counting the messages just before the confirming click leaves only what that click sends for
    // the comparison.
    const from = p.sent().length;
    Array.from(document.querySelectorAll<HTMLElement>('.modal-button'))
      .find((b) => b.textContent === 'Download')!
      .click();
    expect(p.sent().slice(from)).toEqual([
      `Downloadurl>>>https://media.example/audio/${sku}.m4a>>>https://media.example/disclaimer/own.m4a>>>item-${sku}`,
    ]);
  });
});

describe('another member on the device', () => {
  // Only a stored owner who differs from the member signing in empties the lists. Blanks around
  // the stored name are ignored, and with no owner stored the plays stay whoever signs in.
  it.each([
    ['another member signs in: the Recent lists empty', MEMBER_A.username, MEMBER_B, 0],
    ['the same member again (blanks aside): kept', ` ${MEMBER_A.username} `, MEMBER_A, 1],
    ['no owner stored yet: kept', undefined, MEMBER_B, 1],
  ])('%s', async (_name, owner, member, left) => {
    const plays = JSON.stringify([stream('K1')]);
    const p = await bootPage({
      store: {
        [FULL]: plays,
        [SHOWN]: plays,
        loggedinUsers: JSON.stringify([MEMBER_A.username, MEMBER_B.username]),
        ...(owner === undefined ? {} : { download_owner: owner }),
      },
    });
    await p.flush();
    p.type('uname', member.username);
    p.type('password', member.password);
    p.tap('loginbtn');
    await p.advance(2000);
    expect([stored(p, FULL).length, stored(p, SHOWN).length]).toEqual([left, left]);
    // In all three cases the owner becomes the member who signed in, without the blanks, so the
    // next sign-in is compared with that name.
    expect(p.store.getItem('download_owner')).toBe(member.username);
  });
});
