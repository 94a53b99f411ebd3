/*
 * Drives the Share Talk favourites and the detail screen's favourite button on a booted page
 * against simulated services. A test signs in, which already fetches the favourites, then taps or
 * calls a module function and compares the list's rows, the lists in the `prospects` state and the
 * request bodies sent. Requests settle with `flush`, and `advance` moves the clock for steps that
 * run on a delay. Faults set for an endpoint replace its normal answer, so refusals and failures
 * go through the same code as successes. The last test changes members to prove that nothing in
 * memory or on screen carries over.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_A, MEMBER_B } from '../../../sim/services';
import type { PageHandle } from '../../../test/page';
import { signIn } from '../../../test/flows';
import { names, openProspects, requests, signedIn, toast } from '../../../test/prospect-road';

/**
 * Serves both as the filter for counting requests and as the key under which a fault is set, so it
 * must equal the endpoint name that `renderfavShare` posts to.
 */
const FETCH = 'GetSharedAudioFavorite';

/**
 * Imports when called, not at the top of the module, so a test gets the instances its booted page
 * is using. Call it after sign-in; state taken from another instance would not show what the page
 * did.
 */
async function page() {
  return {
    favourites: await import('./favourites.ts'),
    state: (await import('./state.ts')).prospects,
    shell: await import('../../common/state.ts'),
  };
}

/** The favourites list's talk ids, in order. */
const favouriteRows = (p: PageHandle) =>
  Array.from(p.byId('shareaudiofav')!.children).map((row) => row.id.replace(/^item-/, ''));

/** Member A's favourites in the sample data: two English talks, a Spanish one, a withdrawn, an unknown. */
function sampleFavourites(p: PageHandle) {
  // These are the service's own records, apart from the page's copies in `prospects.ShareTalkFav`.
  // A test that changes a record has to decide which of the two it means, or change both.
  return p.services.data.prospectShares!.favourites['50001']!;
}

/** The Favorites search box of the Share Talk screen. */
function searchBox(): HTMLInputElement {
  // Reuses the page's box when there is one and otherwise adds an input under the same id. It has
  // to be an input element: `searchText` reads anything else, or a missing box, as an empty
  // search, and `renderfavShare` would then fetch instead of searching.
  let box = document.getElementById('sharetalkfavsearch') as HTMLInputElement | null;
  if (!box) {
    box = document.createElement('input');
    box.id = 'sharetalkfavsearch';
    document.getElementById('shareaudiofav')!.before(box);
  }
  return box;
}

/** Opens the detail screen of the talk `id` from Share Talk; its prospect favourite link. */
async function detailFromShareTalk(p: PageHandle, id: string): Promise<HTMLElement> {
  const { shell } = await page();
  shell.mainView().open('ludraShareTalk');
  await p.flush();
  (await import('../../audio/library/detail.ts')).gotoExpand(id);
  // A tap on this link ends in `checkFavorites`, which hands the favourites' own request, parser
  // and refetch to the shared toggle.
  return p.byId('checkFav')!;
}

