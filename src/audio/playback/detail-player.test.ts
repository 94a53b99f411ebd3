/*
 * Taps the detail screen's player on a booted page and calls the shell's callbacks, then compares
 * the messages sent, the stored values and the looks of both players. `detailOf` boots the page,
 * puts two known talks ahead of the catalogue and opens one, which leaves its preparation waiting
 * for 500 ms of the page's clock. Tests that must not see that message among their own advance the
 * clock by 500 first. Message checks note the count sent so far as `from` and compare what
 * `sentSince` returns after it.
 */
import { describe, expect, it } from 'vitest';
import type { BootOptions, PageHandle } from '../../../test/page';
import { openCollection } from '../../../test/flows';
import { advancePlayer } from '../../../sim/shell/player';
import type { AudioItem } from '../library/types';

/** The page's own module instances (each boot loads the modules afresh). */
async function page() {
  // The imports run at call time, so this has to be called after the boot; modules taken before it
  // would hold another page's state.
  return {
    detail: await import('../library/detail.ts'),
    library: (await import('../library/state.ts')).library,
    playback: (await import('./state.ts')).playback,
    player: await import('./detail-player.ts'),
    view: (await import('../../common/state.ts')).mainView(),
  };
}

/**
 * `more` is spread last, so a test's own fields win. The audio and disclaimer addresses have no
 * extension, as in the service's records; the messages are expected to carry them with ".m4a".
 */
function talk(id: string, more: Partial<AudioItem> = {}): AudioItem {
  return {
    Id: id,
    SpeakerA: 'Ann Lee',
    TitleA: 'First Steps',
    SpeakerB: '',
    TitleB: '',
    ReleaseDate: 1700000000,
    Duration: 125,
    Url: `https://cdn.example/audio/${id}`,
    PostAudioFileKeyPath: `https://cdn.example/disclaimer/${id}`,
    ThumbnailAUrl: `https://img.example/${id}.png`,
    Language: 2,
    Purchased: true,
    Deleted: false,
    ...more,
  };
}

/**
 * T2's title holds the separator of the shell's messages, to show that a title cannot split into
 * extra fields.
 */
const TALKS = [talk('T1'), talk('T2', { TitleA: 'Part >>> Two' })];

/** Member A's page with the detail screen of T1 shown (opened after `road`), its preparation not sent yet. */
async function detailOf(options: BootOptions & { road?: string[]; id?: string } = {}): Promise<PageHandle> {
  // The talks are copied for each page, so a change made to a record in one test does not reach
  // the next. The screens of `road` are opened before the detail screen, which makes the last of
  // them the previous screen that Play looks at.
  const p = await openCollection(options);
  const { detail, library, view } = await page();
  library.videoList = [...TALKS.map((t) => ({ ...t })), ...(library.videoList ?? [])];
  for (const screen of options.road ?? []) view.open(screen);
  detail.gotoExpand(options.id ?? 'T1');
  return p;
}

/**
 * Log, symbol and status messages are left out by their prefix, so that the exact lists below hold
 * just the player's commands.
 */
const sentSince = (p: PageHandle, from: number): string[] =>
  p
    .sent()
    .slice(from)
    .filter((m) => !/^(SaveLogToFile|calledshowsymbol|getaudioplaystatus|previewplaystatus)/.test(m));
/**
 * The `!` here and in the next readers makes a missing element throw, so it cannot pass for a
 * shown or empty one.
 */
const hidden = (id: string): boolean => document.getElementById(id)!.classList.contains('is-hidden');
const invisible = (id: string): boolean => document.getElementById(id)!.classList.contains('is-invisible');
const text = (id: string): string => document.getElementById(id)!.textContent ?? '';
const slider = (id: string): HTMLInputElement => document.getElementById(id) as HTMLInputElement;
const points = (p: PageHandle): unknown => JSON.parse(p.store.getItem('playedtimeArray') ?? 'null');

function setOnline(flag: boolean): void {
  (navigator as { onLine: boolean }).onLine = flag;
}

/** Calls a shell callback as the shell would and lets it settle. */
async function call(p: PageHandle, name: string, ...args: unknown[]): Promise<void> {
  // A callback that the page has not put on `window` throws here, so a wrong name fails the test
  // instead of doing nothing.
  (window as unknown as Record<string, (...a: unknown[]) => void>)[name]!(...args);
  await p.flush();
}

