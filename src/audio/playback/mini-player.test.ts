import { describe, expect, it, vi } from 'vitest';
import type { BootOptions, PageHandle } from '../../../test/page';
import { openCollection } from '../../../test/flows';
import { parseNowPlayingTitle } from './mini-player';

// The Recent list renders itself from the stored plays; here its rows are fixtures appended by the
// tests, so the re-render that every stop asks for is left out.
vi.mock('./recent-view', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./recent-view')>()),
  orvekrecentclicked: () => undefined,
}));

const newMemberSearches = vi.hoisted(() => ({ ran: [] as string[] }));

/**
 * The new-member searches that the close runs again, recorded. Registered again before each boot: a
 * mocked module outlives the module reset of a boot, and one made once would keep the rest of the talk
 * screen's code bound to a page that never started.
 */
function recordNewMemberSearches(): void {
  vi.doMock('../../share/newmembers/share-talk', async (importOriginal) => ({
    ...(await importOriginal<typeof import('../../share/newmembers/share-talk')>()),
    doSearchShareAllNI: () => newMemberSearches.ran.push('catalogue'),
  }));
  vi.doMock('../../share/newmembers/favourites', async (importOriginal) => ({
    ...(await importOriginal<typeof import('../../share/newmembers/favourites')>()),
    doSearchfavShareAllNI: () => newMemberSearches.ran.push('favourites'),
  }));
}

/** The page's own module instances (each boot loads the modules afresh). */
async function page() {
  return {
    playback: (await import('./state.ts')).playback,
    library: (await import('../library/state.ts')).library,
    rows: await import('../library/audio-row.ts'),
    view: (await import('../../common/state.ts')).mainView(),
  };
}

const collection = (options: BootOptions = {}): Promise<PageHandle> => {
  recordNewMemberSearches();
  return openCollection(options);
};

const sentSince = (p: PageHandle, from: number): string[] =>
  p
    .sent()
    .slice(from)
    .filter((m) => !m.startsWith('SaveLogToFile'));
const hidden = (id: string): boolean => document.getElementById(id)!.classList.contains('is-hidden');
const text = (id: string): string => document.getElementById(id)!.textContent ?? '';
const showAllRow = (n = 0): HTMLElement =>
  document.getElementById('collectionaudiomain')!.children[n] as HTMLElement;
const looks = (sku: string): boolean[] =>
  Array.from(document.getElementsByClassName(`play${sku}`)).map((el) => el.classList.contains('playing'));
const anyPlaying = (): boolean => document.querySelector('.play_track.playing') !== null;

function setOnline(flag: boolean): void {
  (navigator as { onLine: boolean }).onLine = flag;
}

/** A Recent row's direct look: which of its pairs is shown, and its stop label. */
function recentLook(row: Element): { play: boolean; stop: boolean; label: string } {
  const shown = (cls: string) =>
    Array.from(row.getElementsByClassName(cls)).every((el) => !el.classList.contains('is-hidden'));
  return {
    play: shown('playicon'),
    stop: shown('playingicon'),
    label: row.querySelector('span.playingicon')?.textContent ?? '',
  };
}

/** A Recent row of the talk shown in Show All row `n`, appended to the Recent list. */
async function recentCopy(n = 0): Promise<HTMLElement> {
  const { rows, library } = await page();
  const sku = showAllRow(n).id.replace(/^item-/, '');
  const talk = library.videoList!.find((t) => String(t.Id).trim() === sku)!;
  const row = rows.buildAudioRow(talk);
  document.getElementById('playlistaudiomain')!.append(row);
  return row;
}

/** The first Show All talk played from its row; the shell has buffered and reported the start. */
async function started(options: BootOptions = {}) {
  const p = await collection(options);
  const row = showAllRow();
  const sku = row.id.replace(/^item-/, '');
  const recent = await recentCopy();
  const from = p.sent().length;
  p.tap(row.querySelector('img.playicon')!);
  await p.advance(700);
  const call = async (name: string, ...args: unknown[]): Promise<void> => {
    p.shell.callback(name, ...args);
    await p.flush();
  };
  return { p, sku, row, recent, from, call, ...(await page()) };
}

function dialog(): { title: string; text: string; buttons: string[] } | null {
  const box = document.querySelector('.modal-overlay');
  if (!box) return null;
  return {
    title: box.querySelector('.modal-title')?.textContent ?? '',
    text: box.querySelector('.modal-text')?.textContent ?? '',
    buttons: Array.from(box.querySelectorAll('.modal-button')).map((b) => b.textContent ?? ''),
  };
}

