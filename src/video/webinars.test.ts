// Page tests of the webinar screen: the webinar request, the three ordered lists, the play with its
// resume values, the favourites and the per-tab directions.
import { describe, expect, it } from 'vitest';
import { MEMBER_A, MEMBER_B, generateData, type FaultSpec, type SimVideo } from '../../sim/services';
import { bootPage, type BootOptions, type PageHandle } from '../../test/page';

/**
 * The modules are imported when this is called, not at the top of the file, so a test gets the
 * instances in use once its page has booted. Call it after openWebinars.
 */
async function page() {
  return {
    video: (await import('./state.ts')).video,
    catalogue: await import('./catalogue.ts'),
    session: await import('../common/session-state.ts'),
    shell: await import('../common/state.ts'),
    playback: (await import('../audio/playback/state.ts')).playback,
  };
}

/**
 * The number goes into the picture, both addresses and the id: webinar(1, ...) gives w1.jpg,
 * web1-low.mp4 and W1. The name has the shape "speaker: title (duration)", which the page takes
 * apart for its rows. extra is spread last, so it can replace a derived field such as videoid.
 */
function webinar(
  n: number,
  name: string,
  dateAdded = '2022-01-01T00:00:00',
  extra: Partial<SimVideo> = {},
): SimVideo {
  return {
    name,
    image: `w${n}.jpg`,
    lowQuality: `videos.example/w/web${n}-low.mp4`,
    highQuality: `videos.example/w/web${n}-high.mp4`,
    dateAdded,
    videoid: `W${n}`,
    language: '1',
    ...extra,
  };
}

/** Ties of speaker, title and date, and an unreadable date. */
const ORDERED = [
  webinar(1, 'Bo: Zeta (1:00)', '2022-01-01T00:00:00'),
  webinar(2, 'Al: Beta (2:00)', '2022-03-01T00:00:00'),
  webinar(3, 'Bo: Alpha (3:00)', '2022-03-01T00:00:00'),
  webinar(4, 'Al: Alpha (4:00)', 'soon'),
  webinar(5, 'Cy: Beta (5:00)', '2021-01-01T00:00:00'),
];

/**
 * These are element ids of the page. The second one is spelled differently from the rest and has
 * to stay so, because rows() looks the element up by exactly this text.
 */
const TITLE = 'webinarListTitle';
const SPEAKER = 'webminarList';
const DATE = 'webinarListDate';
const FAV = 'webinarListFav';

async function signIn(
  p: PageHandle,
  member: { username: string; password: string } = MEMBER_A,
): Promise<void> {
  p.type('uname', member.username);
  p.type('password', member.password);
  p.tap('loginbtn');
  // The clock of the page is moved by hand, so the sign-in's requests and timers finish only
  // because of this step.
  await p.advance(2000);
}

/** Member A signs in and taps WEBINAR; the lists are drawn and their timers have run. */
async function openWebinars(webinars: SimVideo[] = ORDERED, options: BootOptions = {}): Promise<PageHandle> {
  const data = { ...generateData({ size: 12, videos: 0 }), webinars };
  // options is spread after services, so a test that brings its own services replaces the data
  // built here, webinars included; it must put its webinars into that data itself. The store is
  // merged key by key instead, and the two default keys stay unless a test names them.
  const p = await bootPage({
    services: { data },
    ...options,
    store: {
      loggedinUsers: JSON.stringify([MEMBER_A.username, MEMBER_B.username]),
      language: '1_2_3_4',
      ...options.store,
    },
  });
  await p.flush();
  await signIn(p);
  p.tap('tileWebinar');
  await p.advance(300);
  // A sign-in or tile tap that went wrong stops here, before a test reads lists that were never
  // drawn.
  expect(p.screen()).toBe('Webminar');
  return p;
}

/**
 * Reads the document afresh on each call, in document order, so ids() gives the order as drawn at
 * that moment. Keep the result in a constant to compare it with a later state.
 */
const rows = (list: string) => Array.from(document.getElementById(list)!.children) as HTMLElement[];
const ids = (list: string) => rows(list).map((r) => r.getAttribute('data-vid'));
/**
 * The search leaves unmatched rows in the list and only sets a class on them, so ids() still
 * counts them while this does not.
 */
const shownIds = (list: string) =>
  rows(list)
    .filter((r) => !r.classList.contains('search-unmatched'))
    .map((r) => r.getAttribute('data-vid'));
