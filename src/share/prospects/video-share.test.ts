// Page tests of the Video Share screen's two lists: the fetches, the languages and orders, answers on
// another screen, the failures, the search clears and the Share button.
import { describe, expect, it } from 'vitest';
import type { BootOptions, PageHandle } from '../../../test/page';
import { signInMemberA } from '../../../test/flows';

/**
 * These ids and endpoint names are spelled out here instead of imported, so renaming one in
 * `video-share.ts` means changing it here as well.
 */
const ALL = 'videoShareList';
const FAVOURITES = 'favvideosharelist';
const ALL_VIDEOS_FETCH = 'VideoShare/GetShareableVides';
const FAVOURITES_FETCH = 'GetFavouriteShareableVideosByUser/GetFavouriteShareableVideos';

/** Member A on the main menu, with the store changed as given (an undefined value removes the key). */
async function signedIn(store: Record<string, string | undefined> = {}, options: BootOptions = {}) {
  // The store is changed after the sign-in. That is early enough, because `language` and
  // `videoDisplay` are read anew at each rendering.
  const p = await signInMemberA(options);
  for (const [key, value] of Object.entries(store)) {
    // Removing a key lets a test reach the defaults: without `language` the codes are 1, 2, 3 and
    // 4, and without `videoDisplay` the rows go by title.
    if (value === undefined) p.store.removeItem(key);
    else p.store.setItem(key, value);
  }
  return p;
}

/** Opens Video Share from the side panel's road and waits for both answers. */
async function open(p: PageHandle): Promise<void> {
  const { openprospectsharevideo } = await import('./menu-targets');
  openprospectsharevideo();
  await p.flush();
}

/**
 * The optional `_s` lets one pattern serve both lists: `sharefav5` and `sharefav_s5` both give
 * "5". The ids come in the order of the rows, so a test can check sorting with them.
 */
const ids = (listId: string, prefix: RegExp = /^sharefav(_s)?/) =>
  Array.from(document.getElementById(listId)!.children).map((row) => row.id.replace(prefix, ''));
/**
 * Gives null for a strip without a style, which is how `buildShareVideoRow` leaves a video that is
 * no favourite.
 */
const strip = (rowId: string) =>
  document.getElementById(rowId)!.getElementsByClassName('first_part')[0]!.getAttribute('style');
const alertText = () => document.getElementById('alertpopuptext')!.textContent;
/**
 * Reads the class and not the text, since a text in the popup does not tell whether the popup is
 * showing.
 */
const alertShown = () => !document.getElementById('alertpopup')!.classList.contains('is-hidden');