describe('preparing the talk', () => {
  // 499 ms must send nothing and the 500th must send the message. The title's ">>>" arrives as ">>
  // >", so splitting still gives ten fields; the resume seconds are "0" as nothing was played, and
  // the ninth field is the word "undefined".
  it('sends ten fields 500 ms later, the title kept in its field', async () => {
    const p = await detailOf({ id: 'T2' });
    const from = p.sent().length;
    await p.advance(499);
    expect(sentSince(p, from)).toEqual([]);
    await p.advance(1);
    expect(sentSince(p, from).map((m) => m.split('>>>'))).toEqual([
      [
        'getLocalPath',
        'item-T2',
        'https://cdn.example/audio/T2.m4a',
        'T2',
        'Ann Lee',
        'Part >> > Two',
        'fromCollection',
        '0',
        'undefined',
        'https://cdn.example/disclaimer/T2.m4a',
      ],
    ]);
    expect(p.store.getItem('view_playing_item')).toMatch(/>>>language>>>2$/);
  });

  // T1 is prepared at 0 ms and T2 at 200 ms, so they are due at 500 and 700, the moment the clock
  // reaches. Field 3 is the id and field 9 the disclaimer, which was read when each message was
  // built, not when it left.
  it('keeps each of two quick details with its own disclaimer, in order', async () => {
    const p = await detailOf();
    const { detail } = await page();
    const from = p.sent().length;
    await p.advance(200);
    detail.gotoExpand('T2');
    await p.advance(500);
    const sent = sentSince(p, from).map((m) => m.split('>>>'));
    expect(sent.map((f) => [f[3], f[9]])).toEqual([
      ['T1', 'https://cdn.example/disclaimer/T1.m4a'],
      ['T2', 'https://cdn.example/disclaimer/T2.m4a'],
    ]);
  });

  // Play empties the waiting list and clears its timers before it starts the player. Going on to
  // 600 ms passes the moment of the original timer, so a second preparation would show up in the
  // count.
  it('is sent before the start when Play comes first, and never again', async () => {
    const p = await detailOf();
    const from = p.sent().length;
    p.tap('playpausebtn');
    await p.advance(600);
    const sent = sentSince(p, from);
    // The preparation is cut down to its name, while the other messages keep their fields, so the
    // start position 0 is compared too.
    expect(
      sent.slice(0, 3).map((m) => m.split('>>>')[0] + (m.startsWith('get') ? '' : m.slice(m.indexOf('>>>')))),
    ).toEqual(['getLocalPath', 'stopAllMediaPlayer>>>', 'Initiateplayer>>>0']);
    expect(sent.filter((m) => m.startsWith('getLocalPath'))).toHaveLength(1);
  });

  // Back sends what still waits before the shell is told to drop the talk; in the other order the
  // shell would be left holding a talk whose screen is gone.
  it('is sent before "resetitem" when the screen is left first', async () => {
    const p = await detailOf();
    const from = p.sent().length;
    p.tap('expandback');
    await p.advance(600);
    expect(sentSince(p, from).map((m) => m.split('>>>')[0])).toEqual(['getLocalPath', 'resetitem']);
  });
});