const marked = (list: string) =>
  rows(list)
    .filter((r) => r.classList.contains('favoriteAdded'))
    .map((r) => r.getAttribute('data-vid'));
/**
 * Compares the attribute instead of building a selector, so ids with ">>>" or a blank need no
 * escaping. An unknown id gives undefined, and the test then fails where the row is used.
 */
const row = (list: string, id: string) => rows(list).find((r) => r.getAttribute('data-vid') === id)!;
const tab = (code: string) => document.getElementsByClassName(code)[0] as HTMLElement;
const visibleTabs = () =>
  ['showwebinar', 'Tbtn', 'Sbtn', 'Dbtn', 'Fbtn'].filter((c) => !tab(c).classList.contains('is-hidden'));
const icon = (p: PageHandle) => [
  p.byId('sortopt')!.getAttribute('src'),
  p.byId('sortopt')!.classList.contains('desc'),
];
/**
 * A hidden popup gives undefined whatever text it still holds, so "no message" and "an old
 * message" cannot be confused.
 */
const alertText = (p: PageHandle) =>
  p.byId('alertpopup')!.classList.contains('is-hidden') ? undefined : p.byId('alertpopuptext')!.textContent;
const webinarRequests = (p: PageHandle) => p.services.log.filter((r) => r.endpoint === 'GetVelmWebinarData');
const stored = (p: PageHandle, key: string) => JSON.parse(p.store.getItem(key) ?? 'null') as unknown;

/** Taps a row's picture and answers the dialog; gives the dialog's title and text. */
function toggle(list: string, id: string, answer: 'Ok' | 'Cancel'): string {
  // The favourite taps are bound through delegate on a selector, not on the picture itself, so the
  // click has to bubble to be noticed.
  row(list, id)
    .getElementsByClassName('sec_part')[0]!
    .dispatchEvent(new MouseEvent('click', { bubbles: true }));
  // The texts are read before the answer is clicked, while the dialog is still open.
  const texts = `${document.querySelector('.modal-title')!.textContent} ${document.querySelector('.modal-text')!.textContent}`;
  const button = Array.from(document.querySelectorAll('.modal-button')).find((b) => b.textContent === answer);
  (button as HTMLElement).click();
  return texts;
}

describe('the webinar request', () => {
  it('is a GET of the stored TV token, encoded, with no headers; the document is kept', async () => {
    const data = { ...generateData({ size: 12, videos: 0 }), webinars: ORDERED };
    // Each special character would damage the query if sent raw: "&" starts another parameter, "+"
    // can be read as a blank and "#" cuts the rest off as a fragment.
    data.members[0]!.tvToken = 'tv a&b+c#d';
    const p = await openWebinars(ORDERED, { services: { data } });
    // The rest array catches a second request, so the test also shows that sign-in and opening the
    // screen together ask once.
    const [request, ...more] = webinarRequests(p);
    expect(more).toEqual([]);
    expect(request).toMatchObject({ method: 'GET', query: '?Token=tv%20a%26b%2Bc%23d', body: '' });
    expect(request!.headers['content-type']).toBeUndefined();
    expect(request!.headers['member-token']).toBeUndefined();
    expect(ids(TITLE)).toHaveLength(5);
  });

  it('is not sent without a stored TV session', async () => {
    const p = await openWebinars();
    p.store.removeItem('velmtvData');
    (await page()).catalogue.webminarListadd();
    await p.flush();
    // The one request is that of the sign-in; the call made after the session was removed adds
    // none.
    expect(webinarRequests(p)).toHaveLength(1);
  });

  const failures: Array<[string, FaultSpec, string]> = [
    ['status 401', { status: 401 }, 'Session expired please login again.'],
    ['status 500', { status: 500 }, 'Error, Please try again'],
    ['a cut body', { malformed: true }, 'Error, Please try again'],
  ];
  it.each(failures)('%s: one message, the document kept, the screen kept', async (_case, fault, message) => {
    const p = await openWebinars();
    const { video, catalogue } = await page();
    // Compared by identity further down, so even an equal document parsed again would count as
    // replaced.
    const before = video.xmlWebminarData;
    // Set only after the first, good request, so that there is a document to keep.
    p.services.faults.set('GetVelmWebinarData', fault);
    catalogue.webminarListadd();
    await p.flush();
    expect([alertText(p), video.xmlWebminarData === before]).toEqual([message, true]);
    expect(document.querySelectorAll('.modal-overlay')).toHaveLength(0);
    // Gives a delayed change of screen, such as a return to the login after the 401, the time to
    // show itself.
    await p.advance(1500);
    expect(p.screen()).toBe('Webminar');
  });

  it('drops an answer or a failure that arrives after another sign-in', async () => {
    const p = await openWebinars();
    const { video, catalogue, session } = await page();
    const before = video.xmlWebminarData;
    // The first fault is a good answer that comes late, the second a refusal that comes late.
    // Neither may touch the document or raise a message.
    for (const fault of [{ delayMs: 3000 }, { status: 401, delayMs: 3000 }]) {
      p.services.faults.set('GetVelmWebinarData', fault);
      catalogue.webminarListadd();
      await p.flush();
      // The order matters: flush sends the request, the new epoch begins while it is under way,
      // and 3500 ms then carry the clock past the 3000 ms delay.
      session.beginSessionEpoch();
      await p.advance(3500);
      expect([alertText(p), video.xmlWebminarData === before]).toEqual([undefined, true]);
    }
  });
});

