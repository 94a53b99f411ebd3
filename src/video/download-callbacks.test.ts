// Page tests of the shell's video download callbacks: progress, the completions of both platforms, a
// failure, a withdrawal, and the owner of the downloads across members on one device.
import { describe, expect, it } from 'vitest';
import { MEMBER_A, MEMBER_B } from '../../sim/services';
import { videoDownloadSettings } from '../../sim/shell/video-downloads';
import { bootPage, type PageHandle } from '../../test/page';
import {
  AMBER,
  boxColour,
  dialog,
  GREY,
  hasMeter,
  idsOf,
  ME,
  openVideos,
  press,
  stored,
  tvData,
  tvVideo,
} from '../../test/video-fixtures';

/**
 * Video 2 has a category of its own so that a list limited to another category can leave it out.
 */
const VIDEOS = [tvVideo(1), tvVideo(2, { categories: ['Events'] }), tvVideo(3)];
/**
 * Searches inside one list because the same video has a row with the same id in Show All, Recent
 * and On Device; a lookup across the document could return the row of another list.
 */
const rowIn = (listId: string, id: string): HTMLElement | null =>
  document.getElementById(listId)!.querySelector(`[id="${id}"]`);
const showAll = (id = 'clip1-high') => rowIn('videoList', id)!;
/**
 * Gives an empty string when the row has no meter, so a missing bar fails a width comparison
 * instead of throwing.
 */
const meterWidth = (row: Element): string =>
  row.querySelector<HTMLElement>('.progress-meter-bar')?.style.width ?? '';
/**
 * The offline records are identified by their video address, and a store without any reads as an
 * empty list.
 */
const offlineKeys = (p: PageHandle): string[] =>
  ((stored(p, 'OfflineVideos') ?? []) as { hsrc: string }[]).map((r) => r.hsrc);

/**
 * Returns as soon as Download is pressed, before the simulated shell has reported anything. The
 * caller moves the clock on to reach the progress or the outcome it wants; the wait in the middle
 * lets the dialog appear.
 */
async function download(p: PageHandle, row: Element = showAll()): Promise<void> {
  p.tap(row.querySelector('.first_part')!);
  await p.advance(250);
  press('Download');
}

/**
 * Calls the page as the shell would, without a download having been started, so a test can choose
 * arguments the simulated download would not send.
 */
async function call(p: PageHandle, name: string, ...args: string[]): Promise<void> {
  p.shell.callback(name, ...args);
  await p.flush();
}