describe('the All list', () => {
  it('asks for the member in a JSON query, encoded only where an address must be', async () => {
    const p = await signedIn();
    await open(p);
    const fetches = p.services.log.filter((r) => r.endpoint === ALL_VIDEOS_FETCH);
    expect(fetches).toHaveLength(1);
    expect(fetches[0]!.method).toBe('GET');
    // `encodeURI` turns braces and quotes into %7B, %22 and %7D but leaves the colon as it is.
    // `encodeURIComponent` would make it %3A and change the query.
    expect(fetches[0]!.query).toBe('?%7B%22RequestUserId%22:%2250001%22%7D');
    expect(fetches[0]!.headers['member-token']).toMatch(/^mt-/);
    expect(fetches[0]!.headers['member-device-id']).not.toBe('');
    // The store gets the whole answer; the language choice is applied later, when `rowRecords`
    // builds the rows.
    expect(JSON.parse(p.store.getItem('videosharelistfav')!)).toHaveLength(8);
  });

  // The last case has no stored order and expects the same list as "title", because
  // `sortRowRecords` sorts by title for whatever is neither "date" nor "speaker".
  it.each([
    ['date', ['7', '1', '2', '4', '3', '5', '6', '12']],
    // Videos without an author come first, in their order.
    ['speaker', ['2', '5', '12', '4', '3', '6', '7', '1']],
    // A title that keeps the blank after its author's colon sorts before titles that begin with a letter.
    ['title', ['6', '4', '3', '1', '7', '12', '5', '2']],
    [undefined, ['6', '4', '3', '1', '7', '12', '5', '2']],
  ])('with the order %s lists %j', async (order, expected) => {
    const p = await signedIn({ videoDisplay: order });
    await open(p);
    expect(ids(ALL)).toEqual(expected);
  });

  // With `1_1` each video in language 1 matches twice and gets two records, hence two rows with
  // the same id, until `removeRepeatedVideoRows` leaves one. Comparing the cases shows the test
  // data: video 4 is in language 3, as it appears with `1_3` but not with `1_1`.
  it.each([
    ['1_3', ['1', '2', '4', '6', '7', '12']],
    ['1_1', ['1', '2', '6', '7', '12']],
    ['4_2', ['3', '5']],
    [undefined, ['1', '2', '3', '4', '5', '6', '7', '12']],
  ])('with the languages %s lists %j, each video once', async (language, expected) => {
    const p = await signedIn({ language, videoDisplay: 'date' });
    await open(p);
    // Both sides are sorted as strings ("12" before "2"), so the case checks which videos are
    // listed and leaves their order to the test above.
    expect(ids(ALL).sort()).toEqual([...expected].sort());
  });

  it('colours favourites amber and others grey, and shows texts as text', async () => {
    const p = await signedIn({ videoDisplay: 'date' });
    await open(p);
    expect(strip('sharefav1')).toContain('#FFBB00');
    expect(strip('sharefav3')).toContain('#FFBB00');
    expect(strip('sharefav2')).toBeNull();
    const row = document.getElementById('sharefav1')!;
    // The blanks around the title are expected: `rowRecord` trims the author but not the title,
    // and the title order depends on a leading blank.
    expect(row.getElementsByClassName('velm_video_title')[0]!.textContent).toBe(' Team Basics ');
    expect(row.getElementsByClassName('velm_video_author')[0]!.textContent).toBe('Speaker Name');
    expect(row.getElementsByClassName('velm_video_duration')[0]!.textContent).toBe('12:30');
    expect(row.querySelector('img')!.getAttribute('src')).toMatch(/\/media\/img\/share-1\.svg$/);
    expect(document.getElementById('fav1')!.classList.contains('sec_part')).toBe(true);
    // `favcolor` + id is set on strips of the All list alone, so the id finds one element even for
    // a favourite with a row in both lists.
    expect(document.getElementById('favcolor1')).toBe(row.firstElementChild);
  });

  it('an answer while the main menu shows fills the store and renders nothing', async () => {
    const p = await signedIn();
    const { velmVideoShare } = await import('./video-share');
    // Removed first, so that the eight videos found below must come from this fetch.
    p.store.removeItem('videosharelistfav');
    velmVideoShare();
    await p.flush();
    expect(p.screen()).toBe('velmmainmenu');
    expect(JSON.parse(p.store.getItem('videosharelistfav')!)).toHaveLength(8);
    // `velmVideoShare` stores the answer before it compares the active page, so the list stays
    // empty although the data is there.
    expect(ids(ALL)).toEqual([]);
  });

  it('an empty answer says so and leaves the count and the toolbar as they were', async () => {
    const p = await signedIn();
    const { addSelection } = await import('./selection');
    // Two talks make the selection count 2 without a chosen video, so the count and toolbar
    // checked below cannot depend on any video row.
    addSelection('talk', 'A1');
    addSelection('talk', 'A2');
    await open(p);
    const toolbar = document.getElementById('toolbar_shareVideotalk')!;
    expect(toolbar.classList.contains('showToolbar')).toBe(true);
    expect(document.querySelector('.shareVideoCount')!.textContent).toBe('2');
    // An empty `videoslist` is still a valid answer. It renders zero rows, and
    // `renderShareVideoList` then skips `restoreVideoMarks`, which is what writes the count and
    // switches the toolbars.
    p.services.faults.set(ALL_VIDEOS_FETCH, { body: { videoslist: [] } });
    const { velmVideoShare } = await import('./video-share');
    velmVideoShare();
    await p.flush();
    expect(ids(ALL)).toEqual([]);
    expect(alertText()).toBe(
      'No items available for language selected. Please change the language in settings.',
    );
    expect(toolbar.classList.contains('showToolbar')).toBe(true);
    expect(document.querySelector('.shareVideoCount')!.textContent).toBe('2');
  });

  // The first two bodies are refused by `parseShareableVideos`, as `videoslist` is no list or is
  // absent; the third fails by its status. All three must return before the store, the memory or
  // the rows are touched.
  it.each([[{ body: { videoslist: 'nope' } }], [{ body: { other: [] } }], [{ status: 500 }]])(
    'a failed fetch (%j) says "Error, Please try again" and keeps lists and store',
    async (fault) => {
      const p = await signedIn();
      await open(p);
      const stored = p.store.getItem('videosharelistfav');
      const rows = ids(ALL);
      p.services.faults.set(ALL_VIDEOS_FETCH, fault);
      const { velmVideoShare } = await import('./video-share');
      velmVideoShare();
      await p.flush();
      expect(alertText()).toBe('Error, Please try again');
      expect(p.store.getItem('videosharelistfav')).toBe(stored);
      expect(ids(ALL)).toEqual(rows);
    },
  );

  it('401 returns to login at once; the favourites after 1,000 ms', async () => {
    const p = await signedIn();
    p.services.faults.set(ALL_VIDEOS_FETCH, { status: 401 });
    await open(p);
    expect(alertText()).toBe('Session expired please login again.');
    expect(p.screen()).toBe('velmlogin');

    const q = await signedIn();
    q.services.faults.set(FAVOURITES_FETCH, { status: 401 });
    await open(q);
    expect(alertText()).toBe('Session expired please login again.');
    expect(q.screen()).toBe('velmvideoshare');
    // 999 ms and then 1 ms more pin the delay exactly: a shorter one fails the first check, a
    // longer one the last.
    await q.advance(999);
    expect(q.screen()).toBe('velmvideoshare');
    await q.advance(1);
    expect(q.screen()).toBe('velmlogin');
  });

  it('logout forgets the lists, the favourites and the rows; a late answer is dropped', async () => {
    const p = await signedIn();
    await open(p);
    const { prospects } = await import('./state');
    // Makes sure there is something to forget; otherwise the empty lists below would prove
    // nothing.
    expect(ids(FAVOURITES)).toHaveLength(2);
    // The answer is due after 500 ms, so it is still under way at the logout, and advancing 600 ms
    // carries the test past its arrival.
    p.services.faults.set(ALL_VIDEOS_FETCH, { delayMs: 500 });
    const { velmVideoShare } = await import('./video-share');
    velmVideoShare();
    const { logout } = await import('../../session/remember');
    logout();
    await p.advance(600);
    expect([ids(ALL), ids(FAVOURITES)]).toEqual([[], []]);
    expect([prospects.videoshareList, prospects.favsharelist, prospects.idForFavorite]).toEqual([[], [], []]);
    // The reset empties the list element directly. Emptying it by rendering an empty list would
    // bring up this message.
    expect(alertText()).not.toBe(
      'No items available for language selected. Please change the language in settings.',
    );
  });
});

