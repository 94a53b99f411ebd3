// Page tests of the TV catalogue fetch, the All Videos screen, its Show All list and the video play.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateData, type FaultSpec, type SimData, type SimVideo } from '../../sim/services';
import { openAllVideos } from '../../test/flows';
import { bootPage, type BootOptions, type PageHandle } from '../../test/page';

/** The page's own module instances (each boot loads the modules afresh). */
async function page() {
  return {
    video: (await import('./state.ts')).video,
    catalogue: await import('./catalogue.ts'),
    allVideos: await import('./all-videos.ts'),
    session: await import('../common/session-state.ts'),
    playback: (await import('../audio/playback/state.ts')).playback,
    shell: await import('../common/state.ts'),
  };
}

const STORE = { language: '1_2_3_4', download_owner: '1234567' };

function open(options: BootOptions = {}): Promise<PageHandle> {
  return openAllVideos({ ...options, store: { ...STORE, ...options.store } });
}

function video(n: number, extra: Partial<SimVideo> = {}): SimVideo {
  return {
    name: `Speaker ${n}: Title ${n} (${n}:00)`,
    image: `thumbs/v${n}.jpg`,
    lowQuality: `videos.example/v/clip${n}-low.mp4`,
    highQuality: `videos.example/v/clip${n}-high.mp4`,
    dateAdded: `2021-01-${String((n % 28) + 1).padStart(2, '0')}T00:00:00`,
    videoid: String(n),
    language: '1',
    categories: ['Training'],
    ...extra,
  };
}

/** Member A signs in with the endpoint failing (status 500) and stays on the main menu. */
async function signIn(options: BootOptions, failing: string): Promise<PageHandle> {
  const p = await bootPage({ ...options, store: { ...STORE, loggedinUsers: '["1234567"]' } });
  p.services.faults.set(failing, { status: 500 });
  p.type('uname', '1234567');
  p.type('password', 'demo-pass');
  p.tap('loginbtn');
  await p.advance(2000);
  p.services.faults.clear(failing);
  return p;
}

function dataWith(videos: SimVideo[]): SimData {
  return { ...generateData({ size: 12, videos: 0 }), videos };
}

const list = () => document.getElementById('videoList')!;
const rows = () => Array.from(list().children) as HTMLElement[];
const shownRows = () => rows().filter((r) => !r.classList.contains('search-unmatched'));
const tvRequests = (p: PageHandle) => p.services.log.filter((r) => r.endpoint === 'GetVelmTvData');
const alertText = (p: PageHandle) =>
  p.byId('alertpopup')!.classList.contains('is-hidden') ? undefined : p.byId('alertpopuptext')!.textContent;
const errorText = (p: PageHandle) =>
  p.byId('alertpopuperror')!.classList.contains('is-hidden')
    ? undefined
    : `${p.byId('alertpopuptexterr')!.textContent} / ${p.byId('alertpopuptexttry')!.textContent}`;
const panelEntry = (name: string) =>
  document.getElementById('sidepanel')!.getElementsByClassName(name)[0] as HTMLElement;

/** Gives the Show All scroll area scroll numbers (jsdom lays nothing out) that grow with its rows. */
function layOutShowAll(): HTMLElement {
  const area = document.getElementById('allvideossec')!;
  Object.defineProperty(area, 'clientHeight', { configurable: true, get: () => 500 });
  Object.defineProperty(area, 'scrollHeight', { configurable: true, get: () => rows().length * 72 });
  Object.defineProperty(area, 'scrollTop', { configurable: true, get: () => rows().length * 72 - 500 });
  return area;
}

function scrollEnd(): void {
  layOutShowAll().dispatchEvent(new Event('scroll'));
}

afterEach(() => {
  vi.doUnmock('./ondevice');
  vi.restoreAllMocks();
});

