// Page tests of the video share detail screen: what it shows, the play message, and the favourite button
// on both roads with its confirm, refusals, failures and repeated taps.
import { describe, expect, it } from 'vitest';
import type { PageHandle } from '../../../test/page';
import { signInMemberA } from '../../../test/flows';

const MARK = 'MarkShareableVideoAsFavourite/MarkFavourite';
const NEW_MEMBER_SAVE = 'SaveIBOVideoFavorite/SaveIBOVideoFavorite';

/**
 * `change` runs after sign-in but before the screen opens, so service data altered there is what
 * the screen then shows.
 */
async function videoShare(change?: (p: PageHandle) => void): Promise<PageHandle> {
  const p = await signInMemberA();
  change?.(p);
  const { openprospectsharevideo } = await import('./menu-targets');
  openprospectsharevideo();
  await p.flush();
  return p;
}

/** Taps the text part of a video's All row. */
function openDetail(p: PageHandle, id: string): void {
  // The id "sharefav" + id belongs to the All list; the Favorites list's row of the same video has
  // "sharefav_s" + id.
  p.tap(document.getElementById(`sharefav${id}`)!.getElementsByClassName('share_video_text')[0]!);
}

const text = (id: string) => document.getElementById(id)!.textContent;
const favouriteButton = () => document.querySelector<HTMLElement>('#sharecheckFavsec .sharecheckFav')!;
/**
 * Bodies are compared as raw JSON text, so the order of the fields and the types of their values
 * (a quoted id, a bare true) are part of what the tests fix.
 */
const bodies = (p: PageHandle, endpoint: string) =>
  p.services.log.filter((r) => r.endpoint === endpoint).map((r) => r.body);
/**
 * The text can be read while the popup is hidden, so a test that expects silence has to ask
 * alertShown instead.
 */
const alertText = () => document.getElementById('alertpopuptext')!.textContent;
const alertShown = () => !document.getElementById('alertpopup')!.classList.contains('is-hidden');
function modalButton(label: string): HTMLElement {
  const found = Array.from(document.querySelectorAll<HTMLElement>('.modal-overlay .modal-button')).find(
    (b) => b.textContent === label,
  );
  // Fails with the label's name when the dialog did not open, rather than later with a tap on
  // nothing.
  if (!found) throw new Error(`no dialog button ${label}`);
  return found;
}

describe('opening', () => {
  it('fills the screen from the stored video and labels the button by the favourites', async () => {
    const p = await videoShare();
    openDetail(p, '1');
    expect(p.screen()).toBe('videoshareExpand');
    // The blanks around "Team Basics" are expected: the name is shown untrimmed, and the play
    // message carries it the same way.
    expect([text('shareitemName1'), text('shareitemTitle1'), text('shareitemName2')]).toEqual([
      ' Team Basics ',
      'Speaker Name',
      '12:30',
    ]);
    expect(document.getElementById('shareitemlogo1')!.getAttribute('src')).toMatch(
      /\/media\/img\/\/share-1\.svg$/,
    );
    // The button's id carries the video's id. The starting favourites are 1 and 3, so video 1
    // offers removal and video 2, opened next, offers adding; the label has to be worked out at
    // each opening.
    expect(favouriteButton().id).toBe('fav_1');
    expect(favouriteButton().textContent).toBe('Remove from Favorites');
    const description = document.getElementById('videosharedesc')!;
    expect(description.querySelector('b')!.textContent).toBe('team');
    expect(description.querySelectorAll('li')).toHaveLength(2);
    p.tap('videoshareExpandBack');
    openDetail(p, '2');
    expect(favouriteButton().textContent).toBe('Add to Favorites');
  });

  it('the description is sanitised: no script, no handler, no javascript link', async () => {
    const p = await videoShare();
    const win = window as unknown as { __sharedScriptRan?: boolean };
    for (const id of ['2', '3', '4']) {
      openDetail(p, id);
      const description = document.getElementById('videosharedesc')!;
      expect(description.querySelector('script, img, [onerror]')).toBeNull();
      // A description without a link gives undefined and passes as false; one that kept its link
      // must have lost the href.
      expect(description.querySelector('a')?.hasAttribute('href') ?? false).toBe(false);
      p.tap('videoshareExpandBack');
    }
    // Gives late handlers, such as an image's error handler, the time to run before the flag is
    // read.
    await p.flush();
    expect(win.__sharedScriptRan).toBeUndefined();
  });

  // The three cases are no entry at all, JSON that breaks off, and valid JSON that holds an object
  // where a list is needed.
  it.each([
    ['absent', undefined],
    ['corrupt', '{"videoid"'],
    ['not a list', '{"videoid":1}'],
  ])('a video missing from the store (%s) opens nothing', async (_case, stored) => {
    const p = await videoShare();
    // The store is changed after the rows were drawn, so the row can still be tapped and the
    // lookup at the tap is what fails.
    if (stored === undefined) p.store.removeItem('videosharelistfav');
    else p.store.setItem('videosharelistfav', stored);
    openDetail(p, '1');
    expect(p.screen()).toBe('velmvideoshare');
  });
});

