// Page tests of the catalogue load after sign-in, the Show All pull-to-refresh and the shell's pull report.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootPage, type PageHandle } from '../../../test/page';

const MEMBER_A = { username: '1234567', password: 'demo-pass' };

/**
 * Values in store are spread last, so a test that passes its own loggedinUsers replaces the
 * default list.
 */
async function boot(store: Record<string, string> = {}): Promise<PageHandle> {
  // A member who has signed in on this device before goes straight to the main menu and the catalogue.
  return bootPage({ store: { loggedinUsers: JSON.stringify([MEMBER_A.username]), ...store } });
}

/**
 * flush lets the sign-in and the undelayed requests it sets off run to their end. An answer held
 * back with delayMs is still outstanding when this returns, which the test of a session ending
 * mid-load relies on.
 */
async function signIn(page: PageHandle): Promise<void> {
  page.type('uname', MEMBER_A.username);
  page.type('password', MEMBER_A.password);
  page.tap('loginbtn');
  await page.flush();
}

/**
 * The filter keeps the log's order, so index 0 of 'Audio' is the load at sign-in and index n the
 * nth refresh after it.
 */
const requests = (page: PageHandle, endpoint: string) =>
  page.services.log.filter((r) => r.endpoint === endpoint);
const alertText = (page: PageHandle) =>
  page.byId('alertpopup')?.classList.contains('is-hidden')
    ? undefined
    : page.byId('alertpopuptext')?.textContent;

/** Replaces one endpoint's answer with a JSON body of the test's own. */
function answerWith(endpoint: string, body: unknown): void {
  const original = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    // Matching the end of the URL keeps 'Audio' from also catching 'AudioCategory'. A Response
    // body can be read only once, so each call builds a new one.
    if (url.endsWith(`/media-v4/api/${endpoint}`)) return Promise.resolve(Response.json(body));
    return original(input, init);
  };
}

/**
 * Imports when called, not at the top of the module, so that the modules are looked up after boot
 * and the test works on the state the page itself uses.
 */
async function modules() {
  const [{ library }, { velm }, { beginSessionEpoch }] = await Promise.all([
    import('./state'),
    import('../../common/state'),
    import('../../common/session-state'),
  ]);
  return { library, velm, beginSessionEpoch };
}

afterEach(() => vi.restoreAllMocks());

