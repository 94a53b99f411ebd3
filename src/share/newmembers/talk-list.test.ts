/*
 * Drives the new-member talk screen and the favourite link of the talk detail screen through a
 * simulated page, from taps and typing to the rows shown and the request bodies sent. A test signs
 * in first, then adjusts the loaded catalogue or the simulated server's favourites, and only then
 * opens the screen, since the lists are built from what is there at that moment. Delays pass
 * through `advance`, and `flush` lets pending answers land before the page is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newMemberStore } from '../../../sim/services';
import { newMemberModules, onTalkScreen } from '../../../test/newmember-flows';
import type { PageHandle } from '../../../test/page';
import { bodies, memberA, signedIn, toast } from '../../../test/share-flows';

vi.setConfig({ testTimeout: 20_000 });

const GET = 'GetIBOAudioFavorite/GetIBOAudioFavorite';
const SAVE = 'SaveIBOAudioFavorite/SaveIBOAudioFavorite';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Imported at call time, so a test gets the module instance current after its sign-in; call it
 * after `signedIn`.
 */
async function library() {
  return (await import('../../audio/library/state.ts')).library;
}

/**
 * Row ids in document order, each `item-` plus the talk's `Id`. A missing list throws instead of
 * reading as empty.
 */
function rowIds(p: PageHandle, list: string): string[] {
  return Array.from(p.byId(list)!.children).map((row) => row.id);
}

/** Talks of the loaded catalogue: one in the member's languages, and one in none of them. */
async function talks(p: PageHandle) {
  // The stored languages are codes joined by underscores: "1" gives ["1"], "1_2" would give ["1",
  // "2"].
  const codes = (p.store.getItem('language') ?? '').split('_');
  const all = (await library()).videoList ?? [];
  const shown = all.filter((t) => codes.includes(String(t.Language)) && t.Deleted === false);
  const other = all.find((t) => !codes.includes(String(t.Language)));
  return { shown, other };
}

/**
 * Replaces the member's whole favourites array in place; `Infinity` removes every old entry
 * whatever their number.
 */
function favourites(p: PageHandle, ids: string[]): void {
  newMemberStore(p.services.data)
    .favouritesOf(memberA(p))
    .splice(0, Infinity, ...ids);
}

describe('the new-member talk screen', () => {
  it('builds both lists 550 ms after a show, the favourites in catalogue order, once each and in the member languages', async () => {
    const p = await signedIn();
    p.store.setItem('language', '1');
    const { shown, other } = await talks(p);
    const [a, b] = [String(shown[0]!.Id).trim(), String(shown[1]!.Id).trim()];
    // Reversed order, an unknown id, a repeat and a talk in another language: only `a` then `b`
    // may remain, in catalogue order.
    favourites(p, [b, 'NOPE1', a, b, String(other!.Id).trim()]);
    // Counted beforehand so that the slice below holds only the requests of this show, which must
    // be exactly one.
    const gets = bodies(p, GET).length;
    await onTalkScreen(p, []);
    expect(bodies(p, GET).slice(gets)).toEqual([`{"Ownedbyid":"${memberA(p)}"}`]);
    expect(rowIds(p, 'newibo_shareaudiofav')).toEqual([`item-${a}`, `item-${b}`]);
    expect(p.byId('newibo_ludrasharetalklsit')!.children.length).toBeGreaterThan(0);
  });

  it('keeps both lists while a talk started on the detail screen plays, and empties the Catalog over the Collection', async () => {
    const p = await signedIn();
    const { shell } = await newMemberModules();
    await onTalkScreen(p, []);
    shell.mainView().open('velmmainmenu');
    p.store.setItem('started__inside_play', 'yes');
    const gets = bodies(p, GET).length;
    shell.mainView().open('newibo_ludraShareTalk');
    // 600 ms is past the 550 ms rebuild delay, so an unchanged request count means no rebuild was
    // scheduled.
    await p.advance(600);
    expect(bodies(p, GET).length).toBe(gets);
    expect(p.byId('newibo_ludrasharetalklsit')!.children.length).toBeGreaterThan(0);

    // The Collection is now directly beneath the talk screen and the Catalog box is blank, so the
    // rows go at once; with the talk still playing, no rebuild refills them.
    shell.mainView().open('ludraCollections');
    shell.mainView().open('newibo_ludraShareTalk');
    expect(p.byId('newibo_ludrasharetalklsit')!.children.length).toBe(0);
  });

  it('searches the Catalog by the talk code as received and the Favorites by it upper-cased, across fields', async () => {
    const p = await signedIn();
    const lib = await library();
    const { shown } = await talks(p);
    const talk = shown[0]!;
    // Lower case on purpose: the Catalog finds nothing even for the identical text, while the
    // Favorites do match it.
    talk.Id = 'xq7001';
    talk.SpeakerA = 'Ann Lee';
    favourites(p, ['xq7001']);
    await onTalkScreen(p, []);
    // Compares by identity: the list searched must still hold the very record changed above, or
    // the empty result below would prove nothing.
    expect(lib.videoList).toContain(talk);
    p.type('sharetalksearchNI', 'xq7001');
    await p.advance(500);
    expect(rowIds(p, 'newibo_ludrasharetalklsit')).toEqual([]);
    // Runs from the end of the `Id` into the start of `SpeakerA`, so it matches only when the
    // fields are searched as one joined text.
    p.type('sharetalkfavsearchNI', 'xq7001ann');
    await p.advance(500);
    expect(rowIds(p, 'newibo_shareaudiofav')).toEqual(['item-xq7001']);
    // The Favorites' clear empties the Catalog box too and searches both lists again.
    p.tap('sharetalkfavsearchNIClear');
    await p.flush();
    expect((p.byId('sharetalksearchNI') as HTMLInputElement).value).toBe('');
    expect(rowIds(p, 'newibo_shareaudiofav')).toEqual(['item-xq7001']);
    expect(p.byId('newibo_ludrasharetalklsit')!.children.length).toBeGreaterThan(1);
  });
});

