import { describe, expect, it, vi } from 'vitest';
import { bootPage, type PageHandle } from '../../test/page';

const miniPlayerPlays = vi.hoisted(() => ({ count: 0 }));

// The mini player's play button, as the error popup's "OK" may press it.
vi.mock('../audio/playback/mini-player', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../audio/playback/mini-player')>()),
  fplayerplaybtnclicked: () => {
    miniPlayerPlays.count += 1;
  },
}));

/** A tap on the element (or the element of that id). */
function tap(target: Element | string): void {
  const el = typeof target === 'string' ? document.getElementById(target) : target;
  if (!el) throw new Error('nothing to tap');
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

async function modules() {
  const popups = await import('./popups');
  const { velm, mainView } = await import('./state');
  const { playback } = await import('../audio/playback/state');
  return { ...popups, velm, mainView, playback };
}

function blurred(_page?: PageHandle): string[] {
  return Array.from(document.getElementsByClassName('blureffect')).map((el) => el.className);
}

function shown(id: string): boolean {
  return !document.getElementById(id)?.classList.contains('is-hidden');
}

/** The main menu is shown with its tiles marked, the member then signed in. */
async function onMainMenu(page: PageHandle): Promise<void> {
  const { mainView } = await modules();
  mainView().open('velmmainmenu');
  await page.advance(200);
  for (const tile of Array.from(document.getElementById('list')?.children ?? [])) tile.classList.add('hide');
}

describe('popups', () => {
  it('are hidden at load', async () => {
    await bootPage();
    expect(['alertpopup', 'alertpopuperror', 'alertpopupheader'].map(shown)).toEqual([false, false, false]);
  });

  it('show server texts as text, the later message replacing the earlier', async () => {
    const page = await bootPage();
    const { showtoast, closepopup } = await modules();
    showtoast('<img src=x onerror=alert(1)>first');
    showtoast('<b>second</b>');
    expect(page.byId('alertpopuptext')?.textContent).toBe('<b>second</b>');
    expect(page.byId('alertpopuptext')?.children).toHaveLength(0);
    expect(blurred(page).length).toBeGreaterThan(0);
    tap('alertpopupok');
    expect(shown('alertpopup')).toBe(false);
    expect(blurred(page)).toEqual([]);
    closepopup();
  });

  it('the success popup has its own heading and close', async () => {
    const page = await bootPage();
    const { showtoastheader } = await modules();
    showtoastheader('Credits transferred');
    expect(page.byId('alertpopuptextheader')?.textContent).toBe('Credits transferred');
    expect(shown('alertpopupheader')).toBe(true);
    tap('alertpopupheaderok');
    expect(shown('alertpopupheader')).toBe(false);
    expect(blurred(page)).toEqual([]);
  });

  it('the error popup takes the playing look off the marked row and clears the mark', async () => {
    const page = await bootPage();
    const { showtoasterror, playback } = await modules();
    const row = document.body.appendChild(document.createElement('div'));
    row.className = 'play_track play12 playing';
    playback.tobepaused = 'play12';
    showtoasterror('No Internet Connection', 'Try again later');
    expect(page.byId('alertpopuptexterr')?.textContent).toBe('No Internet Connection');
    expect(page.byId('alertpopuptexttry')?.textContent).toBe('Try again later');
    expect(row.classList.contains('playing')).toBe(false);
    expect(playback.tobepaused).toBe('');
  });

  it('"OK" without a known connection resets the play marks and the Recent row of the talk last playing', async () => {
    const page = await bootPage({
      store: { now_playing_audio: '12 "3"', started_play: 'yes', startedPlaying: 'yes' },
    });
    const { showtoast } = await modules();
    const list = page.byId('playlistaudiomain') ?? document.body.appendChild(document.createElement('ul'));
    list.id = 'playlistaudiomain';
    const row = list.appendChild(document.createElement('li'));
    row.id = 'item-12 "3"';
    const track = row.appendChild(document.createElement('div'));
    track.className = 'play_track playing';
    const play = track.appendChild(document.createElement('span'));
    play.className = 'playicon is-hidden';
    const stop = track.appendChild(document.createElement('span'));
    stop.className = 'playingicon';
    showtoast('x');
    tap('alertpopupok');
    expect(track.classList.contains('playing')).toBe(false);
    expect(play.classList.contains('is-hidden')).toBe(false);
    expect(stop.classList.contains('is-hidden')).toBe(true);
    expect([page.store.getItem('started_play'), page.store.getItem('startedPlaying')]).toEqual(['no', 'no']);
  });

  it('"OK" while the last connectivity answer was "yes" leaves the play marks', async () => {
    const page = await bootPage({ store: { Internetavailability: 'yes', started_play: 'yes' } });
    const { showtoast } = await modules();
    const track = document.body.appendChild(document.createElement('div'));
    track.className = 'play_track playing';
    showtoast('x');
    tap('alertpopupok');
    expect(track.classList.contains('playing')).toBe(true);
    expect(page.store.getItem('started_play')).toBe('yes');
  });

  it('the error popup\'s "OK" closes a plain message too', async () => {
    await bootPage();
    const { showtoast, showtoasterror } = await modules();
    showtoast('a');
    showtoasterror('b', 'c');
    tap('alertpopuperrorok');
    expect([shown('alertpopup'), shown('alertpopuperror')]).toEqual([false, false]);
  });

  it.each([
    ['offline, the Recent tab last open and a row marked again (pressed)', false, 'RE', 'play12', 1],
    ['offline (not pressed online)', true, 'RE', 'play12', 0],
    ['the Recent tab was last open (not pressed after Show All)', false, 'SA', 'play12', 0],
    ['a row is marked (not pressed without a mark)', false, 'RE', '', 0],
  ])(
    'the error popup\'s "OK" presses the mini player\'s play only when %s',
    async (_case, online, tab, mark, presses) => {
      miniPlayerPlays.count = 0;
      await bootPage({ online, store: { view_tab: tab } });
      const { showtoasterror, playback } = await modules();
      showtoasterror('No Internet Connection', 'Try again later');
      playback.tobepaused = mark;
      tap('alertpopuperrorok');
      expect(miniPlayerPlays.count).toBe(presses);
    },
  );

  it("the shell's buffering loader shows the preloader with its title and the blur, and takes both off", async () => {
    const page = await bootPage();
    const { velm } = await modules();
    page.shell.callback('showloader');
    await page.flush();
    expect(velm().isPreloaderShown()).toBe(true);
    expect(document.querySelector('.preloader-title')?.textContent).toBe('Buffering');
    expect(blurred(page).length).toBeGreaterThan(0);
    page.shell.callback('hideloader');
    await page.flush();
    expect(velm().isPreloaderShown()).toBe(false);
    expect(blurred(page)).toEqual([]);
  });
});

describe('showRequestFailure', () => {
  /** Puts up the preloader with both blurs, as a request in flight has them. */
  async function inFlight() {
    const m = await modules();
    m.velm().showPreloader('Retrieving data');
    m.showPreloaderChanges();
    m.showPreloaderChangesLogin();
    return m;
  }

  function pageBlurredExceptLogin(): boolean {
    return Array.from(document.getElementsByClassName('navbar-inner')).some((el) =>
      el.classList.contains('blureffect'),
    );
  }

  it.each([
    [
      'no answer, told apart by status',
      0,
      { offlineTest: 'byStatus' },
      'alertpopuperror',
      'No Internet Connection',
    ],
    ['no answer, not told apart', 0, { offlineTest: 'none' }, 'alertpopup', 'Error, Please try again'],
    [
      'offline by the last answer, one-line alert',
      0,
      { offlineTest: 'connectivityAlert' },
      'alertpopup',
      'No Internet Connection',
    ],
    [
      'offline by the last answer, two-line popup',
      0,
      { offlineTest: 'connectivityPopup' },
      'alertpopuperror',
      'No Internet Connection',
    ],
    ['a server error', 500, { offlineTest: 'byStatus' }, 'alertpopup', 'Error, Please try again'],
    ['401 without the session test', 401, { sessionTest: false }, 'alertpopup', 'Error, Please try again'],
  ] as const)('%s', async (_case, status, options, popup, message) => {
    const page = await bootPage();
    const m = await inFlight();
    m.showRequestFailure(status, options);
    expect(m.velm().isPreloaderShown()).toBe(false);
    expect(shown(popup)).toBe(true);
    const textId = popup === 'alertpopup' ? 'alertpopuptext' : 'alertpopuptexterr';
    expect(page.byId(textId)?.textContent).toBe(message);
    if (popup === 'alertpopuperror')
      expect(page.byId('alertpopuptexttry')?.textContent).toBe('Try again later');
    expect(page.screen()).toBe('velmlogin');
    tap(popup === 'alertpopup' ? 'alertpopupok' : 'alertpopuperrorok');
    expect(blurred()).toEqual([]);
  });

  it.each(['connectivityAlert', 'connectivityPopup'] as const)(
    'with a last connectivity answer of "yes", %s says "Error, Please try again"',
    async (offlineTest) => {
      const page = await bootPage({ store: { Internetavailability: 'yes' } });
      const m = await inFlight();
      m.showRequestFailure(0, { offlineTest });
      expect(page.byId('alertpopuptext')?.textContent).toBe('Error, Please try again');
      expect(shown('alertpopuperror')).toBe(false);
    },
  );

  it.each([
    ['loginBlur', 'showPreloaderChangesLogin'],
    ['pageBlur', 'showPreloaderChanges'],
  ] as const)(
    'with %s, the preloader and every blur are gone once the message is closed',
    async (blurTarget, blur) => {
      await bootPage();
      const m = await modules();
      m.velm().showPreloader('Signing In');
      m[blur]();
      m.showRequestFailure(500, { blurTarget });
      expect(m.velm().isPreloaderShown()).toBe(false);
      tap('alertpopupok');
      expect(blurred()).toEqual([]);
    },
  );

  it('401 returns to the login screen at once, with the bars and tiles reset', async () => {
    const page = await bootPage();
    await onMainMenu(page);
    const m = await inFlight();
    m.mainView().showToolbar();
    m.showRequestFailure(401);
    expect(page.byId('alertpopuptext')?.textContent).toBe('Session expired please login again.');
    expect(page.screen()).toBe('velmlogin');
    expect(m.velm().isPreloaderShown()).toBe(false);
    const tiles = Array.from(page.byId('list')?.children ?? []);
    expect(tiles.some((t) => t.classList.contains('hide') || t.classList.contains('show'))).toBe(false);
    expect(page.byId('mainview')?.classList.contains('toolbar-hidden')).toBe(true);
    expect(shown('alertpopuperror')).toBe(false);
    // The alert stays over the login screen until "OK", the screen blurred behind it.
    expect(shown('alertpopup')).toBe(true);
    expect(pageBlurredExceptLogin()).toBe(true);
  });

  it('401 with a return delay waits 1,000 ms, whether or not "OK" was tapped', async () => {
    const page = await bootPage();
    await onMainMenu(page);
    const m = await inFlight();
    m.mainView().showToolbar();
    m.showRequestFailure(401, {
      returnDelay: 1000,
      blurTarget: 'loginBlur',
      offlineTest: 'connectivityAlert',
    });
    expect(page.byId('alertpopuptext')?.textContent).toBe('Session expired please login again.');
    await page.advance(999);
    expect(page.screen()).toBe('velmmainmenu');
    tap('alertpopupok');
    await page.advance(1);
    expect(page.screen()).toBe('velmlogin');
    const tiles = Array.from(page.byId('list')?.children ?? []);
    expect(tiles.some((t) => t.classList.contains('hide') || t.classList.contains('show'))).toBe(false);
    expect(page.byId('mainview')?.classList.contains('toolbar-hidden')).toBe(true);
    expect(m.velm().isPreloaderShown()).toBe(false);
    expect(blurred()).toEqual([]);
  });
});
