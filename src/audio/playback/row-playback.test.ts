import { describe, expect, it, vi } from 'vitest';
import type { BootOptions, PageHandle } from '../../../test/page';
import { openCollection } from '../../../test/flows';
import type { AudioItem } from '../library/types';

// The Recent list renders itself from the stored plays; here its rows are fixtures appended by the
// tests, so the re-render that every stop asks for is left out.
vi.mock('./recent-view', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./recent-view')>()),
  orvekrecentclicked: () => undefined,
}));

/** The page's own module instances (each boot loads the modules afresh). */
async function page() {
  return {
    playback: (await import('./state.ts')).playback,
    library: (await import('../library/state.ts')).library,
    engine: await import('../library/list-engine.ts'),
    rows: await import('../library/audio-row.ts'),
    view: (await import('../../common/state.ts')).mainView(),
  };
}

const collection = openCollection;

/** Messages sent from `from` on, without the log lines. */
function sentSince(p: PageHandle, from: number): string[] {
  return p
    .sent()
    .slice(from)
    .filter((m) => !m.startsWith('SaveLogToFile'));
}

function setOnline(flag: boolean): void {
  (navigator as { onLine: boolean }).onLine = flag;
}

const skuOfRow = (row: Element): string => row.id.replace(/^item-/, '');
const containers = (sku: string): HTMLElement[] =>
  Array.from(document.getElementsByClassName(`play${sku}`)) as HTMLElement[];
const looks = (sku: string): boolean[] => containers(sku).map((el) => el.classList.contains('playing'));
const anyPlaying = (): boolean => document.querySelector('.play_track.playing') !== null;

function playImage(row: Element): HTMLElement {
  return row.querySelector('img.playicon')!;
}

function showAllRow(n = 0): HTMLElement {
  return document.getElementById('collectionaudiomain')!.children[n] as HTMLElement;
}

async function talkOf(row: Element): Promise<AudioItem> {
  const { library } = await page();
  return library.videoList!.find((t) => String(t.Id).trim() === skuOfRow(row))!;
}

/** A second row of the same talk in the Recent list (the Recent list renders the same row shape). */
async function recentCopy(talk: AudioItem, downloaded = false): Promise<HTMLElement> {
  const { rows } = await page();
  const row = rows.buildAudioRow(talk);
  if (downloaded) row.classList.add('downloadedAudio');
  document.getElementById('playlistaudiomain')!.append(row);
  return row;
}

function errorPopup(p: PageHandle): string[] | null {
  return p.byId('alertpopuperror')!.classList.contains('is-hidden')
    ? null
    : [p.byId('alertpopuptexterr')!.textContent ?? '', p.byId('alertpopuptexttry')!.textContent ?? ''];
}