describe('the play button', () => {
  it('stops every player, then sends the thirteen fields; the play is not filed in Recent', async () => {
    const p = await videoShare((q) => {
      q.services.data.shareVideos!.videos[0]!.IMAGE = 'img/team.jpg';
    });
    const hooks = await import('../../bridge/hooks');
    const filed: string[][] = [];
    // The other hooks are spread in unchanged; only the filing of a play is replaced by a
    // recorder.
    hooks.setBridgeHooks({ ...hooks.bridgeHooks(), fileVideoPlay: (entry) => filed.push(entry) });
    openDetail(p, '1');
    // Messages sent while the page opened are counted first, so the slice holds just those of the
    // tap.
    const before = p.sent().length;
    p.tap('shareplaybutton');
    await p.flush();
    // The stop comes first, or it would end the new play as well. The second message has 3 leading
    // fields (command, address, file name) and 5 pairs of name and value, 13 in all. The file name
    // is not cut from the address: team-low.mp4 plays as "team-high".
    expect(p.sent().slice(before)).toEqual([
      'stopAllMediaPlayer>>>',
      [
        'PlayOnDeviceVideo',
        'http://videos.velm.test/share/team-low.mp4',
        'team-high',
        'video_title',
        ' Team Basics ',
        'video_author',
        'Speaker Name',
        'video_duration',
        '12:30',
        'profile',
        'img/team.jpg',
        'language',
        '1',
      ].join('>>>'),
    ]);
    expect(filed).toEqual([]);
    // Over any other screen the same play is filed.
    const { mainView } = await import('../../common/state');
    // The menu is opened in between so that it, and not the Video Share screen, lies under the
    // detail screen. The detail is reopened without openDetail, so it still holds the video shown
    // before.
    mainView().open('velmmainmenu');
    mainView().open('videoshareExpand');
    p.tap('shareplaybutton');
    await p.flush();
    expect(filed).toHaveLength(1);
  });

  it.each([
    ['2', 'http://videos.velm.test/share/team.final.mp4', 'team'],
    ['3', 'https://videos.velm.test/share/growth-high.mp4', 'growth-high'],
    ['4', 'http://videos.velm.test/share/follow-up.mp4', 'follow-up'],
  ])('video %s plays %s under the file name %s', async (id, address, file) => {
    const p = await videoShare();
    openDetail(p, id);
    p.tap('shareplaybutton');
    await p.flush();
    const fields = p.sent().at(-1)!.split('>>>');
    // Exactly 13 parts also means that no value was left out and none contained the separator.
    expect(fields).toHaveLength(13);
    expect(fields.slice(0, 3)).toEqual(['PlayOnDeviceVideo', address, file]);
  });

  it('an address of another scheme sends nothing to play, only a log line', async () => {
    const p = await videoShare();
    openDetail(p, '7');
    const before = p.sent().length;
    p.tap('shareplaybutton');
    await p.flush();
    const sent = p.sent().slice(before);
    // One message in all: the players are not stopped either, so an address that is refused leaves
    // a running play alone.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^SaveLogToFile>>>/);
  });
});