describe('the detail screen link', () => {
  // Opens the talk screen first, so that the detail screen is entered from it and a favourite
  // change leads back there.
  async function detailOf(p: PageHandle, id: string): Promise<HTMLElement> {
    const { shell } = await newMemberModules();
    const detail = await import('../../audio/library/detail.ts');
    shell.mainView().open('newibo_ludraShareTalk');
    detail.gotoExpand(id);
    await p.flush();
    return p.byId('checkFavnewIBO')!;
  }

  it('adds and removes a favourite, then reopens the talk screen 500 ms later with the lists rebuilt', async () => {
    const p = await signedIn();
    const { shown } = await talks(p);
    const id = String(shown[0]!.Id).trim();
    const uid = String(memberA(p));
    const link = await detailOf(p, id);
    expect(link.textContent).toBe('Add to Favorites');
    p.tap(link);
    await p.flush();
    expect(link.textContent).toBe('Remove from Favorites');
    expect(p.screen()).toBe('ludraExpand');
    await p.advance(500);
    expect(p.screen()).toBe('newibo_ludraShareTalk');
    await p.flush();
    expect(rowIds(p, 'newibo_shareaudiofav')).toEqual([`item-${id}`]);

    const again = await detailOf(p, id);
    expect(again.textContent).toBe('Remove from Favorites');
    p.tap(again);
    await p.advance(500);
    // Compared as raw text, so key order and value types count: adding sends the number 0 as `id`,
    // removing sends the favourite's own id.
    expect(bodies(p, SAVE)).toEqual([
      `{"id":0,"Audioid":"${id}","Deleted":0,"Ownedbyid":"${uid}"}`,
      `{"Audioid":"${id}","Deleted":1,"Ownedbyid":"${uid}","id":"${id}"}`,
    ]);
    expect(rowIds(p, 'newibo_shareaudiofav')).toEqual([]);
  });

  it.each([
    ['a number', 9003],
    ['a text', '9003'],
  ])(
    'removes a favourite whose Audioid came as %s with the id sent back as it came',
    async (_kind, audioid) => {
      const p = await signedIn();
      const { shown } = await talks(p);
      // A catalogue whose talk ids are numbers, and favourites answered with the id as number or text.
      shown[0]!.Id = 9003;
      favourites(p, ['9003']);
      // This answer replaces the stored favourites for the fetch, which lets the type of `Audioid`
      // vary between the two cases.
      p.services.faults.set(GET, { body: { statusmessage: 'Success', audios: [{ Audioid: audioid }] } });
      (await import('./favourites.ts')).renderfavShareNewIBO();
      await p.flush();
      const link = await detailOf(p, '9003');
      expect(link.textContent).toBe('Remove from Favorites');
      p.tap(link);
      await p.flush();
      // `Audioid` follows the catalogue's number in both cases, while `id` keeps the type the
      // favourites answer had; `toEqual` tells 9003 from "9003".
      expect(JSON.parse(bodies(p, SAVE)[0]!)).toEqual({
        Audioid: 9003,
        Deleted: 1,
        Ownedbyid: String(memberA(p)),
        id: audioid,
      });
    },
  );

  it('refused: the text shown and the label put back, so the next tap sends the same request', async () => {
    const p = await signedIn();
    const { shown } = await talks(p);
    const link = await detailOf(p, String(shown[0]!.Id).trim());
    // Set after the detail screen is open, so only the tap's save meets the refusal.
    p.services.faults.set(SAVE, { body: { statusmessage: 'Not allowed' } });
    p.tap(link);
    await p.flush();
    expect([toast(p), link.textContent]).toEqual(['Not allowed', 'Add to Favorites']);
  });
});