describe('Play', () => {
  // The first tap sets `initiateplayer` to 1, and the second sends `playAudio` and sets it to 0.
  // Without a report the third tap therefore starts afresh at 42; a time report in between marks
  // the player started again, so the third tap toggles.
  it.each([
    ['without a report between', false, ['playAudio', 'stopAllMediaPlayer>>>', 'Initiateplayer>>>42']],
    ['with a report between', true, ['playAudio', 'playAudio']],
  ])('taps 1 to 3 %s', async (_n, report, later) => {
    const p = await detailOf({ store: {} });
    const ibo = p.store.getItem('userIbonumber')!;
    // Resume points are a list with one object, keyed by member number; each member has a list
    // with one object of seconds per talk. The number is known only once the page is booted.
    p.store.setItem('playedtimeArray', JSON.stringify([{ [ibo]: [{ T1: 42 }] }]));
    await p.advance(500);
    // These two commands get empty answers, which leaves the time report to the test itself.
    p.shell.answers.Initiateplayer = () => undefined;
    p.shell.answers.playAudio = () => undefined;
    const from = p.sent().length;
    p.tap('playpausebtn');
    expect(sentSince(p, from)).toEqual(['stopAllMediaPlayer>>>', 'Initiateplayer>>>42']);
    expect([p.store.getItem('started_play'), p.store.getItem('started__inside_play')]).toEqual(['yes', 'no']);
    const next = p.sent().length;
    p.tap('playpausebtn');
    if (report) await call(p, 'updateaudiotime', '00:02:05', '00:00:43', 'T1', 43);
    p.tap('playpausebtn');
    expect(sentSince(p, next)).toEqual(later);
  });

  // The road puts the new-member talk screen just before the detail screen in the history. The
  // preparation is still waiting and goes out first, so just the last message is compared.
  it('from the new-member talk screen carries "NewIBOAudio"', async () => {
    const p = await detailOf({ road: ['newibo_ludraShareTalk'] });
    const from = p.sent().length;
    p.tap('playpausebtn');
    expect(sentSince(p, from).slice(-1)).toEqual(['Initiateplayer>>>0>>>NewIBOAudio']);
    expect(p.store.getItem('started__inside_play')).toBe('yes');
  });

  // One of three conditions is enough: the On Device tab, a connection, or `downloaded` being "1".
  // A refusal sends nothing, shows the popup and returns before the icons are touched, so Play
  // stays visible.
  it.each([
    ['offline', { view_tab: 'SA', downloaded: '0' }, false],
    ['offline for a downloaded talk', { view_tab: 'SA', downloaded: '1' }, true],
    ['offline on the On Device tab', { view_tab: 'OD', downloaded: '0' }, true],
  ])('passes the gate %s: %j', async (_n, store, passes) => {
    const p = await detailOf();
    await p.advance(500);
    for (const [k, v] of Object.entries(store)) p.store.setItem(k, v);
    setOnline(false);
    const from = p.sent().length;
    p.tap('playbtid');
    expect(sentSince(p, from).length > 0).toBe(passes);
    expect(hidden('alertpopuperror')).toBe(passes);
    expect([hidden('playbtid'), hidden('pausebtid')]).toEqual(passes ? [true, false] : [false, true]);
    setOnline(true);
  });

  // The taps land on the icons and bubble to the button. The first leaves `initiateplayer` at 1,
  // so the second takes the toggle branch, which writes nothing to the store; the start branch
  // would set `started_play` back to "yes".
  it('the stop icon shows Play on both players and counts nothing as playing', async () => {
    const p = await detailOf();
    p.tap('playbtid');
    p.tap('pausebtid');
    expect([
      hidden('playbtid'),
      hidden('pausebtid'),
      hidden('playerplaybtn'),
      hidden('playerpausebtn'),
    ]).toEqual([false, true, false, true]);
    expect([p.store.getItem('started_play'), p.store.getItem('startedPlaying')]).toEqual(['no', 'no']);
  });
});

describe('Rewind, FastForward and seeking', () => {
  // `initiateplayer` is still 0, so Rewind and FastForward send nothing and the slider's 30
  // returns to 0. Setting `value` from code fires no event, hence the `change` dispatched by hand.
  it('do nothing before the start; the slider snaps back', async () => {
    const p = await detailOf();
    await p.advance(500);
    const from = p.sent().length;
    p.tap('prevbtn');
    p.tap('nextbtn');
    slider('audioinputrange').value = '30';
    slider('audioinputrange').dispatchEvent(new Event('change'));
    expect([sentSince(p, from), slider('audioinputrange').value]).toEqual([[], '0']);
  });

  // The end of a drag brings both a `change` and a `click`. On Android each of them seeks, giving
  // two messages; on iOS the click is ignored and one remains.
  it.each([
    ['android', ['changeAudioTime>>>30', 'changeAudioTime>>>30']],
    ['ios', ['changeAudioTime>>>30']],
  ] as const)('on %s a drag that ends in a click seeks %j', async (ua, seeks) => {
    const p = await detailOf({ ua });
    await p.advance(500);
    p.tap('playpausebtn');
    await call(p, 'updateaudiotime', '00:02:05', '00:00:12', 'T1', 12);
    p.shell.answers.changeAudioTime = () => undefined;
    const from = p.sent().length;
    p.tap('prevbtn');
    slider('audioinputrange').value = '30';
    slider('audioinputrange').dispatchEvent(new Event('change'));
    p.tap(slider('audioinputrange'));
    await p.flush();
    expect(sentSince(p, from)).toEqual(['Rewind', ...seeks]);
    // The label and icons are refreshed 300 ms after the seek, the label by copying whatever
    // position `currentpos` shows by then.
    await p.advance(300);
    expect([text('audiocurrenttime'), hidden('playbtid'), hidden('pausebtid')]).toEqual([
      text('currentpos'),
      true,
      false,
    ]);
  });
});

