/*
 * Runs the new-member video screen in a simulated page: a member signs in, the picker is opened,
 * and the Favorites tab's rows are read back from the DOM by their `data-video-id`. The order
 * matters, because the favourites are fetched before the picker is built and turn into rows once
 * its records can be joined to them. The later cases swap the server's answer or inject a fault,
 * load again, and compare rows, stored ids, selection count and messages with what was there
 * before.
 */
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../sim/services';
import type { PageHandle } from '../../../test/page';
import { requests, signedIn, toast } from '../../../test/prospect-road';

const FETCH = 'GetIBOVideoFavorite/GetIBOVideoFavorite';
const FAVS = 'newibo_SVfavList';

async function openPicker(p: PageHandle): Promise<void> {
  const { openprospectsharevideonewIBO_new } = await import('./menu-targets.ts');
  openprospectsharevideonewIBO_new();
  await p.advance(600);
}

async function favourites() {
  return import('./video-favourites.ts');
}

const rows = (p: PageHandle, id = FAVS): HTMLElement[] => Array.from(p.byId(id)!.children) as HTMLElement[];
const ids = (p: PageHandle): string[] => rows(p).map((r) => r.getAttribute('data-video-id') ?? '');
/**
 * Filtering hides rows by class and leaves them in the list, so `ids` still reports a row that
 * this one drops.
 */
const shownIds = (p: PageHandle): string[] =>
  rows(p)
    .filter((r) => !r.classList.contains('is-hidden'))
    .map((r) => r.getAttribute('data-video-id') ?? '');

/** A talk row of the new-member talk favourites whose talk is marked as playing. */
async function playingTalkRow(p: PageHandle): Promise<HTMLElement> {
  const li = document.createElement('li');
  const play = document.createElement('div');
  play.className = 'forth_part play_track playTK1';
  li.append(play);
  // `keepTalkPlaying` passes over marked rows outside this list, so the row must hang here to get
  // its `playing` class back.
  p.byId('newibo_shareaudiofav')!.append(li);
  (await import('../../audio/playback/state.ts')).playback.tobepaused = 'playTK1';
  return play;
}