describe('row play', () => {
  it('from Show All: stop first, then the thirteen fields with the resume point, then the flags and the buffering look', async () => {
    const p = await collection({ store: { downloaded_o: '1' } });
    const row = showAllRow();
    const talk = await talkOf(row);
    const sku = skuOfRow(row);
    const ibo = p.store.getItem('userIbonumber')!;
    p.store.setItem('playedtimeArray', JSON.stringify([{ [ibo]: [{ [sku]: '73' }] }]));
    const from = p.sent().length;
    p.tap(playImage(row));

    const [stop, play, ...rest] = sentSince(p, from);
    expect([stop, rest]).toEqual(['stopAllMediaPlayer>>>', []]);
    const fields = play!.split('>>>');
    expect(fields).toHaveLength(14);
    expect([fields[0], fields[1], fields[2]]).toEqual([
      'playpreviewAudio',
      `${String(talk.Url)}.m4a`,
      `item-${sku}`,
    ]);
    expect(fields.slice(5, 8)).toEqual([
      talk.Purchased ? 'fromCollection' : 'fromCatalog',
      '73',
      'profilesrc',
    ]);
    expect(fields.slice(9)).toEqual([
      String(talk.Purchased === true),
      'disclaimer',
      `${String(talk.PostAudioFileKeyPath)}.m4a`,
      'language',
      String(talk.Language),
    ]);

    const { playback } = await page();
    expect(playback.tobepaused).toBe(`play${sku}`);
    expect(playback.initiateplayer).toBe(0);
    const flags = ['paused_this', 'downloaded_o', 'started__inside_play', 'started_play', 'startedPlaying'];
    expect(flags.map((k) => p.store.getItem(k))).toEqual(['0', '0', 'no', 'no', 'no']);
    expect(looks(sku)).toEqual([true]);
    const labels = Array.from(document.querySelectorAll('span.playingicon')).map((el) => el.textContent);
    expect(new Set(labels)).toEqual(new Set(['buffering']));

    // The label sends the same message as the picture above it.
    const again = p.sent().length;
    p.tap(row.querySelector('span.playicon')!);
    expect(sentSince(p, again)).toEqual([stop, play]);
  });

  it('from the Share Talk list: started_play is "yes" and the play is not filed as the member\'s own', async () => {
    const p = await collection();
    p.tap(playImage(showAllRow()));
    const urlBefore = p.store.getItem('Playing_url');
    expect(urlBefore).toBeTruthy();
    const { view, engine } = await page();
    view.open('ludraShareTalk');
    if (!document.getElementById('ludrasharetalklsit')) {
      const screen = document.querySelector('[data-page="ludraShareTalk"]')!;
      screen.append(Object.assign(document.createElement('ul'), { id: 'ludrasharetalklsit' }));
    }
    engine.displayCatalog('', 'ludrasharetalklsit', 14);
    const row = document.getElementById('ludrasharetalklsit')!.children[0]!;
    const from = p.sent().length;
    p.tap(playImage(row));
    const sent = sentSince(p, from);
    expect(sent[0]).toBe('stopAllMediaPlayer>>>');
    expect(sent[1]!.split('>>>').slice(0, 3)).toEqual(['playpreviewAudio', expect.any(String), row.id]);
    expect(p.store.getItem('started_play')).toBe('yes');
    expect(p.store.getItem('Playing_url')).toBe(urlBefore);
  });

  it('from a Recent row: the downloaded mark is recorded and the other rows keep their look', async () => {
    const p = await collection();
    const other = showAllRow(1);
    const talk = await talkOf(showAllRow());
    const recent = await recentCopy(talk, true);
    p.store.setItem('view_tab', 'RE');
    other.querySelector('.play_track')!.classList.add('playing');
    const from = p.sent().length;
    p.tap(playImage(recent));
    const sent = sentSince(p, from);
    expect(sent[0]).toBe('stopAllMediaPlayer>>>');
    expect(sent[1]!.split('>>>')[2]).toBe(recent.id);
    expect(p.store.getItem('downloaded_o')).toBe('1');
    // On the Recent tab only the rows of the previous mark lose the look; the tapped one gets it.
    expect(other.querySelector('.play_track')!.classList.contains('playing')).toBe(true);
    expect(recent.querySelector('.play_track')!.classList.contains('playing')).toBe(true);
  });
});

describe('connectivity gate', () => {
  it.each([
    ['Recent tab, offline, not downloaded: refused', 'RE', false, false, false],
    ['Recent tab, offline, downloaded: plays', 'RE', false, true, true],
    ['Recent tab, online, not downloaded: plays', 'RE', true, false, true],
    ['On Device tab, offline: no test', 'OD', false, false, true],
    ['Show All tab, offline: no test', 'SA', false, false, true],
  ])('%s', async (_name, tab, online, downloaded, plays) => {
    const p = await collection();
    const recent = await recentCopy(await talkOf(showAllRow()), downloaded);
    p.store.setItem('view_tab', tab);
    setOnline(online);
    const from = p.sent().length;
    // On the Show All tab the tapped row is a Show All row: a Recent row's own handler has its own gate.
    p.tap(playImage(tab === 'SA' ? showAllRow() : recent));
    const sent = sentSince(p, from);
    expect(p.store.getItem('paused_this')).toBe('0');
    expect(p.store.getItem('downloaded_o')).toBe(downloaded ? '1' : '0');
    if (plays) {
      expect(sent.map((m) => m.split('>>>')[0])).toEqual(['stopAllMediaPlayer', 'playpreviewAudio']);
      expect(errorPopup(p)).toBeNull();
    } else {
      expect(sent).toEqual([]);
      expect(errorPopup(p)).toEqual(['No Internet Connection', 'Try again later']);
      expect(anyPlaying()).toBe(false);
    }
  });
});