describe('the catalogue request', () => {
  it('is a GET of the TV token, encoded, with no headers; the document is kept and nothing logged of it', async () => {
    const data = dataWith([video(1)]);
    data.members[0]!.tvToken = 'tv a&b+c#d';
    const p = await open({ services: { data } });
    const [request, ...more] = tvRequests(p);
    expect(more).toEqual([]);
    expect(request).toMatchObject({ method: 'GET', query: '?Token=tv%20a%26b%2Bc%23d', body: '' });
    expect(request!.headers['content-type']).toBeUndefined();
    expect(request!.headers['member-token']).toBeUndefined();
    const { video: state } = await page();
    expect(state.xmlVideoData?.getElementsByTagNameNS('*', 'VelmTvVideo')).toHaveLength(1);
    expect(p.shell.log.join('\n')).not.toContain('GetVelmTvData');
    expect(rows()).toHaveLength(1);
  });

  it('is not sent without a TV session', async () => {
    const p = await signIn({ services: { data: dataWith([video(1)]) } }, 'GetVideoToken');
    (await page()).catalogue.getVideoData();
    await p.flush();
    expect(tvRequests(p)).toEqual([]);
  });
});

describe('a failed catalogue request keeps the document there was and the list built from it', () => {
  const cases: Array<[string, FaultSpec, boolean, { alert?: string; error?: string }]> = [
    ['status 401', { status: 401 }, true, { alert: 'Session expired please login again.' }],
    ['status 500', { status: 500 }, true, { alert: 'Error, Please try again' }],
    ['a body that is not XML', { body: '{"d":[]}' }, true, { alert: 'Error, Please try again' }],
    ['a cut body', { malformed: true }, true, { alert: 'Error, Please try again' }],
    ['no answer, offline', { network: true }, false, { error: 'No Internet Connection / Try again later' }],
  ];
  it.each(cases)('%s', async (_case, fault, online, shown) => {
    const p = await open({ services: { data: dataWith([video(1), video(2)]) } });
    const { video: state, catalogue } = await page();
    const before = state.xmlVideoData;
    const shownRows = rows();
    if (!online) {
      p.store.setItem('Internetavailability', 'no');
      p.shell.answers.Internetconnectivitycheck = (_f, shell) =>
        shell.callback('resultinternetconnection', 'unavailable');
    }
    p.services.faults.set('GetVelmTvData', fault);
    catalogue.getVideoData();
    await p.flush();
    expect(state.xmlVideoData).toBe(before);
    expect(rows()).toEqual(shownRows);
    expect({ alert: alertText(p), error: errorText(p) }).toEqual({
      alert: undefined,
      error: undefined,
      ...shown,
    });
    await p.advance(1000);
    expect(p.screen()).toBe(fault.status === 401 ? 'velmlogin' : 'velmallvideos');
  });

  it('drops the answer of a session that has ended: a late 401 leaves the next member where they are', async () => {
    const p = await open({ services: { data: dataWith([video(1)]) } });
    const { video: state, catalogue, session } = await page();
    const before = state.xmlVideoData;
    for (const fault of [{ status: 401, delayMs: 3000 }, { delayMs: 3000 }]) {
      p.services.faults.set('GetVelmTvData', fault);
      catalogue.getVideoData();
      await p.flush();
      session.beginSessionEpoch();
      await p.advance(4500);
      expect([alertText(p), p.screen(), state.xmlVideoData]).toEqual([undefined, 'velmallvideos', before]);
    }
  });
});