describe('the shell reports', () => {
  // The last two columns are the points expected for the member and whether the detail screen's
  // position moves. A disclaimer, a missing iOS flag or seconds that are no number move the looks
  // but store nothing. " T9 " is stored trimmed, yet moves the mini player alone because the
  // detail screen shows T1.
  it.each([
    ['Android, the detail talk', 'updateaudiotime', ['00:02:05', '00:00:07', 'T1', 7], { T1: 7 }, true],
    ['iOS, the talk', 'updateaudiotime_iOS', ['00:02:05', '00:00:07', 'T1', 7, 'false'], { T1: 7 }, true],
    ['iOS, flag 0', 'updateaudiotime_iOS', ['00:02:05', '00:00:07', 'T1', 7, 0], { T1: 7 }, true],
    ['iOS, the disclaimer', 'updateaudiotime_iOS', ['00:00:20', '00:00:07', 'T1', 7, 'true'], {}, true],
    ['iOS, no flag', 'updateaudiotime_iOS', ['00:00:20', '00:00:07', 'T1', 7], {}, true],
    ['no SKU', 'updateaudiotime', ['00:02:05', '00:00:07', '', 7], {}, false],
    ['another talk', 'updateaudiotime', ['00:09:00', '00:00:07', ' T9 ', 7], { T9: 7 }, false],
    ['seconds that are no number', 'updateaudiotime', ['00:02:05', '00:00:07', 'T1', 'x'], {}, true],
  ])('%s', async (_n, name, args, stored, detailMoves) => {
    const p = await detailOf();
    const ibo = p.store.getItem('userIbonumber')!;
    p.store.setItem('playedtimeArray', JSON.stringify([{ other: [{ T1: 99 }] }]));
    await call(p, name, ...args);
    // The other member's 99 must survive each report, and the signed-in member gets an entry only
    // when there is a point to store.
    expect(points(p)).toEqual([
      { other: [{ T1: 99 }], ...(Object.keys(stored).length ? { [ibo]: [stored] } : {}) },
    ]);
    expect([text('playerelapsedtime'), text('currentpos'), invisible('currentpos')]).toEqual(
      detailMoves ? ['00:00:07', '00:00:07', false] : ['00:00:07', '00:00', true],
    );
  });

  // The first report sets both lengths to 00:02:05. The second has a length with "-", which must
  // not replace them, while its position 00:00:02 is still taken.
  it('leaves both lengths for an iOS length holding "-"', async () => {
    const p = await detailOf();
    await call(p, 'updateaudiotime_iOS', '00:02:05', '00:00:01', 'T1', 1, 'false');
    await call(p, 'updateaudiotime_iOS', '-00:01:00', '00:00:02', 'T1', 2, 'false');
    expect([text('maxlength'), text('playeremainingtime'), text('currentpos')]).toEqual([
      '00:02:05',
      '00:02:05',
      '00:00:02',
    ]);
  });

  it.each([
    ['the key absent', null],
    ['the key unreadable', '{oops'],
    ['an entry that is no list', JSON.stringify([{ IBO: 'x' }])],
  ])('creates what is missing: %s', async (_n, stored) => {
    const p = await detailOf();
    const ibo = p.store.getItem('userIbonumber')!;
    // `IBO` stands in the table for the member number, which is not known until the boot. A null
    // case gives undefined here, and the key is then removed instead of written.
    const value = stored?.replace('IBO', ibo);
    if (value === undefined) p.store.removeItem('playedtimeArray');
    else p.store.setItem('playedtimeArray', value);
    await call(p, 'updateaudiotime', '00:02:05', '00:00:07', 'T1', 7);
    expect(points(p)).toEqual([{ [ibo]: [{ T1: 7 }] }]);
    // The reset trims the id it is given and sets the point to 0; the talk's entry stays.
    await call(p, 'resetresumeduration', ' T1 ');
    expect(points(p)).toEqual([{ [ibo]: [{ T1: 0 }] }]);
  });

  // Points are filed under the member number, so without one neither the report nor the reset may
  // create the key.
  it('stores nothing without a signed-in member', async () => {
    const p = await detailOf();
    p.store.removeItem('userIbonumber');
    p.store.removeItem('playedtimeArray');
    await call(p, 'updateaudiotime', '00:02:05', '00:00:07', 'T1', 7);
    await call(p, 'resetresumeduration', 'T1');
    expect(p.store.getItem('playedtimeArray')).toBeNull();
  });

  // 125.7 is cut to 125, and "x" and 0 leave that maximum alone. Position 40 for T1 moves both
  // sliders; 60 for T9 moves just the mini player's, so the detail slider stays at 40.
  it('sliders: the maximum of both, the detail position for its talk only, non-numbers ignored', async () => {
    const p = await detailOf();
    await call(p, 'setaudiomaxrange', '125.7');
    await call(p, 'setaudiomaxrange', 'x');
    await call(p, 'setaudiomaxrange', 0);
    expect([slider('audioinputrange').max, slider('fplayerslider').max]).toEqual(['125', '125']);
    await call(p, 'updateaudioduration', 40, 'T1');
    await call(p, 'updateaudioduration', 60, 'T9');
    await call(p, 'updateaudioduration', 'NaN', 'T1');
    expect([slider('audioinputrange').value, slider('fplayerslider').value]).toEqual(['40', '60']);
  });

  // The time report and the play symbol come before `resetplayer` so that there is something shown
  // for it to hide. T9 leaves `initiateplayer` at 0 because it is not the talk on the detail
  // screen.
  it('resetplayer returns both players to rest; updateplaybtnstatus marks the detail talk started', async () => {
    const p = await detailOf();
    const { playback } = await page();
    await call(p, 'updateplaybtnstatus', 'T9');
    expect(playback.initiateplayer).toBe(0);
    await call(p, 'updateplaybtnstatus', 'T1');
    expect([playback.initiateplayer, hidden('playbtid'), hidden('pausebtid')]).toEqual([1, true, false]);
    await call(p, 'updateaudiotime', '00:02:05', '00:00:07', 'T1', 7);
    await call(p, 'showplaysymbol', 'T1-First Steps>>>Ann Lee');
    await call(p, 'resetplayer');
    expect([playback.initiateplayer, hidden('playbtid'), hidden('pausebtid')]).toEqual([0, false, true]);
    expect([invisible('currentpos'), invisible('maxlength'), hidden('audiocurrenttime')]).toEqual([
      true,
      true,
      true,
    ]);
    expect([hidden('playsymbol'), hidden('playerview'), slider('audioinputrange').value]).toEqual([
      true,
      true,
      '0',
    ]);
  });

  // The screen opens at once, but the blur and the preloader must last through 499 ms and go
  // together at 500.
  it('SetLocalPath opens the detail screen and lifts the blur and the preloader 500 ms later', async () => {
    const p = await openCollection();
    const shell = await import('../../common/state.ts');
    const popups = await import('../../common/popups.ts');
    popups.showPreloaderChanges();
    shell.velm().showPreloader('Loading');
    await call(p, 'SetLocalPath', 'AAAA');
    expect(p.screen()).toBe('ludraExpand');
    const state = () => [shell.velm().isPreloaderShown(), document.querySelector('.blureffect') !== null];
    await p.advance(499);
    expect(state()).toEqual([true, true]);
    await p.advance(1);
    expect(state()).toEqual([false, false]);
  });
});