describe('catalogue load after sign-in', () => {
  it('chains the catalogue and the categories, stores both and ends the busy look', async () => {
    const page = await boot();
    await signIn(page);
    const { library, velm } = await modules();
    const [audio] = requests(page, 'Audio');
    const [category] = requests(page, 'AudioCategory');
    expect(audio?.body).toBe('{"RequestUserId":"50001"}');
    expect(audio?.headers['content-type']).toMatch(/^application\/json/);
    expect(audio?.headers['member-token']).toMatch(/^mt-/);
    expect(audio?.headers['member-device-id']).not.toBe('');
    expect(category?.body).toBe('{"RequestUserId":"50001"}');
    // filter hands back the log's own entries, so indexOf finds them by identity. The category
    // request may leave only after the catalogue's answer has been taken in.
    expect(page.services.log.indexOf(audio!)).toBeLessThan(page.services.log.indexOf(category!));

    expect(library.videoList).toHaveLength(page.services.data.talks.length);
    expect(JSON.parse(page.store.getItem('videoList') ?? '[]')).toEqual(library.videoList);
    expect(JSON.parse(page.store.getItem('catList') ?? '')).toEqual(page.services.data.categories);
    expect(velm().isPreloaderShown()).toBe(false);
    expect(document.getElementsByClassName('blureffect')).toHaveLength(0);
    expect(page.screen()).toBe('velmmainmenu');
  });

  it.each([
    ['its own failure message', 'Categories are resting', 'Categories are resting'],
    ['the general error for a blank one', ' ', 'Error, Please try again'],
  ])(
    "shows a category answer's refusal with %s, empties the categories and still ends the busy look",
    async (_case, sent, shown) => {
      // The earlier list is seeded so that its loss shows. loadCatalogue writes an empty catList
      // before it looks at Success, so a refusal ends with '' in the store: neither the old list
      // nor a missing key.
      const page = await boot({ catList: '[{"CategoryId":1}]' });
      answerWith('AudioCategory', { Status: { Success: false, Message: sent }, Items: [] });
      await signIn(page);
      const { velm } = await modules();
      expect(alertText(page)).toBe(shown);
      expect(page.store.getItem('catList')).toBe('');
      expect(velm().isPreloaderShown()).toBe(false);
    },
  );

  it.each([
    ['a server error', { status: 500 }, 'Error, Please try again'],
    ['no connection', { network: true as const }, 'Error, Please try again'],
    ['a body that is not JSON', { malformed: true as const }, 'Error, Please try again'],
  ])('keeps the previous catalogue and sends no category request after %s', async (_name, fault, message) => {
    // Old values go into the store and, below, into memory, because loadCatalogue must return on a
    // failure before it touches either. 'old categories' need not be JSON, as it is only compared
    // as text.
    const page = await boot({ videoList: '[{"Id":"OLD"}]', catList: 'old categories' });
    const { library, velm } = await modules();
    library.videoList = [{ Id: 'OLD' }];
    page.services.faults.set('Audio', fault);
    await signIn(page);
    expect(alertText(page)).toBe(message);
    expect(library.videoList).toEqual([{ Id: 'OLD' }]);
    expect(page.store.getItem('videoList')).toBe('[{"Id":"OLD"}]');
    expect(page.store.getItem('catList')).toBe('old categories');
    expect(requests(page, 'AudioCategory')).toHaveLength(0);
    expect(velm().isPreloaderShown()).toBe(false);
  });

  it('takes an answer without a list of talks as a failed request', async () => {
    const page = await boot();
    // parseAudioAnswer looks for an array in Items and ignores Status, so Success true does not
    // save this answer: the request counts as failed and videoList is not assigned.
    answerWith('Audio', { Status: { Success: true }, Items: null });
    await signIn(page);
    const { library } = await modules();
    expect(alertText(page)).toBe('Error, Please try again');
    expect(library.videoList).toBeUndefined();
    expect(requests(page, 'AudioCategory')).toHaveLength(0);
  });

  it('returns to the login screen at once on a 401 of either request', async () => {
    // Each round boots a page of its own, so the second 401 meets a fresh sign-in. No time is
    // advanced afterwards: the login screen must be there without waiting for a timer.
    for (const endpoint of ['Audio', 'AudioCategory']) {
      const page = await boot();
      page.services.faults.set(endpoint, { status: 401 });
      await signIn(page);
      expect(page.screen()).toBe('velmlogin');
      expect(alertText(page)).toBe('Session expired please login again.');
    }
  });

  it('keeps the loaded catalogue when only the categories fail', async () => {
    const page = await boot({ catList: 'old categories' });
    // The catalogue is assigned and stored before the second request is sent, and catList is
    // emptied only after a successful answer. A 503 here therefore leaves the new talks beside the
    // old categories.
    page.services.faults.set('AudioCategory', { status: 503 });
    await signIn(page);
    const { library } = await modules();
    expect(library.videoList).toHaveLength(page.services.data.talks.length);
    expect(page.store.getItem('videoList')).not.toBeNull();
    expect(page.store.getItem('catList')).toBe('old categories');
    expect(alertText(page)).toBe('Error, Please try again');
  });

  it('goes on when the catalogue does not fit in the store, and leaves no older copy behind', async () => {
    const page = await boot({ videoList: '[{"Id":"ANOTHER-MEMBERS-TALK"}]' });
    const setItem = Storage.prototype.setItem;
    // A function, not an arrow, because the real setItem needs the Storage it was called on as
    // this.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      if (key === 'videoList') throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    await signIn(page);
    const { library, velm } = await modules();
    expect(library.videoList).toHaveLength(page.services.data.talks.length);
    // The failed write alone would leave the seeded talk in place; storeCatalogue removes the key
    // when setJson reports failure.
    expect(page.store.getItem('videoList')).toBeNull();
    expect(requests(page, 'AudioCategory')).toHaveLength(1);
    expect(velm().isPreloaderShown()).toBe(false);
    expect(page.shell.log.some((line) => line.includes('not stored'))).toBe(true);
  });

  it('drops answers that arrive after their session has ended', async () => {
    const page = await boot();
    page.services.faults.set('Audio', { delayMs: 1000 });
    await signIn(page);
    const { library, beginSessionEpoch } = await modules();
    // The request is out but unanswered, so loadCatalogue is waiting with the epoch it noted at
    // its start. The new epoch makes isCurrentSession false when the answer comes, and the load
    // returns before assigning, storing or asking for categories.
    expect(requests(page, 'Audio')).toHaveLength(1);
    beginSessionEpoch(); // the member logs out, or another signs in
    await page.advance(1000);
    expect(library.videoList).toBeUndefined();
    expect(page.store.getItem('videoList')).toBeNull();
    expect(requests(page, 'AudioCategory')).toHaveLength(0);
  });
});