describe('the ordered lists', () => {
  it('sort one list three times, ties keeping the order before; an unreadable date goes last', async () => {
    await openWebinars();
    // Each sort starts from the result of the one before. By speaker, Al has W2, W4 and Bo has W1,
    // W3, as in the data. By title, the two Alphas come out as W4, W3 because Al stood before Bo.
    // By date, newest first, W3 and W2 share a day and keep their title order, and W4 with its
    // unreadable date ends the list.
    expect({ speaker: ids(SPEAKER), title: ids(TITLE), date: ids(DATE) }).toEqual({
      speaker: ['W2', 'W4', 'W1', 'W3', 'W5'],
      title: ['W4', 'W3', 'W2', 'W5', 'W1'],
      date: ['W3', 'W2', 'W1', 'W5', 'W4'],
    });
    const first = row(TITLE, 'W4');
    expect(first.getElementsByClassName('video_third_part')[0]!.textContent).toBe(' Alpha Al4:00');
  });

  it('list only the webinars in the chosen languages', async () => {
    const webinars = ['1', '2', '3', '4'].map((language, n) =>
      webinar(n + 1, `S: T${n} (1:00)`, undefined, { language }),
    );
    const p = await openWebinars(webinars);
    expect(ids(TITLE)).toHaveLength(4);
    // The chosen languages are joined by "_" and their order does not matter here: "3_1" keeps W1
    // and W3. The lists change when the screen is opened again, hence the way through the main
    // menu.
    p.store.setItem('language', '3_1');
    (await page()).shell.mainView().open('velmmainmenu');
    p.tap('tileWebinar');
    expect(ids(TITLE).sort()).toEqual(['W1', 'W3']);
  });

  it('filter by the typed words; the clear draws them again from the last date order, on Title', async () => {
    const p = await openWebinars();
    p.tap(tab('Dbtn'));
    await p.advance(200);
    p.type('webinarSearch', 'beta');
    // One search works on both lists, not just on the chosen tab, and "beta" in small letters
    // finds "Beta".
    expect([shownIds(TITLE), shownIds(DATE)]).toEqual([
      ['W2', 'W5'],
      ['W2', 'W5'],
    ]);
    p.tap('webinarSearchClear');
    await p.advance(300);
    // The redraw sorts the list left by the last date sort (W3, W2, W1, W5, W4), not the data's
    // order. So Bo's rows now come as W3, W1, where the first drawing had W1, W3. The title order
    // comes out the same both times.
    expect([ids(SPEAKER), shownIds(TITLE)]).toEqual([
      ['W2', 'W4', 'W3', 'W1', 'W5'],
      ['W4', 'W3', 'W2', 'W5', 'W1'],
    ]);
    expect([p.store.getItem('Fav_item'), tab('Tbtn').classList.contains('active')]).toEqual(['Tbtn', true]);
    expect(p.byId('webinarTitleTab')!.classList.contains('active')).toBe(true);
  });
});