describe('video download callbacks', () => {
  it('progress on the Show All and Recent rows, fractions dropped; completion turns the boxes amber and lists it', async () => {
    const p = await openVideos(VIDEOS);
    // A play files the video in Recent; the Recent tab draws its row.
    p.tap(showAll().querySelector('.video_third_part')!);
    p.tap('tabrecentvideos');
    // A function and not a kept element, so each check looks at the row now in the list even if
    // the list has been redrawn.
    const recent = () => rowIn('recentvideolist', 'clip1-high')!;
    expect(boxColour(recent())).toBe(GREY);
    await download(p);
    await p.advance(200);
    expect([hasMeter(showAll()), hasMeter(recent()), meterWidth(showAll())]).toEqual([true, true, '12%']);
    await p.advance(200);
    expect(meterWidth(showAll())).toBe('45%');
    // A progress that is no number and a file that no row has must both be ignored, so the meter
    // stays at the 45% reached before.
    await call(p, 'setprogressforVideo', 'abc', 'clip1-high.mp4');
    await call(p, 'setprogressforVideo', '50', 'nothing.mp4');
    expect(meterWidth(showAll())).toBe('45%');
    // Completion has to clear the meter and colour the box in both lists, not only in the one
    // where the download was started.
    await p.advance(600);
    expect([hasMeter(showAll()), boxColour(showAll()), boxColour(recent())]).toEqual([false, AMBER, AMBER]);
    // A finished entry joins the video's title and the member's name with >>>, which is how
    // downloads of several members can share one stored list.
    expect(stored(p, 'favVideo')).toEqual([`clip1-high>>>${ME}`]);
    expect(offlineKeys(p)).toEqual(['videos.example/v/clip1-high.mp4']);
    expect(idsOf('favvideolist')).toEqual(['clip1-high']);
    expect(boxColour(rowIn('favvideolist', 'clip1-high')!)).toBe(AMBER);
  });

  it.each([
    ['android', 'complete'],
    ['android', 'completeTwice'],
    ['ios', 'complete'],
    ['ios', 'completeTwice'],
  ] as const)('on %s, %s: one finished entry and one offline record', async (ua, outcome) => {
    const p = await openVideos(VIDEOS, { ua });
    // The outcome is set before the download starts, since the simulated shell plays it out as the
    // clock moves. With completeTwice the second report must find the entry and the record already
    // there and add neither again.
    videoDownloadSettings(p.shell).outcome = outcome;
    await download(p);
    await p.advance(1000);
    expect(stored(p, 'favVideo')).toEqual([`clip1-high>>>${ME}`]);
    expect(offlineKeys(p)).toEqual(['videos.example/v/clip1-high.mp4']);
    expect(idsOf('favvideolist')).toEqual(['clip1-high']);
  });

  it('the On Device search is emptied by an Android completion and kept by an iOS one', async () => {
    for (const [ua, left] of [
      ['android', ''],
      ['ios', 'title'],
    ] as const) {
      // Each platform gets a page of its own, so the text left in the box by one cannot be
      // mistaken for the result of the other.
      const p = await openVideos(VIDEOS, { ua });
      (p.byId('videoSearchfavorite') as HTMLInputElement).value = 'title';
      // The two platforms report completion through callbacks of different names, and only the
      // Android one empties the search box.
      await call(
        p,
        ua === 'ios' ? 'videoDownloadCompletedios' : 'videoDownloadCompleted',
        'clip1-high',
        'clip1-high',
      );
      expect((p.byId('videoSearchfavorite') as HTMLInputElement).value).toBe(left);
    }
  });

  it('a completion outside the list shown keeps the catalogue record; one outside the catalogue none', async () => {
    const p = await openVideos(VIDEOS);
    // The Show All list is that of a category without video 2.
    p.store.setItem('FromCat', 'YES');
    // With these two keys stored, an empty category argument makes the list take the stored
    // category. Video 2 belongs to Events, so it is in the catalogue but not in the list shown.
    p.store.setItem('selectedcat', 'Training');
    const { listVideos } = await import('./list.ts');
    listVideos('videoList', '');
    expect(idsOf('videoList')).not.toContain('clip2-high');
    await call(p, 'videoDownloadCompleted', 'clip2-high', 'clip2-high');
    // This title matches no catalogue video: the finished entry is still written, but there is
    // nothing to make an offline record from.
    await call(p, 'videoDownloadCompleted', 'ghost-high', 'ghost-high');
    expect(stored(p, 'favVideo')).toEqual([`clip2-high>>>${ME}`, `ghost-high>>>${ME}`]);
    expect(offlineKeys(p)).toEqual(['videos.example/v/clip2-high.mp4']);
    // Offline, On Device shows the video that has a record. The ghost entry is in the finished
    // list too, yet gets no row.
    p.shell.setOnline(false);
    await p.flush();
    const { renderfav } = await import('./ondevice.ts');
    renderfav();
    expect(idsOf('favvideolist')).toEqual(['clip2-high']);
  });

  // The row id only says which box to colour; the title is the download the lists keep.
  it.each([
    ['videoDownloadCompleted', ''],
    ['videoDownloadCompletedios', '  '],
  ])(
    '%s with the row id %j still records the download, and a withdrawal without one forgets it',
    async (name, id) => {
      // An empty id and one of spaces stand for a missing row id; neither may stop the title from
      // being recorded.
      const p = await openVideos(VIDEOS);
      await call(p, name, id, 'clip2-high');
      expect(stored(p, 'favVideo')).toEqual([`clip2-high>>>${ME}`]);
      expect(offlineKeys(p)).toEqual(['videos.example/v/clip2-high.mp4']);
      // The withdrawal gets the same blank id, so it has to find the entry by its title.
      await call(p, 'cleardownloadforvideo', id, 'clip2-high');
      expect(stored(p, 'favVideo')).toEqual([]);
    },
  );

  it('a failure frees the place under the limit and changes nothing else', async () => {
    const p = await openVideos(VIDEOS);
    videoDownloadSettings(p.shell).outcome = 'fail';
    // A finished entry of another member, there to show that clearing up after the failure leaves
    // the finished list alone.
    p.store.setItem('favVideo', JSON.stringify(['clip3-high>>>someone']));
    await download(p);
    // While the download runs it holds a place in the pending list. Were the entry to stay after a
    // failure, it would go on counting towards the limit.
    expect(stored(p, 'tempfavVideo')).toEqual([`clip1-high>>>${ME}`]);
    await p.advance(1000);
    expect(stored(p, 'tempfavVideo')).toEqual([]);
    expect(stored(p, 'favVideo')).toEqual(['clip3-high>>>someone']);
    expect([boxColour(showAll()), idsOf('favvideolist')]).toEqual([GREY, []]);
  });

  it('a withdrawal after the completion forgets the download everywhere', async () => {
    const p = await openVideos(VIDEOS);
    videoDownloadSettings(p.shell).outcome = 'withdraw';
    // Another member's pending entry must outlast the withdrawal, which may only remove the
    // download it names.
    p.store.setItem('tempfavVideo', JSON.stringify(['x>>>someone']));
    await download(p);
    await p.advance(1000);
    expect(stored(p, 'favVideo')).toEqual([]);
    expect(stored(p, 'tempfavVideo')).toEqual(['x>>>someone']);
    // The box, the meter and the On Device row are checked together because the completion had
    // already changed them before the withdrawal came.
    expect([boxColour(showAll()), hasMeter(showAll()), idsOf('favvideolist')]).toEqual([GREY, false, []]);
  });
});