describe('Show All pull-to-refresh', () => {
  async function onCollection(): Promise<PageHandle> {
    const page = await boot();
    await signIn(page);
    page.tap('tileLudra');
    await page.advance(1500 + 550);
    expect(page.screen()).toBe('ludraCollections');
    return page;
  }

  async function ptr() {
    return import('../../platform/framework/pull-to-refresh');
  }

  it('refreshes only the catalogue in memory and renders the collection anew, pull after pull', async () => {
    const page = await onCollection();
    const { library, velm } = await modules();
    const { triggerPullToRefresh, pullPhaseOf } = await ptr();
    const block = page.byId('collectionaudio')!;
    const stored = page.store.getItem('videoList');
    const box = page.byId('collectionSearch') as HTMLInputElement;

    for (let round = 1; round <= 2; round++) {
      box.value = 'something typed';
      // The new talk goes first in the served list and has a later date than the round before,
      // 2000000001 and then 2000000002, so it is expected first both in memory and among the rows.
      page.services.data.talks.unshift({
        ...page.services.data.talks[0]!,
        Id: `NEW${round}`,
        ReleaseDate: 2_000_000_000 + round,
      });
      expect(triggerPullToRefresh(block)).toBe(true);
      // refreshCollection clears the search box at once; only the request waits for
      // REFRESH_DELAY_MS.
      expect(box.value).toBe('');
      await page.advance(499);
      // At 499 ms this round's request has not gone out: round 1 sees only the one of the sign-in,
      // round 2 that and the first refresh. One millisecond later the request is sent and the pull
      // released.
      expect(requests(page, 'Audio')).toHaveLength(round);
      expect(pullPhaseOf(block)).toBe('refreshing');
      await page.advance(1);
      expect(pullPhaseOf(block)).toBe('idle');
      const refresh = requests(page, 'Audio')[round];
      // A refresh takes the member's id and token from the store, while the load at sign-in takes
      // them from session.orvekData.
      expect(refresh?.body).toBe(`{"RequestUserId":"${page.store.getItem('useridforlistaudio')}"}`);
      expect(refresh?.headers['member-token']).toBe(page.store.getItem('usertokenforlistaudio'));
      expect(library.videoList?.[0]?.Id).toBe(`NEW${round}`);
      expect(page.byId('collectionaudiomain')?.firstElementChild?.id).toBe(`item-NEW${round}`);
      expect(velm().isPreloaderShown()).toBe(false);
    }
    expect(page.store.getItem('videoList')).toBe(stored);
  });

  // The refresh passes offlineTest 'byStatus' to showRequestFailure, so a lost connection has a
  // message and popup of its own here, while the load at sign-in gives the general error for it.
  it.each([
    ['offline', { network: true as const }, 'alertpopuptexterr', 'No Internet Connection'],
    ['a server error', { status: 500 }, 'alertpopuptext', 'Error, Please try again'],
  ])('keeps the rows it had when a refresh fails %s', async (_name, fault, popup, message) => {
    const page = await onCollection();
    const { triggerPullToRefresh } = await ptr();
    const rows = page.byId('collectionaudiomain')!.childElementCount;
    page.services.faults.set('Audio', fault);
    triggerPullToRefresh(page.byId('collectionaudio')!);
    await page.advance(500);
    expect(page.byId(popup)?.textContent).toBe(message);
    if (popup === 'alertpopuptexterr')
      expect(page.byId('alertpopuptexttry')?.textContent).toBe('Try again later');
    expect(page.byId('collectionaudiomain')!.childElementCount).toBe(rows);
  });

  it('a refresh that gets a 401 returns to the login screen at once', async () => {
    const page = await onCollection();
    const { triggerPullToRefresh } = await ptr();
    page.services.faults.set('Audio', { status: 401 });
    triggerPullToRefresh(page.byId('collectionaudio')!);
    await page.advance(500);
    expect(page.screen()).toBe('velmlogin');
  });

  it("completes the shell's long pull 2 s later, refreshing only from the release state", async () => {
    const page = await onCollection();
    const block = page.byId('collectionaudio')!;
    const audioRequests = () => requests(page, 'Audio').length;
    const before = audioRequests();

    // The distance must be greater than 20, so 20 itself starts no timer. Waiting 2500 ms covers
    // both delays, 2000 and 500, and would show a refresh started by mistake.
    page.shell.callback('callmyfun', 20);
    block.classList.add('pull-up');
    await page.advance(2500);
    expect(audioRequests()).toBe(before);
    expect(block.classList.contains('pull-up')).toBe(true);

    page.shell.callback('callmyfun', 21);
    await page.advance(1999);
    expect(block.classList.contains('pull-up')).toBe(true);
    await page.advance(1);
    // callmyfun reads the release class before it resets the blocks, since the class is gone
    // afterwards. The refresh triggered here still waits its own 500 ms, so the request comes 2500
    // ms after the shell's report.
    expect(block.classList.contains('pull-up')).toBe(false);
    expect(block.style.transform).toBe('none');
    await page.advance(500);
    expect(audioRequests()).toBe(before + 1);

    // This pull moved the block without reaching the release state. '35' passes the distance check
    // through Number(), yet the block is only put back and no request follows.
    block.style.transform = 'translate3d(0, 30px, 0)';
    page.shell.callback('callmyfun', '35');
    await page.advance(2500);
    expect(block.style.transform).toBe('');
    expect(audioRequests()).toBe(before + 1);
  });
});