describe('a webinar play', () => {
  // from is the number of messages sent before the tap, so earlier ones are left out. The filter
  // keeps the refusal's log entry and the ordinary video play too, so an exact comparison shows
  // that neither was sent.
  const playsFrom = (p: PageHandle, from: number) =>
    p
      .sent()
      .slice(from)
      .filter((m) => /^(PlaywebinarVideo|stopAllMediaPlayer|PlayOnDeviceVideo|SaveLogToFile)/.test(m));

  it('sends the stored resume value ("0" at first), then the stop, and clears the playing mark; the shell\'s report goes next time; nothing is filed', async () => {
    const p = await openWebinars();
    const recent = p.store.getItem('Video_recent_play_list');
    const { playback } = await page();
    // Stands in for a talk that is playing: its class matches tobepaused, which the webinar play
    // must clear together with the row's mark.
    const talkRow = document.createElement('div');
    talkRow.className = 'play_track playAU1 playing';
    document.body.append(talkRow);
    playback.tobepaused = 'playAU1';
    let from = p.sent().length;
    p.tap(row(TITLE, 'W1').getElementsByClassName('velm_video_title')[0]!);
    expect(playsFrom(p, from)).toEqual([
      'PlaywebinarVideo>>>http://videos.example/w/web1-low.mp4>>>W1>>>web1-high>>>0',
      'stopAllMediaPlayer>>>',
    ]);
    expect(p.store.getItem('webinar_W1')).toBe('0');
    expect([playback.tobepaused, talkRow.classList.contains('playing')]).toEqual(['', false]);
    await p.advance(3500);
    expect(p.store.getItem('webinar_W1')).toBe('3');
    from = p.sent().length;
    p.tap(row(DATE, 'W1').getElementsByClassName('video_third_part')[0]!);
    expect(playsFrom(p, from)[0]).toMatch(/>>>W1>>>web1-high>>>[34]$/);
    // An ordinary recent-plays list is left as it was; a webinar does not enter it.
    expect(p.store.getItem('Video_recent_play_list')).toBe(recent);
  });

  it('an id carrying ">>>" gives one resume key and one id to the shell from Title and from Favorites', async () => {
    // Holds both separators in use: ">>>" between the parts of a shell message and ">>>>>" between
    // the fields of a stored favourite.
    const odd = 'a>>>>>b';
    const p = await openWebinars([webinar(1, 'Jo: Big >>> Ideas (2:00)', undefined, { videoid: odd })]);
    const played = (list: string, id: string) => {
      const from = p.sent().length;
      p.tap(row(list, id).getElementsByClassName('video_third_part')[0]!);
      return playsFrom(p, from)[0]!;
    };
    const fromTitle = played(TITLE, odd);
    const webinarKeys = () => Object.keys(localStorage).filter((key) => key.startsWith('webinar_'));
    expect(webinarKeys()).toHaveLength(1);
    toggle(TITLE, odd, 'Ok');
    p.tap(tab('Fbtn'));
    // The id is read from the row, because the one shown on Favorites need not be spelled like the
    // original.
    const fromFavourites = played(FAV, ids(FAV)[0]!);
    expect(fromFavourites).toBe(fromTitle);
    // Five parts are the command, address, id, file name and resume value. A ">>>" left inside the
    // id would give more.
    expect(fromTitle.split('>>>')).toHaveLength(5);
    expect(webinarKeys()).toHaveLength(1);
    // The shell reports the resume value under the id it was given; the next play from either tab has it.
    const shellId = fromTitle.split('>>>')[2]!;
    // Calls the page's global as the shell does. It stores the value under "webinar_" plus the id
    // it is handed, so it reaches the next play only if that id is the one the play reads its key
    // with. The key count staying at one proves it.
    (window as unknown as Record<string, (...a: string[]) => void>).updatetheWebinarVideoResumeTime!(
      shellId,
      '42',
    );
    expect(played(FAV, ids(FAV)[0]!).endsWith('>>>42')).toBe(true);
    p.tap(tab('showwebinar'));
    await p.advance(200);
    expect(played(TITLE, odd).endsWith('>>>42')).toBe(true);
    expect(webinarKeys()).toHaveLength(1);
  });

  it.each([
    ['no scheme', 'h.example/w/a-low.mp4', 'http://h.example/w/a-low.mp4', 'a-high'],
    ['https', 'https://h.example/w/a-low.mp4', 'https://h.example/w/a-low.mp4', 'a-high'],
    ['HTTPS', 'HTTPS://h.example/w/a-low.mp4', 'HTTPS://h.example/w/a-low.mp4', 'a-high'],
    ['no "low" in the name', 'h.example/w/follow.mp4', 'http://h.example/w/follow.mp4', 'follow'],
    ['another scheme', 'javascript:alert(1)//a-low.mp4', undefined, undefined],
  ])('address with %s', async (_case, lowQuality, address, key) => {
    // Only lowQuality is replaced, so the expected "a-high" shows that the file name is derived
    // from the low address and not taken from highQuality. "follow" stays whole although it ends
    // in the letters "low".
    const p = await openWebinars([webinar(1, 'S: T (1:00)', undefined, { lowQuality })]);
    const from = p.sent().length;
    p.tap(row(TITLE, 'W1').getElementsByClassName('video_third_part')[0]!);
    const sent = playsFrom(p, from);
    // An undefined address marks a refused play: a single log message, no play or stop, and no
    // resume key written.
    if (address === undefined) {
      expect([sent.length, sent[0]?.startsWith('SaveLogToFile'), p.store.getItem('webinar_W1')]).toEqual([
        1,
        true,
        null,
      ]);
    } else {
      expect(sent[0]).toBe(`PlaywebinarVideo>>>${address}>>>W1>>>${key}>>>0`);
    }
  });
});