describe('the Share Talk favourites', () => {
  it('fetched at sign-in, list the favourites of live catalogue talks once each, in catalogue order', async () => {
    const p = await signedIn();
    // Comparing the whole list of bodies also proves that sign-in sent the fetch exactly once.
    expect(requests(p, FETCH)).toEqual(['{"requestuserid":"50001"}']);
    // Only the first three of the five records can give a row: `checkFav` turns down a withdrawn
    // talk, and the unknown id matches no talk of the catalogue.
    const [en1, en2, es] = sampleFavourites(p);
    const order = p.services.data.talks.map((t) => t.Id.trim());
    // The expected ids are sorted by their place in the catalogue because rows follow the talks,
    // not the order in which the service lists the favourites.
    const expected = [en1!, en2!, es!]
      .map((f) => f.AudioId.trim())
      .sort((a, b) => order.indexOf(a) - order.indexOf(b));
    expect(favouriteRows(p)).toEqual(expected);
    const row = p.byId('shareaudiofav')!.firstElementChild!;
    expect(row.classList.contains(`item-${expected[0]}`)).toBe(true);
    expect(row.firstElementChild!.classList.contains(`for-color${expected[0]}`)).toBe(true);
    const { state } = await page();
    // The search picks from this list, so it must hold the same talks as the rows; a talk missing
    // here would be shown but never found.
    expect(state.sharetalkfavfilter.map((t) => t.Id.toString().trim())).toEqual(expected);
  });

  it('mark the chosen talks and write the selection count, and take the toolbar away when none is chosen', async () => {
    const p = await signedIn();
    // Elements with the classes that receive the count and the toolbar state. They must be in the
    // document before the render, which is when both are written.
    const count = document.createElement('span');
    count.className = 'shareCount';
    const toolbar = document.createElement('div');
    toolbar.className = 'toolbar_selection';
    document.body.append(count, toolbar);
    const [first, second] = favouriteRows(p);
    const { addSelection, removeSelection } = await import('./selection.ts');
    // One id is chosen as a talk and the other as a video. Both count, giving '2', but only the
    // talk marks its row, so the first row stays unmarked although its id is in the selection.
    addSelection('talk', second!);
    addSelection('video', first!);
    const { favourites } = await page();
    favourites.renderfavShare();
    await p.flush();
    // Looks the row up anew at each call, because `renderfavShare` empties the list and the answer
    // builds new rows; an element kept from before would be stale.
    const chosen = (id: string) =>
      p.byId('shareaudiofav')!.querySelector(`[id="item-${id}"] .sec_part`)!.hasAttribute('checked');
    expect([chosen(first!), chosen(second!), count.textContent]).toEqual([false, true, '2']);
    expect(toolbar.classList.contains('showToolbar')).toBe(true);
    removeSelection('talk', second!);
    removeSelection('video', first!);
    favourites.renderfavShare();
    await p.flush();
    expect([chosen(second!), count.textContent, toolbar.classList.contains('showToolbar')]).toEqual([
      false,
      '0',
      false,
    ]);
  });

  it('count a favourite id of 0 or "" as none', async () => {
    const p = await signedIn();
    // Withdrawn talks are left out because `checkFav` refuses them whatever their favourite id,
    // which would hide what this test is about.
    const [a, b, c] = p.services.data.talks.filter((t) => !t.Deleted).map((t) => t.Id);
    // The three records differ in effect only in `ShareFavId`: 0, '' and 5. The `Language` values
    // written in the list are overwritten by each talk's own language, since a record in another
    // language would be passed over for that reason alone. `checkFav` does return the 0 and the
    // '', so it is `isFavourite` that has to reject them.
    p.services.faults.set(FETCH, {
      body: {
        Status: { Success: true },
        Items: [
          { AudioId: a, ShareFavId: 0, Language: 1 },
          { AudioId: b, ShareFavId: '', Language: 2 },
          { AudioId: c, ShareFavId: 5, Language: '3' },
        ].map((f) => ({
          ...f,
          Language: String(p.services.data.talks.find((t) => t.Id === f.AudioId)!.Language),
        })),
      },
    });
    (await page()).favourites.renderfavShare();
    await p.flush();
    expect(favouriteRows(p)).toEqual([c!.trim()]);
  });

  it('with a text in the search only search again, by id or title in any case, and send nothing', async () => {
    const p = await signedIn();
    const fetches = requests(p, FETCH).length;
    const [first] = favouriteRows(p);
    // The spaces around the id and the lower case must both be ignored by the search.
    searchBox().value = ` ${first!.toLowerCase()} `;
    (await page()).favourites.renderfavShare();
    await p.flush();
    // An unchanged count shows that `renderfavShare` took the search branch, which works from the
    // lists in memory.
    expect(requests(p, FETCH).length).toBe(fetches);
    expect(favouriteRows(p)).toEqual([first]);
    searchBox().value = 'no such words';
    (await page()).favourites.doSearchfavShareAll();
    expect(favouriteRows(p)).toEqual([]);
  });

  it('fetched twice at once leave each row once', async () => {
    const p = await signedIn();
    const before = favouriteRows(p);
    const { favourites } = await page();
    // Both calls empty the list before either answer arrives, so the second answer appends behind
    // the rows of the first. Three favourites would stand there as six rows if `removeDublicate`
    // did not run after each render.
    favourites.renderfavShare();
    favourites.renderfavShare();
    await p.flush();
    expect(favouriteRows(p)).toEqual(before);
  });

  it('a refused or failed fetch leaves the tab empty and the favourites in memory', async () => {
    const p = await signedIn();
    const { favourites, state } = await page();
    // The cases are a refusal with the service's message, a success whose `Items` is no list and
    // so fails to parse, and a lost connection. The null stands for the case that reports in the
    // alert popup instead of a toast.
    for (const [fault, message] of [
      [{ body: { Status: { Success: false, Message: 'Not now' } } }, 'Not now'],
      [{ body: { Status: { Success: true }, Items: 'x' } }, 'Error, Please try again'],
      [{ status: 0 as number, network: true as const }, null],
    ] as const) {
      p.services.faults.set(FETCH, fault);
      favourites.renderfavShare();
      await p.flush();
      // The rows go before the request is sent, while `ShareTalkFav` is assigned only on a
      // success; hence an empty tab beside five records still in memory.
      expect(favouriteRows(p)).toEqual([]);
      expect(state.ShareTalkFav).toHaveLength(5);
      if (message !== null) expect(toast(p)).toBe(message);
      else expect(p.byId('alertpopuptexterr')!.textContent).toBe('No Internet Connection');
    }
  });

  it('the Favorites tab fetches again only after a change of languages', async () => {
    const p = await signedIn();
    const { favourites } = await page();
    // Makes the remembered languages equal to the current ones, so the first opening of the tab
    // sees no change.
    p.store.setItem('share_audio_language_tmp', p.store.getItem('language')!);
    const fetches = () => requests(p, FETCH).length;
    const before = fetches();
    favourites.favscreenfunction();
    expect([fetches(), p.store.getItem('sharetalk_active')]).toEqual([before, 'fav']);
    p.store.setItem('language', '1');
    favourites.favscreenfunction();
    await p.flush();
    expect(fetches()).toBe(before + 1);
    // The second opening must not fetch, because `favscreenfunction` stored '1' as the remembered
    // languages after the refetch.
    favourites.favscreenfunction();
    await p.flush();
    expect(fetches()).toBe(before + 1);
    // With '1' as the only language code, `checkFav` accepts two of the three records that had
    // rows.
    expect(favouriteRows(p)).toHaveLength(2);
  });
});