describe('the favourite button on the Video Share road', () => {
  it('adds with one request however often it is tapped, then goes back with the list refreshed', async () => {
    const p = await videoShare();
    // The delay keeps the request open long enough for further taps to fall within it.
    p.services.faults.set(MARK, { delayMs: 300 });
    openDetail(p, '2');
    p.tap(favouriteButton());
    p.tap(favouriteButton());
    await p.flush();
    // The first two taps come in the same instant; this one comes after the flush, with the answer
    // still outstanding. Both moments must be covered by the guard against a second request.
    p.tap(favouriteButton());
    await p.advance(300);
    expect(bodies(p, MARK)).toEqual(['{"videoid":"2","status":true,"userid":"50001"}']);
    expect(p.screen()).toBe('velmvideoshare');
    expect(alertText()).toBe('Added successfully.');
    // The message and the way back come with the answer; this flush lets the refreshed list arrive
    // before the state and the rows are checked.
    await p.flush();
    const { prospects } = await import('./state');
    expect(prospects.idForFavorite).toEqual(['1', '3', '2']);
    expect(document.getElementById('sharefav_s2')).not.toBeNull();
    // The All row stays and turns amber. The raw attribute is read because the style object would
    // give the colour in rgb form.
    expect(
      document.getElementById('sharefav2')!.getElementsByClassName('first_part')[0]!.getAttribute('style'),
    ).toContain('#FFBB00');
  });

  it('asks before removing; Cancel changes nothing, OK removes', async () => {
    const p = await videoShare();
    openDetail(p, '1');
    p.tap(favouriteButton());
    expect(document.querySelector('.blureffect')).not.toBeNull();
    expect(document.querySelector('.modal-overlay')!.textContent).toContain(
      'Are you sure you want to remove?',
    );
    p.tap(modalButton('Cancel'));
    await p.flush();
    expect(bodies(p, MARK)).toEqual([]);
    expect(p.screen()).toBe('videoshareExpand');
    expect(favouriteButton().textContent).toBe('Remove from Favorites');
    // The blur has to go with the dialog on Cancel too, not only after a removal.
    expect(document.querySelector('.blureffect')).toBeNull();

    // The question comes up a second time, so Cancel must have left the button usable.
    p.tap(favouriteButton());
    p.tap(modalButton('OK'));
    await p.flush();
    // Removing uses the same endpoint as adding; only status tells them apart.
    expect(bodies(p, MARK)).toEqual(['{"videoid":"1","status":false,"userid":"50001"}']);
    expect(alertText()).toBe('Successfully Removed.');
    const { prospects } = await import('./state');
    expect(prospects.idForFavorite).toEqual(['3']);
    expect(document.getElementById('sharefav_s1')).toBeNull();
  });

  it('a refusal (Success false) stays silent and changes nothing', async () => {
    const p = await videoShare();
    // The request itself succeeds here; it is the answer's Success field that refuses.
    p.services.faults.set(MARK, { body: { Success: false } });
    openDetail(p, '2');
    p.tap(favouriteButton());
    await p.flush();
    expect(p.screen()).toBe('videoshareExpand');
    expect(alertShown()).toBe(false);
    expect(favouriteButton().textContent).toBe('Add to Favorites');
    const { prospects } = await import('./state');
    expect(prospects.idForFavorite).toEqual(['1', '3']);
    // The button works again afterwards.
    p.services.faults.clear(MARK);
    p.tap(favouriteButton());
    await p.flush();
    // The refused request and the repeated one. If the guard against repeated taps were not
    // released after a refusal, there would be one.
    expect(bodies(p, MARK)).toHaveLength(2);
  });

  it.each([
    [{ status: 401 }, 'Session expired please login again.'],
    [{ network: true as const }, 'No Internet Connection'],
    [{ status: 500 }, 'Error, Please try again'],
  ])('a failure (%j) says %s and keeps the favourites', async (fault, message) => {
    const p = await videoShare();
    p.services.faults.set(MARK, fault);
    openDetail(p, '2');
    p.tap(favouriteButton());
    await p.flush();
    // The connection message appears in a popup element of its own; the other two share the normal
    // alert.
    const shownText = message === 'No Internet Connection' ? text('alertpopuptexterr') : alertText();
    expect(shownText).toBe(message);
    expect(p.screen()).toBe('videoshareExpand');
    const { prospects } = await import('./state');
    expect(prospects.idForFavorite).toEqual(['1', '3']);
    if ('status' in fault && fault.status === 401) {
      // The login screen follows the 401 message with a delay, which is why the detail screen is
      // still expected just above.
      await p.advance(1000);
      expect(p.screen()).toBe('velmlogin');
    }
  });
});

describe('the favourite button on the new-member road', () => {
  it.each([
    [false, '{"id":0,"Videoid":"5","Ownedbyid":"50001","Deleted":0}'],
    [true, '{"id":0,"Videoid":"5","Ownedbyid":"50001","Deleted":1}'],
  ])('opened over the new-member screen (favourite %s) sends %s', async (favourite, body) => {
    const p = await videoShare();
    const { mainView } = await import('../../common/state');
    const { openVideoShareDetail } = await import('./video-detail');
    // The road depends on the screen the detail is opened over, so this one must be open before
    // openVideoShareDetail is called.
    mainView().open('newibo_ludraSharevideo');
    // The id that is sent comes from this store entry: the body says 5 although the detail is
    // opened with id 99.
    p.store.setItem('video_id_new_ibo', '5');
    p.services.data.shareVideos!.iboFavourites['50001'] = favourite ? ['5'] : [];
    const video = { address: 'a.mp4', title: 'T', author: '', duration: '', image: '', language: '1' };
    openVideoShareDetail({ ...video, id: '99', description: '' }, favourite);
    p.tap(favouriteButton());
    // Removing asks first on this road as well, while adding sends at once; Deleted is 1 for the
    // one and 0 for the other.
    if (favourite) p.tap(modalButton('OK'));
    await p.flush();
    expect(bodies(p, NEW_MEMBER_SAVE)).toEqual([body]);
    expect(bodies(p, MARK)).toEqual([]);
    expect(p.screen()).toBe('newibo_ludraSharevideo');
    expect(alertText()).toBe(favourite ? 'Successfully Removed.' : 'Added successfully.');
    // The Video Share favourites are not the new-member ones.
    const { prospects } = await import('./state');
    expect(prospects.idForFavorite).toEqual(['1', '3']);
  });
});