describe('the favourites', () => {
  it('an addition is listed last and marked; a removal on Favorites is gone 200 ms later', async () => {
    const p = await openWebinars();
    expect(toggle(TITLE, 'W3', 'Ok')).toBe('Favorites? Would you like to add this item to your favorites?');
    toggle(TITLE, 'W1', 'Ok');
    // An entry is seven fields joined by ">>>>>": picture, low address, title with the blanks
    // around it, duration, speaker, id and a last value. The id list next to it holds the same
    // webinars in the same order.
    expect(stored(p, 'web_fav_list')).toEqual([
      'w3.jpg>>>>>videos.example/w/web3-low.mp4>>>>> Alpha >>>>>3:00>>>>>Bo>>>>>W3>>>>>1',
      'w1.jpg>>>>>videos.example/w/web1-low.mp4>>>>> Zeta >>>>>1:00>>>>>Bo>>>>>W1>>>>>1',
    ]);
    expect(stored(p, 'web_fav_list_id')).toEqual(['W3', 'W1']);
    expect(marked(TITLE)).toEqual(['W3', 'W1']);
    expect((row(TITLE, 'W1').firstElementChild as HTMLElement).style.backgroundColor).toBe(
      'rgb(255, 187, 0)',
    );
    p.tap(tab('Fbtn'));
    // Favorites has no sort order of its own to choose, so the three ordered tabs and the sort
    // icon are hidden while it is open.
    expect([
      ids(FAV),
      marked(FAV),
      visibleTabs(),
      p.byId('sortopt')!.classList.contains('is-hidden'),
    ]).toEqual([['W3', 'W1'], ['W3', 'W1'], ['showwebinar', 'Fbtn'], true]);
    expect(toggle(FAV, 'W3', 'Ok')).toBe(
      'Favorites? Would you like to remove this item from your favorites?',
    );
    // 150 ms is short of the 200 ms delay and the row must still be there; the further 100 ms pass
    // it.
    await p.advance(150);
    expect(ids(FAV)).toEqual(['W3', 'W1']);
    await p.advance(100);
    expect([ids(FAV), stored(p, 'web_fav_list_id')]).toEqual([['W1'], ['W1']]);
    p.tap(tab('showwebinar'));
    await p.advance(200);
    expect([visibleTabs(), marked(TITLE), p.store.getItem('Fav_item')]).toEqual([
      ['Tbtn', 'Sbtn', 'Dbtn', 'Fbtn'],
      ['W1'],
      'Tbtn',
    ]);
  });

  it('an addition and a removal restore both lists; "Cancel" changes nothing', async () => {
    // This id belongs to no webinar on the page, so it shows that entries without a row survive
    // both changes.
    const before = ['a.jpg>>>>>x>>>>>A>>>>>1:00>>>>>S>>>>>OTHER>>>>>1'];
    const p = await openWebinars(ORDERED, {
      store: { web_fav_list: JSON.stringify(before), web_fav_list_id: '["OTHER"]' },
    });
    toggle(TITLE, 'W2', 'Cancel');
    expect(p.store.getItem('web_fav_list_id')).toBe('["OTHER"]');
    toggle(TITLE, 'W2', 'Ok');
    // The row is marked by now, so the same tap asks for a removal.
    toggle(TITLE, 'W2', 'Ok');
    expect([stored(p, 'web_fav_list'), stored(p, 'web_fav_list_id'), marked(TITLE)]).toEqual([
      before,
      ['OTHER'],
      [],
    ]);
    expect(document.querySelector('.blureffect')).toBeNull();
  });

  it('a stale entry is removed by its id, and leaves no ghost', async () => {
    // Apart from the speaker and id, the fields differ from today's W1, so a removal that compared
    // whole entries would miss it.
    const stale = 'old.jpg>>>>>old-low.mp4>>>>>Old title>>>>>9:99>>>>>Bo>>>>>W1>>>>>1';
    // Has four fields instead of seven. It ends in W1, yet it is not taken for an entry of that id
    // and stays in the store.
    const broken = 'not>>>>>seven>>>>>W1';
    const p = await openWebinars(ORDERED, {
      store: { web_fav_list: JSON.stringify([stale, broken, stale]), web_fav_list_id: '["W1","W1"]' },
    });
    expect(marked(TITLE)).toEqual(['W1']);
    toggle(TITLE, 'W1', 'Ok');
    // One removal takes out both stale copies and both ids.
    expect([stored(p, 'web_fav_list'), stored(p, 'web_fav_list_id'), marked(TITLE)]).toEqual([
      [broken],
      [],
      [],
    ]);
    toggle(TITLE, 'W1', 'Ok');
    p.tap(tab('Fbtn'));
    // A single row with the current title shows that neither the old text nor the four-field entry
    // is drawn.
    expect(rows(FAV).map((r) => r.getElementsByClassName('velm_video_title')[0]!.textContent)).toEqual([
      ' Zeta ',
    ]);
  });

  it('keep names with markup and ">>>>>" whole; an id with a blank marks only its own row', async () => {
    const p = await openWebinars([
      webinar(1, 'Jo: <b>Big</b> >>>>> Ideas> (2:00)'),
      webinar(2, 'Jo: Plain (1:00)', undefined, { videoid: 'x favoriteAdded' }),
      webinar(3, 'Jo: Other (1:00)'),
    ]);
    // Used as a class, this id would split at the blank into "x" and "favoriteAdded" and mark its
    // row as a favourite by itself.
    expect([marked(TITLE), row(TITLE, 'x favoriteAdded').classList.contains('x')]).toEqual([[], false]);
    toggle(TITLE, 'W1', 'Ok');
    toggle(TITLE, 'x favoriteAdded', 'Ok');
    expect(stored(p, 'web_fav_list_id')).toEqual(['W1', 'x favoriteAdded']);
    p.tap(tab('Fbtn'));
    const titles = rows(FAV).map((r) => r.getElementsByClassName('velm_video_title')[0]!.textContent);
    // The run of ">" in the name is stored with blanks between, so it cannot be read as a field
    // separator. The single ">" after "Ideas" needs no change.
    expect(titles).toEqual([' <b>Big</b> > > > > > Ideas> ', ' Plain ']);
    expect(document.getElementById(FAV)!.getElementsByTagName('b')).toHaveLength(0);
    p.tap(tab('showwebinar'));
    expect(marked(TITLE)).toEqual(['W1', 'x favoriteAdded']);
    p.tap(tab('Fbtn'));
    toggle(FAV, 'W1', 'Ok');
    await p.advance(250);
    expect([ids(FAV), stored(p, 'web_fav_list_id')]).toEqual([['x favoriteAdded'], ['x favoriteAdded']]);
  });

  it('two letters in the search filter the Favorites tab, in any case; one letter does not', async () => {
    const p = await openWebinars();
    for (const id of ['W1', 'W2', 'W5']) toggle(TITLE, id, 'Ok');
    // Typed before the tab is opened, so the filter has to apply when Favorites is drawn, not only
    // on typing.
    p.type('webinarSearch', 'bE');
    p.tap(tab('Fbtn'));
    expect(shownIds(FAV)).toEqual(['W2', 'W5']);
    p.type('webinarSearch', 'b');
    expect(shownIds(FAV)).toEqual(['W1', 'W2', 'W5']);
    p.type('webinarSearch', 'ZE');
    expect(shownIds(FAV)).toEqual(['W1']);
  });
});