describe('the detail screen favourite button', () => {
  it('adds a talk, fetches twice and returns to Share Talk 500 ms later with it among the favourites', async () => {
    const p = await signedIn();
    const talk = p.services.data.talks.find((t) => !t.Deleted && !favouriteRows(p).includes(t.Id.trim()))!;
    const link = await detailFromShareTalk(p, talk.Id.trim());
    expect(link.textContent).toBe('Add to Favorites');
    const fetches = requests(p, FETCH).length;
    p.tap(link);
    // Read before `flush`: the label changes with the tap and does not wait for the save to be
    // answered.
    expect(link.textContent).toBe('Remove from Favorites');
    await p.flush();
    // The talk's id goes out as the catalogue writes it, with any spaces, and an addition carries
    // no `sharefavid`.
    expect(requests(p, 'SaveAudioFavorite')).toEqual([
      `{"audioid":${JSON.stringify(talk.Id)},"deleted":0,"ownedbyid":"50001"}`,
    ]);
    expect(requests(p, FETCH).length).toBe(fetches + 1);
    // The 490 ms and the 10 ms below add up to the 500 ms delay, so the return is pinned to that
    // moment and not merely to some time before it.
    await p.advance(490);
    expect(p.screen()).not.toBe('ludraShareTalk');
    await p.advance(10);
    expect(p.screen()).toBe('ludraShareTalk');
    // By the time Share Talk is back the second fetch has been sent as well, one after the save
    // and one more.
    expect(requests(p, FETCH).length).toBe(fetches + 2);
    expect(favouriteRows(p)).toContain(talk.Id.trim());
  });

  it.each([
    ['a number', undefined],
    ['a text', 'F-77'],
  ])(
    'removes a favourite by its id sent back as it came (%s), one request however often it is tapped',
    async (_kind, textId) => {
      const p = await signedIn();
      const [fav] = sampleFavourites(p);
      if (textId !== undefined) {
        // The server may send the id as a text: the page's copy and the server's both hold it so.
        const { prospects } = await import('./state.ts');
        // The cast is needed because the sample's type has no text ids. The page fetched its
        // records at sign-in, so they are changed separately below; `serverFavouriteId` looks the
        // id up there.
        (fav as { ShareFavId: unknown }).ShareFavId = textId;
        for (const record of prospects.ShareTalkFav) {
          if (record.AudioId === fav!.AudioId) record.ShareFavId = textId;
        }
      }
      const link = await detailFromShareTalk(p, fav!.AudioId.trim());
      expect(link.textContent).toBe('Remove from Favorites');
      p.tap(link);
      // This tap comes before the first is answered and must be ignored; the single body expected
      // below would otherwise have a second one after it.
      p.tap(link);
      await p.flush();
      // `JSON.stringify` leaves a number bare and puts a text in quotes, as in "F-77", so the
      // comparison fails if the id changes its type on the way through the detail screen.
      expect(requests(p, 'SaveAudioFavorite')).toEqual([
        `{"audioid":"${fav!.AudioId}","deleted":1,"ownedbyid":"50001","sharefavid":${JSON.stringify(fav!.ShareFavId)}}`,
      ]);
      await p.advance(500);
      expect(favouriteRows(p)).not.toContain(fav!.AudioId.trim());
    },
  );

  it.each([
    ['a refusal', { body: { Status: { Success: false, Message: 'Try later' } } }, 'Try later'],
    ['a failure', { status: 500 }, 'Error, Please try again'],
  ])('after %s puts the label and favourite id back and stays', async (_c, fault, message) => {
    const p = await signedIn();
    const [fav] = sampleFavourites(p);
    const link = await detailFromShareTalk(p, fav!.AudioId.trim());
    p.services.faults.set('SaveAudioFavorite', fault);
    p.tap(link);
    // Waits past the 500 ms after which a successful save goes back to Share Talk, so still being
    // on the detail screen means that no return was started.
    await p.advance(600);
    expect([link.textContent, toast(p)]).toEqual(['Remove from Favorites', message]);
    expect(p.byId('checkSelection')!.getAttribute('data-sharefavid')).toBe(String(fav!.ShareFavId));
    expect(p.screen()).toBe('ludraExpand');
    p.services.faults.clear();
    // With the fault gone, a second tap must again ask for a removal, which needs the restored
    // favourite id. The last request is taken because the failed one is in the log too.
    p.tap(link);
    await p.flush();
    expect(requests(p, 'SaveAudioFavorite').at(-1)).toContain('"deleted":1');
  });
});