describe('the Show All list', () => {
  it('pages 45 videos 20 at a time: 20, 40, 45, 45', async () => {
    const data = dataWith(
      Array.from({ length: 45 }, (_, n) => video(n + 1, { language: String((n % 4) + 1) })),
    );
    await open({ ua: 'ios', services: { data } });
    const counts = [rows().length];
    for (let i = 0; i < 3; i++) {
      scrollEnd();
      counts.push(rows().length);
    }
    expect(counts).toEqual([20, 40, 45, 45]);
  });

  it('builds each row from its record: ids, picture, attributes, download box; texts stay text; a repeat shows once', async () => {
    const data = dataWith([
      video(1, { name: 'Jane Roe: <b>Bold</b> >>> (2:00)', dateAdded: '2021-05-01T00:00:00' }),
      video(2, { name: 'Welcome (3:15)', dateAdded: '2021-04-01T00:00:00' }),
      video(3, { dateAdded: '2021-03-01T00:00:00' }),
    ]);
    const favVideo = JSON.stringify([' clip1-high>>>1234567 ', 'clip2-high>>>7654321']);
    const p = await open({ services: { data }, store: { favVideo, language: '1_1' } });
    expect(rows().map((r) => r.id)).toEqual(['clip1-high', 'clip2-high', 'clip3-high']);
    const [first, second, third] = rows();
    const details = first!.getElementsByClassName('video_third_part')[0]!;
    expect(
      ['videosrc', 'videotitle', 'videoauthor', 'videoduration', 'videoprofile', 'videolanguage'].map((a) =>
        details.getAttribute(a),
      ),
    ).toEqual([
      'videos.example/v/clip1-high.mp4',
      ' <b>Bold</b> >>> ',
      'Jane Roe',
      '2:00',
      'thumbs/v1.jpg',
      '1',
    ]);
    expect(first!.getElementsByTagName('b')).toHaveLength(0);
    expect(first!.textContent).toBe(' <b>Bold</b> >>> Jane Roe clip1-high 2:00');
    expect(first!.getElementsByTagName('img')[0]!.src).toBe(`${location.origin}/media/img/thumbs/v1.jpg`);
    const boxes = rows().map((r) => r.getElementsByClassName('first_part')[0] as HTMLElement);
    expect(boxes.map((b) => [b.id, b.style.backgroundColor])).toEqual([
      ['fav_videos.example/v/clip1-high.mp4', 'rgb(255, 187, 0)'],
      // Another member's download of the same video leaves the box grey.
      ['fav_videos.example/v/clip2-high.mp4', 'rgb(189, 205, 209)'],
      ['fav_videos.example/v/clip3-high.mp4', 'rgb(189, 205, 209)'],
    ]);
    expect(second!.getElementsByClassName('sec_part')[0]!.id).toBe('fav_videos.example/v/clip2-high.mp4');
    expect(third!.getElementsByClassName('velm_video_author1')[0]!.textContent).toBe(' clip3-high ');

    // The low-quality file plays when chosen; an unreadable download list marks nothing.
    p.store.setItem('videoQuality', 'low');
    p.store.setItem('favVideo', 'not json');
    (await page()).allVideos.displayAllVideos('videoList');
    expect(rows()[0]!.getElementsByClassName('video_third_part')[0]!.getAttribute('videosrc')).toBe(
      'videos.example/v/clip1-low.mp4',
    );
    expect(rows().map((r) => (r.firstElementChild as HTMLElement).style.backgroundColor)).toEqual(
      Array(3).fill('rgb(189, 205, 209)'),
    );
  });

  it('lists the stored category when reached from the category screens', async () => {
    const data = dataWith([
      video(1, { categories: ['Leadership', 'Team Building'] }),
      video(2),
      video(3, { categories: undefined }),
    ]);
    const p = await open({ services: { data } });
    expect(rows()).toHaveLength(3);
    p.store.setItem('FromCat', 'YES');
    p.store.setItem('selectedcat', 'Leadership');
    (await page()).allVideos.displayAllVideos('videoList');
    expect(rows().map((r) => r.id)).toEqual(['clip1-high']);
  });

  it('filters the rows as words are typed; rows a scroll-end adds follow them; the clear shows page 1 again', async () => {
    const data = dataWith(
      Array.from({ length: 30 }, (_, n) =>
        video(n + 1, { name: `Speaker ${n % 3 === 0 ? 'Alpha' : 'Beta'}: Talk ${n + 1} (1:00)` }),
      ),
    );
    const p = await open({ ua: 'ios', services: { data } });
    p.type('videoSearch', 'alpha');
    expect(shownRows().length).toBeGreaterThan(0);
    expect(shownRows().every((r) => r.textContent.includes('Alpha'))).toBe(true);
    scrollEnd();
    expect(rows()).toHaveLength(30);
    expect(shownRows()).toHaveLength(10);
    p.tap('videoSearchClear');
    expect([rows().length, shownRows().length]).toEqual([20, 20]);
  });
});