describe('the playing mark', () => {
  it('marks every row of the talk in every list at the next screen show or status answer, and the shell start marks them too', async () => {
    const p = await collection();
    const row = showAllRow();
    const sku = skuOfRow(row);
    await recentCopy(await talkOf(row));
    p.tap(playImage(row));
    expect(looks(sku)).toEqual([true, false]);

    const { view } = await page();
    view.open('ludraCollections');
    expect(looks(sku)).toEqual([true, true]);

    p.shell.callback('updatepauesestatus');
    await p.flush();
    expect(looks(sku)).toEqual([false, false]);
    p.shell.callback('updateplaystaus');
    await p.flush();
    expect(looks(sku)).toEqual([true, true]);

    p.shell.callback('updatepauesestatus');
    await p.advance(600);
    // The simulated player has reported the start by now.
    expect(looks(sku)).toEqual([true, true]);
  });

  it('a row whose talk has left the catalogue sends the stop only, marks nothing and logs one line', async () => {
    const p = await collection();
    const { rows } = await page();
    const gone = rows.buildAudioRow({ Id: 'GONE1', SpeakerA: 'X', TitleA: 'Y', Url: '/a', Language: 1 });
    document.getElementById('playlistaudiomain')!.append(gone);
    p.tap(playImage(showAllRow()));
    const from = p.sent().length;
    const logs = p.shell.log.length;
    p.tap(playImage(gone));
    expect(sentSince(p, from)).toEqual(['stopAllMediaPlayer>>>']);
    expect(p.shell.log.slice(logs)).toEqual([expect.stringContaining('GONE1')]);
    const { playback } = await page();
    expect(playback.tobepaused).toBe('');
    expect(anyPlaying()).toBe(false);
  });

  it('an unreadable resume store gives 0 and still plays; a ">>>" in a title cannot shift the fields', async () => {
    const p = await collection({ store: { playedtimeArray: '[{"1234567":[{' } });
    const { library, rows } = await page();
    const talk: AudioItem = {
      Id: 'ZZ9',
      SpeakerA: 'A>>>B',
      TitleA: 'T>>>language>>>9',
      Purchased: false,
      Url: '/z',
      Language: 4,
    };
    library.videoList!.push(talk);
    const row = rows.buildAudioRow(talk);
    document.getElementById('collectionaudiomain')!.prepend(row);
    const from = p.sent().length;
    p.tap(playImage(row));
    const fields = sentSince(p, from)[1]!.split('>>>');
    expect(fields).toHaveLength(14);
    expect([fields[6], fields[12], fields[13]]).toEqual(['0', 'language', '4']);
  });
});

describe('row stop', () => {
  it.each([
    ['android', ''],
    ['ios', 'play'],
  ] as const)(
    'on %s sends FloatingPlayerPause, writes the flags and unmarks the rows',
    async (ua, markPrefix) => {
      const p = await collection({ ua });
      const row = showAllRow();
      const sku = skuOfRow(row);
      p.tap(playImage(row));
      await p.advance(600);
      const from = p.sent().length;
      p.tap(row.querySelector('span.playingicon')!);
      await p.flush();
      expect(sentSince(p, from)[0]).toBe('FloatingPlayerPause');
      expect(['started_play', 'startedPlaying', 'paused_this'].map((k) => p.store.getItem(k))).toEqual([
        'no',
        'no',
        '1',
      ]);
      expect(looks(sku)).toEqual([false]);
      const { playback, view } = await page();
      // iOS keeps the mark: the paused talk's rows look played again at the next screen show.
      expect(playback.tobepaused).toBe(markPrefix && `${markPrefix}${sku}`);
      view.open('ludraCollections');
      await p.flush();
      expect(looks(sku)).toEqual([ua === 'ios']);
    },
  );
});