describe('the directions', () => {
  it('Date reversed stays oldest first after leaving and returning, with the descending icon', async () => {
    const p = await openWebinars();
    p.tap(tab('Dbtn'));
    await p.advance(200);
    expect([p.store.getItem('Dbtn_item_sort'), icon(p)]).toEqual(['0', ['images/sort_asc.svg', false]]);
    p.tap('sortopt');
    // The order is turned round as a whole, so the unreadable date, last before, now comes first.
    expect([ids(DATE), p.store.getItem('Dbtn_item_sort'), icon(p)]).toEqual([
      ['W4', 'W5', 'W1', 'W2', 'W3'],
      '1',
      ['images/sort_des.svg', true],
    ]);
    (await page()).shell.mainView().open('velmmainmenu');
    p.tap('tileWebinar');
    await p.advance(300);
    // Returning draws the lists newest first and shows the icon of Title. The stored "1" of Date
    // has no effect until that tab is chosen, which then reverses the list once.
    expect([ids(DATE), icon(p)]).toEqual([
      ['W3', 'W2', 'W1', 'W5', 'W4'],
      ['images/sort_asc.svg', false],
    ]);
    p.tap(tab('Dbtn'));
    await p.advance(200);
    expect([ids(DATE), icon(p)]).toEqual([
      ['W4', 'W5', 'W1', 'W2', 'W3'],
      ['images/sort_des.svg', true],
    ]);
    p.tap('sortopt');
    expect([ids(DATE), p.store.getItem('Dbtn_item_sort'), icon(p)]).toEqual([
      ['W3', 'W2', 'W1', 'W5', 'W4'],
      '0',
      ['images/sort_asc.svg', false],
    ]);
  });

  it('two taps from "0" give the drawn order back; the two Title selections after a drawing reverse once', async () => {
    const p = await openWebinars();
    p.tap(tab('Sbtn'));
    await p.advance(200);
    const drawn = ids(SPEAKER);
    p.tap('sortopt');
    p.tap('sortopt');
    expect([ids(SPEAKER), p.store.getItem('Sbtn_item_sort'), icon(p)]).toEqual([
      drawn,
      '0',
      ['images/sort_asc.svg', false],
    ]);

    // Opening the screen selects Title twice. If each selection reversed the list, the second
    // would undo the first and W4 would lead again under a descending icon.
    p.store.setItem('Tbtn_item_sort', '1');
    (await page()).shell.mainView().open('velmmainmenu');
    p.tap('tileWebinar');
    await p.advance(500);
    expect([ids(TITLE), icon(p)]).toEqual([
      ['W1', 'W5', 'W2', 'W3', 'W4'],
      ['images/sort_des.svg', true],
    ]);
  });
});