describe('the new-member video favourites', () => {
  it('list the favourites in the server order, joined with the picker, once the picker is built', async () => {
    const p = await signedIn();
    expect(requests(p, FETCH)).toEqual(['{"Ownedbyid":"50001"}']);
    p.store.setItem('videoDisplay', 'title');
    await openPicker(p);
    // Fetched at the screen's show, before the picker's build: nothing to join yet.
    expect(rows(p)).toHaveLength(0);
    p.tap('new_v_fav');
    // 99999 is not in the TV catalogue.
    expect(ids(p)).toEqual(['704', '700', '701']);
    const row = rows(p)[1]!;
    expect([
      row.id,
      row.getAttribute('language'),
      row.getElementsByClassName('first_part')[0]!.getAttribute('style'),
    ]).toEqual(['sharefav_s700', '1', 'background-color:#FFBB00']);
    expect(row.getElementsByClassName('sec_part')[0]!.getAttribute('video_share_details')).toBe(
      '700* Team Basics ',
    );
    // The store gets the fetched list before the join, so 99999 stays in it although it has no
    // row.
    expect(p.store.getItem('favsharevideolist')).toBe(
      '[{"Videoid":"704"},{"Videoid":"700"},{"Videoid":"99999"},{"Videoid":"701"}]',
    );
  });

  it('leave out a favourite whose language is not chosen, and carry the low-quality address', async () => {
    const p = await signedIn();
    p.store.setItem('language', '1');
    p.store.setItem('videoQuality', 'high');
    await openPicker(p);
    p.tap('new_v_cat');
    // Of the three joined videos 701 falls out, because its record's language is not code 1; the
    // others keep the server order.
    expect(ids(p)).toEqual(['704', '700']);
    expect(rows(p)[1]!.getElementsByClassName('share_video_info')[0]!.getAttribute('videosrc')).toBe(
      'videos.velm.test/v/clip-700-low.mp4',
    );
  });

  it('with text in the Favorites box only filter the rows shown again, the hidden id included', async () => {
    const p = await signedIn();
    await openPicker(p);
    p.tap('new_v_fav');
    p.type('favvideoSearchInShareNI', '704');
    expect(shownIds(p)).toEqual(['704']);
    // The new answer is loaded, but with 704 still in the box the render takes the filter branch:
    // the three old rows stay and 702 gets none.
    p.services.data.newMemberShares!.videoFavourites['50001'] = ['702'];
    (await favourites()).renderfavVideoShareNewIBO();
    await p.flush();
    expect([ids(p), shownIds(p)]).toEqual([['704', '700', '701'], ['704']]);
    // The clear fetches again and lists the new answer.
    p.tap('favvideoSearchInShareNIClear');
    await p.flush();
    expect(ids(p)).toEqual(['702']);
  });

  it('mark a chosen video in both tabs, with the count and the toolbar', async () => {
    const p = await signedIn();
    await openPicker(p);
    p.tap('new_v_fav');
    p.tap(rows(p)[1]!.getElementsByClassName('sec_part')[0]!);
    const picked = rows(p, 'newibo_SVcatalogList').find((r) => r.getAttribute('data-video-id') === '700')!;
    expect(picked.getElementsByClassName('first_part')[0]!.getAttribute('style')).toBe(
      'background-color:#16CFF3',
    );
    // Going to this tab renders the favourites again, so the check mark has to be restored from
    // the selection, not carried over on the old row.
    p.tap('new_v_cat');
    expect(rows(p)[1]!.getElementsByClassName('sec_part')[0]!.hasAttribute('checked')).toBe(true);
    expect(document.getElementsByClassName('new_shareVideoCount')[0]!.textContent).toBe('1');
    const selection = await import('../prospects/selection.ts');
    expect(selection.selectedMedia_NI_vi()).toEqual(['700*TeamBasics']);
  });

  it.each([
    ['absent or "0"', null, true],
    ['"1"', '1', false],
  ])(
    'keep a playing talk playing after a render when paused_this is %s, and after a filter always',
    async (_c, paused, kept) => {
      const p = await signedIn();
      await openPicker(p);
      const play = await playingTalkRow(p);
      if (paused === null) p.store.removeItem('paused_this');
      else p.store.setItem('paused_this', paused);
      p.tap('new_v_fav');
      expect(play.classList.contains('playing')).toBe(kept);
      // Taken off by hand so that its return can be credited to the filter, which restores it
      // without reading `paused_this`; a render does so for an absent or "0" value.
      play.classList.remove('playing');
      p.type('favvideoSearchInShareNI', 'x');
      expect(play.classList.contains('playing')).toBe(true);
    },
  );

  it.each<[string, FaultSpec]>([
    ['a 401', { status: 401 }],
    ['no answer', { network: true }],
    ['a server error', { status: 500 }],
    ['videos that are no list', { body: { videos: 'none' } }],
  ])('after %s say so and keep the favourites loaded before', async (_c, fault) => {
    const p = await signedIn();
    await openPicker(p);
    p.tap('new_v_fav');
    // Set after the first load, so that there are four ids and three rows to lose.
    p.services.faults.set(FETCH, fault);
    (await favourites()).renderfavVideoShareNewIBO();
    await p.flush();
    const { newMembers } = await import('./state.ts');
    expect(newMembers.idForFavorite).toEqual(['704', '700', '99999', '701']);
    expect(ids(p)).toEqual(['704', '700', '701']);
    // A missing connection is reported in the popup, the other failures by toast; a 401 also leads
    // to the login screen, 1000 ms later.
    if (fault.network) expect(p.byId('alertpopuptexterr')!.textContent).toBe('No Internet Connection');
    else if (fault.status === 401) {
      expect(toast(p)).toBe('Session expired please login again.');
      await p.advance(1000);
      expect(p.screen()).toBe('velmlogin');
    } else expect(toast(p)).toBe('Error, Please try again');
  });

  it('an answer without favourites leaves the list empty and the counts as they are', async () => {
    const p = await signedIn();
    await openPicker(p);
    p.tap(rows(p, 'newibo_SVcatalogList')[0]!.getElementsByClassName('sec_part')[0]!);
    // A body without `videos` parses as an empty list, which is a success: the old rows are
    // cleared and the render returns before it reaches `showVideoSelection`, so the count of 1
    // from the tap above stands.
    p.services.faults.set(FETCH, { body: {} });
    (await favourites()).renderfavVideoShareNewIBO();
    await p.flush();
    expect(rows(p)).toHaveLength(0);
    expect(document.getElementsByClassName('new_shareVideoCount')[0]!.textContent).toBe('1');
  });
});
