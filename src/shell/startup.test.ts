import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootPage } from '../../test/page';

/** A tap on the element (or the element of that id). */
function tap(target: Element | string): void {
  const el = typeof target === 'string' ? document.getElementById(target) : target;
  if (!el) throw new Error('nothing to tap');
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

const order = vi.hoisted(() => [] as string[]);

// The two handlers that a Recent row's play icon reaches, recorded in the order they run.
vi.mock('../audio/playback/row-playback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../audio/playback/row-playback')>()),
  playIconTapped: () => order.push('row play'),
}));
vi.mock('../audio/playback/recent-taps', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../audio/playback/recent-taps')>()),
  recentPlayTapped: () => order.push('recent play'),
}));

async function state() {
  const { shell } = await import('../common/state');
  const { library } = await import('../audio/library/state');
  return { shell, library };
}

afterEach(() => {
  order.length = 0;
  vi.useRealTimers();
});

describe('launch', () => {
  it.each([
    ['android', 100],
    ['ios', 20],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 20],
    ['Mozilla/5.0 (ipod touch)', 20],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/124', 100],
  ])('%s renders %d rows a page', async (ua, rows) => {
    await bootPage({ ua });
    const { shell, library } = await state();
    expect(shell.itemsPerLoad).toBe(rows);
    expect([library.selectedCat, library.selectedCatCollection, library.selectedCatCategory]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('shows the login screen without bars, and creates the framework with its options', async () => {
    const page = await bootPage();
    const { shell } = await state();
    expect(page.screen()).toBe('velmlogin');
    expect(shell.Velm?.options).toEqual({ swipePanelClose: true, modalTitle: 'Velm' });
    const view = page.byId('mainview');
    expect(view?.classList.contains('navbar-hidden')).toBe(true);
    expect(view?.classList.contains('toolbar-hidden')).toBe(true);
    expect(shell.ptrContent).toBe(page.byId('collectionaudio'));
  });

  it.each(['android', 'ios'])(
    'on a first launch (%s) sends the new-items switch once, then asks for the device',
    async (ua) => {
      const page = await bootPage({ ua });
      expect(page.sent().filter((m) => m.startsWith('savenewCategory'))).toEqual(['savenewCategory>>>true']);
      expect(page.sent().indexOf('savenewCategory>>>true')).toBeLessThan(
        page.sent().indexOf('GetDeviceinfo'),
      );
      expect(page.shell.problems).toEqual([]);
      expect(page.store.getItem('NOTIFICATIONS_NEW_ITEMS')).toBe('true');
    },
  );

  it.each(['true', 'false'])('with "%s" stored sends no new-items switch and keeps it', async (stored) => {
    const page = await bootPage({ store: { NOTIFICATIONS_NEW_ITEMS: stored } });
    expect(page.sent().some((m) => m.startsWith('savenewCategory'))).toBe(false);
    expect(page.sent()).toContain('GetDeviceinfo');
    expect(page.store.getItem('NOTIFICATIONS_NEW_ITEMS')).toBe(stored);
  });

  it('keeps stored choices and stores the defaults where they are absent or empty', async () => {
    let page = await bootPage({ store: { sortopt: 'Speaker', videoDisplay: 'title', videoQuality: 'low' } });
    expect(['sortopt', 'videoDisplay', 'videoQuality'].map((k) => page.store.getItem(k))).toEqual([
      'Speaker',
      'title',
      'low',
    ]);
    // After a logout removed the list settings, the next launch brings the defaults back.
    page = await bootPage({ store: { videoQuality: 'low', videoDisplay: '' } });
    expect(['sortopt', 'videoDisplay', 'videoQuality'].map((k) => page.store.getItem(k))).toEqual([
      'Date',
      'date',
      'low',
    ]);
  });

  it('resets the launch values whatever the last session left', async () => {
    const page = await bootPage({
      store: {
        selected_New_Ibo_audio: '77',
        expand_desclaimer_url: 'https://cdn/d.m4a',
        started__inside_play: 'yes',
        IBO_validated: 'true',
        downloaded: '1',
        downloaded_o: '1',
      },
    });
    const keys = [
      'selected_New_Ibo_audio',
      'expand_desclaimer_url',
      'started__inside_play',
      'IBO_validated',
      'downloaded',
      'downloaded_o',
    ];
    expect(keys.map((k) => page.store.getItem(k))).toEqual(['', '', 'no', 'false', '0', '0']);
  });

  it('on iOS makes the pending download lists equal the finished ones', async () => {
    const onDevice = JSON.stringify(['1234>>>7001234']);
    const favVideo = JSON.stringify(['clip-high>>>7001234']);
    let page = await bootPage({
      ua: 'ios',
      store: {
        onDevice,
        favVideo,
        temponDevice: JSON.stringify(['1234>>>7001234', '999>>>7001234']),
        tempfavVideo: '[]',
      },
    });
    expect(page.store.getItem('temponDevice')).toBe(onDevice);
    expect(page.store.getItem('tempfavVideo')).toBe(favVideo);

    page = await bootPage({ ua: 'ios', store: { temponDevice: '["5>>>x"]', favVideo: 'not json' } });
    expect(page.store.getItem('temponDevice')).toBe('[]');
    expect(page.store.getItem('tempfavVideo')).toBe('[]');
  });

  it('on Android leaves the pending download lists as they are', async () => {
    const page = await bootPage({ store: { onDevice: '["1>>>a"]', temponDevice: '["1>>>a","2>>>a"]' } });
    expect(page.store.getItem('temponDevice')).toBe('["1>>>a","2>>>a"]');
    expect(page.store.getItem('tempfavVideo')).toBeNull();
  });

  it('stores the device the shell reports, trimmed', async () => {
    const page = await bootPage();
    await page.flush();
    expect(page.shell.calls.find((c) => c.name === 'setdeviceinfo')?.args).toEqual([
      `  ${page.shell.device.id}  `,
      `  ${page.shell.device.name}  `,
    ]);
    expect(page.store.getItem('deviceId')).toBe(page.shell.device.id);
    expect(page.store.getItem('devicename')).toBe(page.shell.device.name);
    const { getDeviceInfo } = await import('../bridge/device');
    expect(getDeviceInfo()).toEqual({ deviceId: page.shell.device.id, deviceName: page.shell.device.name });
  });
});

describe('the screen registry', () => {
  it('names every screen of the markup, and each is a screen there', async () => {
    await bootPage();
    const { SCREENS } = await import('./registry');
    const inMarkup = Array.from(document.querySelectorAll('.pages > .page[data-page]')).map(
      (el) => el.getAttribute('data-page') ?? '',
    );
    expect([...inMarkup].sort()).toEqual(Object.keys(SCREENS).sort());
  });
});

describe('Enter in an input', () => {
  it.each([
    ['the login form', 'uname'],
    ['a search box of the static markup', 'collectionSearch'],
  ])('in %s takes the focus from every input and does nothing else', async (_case, id) => {
    const page = await bootPage();
    const input = page.byId(id) as HTMLInputElement;
    input.focus();
    expect(document.activeElement).toBe(input);
    const sentBefore = page.sent().length;
    const enter = new KeyboardEvent('keydown', {
      key: 'Enter',
      keyCode: 13,
      bubbles: true,
      cancelable: true,
    });
    input.dispatchEvent(enter);
    await page.flush();
    expect(document.activeElement).not.toBe(input);
    expect(enter.defaultPrevented).toBe(true);
    expect(page.sent().length).toBe(sentBefore);
    expect(page.screen()).toBe('velmlogin');
    expect(page.services.log).toHaveLength(0);
  });

  it('leaves other keys alone', async () => {
    const page = await bootPage();
    const uname = page.byId('uname') as HTMLInputElement;
    uname.focus();
    const key = new KeyboardEvent('keydown', { key: 'a', keyCode: 65, bubbles: true, cancelable: true });
    uname.dispatchEvent(key);
    expect(document.activeElement).toBe(uname);
    expect(key.defaultPrevented).toBe(false);
  });
});

describe('row handlers', () => {
  /** A Recent or Collection row as the lists render it. */
  function addRow(listId: string, options: { downloadedClass?: boolean; strip?: string } = {}): HTMLElement {
    const list = document.getElementById(listId) ?? document.body.appendChild(document.createElement('ul'));
    list.id = listId;
    const row = document.createElement('li');
    row.className = `audio_single_track finished${options.downloadedClass ? ' downloadedAudio' : ''}`;
    row.id = 'item-12 "3"';
    const strip = row.appendChild(document.createElement('div'));
    strip.className = 'first_part';
    if (options.strip) strip.setAttribute('style', options.strip);
    row.appendChild(document.createElement('div')).className = 'third_part';
    const track = row.appendChild(document.createElement('div'));
    track.className = 'forth_part';
    const play = track.appendChild(document.createElement('div'));
    play.className = 'play_track play12';
    play.appendChild(document.createElement('span')).className = 'playicon';
    list.appendChild(row);
    return row;
  }

  it('runs the generic play, then the Recent play, for a Recent row play icon', async () => {
    await bootPage();
    const row = addRow('playlistaudiomain');
    tap(row.getElementsByClassName('playicon')[0]!);
    expect(order).toEqual(['row play', 'recent play']);
  });

  it('runs only the generic play outside the Recent list', async () => {
    await bootPage();
    const row = addRow('collectionaudiomain');
    tap(row.getElementsByClassName('playicon')[0]!);
    expect(order).toEqual(['row play']);
  });

  it.each([
    ['a Recent row of a downloaded talk', 'playlistaudiomain', { downloadedClass: true }, '1'],
    ['a Recent row of a streamed talk', 'playlistaudiomain', {}, '0'],
    [
      'a Collection row with the amber strip',
      'collectionaudiomain',
      { strip: 'background-color:#FFBB00' },
      '1',
    ],
    [
      'a Collection row with the selection colour',
      'collectionaudiomain',
      { strip: 'background-color:#16CFF3' },
      '0',
    ],
    ['a plain Collection row', 'collectionaudiomain', {}, '0'],
  ])('a title tap on %s records whether it is on the device', async (_case, listId, options, stored) => {
    const page = await bootPage();
    page.store.setItem('downloaded', 'stale');
    const row = addRow(listId, options);
    tap(row.getElementsByClassName('third_part')[0]!);
    expect(page.store.getItem('downloaded')).toBe(stored);
  });

  it('counts a download that finished after the row was rendered', async () => {
    const page = await bootPage();
    const row = addRow('collectionaudiomain');
    (row.getElementsByClassName('first_part')[0] as HTMLElement).style.backgroundColor = '#FFBB00';
    tap(row.getElementsByClassName('third_part')[0]!);
    expect(page.store.getItem('downloaded')).toBe('1');
  });
});