describe('the owner of the video downloads', () => {
  const MEMBER_C = { username: '5550001', password: 'demo-pass-3' };

  // Signs in and goes on through the tile to the video screen, so each member's rows are freshly
  // shown when it returns. The remember box is set either way, as the previous member may have
  // left it ticked.
  async function signIn(p: PageHandle, member: { username: string; password: string }, remember: boolean) {
    p.type('uname', member.username);
    p.type('password', member.password);
    (p.byId('remember') as HTMLInputElement).checked = remember;
    p.tap('loginbtn');
    await p.advance(2000);
    p.tap('tileMivora');
    await p.advance(2200);
    expect(p.screen()).toBe('velmallvideos');
  }

  async function logout(p: PageHandle): Promise<void> {
    p.tap(document.querySelector('.menu14')!);
    await p.advance(1000);
  }

  // Reads only the direct rows of Show All. An amber box is what tells the signed-in member that
  // the video is downloaded.
  const amberRows = (): string[] =>
    Array.from(document.querySelectorAll<HTMLElement>('#videoList > li'))
      .filter((row) => boxColour(row) === AMBER)
      .map((row) => row.id);

  it('members A (remembered), B and C (not) see only their own downloads and their own limit text', async () => {
    const data = tvData(VIDEOS);
    const b = data.members.find((m) => m.username === MEMBER_B.username)!;
    // The third member is a copy of B with its own sign-in, ids and tokens. The later fields
    // override the copied ones, and the member is added before the page boots so that the services
    // know it at sign-in.
    data.members.push({
      ...b,
      ...MEMBER_C,
      memberId: 50003,
      iboNumber: 5550001,
      token: 'mt-c',
      tvToken: 'tv-c',
    });
    const p = await bootPage({
      store: {
        language: '1',
        loggedinUsers: JSON.stringify([MEMBER_A.username, MEMBER_B.username, MEMBER_C.username]),
      },
      services: { data },
    });
    await p.flush();
    await signIn(p, MEMBER_A, true);
    await download(p);
    await p.advance(1000);
    expect(amberRows()).toEqual(['clip1-high']);

    for (const [member, key] of [
      [MEMBER_B, 'clip2-high'],
      [MEMBER_C, 'clip3-high'],
    ] as const) {
      // Each turn begins with the previous member's downloads still in the store. The new member
      // must see none of them, and afterwards only the one just made.
      await logout(p);
      await signIn(p, member, false);
      expect([amberRows(), idsOf('favvideolist')]).toEqual([[], []]);
      await download(p, rowIn('videoList', key)!);
      await p.advance(1000);
      expect([amberRows(), idsOf('favvideolist')]).toEqual([[key], [key]]);
    }
    // Nothing was removed at logout: the shared list holds one entry per member in the order of
    // the downloads, and the screens pick out the member's own.
    expect(stored(p, 'favVideo')).toEqual([
      `clip1-high>>>${MEMBER_A.username}`,
      `clip2-high>>>${MEMBER_B.username}`,
      `clip3-high>>>${MEMBER_C.username}`,
    ]);
    // Ten pending entries, x0 to x9, all belong to C, who is still signed in. They fill the limit
    // without ten real downloads, so the next tap brings up the limit text.
    p.store.setItem(
      'tempfavVideo',
      JSON.stringify(Array.from({ length: 10 }, (_, i) => `x${i}>>>${MEMBER_C.username}`)),
    );
    await p.advance(500);
    p.tap(showAll().querySelector('.first_part')!);
    await p.advance(250);
    expect(dialog()?.text).toBe('Another user has already downloaded the max downloads for this device.');
    // Closes the dialog before the logout that follows.
    press('Cancel');

    // A comes back without being remembered this time and still finds clip1, so ownership follows
    // the member's name and not the remember box.
    await logout(p);
    await signIn(p, MEMBER_A, false);
    expect([amberRows(), idsOf('favvideolist')]).toEqual([['clip1-high'], ['clip1-high']]);
  });
});