describe('shell callbacks', () => {
  /** A playing talk with two rows and the stand-ins of the detail and mini player buttons. */
  async function playing(options: BootOptions = {}) {
    const p = await collection(options);
    const row = showAllRow();
    const sku = skuOfRow(row);
    await recentCopy(await talkOf(row));
    for (const id of ['itemId', 'playbtid', 'pausebtid', 'playerplaybtn', 'playerpausebtn']) {
      if (!document.getElementById(id))
        document.body.append(Object.assign(document.createElement('div'), { id }));
    }
    p.tap(playImage(row));
    const { playback } = await page();
    const call = async (name: string, ...args: unknown[]): Promise<void> => {
      p.shell.callback(name, ...args);
      await p.flush();
    };
    return { p, sku, playback, call };
  }

  const hidden = (id: string): boolean => document.getElementById(id)!.classList.contains('is-hidden');

  it.each([
    ['PlaypreviewPress', ['ignored'], [true, true], 'kept'],
    ['updateplaystaus', [], [true, true], 'kept'],
    ['updatepauesestatus', [], [false, false], 'kept'],
    ['PausepreviewPress', [''], [false, false], ''],
    ['RemoveSKU_IOS', [], [false, false], ''],
    ['SetSku', ['OTHER1'], [false, false], 'playOTHER1'],
    ['SetSku', [' OTHER1 '], [false, false], 'playOTHER1'],
    ['SetSku', [], [false, false], 'play'],
    ['SetSku', ['_track'], [false, false], 'play_track'],
  ])('%s(%j): looks %j, mark %s', async (name, args, expected, mark) => {
    const { sku, playback, call } = await playing();
    await call('updateplaystaus');
    await call(name, ...args);
    expect(looks(sku)).toEqual(expected);
    expect(playback.tobepaused).toBe(mark === 'kept' ? `play${sku}` : mark);
    // A mark that names no row (or no mark) marks nothing afterwards.
    await call('updateplaystaus');
    expect(looks(sku)).toEqual(mark === 'kept' ? [true, true] : [false, false]);
  });

  it('RemoveSKU clears the mark, asks for the status and redraws the lists the member came through', async () => {
    const { p, sku, playback, call } = await playing();
    await call('updateplaystaus');
    const shown = showAllRow();
    const from = p.sent().length;
    await call('RemoveSKU');
    expect(playback.tobepaused).toBe('');
    expect(sentSince(p, from)).toContain('previewplaystatus');
    // Show All is drawn afresh (without the look); the Recent copy keeps its class until a redraw.
    expect(showAllRow()).not.toBe(shown);
    expect(looks(sku)).toEqual([false, true]);
  });

  it.each([
    ['sharetalk', 'ludrasharetalklsit'],
    ['sharetalknewIBO', 'newibo_ludrasharetalklsit'],
  ])('RemoveSKU after the %s screen renders its talk list again', async (cmgfrom, listId) => {
    const { call } = await playing();
    const { library } = await page();
    const list = document.getElementById(listId)!;
    library.cmgfrom = cmgfrom;
    await call('RemoveSKU');
    expect(list.children.length).toBeGreaterThan(0);
  });

  it('RemoveSKU before the collection was shown leaves its list alone', async () => {
    const { call } = await playing();
    const { library } = await page();
    library.audiocmgfrom = '';
    library.cmgfrom = '';
    const shown = showAllRow();
    await call('RemoveSKU');
    expect(showAllRow()).toBe(shown);
  });

  it('Setpreviewstatus unmarks at once; 300 ms later "YES" marks the rows again, any other text unmarks every row and keeps the mark', async () => {
    const { sku, playback, call, p } = await playing();
    await call('updateplaystaus');
    await call('Setpreviewstatus', 'YES');
    expect(looks(sku)).toEqual([false, false]);
    await p.advance(299);
    expect(looks(sku)).toEqual([false, false]);
    await p.advance(1);
    expect(looks(sku)).toEqual([true, true]);

    await call('Setpreviewstatus', 'no');
    showAllRow(1).querySelector('.play_track')!.classList.add('playing');
    await p.advance(300);
    expect(anyPlaying()).toBe(false);
    expect(playback.tobepaused).toBe(`play${sku}`);

    // A mark cleared in between: "YES" finds nothing to mark.
    await call('Setpreviewstatus', 'YES');
    await call('PausepreviewPress', '');
    await p.advance(300);
    expect(anyPlaying()).toBe(false);
  });

  it.each(['android', 'ios'] as const)(
    'PlayPress and PausePress switch the detail buttons for the detail talk only, the mini player always (%s)',
    async (ua) => {
      const { p, sku, call } = await playing({ ua });
      document.getElementById('itemId')!.textContent = ` ${sku} `;
      const from = p.sent().length;
      await call('PlayPress', sku);
      expect(['playbtid', 'pausebtid', 'playerplaybtn', 'playerpausebtn'].map(hidden)).toEqual([
        true,
        false,
        true,
        false,
      ]);
      expect(sentSince(p, from).includes('previewplaystatus')).toBe(ua === 'ios');
      await call('PausePress', 'SOMEOTHER');
      expect(['playbtid', 'pausebtid', 'playerplaybtn', 'playerpausebtn'].map(hidden)).toEqual([
        true,
        false,
        false,
        true,
      ]);
      await call('PausePress', sku);
      expect(['playbtid', 'pausebtid'].map(hidden)).toEqual([false, true]);
      document.getElementById('itemId')!.textContent = '';
      await call('PlayPress', '');
      expect(['playbtid', 'pausebtid'].map(hidden)).toEqual([false, true]);
    },
  );

  it('triggerclick acknowledges first, then plays the row of that id; an unknown row only logs; "inside" starts the detail player', async () => {
    const { p, sku, playback, call } = await playing();
    const next = showAllRow(2);
    let from = p.sent().length;
    await call('triggerclick', next.id, 'fromCollection');
    expect(sentSince(p, from).map((m) => m.split('>>>')[0])).toEqual([
      'clicktrigger',
      'stopAllMediaPlayer',
      'playpreviewAudio',
    ]);
    expect(sentSince(p, from)[0]).toBe('clicktrigger>>>');
    expect(playback.tobepaused).toBe(next.querySelector('img.playicon')!.id);
    expect(looks(sku)).toEqual([false, false]);

    from = p.sent().length;
    await call('triggerclick', 'item-NOSUCH"]', '');
    await call('triggerclick');
    expect(sentSince(p, from)).toEqual(['clicktrigger>>>', 'clicktrigger>>>']);

    // "inside" starts the detail player afresh, whatever its state was.
    playback.initiateplayer = 1;
    from = p.sent().length;
    await call('triggerclick', next.id, 'inside');
    expect(sentSince(p, from)).toEqual(['clicktrigger>>>', 'stopAllMediaPlayer>>>', 'Initiateplayer>>>0']);
    expect(playback.initiateplayer).toBe(1);
  });

  it('at start-up the mark "xyz" marks no row at a screen show, a status answer or a replay', async () => {
    const p = await collection();
    const { playback, view } = await page();
    expect(playback.tobepaused).toBe('xyz');
    view.open('ludraCollections');
    p.shell.callback('updateplaystaus');
    p.shell.callback('PlaypreviewPress', '');
    await p.flush();
    expect(anyPlaying()).toBe(false);
  });
});