describe('the Favorites list', () => {
  it('lists the favourites in the member languages, amber, ordered; their ids colour the All list', async () => {
    const p = await signedIn({ videoDisplay: 'date', language: '1_4' }, {});
    // The favourites are given out of order on purpose: the rows must follow the date order (1, 5,
    // 12), while `idForFavorite` keeps the order of the answer.
    p.services.data.shareVideos!.favourites['50001'] = ['12', '5', '1', '3'];
    await open(p);
    // 3 is in a language not chosen: in neither tab, but still a favourite.
    expect(ids(FAVOURITES)).toEqual(['1', '5', '12']);
    expect(ids(FAVOURITES).every((id) => strip(`sharefav_s${id}`)!.includes('#FFBB00'))).toBe(true);
    // A name without "(": an empty duration, and the rows after it rendered too.
    const quiet = document.getElementById('sharefav_s5')!;
    expect(quiet.getElementsByClassName('velm_video_duration')[0]!.textContent).toBe('');
    const { prospects } = await import('./state');
    expect(prospects.idForFavorite).toEqual(['12', '5', '1', '3']);
    // The All list answered first; its next rendering follows the new ids.
    (await import('./video-share')).callToListShareVideos();
    expect(strip('sharefav12')).toContain('#FFBB00');
  });

  it('an empty answer empties the tab without a message; the All strips turn grey when rendered again', async () => {
    const p = await signedIn();
    await open(p);
    p.services.data.shareVideos!.favourites['50001'] = [];
    // The clear renders the All list at once, while the old favourite ids are still in memory.
    // That is why strip 1 is still amber below, until the next rendering reads the emptied ids.
    p.tap('favvideoSearchInShareClear');
    await p.flush();
    expect(ids(FAVOURITES)).toEqual([]);
    expect(alertShown()).toBe(false);
    expect(strip('sharefav1')).toContain('#FFBB00');
    (await import('./video-share')).callToListShareVideos();
    expect(strip('sharefav1')).toBeNull();
  });

  it('answered on another screen, hands over to the new-member favourites and renders nothing here', async () => {
    const p = await signedIn();
    const { renderfavVideoShare } = await import('./video-favourites');
    renderfavVideoShare();
    await p.flush();
    expect(ids(FAVOURITES)).toEqual([]);
    expect(JSON.parse(p.store.getItem('favsharevideolist')!)).toHaveLength(2);
  });

  it('a favourites answer without a list of videos is a failure and keeps the ids', async () => {
    const p = await signedIn();
    await open(p);
    // `videos` is an object where a list is due, so the answer must be refused and not taken as
    // "no favourites", which would wipe the ids 1 and 3.
    p.services.faults.set(FAVOURITES_FETCH, { body: { videos: {} } });
    const { renderfavVideoShare } = await import('./video-favourites');
    renderfavVideoShare();
    await p.flush();
    expect(alertText()).toBe('Error, Please try again');
    const { prospects } = await import('./state');
    expect(prospects.idForFavorite).toEqual(['1', '3']);
    expect(ids(FAVOURITES).sort()).toEqual(['1', '3']);
  });
});