describe('another member', () => {
  it("signing in after A sees none of A's prospects, details or favourites, also when B's loads fail", async () => {
    const p = await signedIn();
    await openProspects(p);
    // Opening one of A's prospects fills the detail state and the shared-media lists, so there is
    // something to lose when the member changes.
    p.tap(p.byId('datewisedisplay')!.getElementsByClassName('swipeout-content')[0]!);
    await p.flush();
    expect(p.screen()).toBe('shareadditional');
    const { state, shell } = await page();
    // Both of B's loads fail, so no answer can overwrite what A left behind; anything still there
    // would show up in the checks below.
    for (const endpoint of [FETCH, 'GetProspectsDetails']) p.services.faults.set(endpoint, { status: 500 });
    const { resetMemberData } = await import('../../common/member-reset.ts');
    resetMemberData();
    shell.mainView().reset('velmlogin');
    await signIn(p, MEMBER_B);
    await openProspects(p);
    expect([
      state.shareMediaRes,
      state.fname,
      state.phnum,
      state.ShareTalkFav,
      state.sharetalkfavfilter,
    ]).toEqual([[], [], [], [], []]);
    expect([state.selSharedItem, state.selSharedItem_autocomplete]).toEqual([undefined, undefined]);
    for (const list of ['datewisedisplay', 'namedisplay', 'progressdisplay'])
      expect(names(p, list)).toEqual([]);
    expect(favouriteRows(p)).toEqual([]);
    for (const id of ['audioShare', 'videoSharediv', 'shareplansdiv'])
      expect(p.byId(id)!.children).toHaveLength(0);
    expect(p.byId('sharedInfoName')!.textContent).toBe('');
    // Guards the premise of the test: with one account behind both names, the sign-in would not be
    // a change of member.
    expect(MEMBER_A.username).not.toBe(MEMBER_B.username);
  });
});