describe('the mini player follows', () => {
  it('a detail start and a row play with its times and slider', async () => {
    const p = await detailOf();
    p.tap('playpausebtn');
    await p.advance(1500);
    // The length is the one the shell reports, 00:05:00 or 300 seconds, not the 125 seconds of the
    // talk's record.
    expect([text('playerelapsedtime'), text('playeremainingtime'), slider('fplayerslider').max]).toEqual([
      '00:00:01',
      '00:05:00',
      '300',
    ]);
    expect([text('currentpos'), text('fplayersku')]).toEqual(['00:00:01', 'T1']);
    // One second had been played, so ten more give 11 on the label and on both sliders.
    advancePlayer(p.shell, 10);
    await p.flush();
    expect([
      text('playerelapsedtime'),
      slider('fplayerslider').value,
      slider('audioinputrange').value,
    ]).toEqual(['00:00:11', '11', '11']);

    // The row play starts after leaving the detail screen, so the mini player must switch to the
    // row's own id, the element id without "item-", and count from its start again.
    const { view } = await page();
    view.back();
    const row = document.getElementById('collectionaudiomain')!.children[0]!;
    p.tap(row.querySelector('img.playicon')!);
    await p.advance(1600);
    expect(text('fplayersku')).toBe(row.id.replace(/^item-/, ''));
    expect(text('playerelapsedtime')).toBe('00:00:01');
    expect(Number(slider('fplayerslider').max)).toBeGreaterThan(0);
  });
});