describe('the searches and the Share button', () => {
  it('typing hides the rows that do not match; the clear shows all, chosen ones marked again', async () => {
    const p = await signedIn();
    await open(p);
    p.type('videoSearchInShare', 'zebra');
    // The search hides rows by a class and leaves them in the list, so `ids` would still count
    // them.
    const visible = () =>
      Array.from(document.getElementById(ALL)!.children)
        .filter((row) => !row.classList.contains('search-unmatched'))
        .map((row) => row.id);
    expect(visible()).toEqual(['sharefav7']);
    // Video 7 is no favourite, so `fav7` exists in the All list alone; a favourite has an element
    // with that id in both lists.
    p.tap(document.getElementById('fav7')!);
    const before = p.services.log.filter((r) => r.endpoint === ALL_VIDEOS_FETCH).length;
    p.tap('videoSearchInShareClear');
    // At once from the last answer, then again from the new one.
    expect(visible()).toHaveLength(8);
    expect(strip('sharefav7')).toContain('#16CFF3');
    await p.flush();
    expect(p.services.log.filter((r) => r.endpoint === ALL_VIDEOS_FETCH)).toHaveLength(before + 1);
    expect(visible()).toHaveLength(8);
    expect(strip('sharefav7')).toContain('#16CFF3');
  });

  it('the Share button notes where the share started and opens the share form', async () => {
    const p = await signedIn();
    await open(p);
    // Choosing a video makes the count 1, which shows the toolbar holding the Share button.
    p.tap(document.getElementById('fav2')!);
    p.tap(document.querySelector<HTMLElement>('.toolbar_shareVideotalk .videoshareShare')!);
    const { prospects } = await import('./state');
    expect(prospects.isShareComingFrom).toBe('Videos');
    expect(p.screen()).toBe('shareform');
  });
});