function dialogButton(label: string): HTMLElement {
  const found = Array.from(document.querySelectorAll<HTMLElement>('.modal-overlay .modal-button')).find(
    (b) => b.textContent === label,
  );
  if (!found) throw new Error(`no dialog button ${label}`);
  return found;
}

describe('the now-playing text', () => {
  it.each([
    ['1234-A Talk>>>A Speaker', { sku: '1234', title: 'A Talk', artist: 'A Speaker' }],
    ['1234-Part one - Part two>>>X', { sku: '1234', title: 'Part one ', artist: 'X' }],
    [' 1234 -T>>>', { sku: '1234', title: 'T', artist: '' }],
    ['1234>>>Only artist', { sku: '1234', title: undefined, artist: 'Only artist' }],
    ['1234-Only title', { sku: '1234', title: 'Only title', artist: undefined }],
    ['', { sku: '', title: undefined, artist: undefined }],
  ])('%j', (input, parts) => {
    expect(parseNowPlayingTitle(input)).toEqual(parts);
  });
});

describe('start report', () => {
  it('is acknowledged, files the SKU, shows the floating button only and gives every row of the talk "Playing.."', async () => {
    const { p, sku, from, recent } = await started();
    const sent = sentSince(p, from).map((m) => m.split('>>>')[0]);
    expect(sent.indexOf('calledshowsymbol')).toBeGreaterThan(sent.indexOf('playpreviewAudio'));
    expect(p.store.getItem('now_playing_audio')).toBe(sku);
    expect(p.store.getItem('showplaysymbol')!.startsWith(`${sku}-`)).toBe(true);
    expect(['started_play', 'startedPlaying'].map((k) => p.store.getItem(k))).toEqual(['yes', 'yes']);
    expect(looks(sku)).toEqual([true, true]);
    const labels = Array.from(document.querySelectorAll('span.playingicon')).map((el) => el.textContent);
    expect(new Set(labels)).toEqual(new Set(['Playing..']));
    expect(['playsymbol', 'playerview', 'playerplaybtn', 'playerpausebtn'].map(hidden)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(text('fplayersku')).toBe(sku);
    // The Recent row of the talk takes its stop look directly (100 ms after the report).
    expect(recentLook(recent)).toEqual({ play: false, stop: true, label: 'Playing..' });
  });

  it('fills the header from the text; a text lacking a part keeps that line; the Recent look waits 100 ms', async () => {
    const p = await collection();
    expect([text('fplayersku'), text('playerelapsedtime'), text('playeremainingtime')]).toEqual([
      'Now Playing...',
      '00:00',
      '00:00:00',
    ]);
    const slider = document.getElementById('fplayerslider') as HTMLInputElement;
    expect([slider.type, slider.min, slider.max, slider.value]).toEqual(['range', '0', '100', '50']);
    expect(['playsymbol', 'playerview', 'playerplaybtn'].map(hidden)).toEqual([true, true, true]);

    const recent = await recentCopy(1);
    const sku = recent.id.replace(/^item-/, '');
    const from = p.sent().length;
    p.shell.callback('showplaysymbol', `${sku}-First title>>>First artist`);
    await p.flush();
    expect(sentSince(p, from)).toEqual(['calledshowsymbol']);
    expect([text('fplayersku'), text('playerTitle'), text('playerartist')]).toEqual([
      sku,
      'First title',
      'First artist',
    ]);
    expect(recentLook(recent).play).toBe(true);
    await p.advance(99);
    expect(recentLook(recent).play).toBe(true);
    await p.advance(1);
    expect(recentLook(recent)).toEqual({ play: false, stop: true, label: 'Playing..' });

    p.shell.callback('showplaysymbol', ' 999 ');
    await p.flush();
    expect([text('fplayersku'), text('playerTitle'), text('playerartist')]).toEqual([
      '999',
      'First title',
      'First artist',
    ]);
    expect(p.store.getItem('now_playing_audio')).toBe('999');
  });
});

describe('showing and hiding', () => {
  it('the button opens the panel, minimise returns to the button; the shell shows the panel or hides both', async () => {
    const p = await collection();
    const shown = () => ['playsymbol', 'playerview'].map((id) => !hidden(id));
    p.shell.callback('showplaysymbol', '1-T>>>A');
    await p.flush();
    expect(shown()).toEqual([true, false]);
    p.tap('playsymbol');
    expect(shown()).toEqual([false, true]);
    p.tap(document.querySelector('#playerview .minmize_icon_con')!);
    expect(shown()).toEqual([true, false]);
    p.shell.callback('showplayerview');
    await p.flush();
    expect(shown()).toEqual([true, true]);
    p.shell.callback('HideMiniPlayer');
    await p.flush();
    expect(shown()).toEqual([false, false]);
  });

  it('a row stop hides the mini player and, on the Recent tab, gives the Recent row its play look', async () => {
    const { p, row, recent } = await started();
    p.store.setItem('view_tab', 'RE');
    p.tap('playsymbol');
    p.tap(row.querySelector('span.playingicon')!);
    expect(['playsymbol', 'playerview'].map(hidden)).toEqual([true, true]);
    expect(['started_play', 'startedPlaying'].map((k) => p.store.getItem(k))).toEqual(['no', 'no']);
    expect(recentLook(recent)).toMatchObject({ play: true, stop: false });
  });
});

describe('panel buttons', () => {
  it('Pause and Play send their commands, switch the pair, write the keys and move every look of the talk', async () => {
    const { p, sku, recent } = await started();
    let from = p.sent().length;
    p.tap('playerpausebtn');
    expect(sentSince(p, from)[0]).toBe('FloatingPlayerPause');
    expect(['playerplaybtn', 'playerpausebtn'].map(hidden)).toEqual([false, true]);
    expect(['paused_this', 'started_play', 'startedPlaying'].map((k) => p.store.getItem(k))).toEqual([
      '1',
      'no',
      'no',
    ]);
    expect(looks(sku)).toEqual([false, false]);
    expect(recentLook(recent)).toMatchObject({ play: true, stop: false });

    from = p.sent().length;
    p.tap(document.querySelector('#playerplaybtn img')!);
    expect(sentSince(p, from)[0]).toBe('FloatingPlayerPlay');
    expect(['playerplaybtn', 'playerpausebtn'].map(hidden)).toEqual([true, false]);
    expect(['paused_this', 'started_play', 'startedPlaying'].map((k) => p.store.getItem(k))).toEqual([
      '0',
      'yes',
      'yes',
    ]);
    expect(looks(sku)).toEqual([true, true]);
    expect(recentLook(recent)).toEqual({ play: false, stop: true, label: 'Playing..' });
  });

  it('on the detail screen of the playing talk they switch its play and stop icons', async () => {
    const { p, sku, view } = await started();
    view.open('ludraExpand');
    const screen = document.querySelector('[data-page="ludraExpand"]')!;
    for (const id of ['itemId', 'playbtid', 'pausebtid']) {
      if (!document.getElementById(id)) screen.append(Object.assign(document.createElement('div'), { id }));
    }
    document.getElementById('itemId')!.textContent = ` ${sku} `;
    p.tap('playerpausebtn');
    expect(['playbtid', 'pausebtid'].map(hidden)).toEqual([false, true]);
    p.tap('playerplaybtn');
    expect(['playbtid', 'pausebtid'].map(hidden)).toEqual([true, false]);
  });

  it('offline on the Recent tab, Play gives the first Recent row the play look and the playing talk its stop look', async () => {
    const { p, sku, recent } = await started();
    const first = await recentCopy(2);
    document.getElementById('playlistaudiomain')!.prepend(first);
    for (const el of first.getElementsByClassName('playicon')) el.classList.add('is-hidden');
    p.store.setItem('view_tab', 'RE');
    setOnline(false);
    p.tap('playerpausebtn');
    p.tap('playerplaybtn');
    expect(recentLook(first)).toMatchObject({ play: true, stop: false });
    expect(recentLook(recent)).toEqual({ play: false, stop: true, label: 'Playing..' });
    expect(looks(sku)).toEqual([true, true]);
  });

  it('after a stop has emptied both now-playing keys, Play still counts the talks as agreeing', async () => {
    const p = await collection();
    p.store.setItem('now_playing_audio', '');
    p.store.setItem('showplaysymbol', '');
    p.tap('playerplaybtn');
    expect(['started_play', 'startedPlaying'].map((k) => p.store.getItem(k))).toEqual(['yes', 'yes']);
  });

  it('the error popup\'s "OK", offline on the Recent tab with a talk marked, presses Play', async () => {
    const { p, sku, call } = await started();
    p.store.setItem('view_tab', 'RE');
    setOnline(false);
    const { showtoasterror, closepopuperr } = await import('../../common/popups.ts');
    showtoasterror('No Internet Connection', 'Try again later');
    await call('SetSku', sku);
    const from = p.sent().length;
    closepopuperr();
    expect(sentSince(p, from)[0]).toBe('FloatingPlayerPlay');
  });

  it('Rewind and FastForward send their commands although the detail player never started', async () => {
    const { p, playback } = await started();
    expect(playback.initiateplayer).toBe(0);
    playback.initiateplayer = undefined;
    const from = p.sent().length;
    p.tap('playerrewindbtn');
    p.tap('playerforwardbtn');
    expect(sentSince(p, from)).toEqual(['Rewind', 'FastForward']);
  });
});

describe('seeking', () => {
  it.each([
    ['ios', 'change', [], ['changeAudioTime>>>42']],
    ['ios', 'click', [], []],
    ['android', 'change', ['changeAudioTime>>>30'], ['changeAudioTime>>>30']],
    ['android', 'click', ['changeAudioTime>>>30'], ['changeAudioTime>>>30']],
  ] as const)('%s slider %s: at once %j, after 50 ms %j', async (ua, type, atOnce, after) => {
    const p = await collection({ ua });
    const slider = document.getElementById('fplayerslider') as HTMLInputElement;
    slider.value = '30';
    const from = p.sent().length;
    if (type === 'click') p.tap(slider);
    else slider.dispatchEvent(new Event('change', { bubbles: true }));
    expect(sentSince(p, from)).toEqual(atOnce);
    await p.advance(49);
    expect(sentSince(p, from)).toEqual(atOnce);
    // The iOS seek reads the slider when it leaves.
    slider.value = '42';
    await p.advance(1);
    expect(sentSince(p, from)).toEqual(after);
  });
});

describe('close', () => {
  it('"Cancel" only removes the blur; "Yes" stops all audio, unmarks every row and hides the mini player', async () => {
    const { p, sku, playback } = await started();
    const panel = document.getElementById('playerview')!;
    p.tap('playsymbol');
    p.tap(panel.querySelector('.Close_icon_con')!);
    expect(panel.classList.contains('blureffect')).toBe(true);
    expect(document.getElementById('playsymbol')!.classList.contains('blureffect')).toBe(false);
    expect(dialog()).toEqual({
      title: 'Stop Audio?',
      text: 'Would you like to stop the audio?',
      buttons: ['Cancel', 'Yes'],
    });
    let from = p.sent().length;
    p.tap(dialogButton('Cancel'));
    expect(sentSince(p, from)).toEqual([]);
    expect(panel.classList.contains('blureffect')).toBe(false);
    expect([hidden('playerview'), playback.tobepaused, looks(sku)]).toEqual([
      false,
      `play${sku}`,
      [true, true],
    ]);
    expect(p.store.getItem('now_playing_audio')).toBe(sku);

    p.tap(panel.querySelector('.Close_icon_con')!);
    from = p.sent().length;
    p.tap(dialogButton('Yes'));
    expect(sentSince(p, from)).toEqual(['stopAllMediaPlayer>>>', 'previewplaystatus']);
    expect(panel.classList.contains('blureffect')).toBe(false);
    expect(['playsymbol', 'playerview'].map(hidden)).toEqual([true, true]);
    expect([playback.tobepaused, playback.initiateplayer, anyPlaying()]).toEqual(['', 0, false]);
    expect(p.store.getItem('now_playing_audio')).toBe('');
    await p.advance(1000);
    expect(anyPlaying()).toBe(false);
  });

  it.each([
    ['the new-member talk screen', ['newibo_ludraShareTalk'], ['T', ' F '], ['catalogue', 'favourites']],
    [
      'the detail screen opened from it',
      ['newibo_ludraShareTalk', 'ludraExpand'],
      ['T', '  '],
      ['catalogue'],
    ],
    ['the detail screen opened from the Collection', ['ludraExpand'], ['T', 'F'], []],
    ['the new-member talk screen with blank boxes', ['newibo_ludraShareTalk'], ['  ', ''], []],
  ])(
    '"Yes" on %s runs the new-member searches that hold text 100 ms later',
    async (_name, road, boxes, ran) => {
      const { p, view } = await started();
      for (const [i, id] of ['sharetalksearchNI', 'sharetalkfavsearchNI'].entries()) {
        (document.getElementById(id) as HTMLInputElement).value = boxes[i] ?? '';
      }
      for (const screen of road) view.open(screen);
      newMemberSearches.ran = [];
      p.tap('playsymbol');
      p.tap(document.querySelector('#playerview .Close_icon_con')!);
      p.tap(dialogButton('Yes'));
      // The list redraw of the stop may run the catalogue search at once; the close's own searches wait.
      await p.advance(99);
      const atOnce = newMemberSearches.ran.length;
      await p.advance(1);
      expect(newMemberSearches.ran.slice(atOnce)).toEqual(ran);
    },
  );
});