describe("the member's own favourites and directions", () => {
  const favourites = {
    web_fav_list: JSON.stringify([
      'w1.jpg>>>>>videos.example/w/web1-low.mp4>>>>> Zeta >>>>>1:00>>>>>Bo>>>>>W1>>>>>1',
    ]),
    web_fav_list_id: '["W1"]',
    Sbtn_item_sort: '1',
    Tbtn_item_sort: '1',
    Dbtn_item_sort: '1',
  };
  // Marks are read before the tap on Favorites, from the rows as they stand. A direction that is
  // absent counts as "0", so removing the key and resetting it are both accepted.
  const forgotten = (p: PageHandle) => {
    const shown = { marked: marked(TITLE), favourites: [] as Array<string | null> };
    p.tap(tab('Fbtn'));
    shown.favourites = ids(FAV);
    const directions = ['Sbtn_item_sort', 'Tbtn_item_sort', 'Dbtn_item_sort'].map(
      (k) => p.store.getItem(k) ?? '0',
    );
    return { ...shown, directions };
  };
  const none = { marked: [], favourites: [], directions: ['0', '0', '0'] };

  it('are forgotten at logout', async () => {
    const p = await openWebinars(ORDERED, { store: favourites });
    expect(marked(TITLE)).toEqual(['W1']);
    p.tap(document.querySelector('.menu14')!);
    await p.advance(100);
    // Checked before the next sign-in: the marks must leave the rows already drawn, not just the
    // store.
    expect(marked(TITLE)).toEqual([]);
    await signIn(p, MEMBER_B);
    p.tap('tileWebinar');
    await p.advance(300);
    expect(forgotten(p)).toEqual(none);
  });

  it('are forgotten when another member signs in', async () => {
    // The store names member B as owner while openWebinars signs in member A, which makes this a
    // change of member without a logout.
    const p = await openWebinars(ORDERED, { store: { ...favourites, download_owner: MEMBER_B.username } });
    expect(forgotten(p)).toEqual(none);
  });
});