describe('the screen', () => {
  it('shows the suffix on Show All only, and keeps the tab last chosen', async () => {
    const p = await open({ services: { data: dataWith([video(1)]) } });
    const suffix = p.byId('spanid')!;
    const seen: Array<[string, string, string | null]> = [];
    for (const tab of ['tabDevicevideos', 'tabrecentvideos', 'tabAllvideos']) {
      p.tap(tab);
      seen.push([suffix.style.display, suffix.textContent, p.store.getItem('view_tab1')]);
    }
    expect(seen).toEqual([
      ['none', '- All Videos', 'OD'],
      ['none', '- All Videos', 'RE'],
      ['', '- All Videos', 'SA'],
    ]);
  });

  it('clears the On Device search before the refresh at the first show, after it at later shows', async () => {
    const rowsAtClear: number[] = [];
    vi.doMock('./ondevice', async (original) => ({
      ...(await original<typeof import('./ondevice')>()),
      clearondeviceVideoSearch: () => rowsAtClear.push(list().childElementCount),
    }));
    const p = await open({ services: { data: dataWith([video(1), video(2)]) } });
    const { shell } = await page();
    shell.mainView().open('ludraCollections');
    list().replaceChildren();
    shell.mainView().open('velmallvideos');
    await p.advance(600);
    expect(rowsAtClear).toEqual([0, 2]);
  });

  it.each([
    ['an answer within 4,000 ms shows the list then', 3000, 2],
    ['a later answer leaves the list empty until the next show', 5000, 0],
  ])('from the panel without a catalogue: %s', async (_case, delayMs, shown) => {
    const p = await signIn({ services: { data: dataWith([video(1), video(2)]) } }, 'GetVelmTvData');
    p.tap('alertpopupok');
    p.services.faults.set('GetVelmTvData', { delayMs });
    panelEntry('menu7').click();
    await p.advance(3900);
    expect(rows()).toHaveLength(0);
    await p.advance(200);
    expect(rows()).toHaveLength(shown);
    await p.advance(2000);
    expect(rows()).toHaveLength(shown);
    const { video: state, shell } = await page();
    expect(state.xmlVideoData).toBeDefined();
    shell.mainView().open('ludraCollections');
    shell.mainView().open('velmallvideos');
    await p.advance(600);
    expect(rows()).toHaveLength(2);
  });
});

describe('a video play', () => {
  const messagesAfter = (p: PageHandle, from: number) =>
    p
      .sent()
      .slice(from)
      .filter((m) => !m.startsWith('SaveLogToFile') && !m.startsWith('Internetconnectivitycheck'));

  it.each([
    ['online', true],
    ['offline', false],
  ])(
    '%s: stop, then the thirteen fields; the talk marked playing loses its look and mark',
    async (_case, online) => {
      const data = dataWith([
        video(1, { name: 'Title only (4:00)', lowQuality: 'host:8080/v/clip1-low.mp4' }),
      ]);
      const p = await open({ services: { data }, store: { videoQuality: 'low' } });
      const { playback } = await page();
      const talkRow = document.createElement('div');
      talkRow.className = 'play_track playAU1 playing';
      document.body.append(talkRow);
      playback.tobepaused = 'playAU1';
      (navigator as { onLine: boolean }).onLine = online;
      const from = p.sent().length;
      p.tap(rows()[0]!.getElementsByClassName('velm_video_title')[0]!);
      expect(messagesAfter(p, from)).toEqual([
        'stopAllMediaPlayer>>>',
        'PlayOnDeviceVideo>>>http://host:8080/v/clip1-low.mp4>>>clip1-high>>>video_title>>>Title only>>>' +
          'video_author>>>>>>video_duration>>>4:00>>>profile>>>thumbs/v1.jpg>>>language>>>1',
      ]);
      expect([playback.tobepaused, talkRow.classList.contains('playing')]).toEqual(['', false]);
    },
  );

  it('sends nothing for an address of another scheme, and logs one line', async () => {
    const data = dataWith([video(1, { highQuality: 'javascript:alert(1)//clip1-high.mp4' })]);
    const p = await open({ services: { data } });
    const from = p.sent().length;
    const logFrom = p.shell.log.length;
    p.tap(rows()[0]!.getElementsByClassName('video_third_part')[0]!);
    expect(messagesAfter(p, from)).toEqual([]);
    expect(p.shell.log.slice(logFrom)).toHaveLength(1);
  });
});
