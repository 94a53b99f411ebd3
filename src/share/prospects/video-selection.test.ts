// Page tests of the video selection taps on both video share screens: mirror rows, the colours a
// deselected row returns to, the counts and toolbars, the new-member entries, and ids shared by kinds
// and by screens.
import { describe, expect, it } from 'vitest';
import type { PageHandle } from '../../../test/page';
import { signInMemberA } from '../../../test/flows';

/**
 * The flush lets the answers of sign-in and of the opened screen arrive, so the rows exist before
 * a test taps them. Most tests start here, and the new-member ones build on it.
 */
async function videoShare(): Promise<PageHandle> {
  const p = await signInMemberA();
  const { openprospectsharevideo } = await import('./menu-targets');
  openprospectsharevideo();
  await p.flush();
  return p;
}

/**
 * The same row id can stand in several lists, and `getElementById` gives only the first in
 * document order. Pass `list` to search inside one list; the quoted attribute selector takes the
 * id literally.
 */
const row = (id: string, list?: string) =>
  (list ? document.getElementById(list)!.querySelector(`[id="${id}"]`) : document.getElementById(id))!;
/** "cyan", "amber" or "grey", with the border checked against the strip. */
function look(id: string, list?: string): string {
  const r = row(id, list);
  const style = r.getElementsByClassName('first_part')[0]!.getAttribute('style') ?? '';
  // The attribute is read as written because the parsed style object may rewrite a hex colour as
  // `rgb(...)`. Letter case and spacing therefore count in these matches.
  const bordered = (r.getAttribute('style') ?? '').includes('1px solid #3A6A75');
  // Grey is what remains when neither colour is found, so a strip without a style also reads as
  // grey.
  const colour = style.includes('#16CFF3') ? 'cyan' : style.includes('#FFBB00') ? 'amber' : 'grey';
  // This runs on each call: an amber or grey row that kept its border fails the test even when the
  // returned colour is the expected one.
  expect(bordered).toBe(colour === 'cyan');
  return colour;
}
const part = (id: string, name: 'sec_part' | 'first_part', list?: string) =>
  row(id, list).getElementsByClassName(name)[0] as HTMLElement;
const count = (name = 'shareVideoCount') => document.querySelector(`.${name}`)!.textContent;
const shown = (toolbar: string) => document.getElementById(toolbar)!.classList.contains('showToolbar');

describe('the Video Share taps', () => {
  it('a favourite chosen in All marks its Favorites row too; taken back there, both turn amber', async () => {
    const p = await videoShare();
    const { selectedVideos, selectedMedia } = await import('./selection');
    // Video 1 has the row `sharefav1` in All and `sharefav_s1` in Favorites; the tap on one must
    // recolour both.
    p.tap(part('sharefav1', 'sec_part'));
    expect([look('sharefav1'), look('sharefav_s1')]).toEqual(['cyan', 'cyan']);
    expect(selectedVideos()).toEqual(['1']);
    expect(count()).toBe('1');
    expect(shown('toolbar_shareVideotalk')).toBe(true);
    // The list gives up 88 pixels while the toolbar shows: with a window height of 768 it is 515
    // high, and 603 once the toolbar is gone.
    expect(document.getElementById('videoShareList')!.style.height).toBe(`${innerHeight - 253}px`);
    p.tap(part('sharefav_s1', 'first_part'));
    expect([look('sharefav1'), look('sharefav_s1')]).toEqual(['amber', 'amber']);
    expect(selectedMedia()).toEqual([]);
    expect(shown('toolbar_shareVideotalk')).toBe(false);
    expect(document.getElementById('favvideosharelist')!.style.height).toBe(`${innerHeight - 165}px`);
  });

  // In Favorites the picture and the strip are bound to different handlers, so the mixed pairs
  // prove that each can undo the other's choice. `as const` keeps the names as the literal types
  // `part` accepts.
  it.each([
    ['sec_part', 'first_part'],
    ['first_part', 'sec_part'],
    ['sec_part', 'sec_part'],
  ] as const)('a Favorites row chosen by its %s is taken back by its %s', async (on, off) => {
    const p = await videoShare();
    p.tap(part('sharefav_s3', on));
    expect([look('sharefav_s3'), look('sharefav3')]).toEqual(['cyan', 'cyan']);
    p.tap(part('sharefav_s3', off));
    expect([look('sharefav_s3'), look('sharefav3')]).toEqual(['amber', 'amber']);
  });

  it('a video that is no favourite goes back to grey; its row has no mirror', async () => {
    const p = await videoShare();
    p.tap(part('sharefav2', 'first_part'));
    expect(look('sharefav2')).toBe('cyan');
    p.tap(part('sharefav2', 'sec_part'));
    expect(look('sharefav2')).toBe('grey');
  });

  it('counts the whole selection: 2 talks and 1 video give 3; the video taken back leaves 2 and the toolbar', async () => {
    const p = await videoShare();
    const { addSelection } = await import('./selection');
    // The talks go straight into the selection without a tap, so the counters are read only after
    // the video's tap has brought them up to date.
    addSelection('talk', 'A1');
    addSelection('talk', 'A2');
    p.tap(part('sharefav2', 'sec_part'));
    expect(count()).toBe('3');
    expect(count('new_shareVideoCount')).toBe('3');
    p.tap(part('sharefav2', 'sec_part'));
    expect(count()).toBe('2');
    // The toolbar depends on the whole selection: with no video left, the two talks still hold it
    // open.
    expect(shown('toolbar_shareVideotalk')).toBe(true);
  });

  it('a chosen plan or talk with a video id marks no video row, and stays when the video is taken back', async () => {
    const p = await videoShare();
    const { addSelection, selectedMedia } = await import('./selection');
    addSelection('plan', '12');
    addSelection('talk', '2');
    // The rows were drawn before the plan and talk were added; only a new drawing can show whether
    // their ids wrongly colour videos 12 and 2.
    (await import('./video-share')).callToListShareVideos();
    expect([look('sharefav12'), look('sharefav2')]).toEqual(['grey', 'grey']);
    p.tap(part('sharefav12', 'sec_part'));
    expect(look('sharefav12')).toBe('cyan');
    // Plan 12, talk 2 and video 12 make 3, so one id under two kinds counts twice.
    expect(count()).toBe('3');
    p.tap(part('sharefav12', 'sec_part'));
    expect(selectedMedia()).toEqual(['12', '2']);
    expect(look('sharefav12')).toBe('grey');
  });
});

describe('the new-member video screen taps', () => {
  /** A row in the new-member form: its picture part carries the id, "*" and the title. */
  function niRow(listId: string, rowId: string, id: string, title: string): void {
    const li = document.createElement('li');
    li.id = rowId;
    li.setAttribute('data-video-id', id);
    const strip = document.createElement('div');
    strip.className = 'first_part';
    const picture = document.createElement('div');
    picture.className = 'sec_part';
    picture.id = `fav${id}`;
    // The title goes in with its blanks, for example `1* Team  Basics `, so that the test can see
    // them removed from the entry.
    picture.setAttribute('video_share_details', `${id}*${title}`);
    li.append(strip, picture);
    document.getElementById(listId)!.append(li);
  }

  async function newMemberScreen(): Promise<PageHandle> {
    const p = await videoShare();
    const { mainView } = await import('../../common/state');
    // Video Share has already been opened, and its lists stay in the document with the same row
    // ids.
    mainView().open('newibo_ludraSharevideo');
    await p.flush();
    // Rows of the screen's own form, put in once its favourites have been rendered.
    niRow('newibo_SVcatalogList', 'sharefav1', '1', ' Team  Basics ');
    niRow('newibo_SVfavList', 'sharefav_s1', '1', ' Team  Basics ');
    niRow('newibo_SVcatalogList', 'sharefav2', '2', 'Welcome Message');
    const { newMembers } = await import('../newmembers/state');
    // Only video 1 is a favourite here, which decides the colour a deselected row returns to:
    // amber for 1, grey for 2.
    newMembers.idForFavorite = ['1'];
    return p;
  }

  it('chosen by the picker strip and taken back by its favourites picture leaves no entry; entries hold no blank', async () => {
    const p = await newMemberScreen();
    const { selectedMedia_NI_vi, selectedVideos } = await import('./selection');
    p.tap(part('sharefav1', 'first_part', 'newibo_SVcatalogList'));
    // Inner blanks go as well as outer ones. Strip and picture must produce the same entry text,
    // or the second tap would not find the entry to remove.
    expect(selectedMedia_NI_vi()).toEqual(['1*TeamBasics']);
    expect(look('sharefav_s1', 'newibo_SVfavList')).toBe('cyan');
    expect(shown('toolbar_newibosharevideo')).toBe(true);
    expect(shown('toolbar_shareVideotalk')).toBe(false);
    expect(count('new_shareVideoCount')).toBe('1');
    expect(document.getElementById('newibo_SVcatalogList')!.style.height).toBe(`${innerHeight - 253}px`);
    p.tap(part('sharefav_s1', 'sec_part', 'newibo_SVfavList'));
    expect(selectedMedia_NI_vi()).toEqual([]);
    // The choice is held both as an entry and in the shared selection; taking it back must empty
    // both.
    expect(selectedVideos()).toEqual([]);
    // The screen's own favourites make it one here, whatever the Video Share favourites hold.
    expect(look('sharefav1', 'newibo_SVcatalogList')).toBe('amber');
  });

  it('ids repeated on the two screens: only the tapped screen rows follow', async () => {
    const p = await newMemberScreen();
    p.tap(part('sharefav1', 'sec_part', 'newibo_SVcatalogList'));
    expect(look('sharefav_s1', 'newibo_SVfavList')).toBe('cyan');
    // These rows stay amber, not cyan, because a tap recolours rows only within its own screen's
    // lists.
    expect([look('sharefav1', 'videoShareList'), look('sharefav_s1', 'favvideosharelist')]).toEqual([
      'amber',
      'amber',
    ]);
    // A selection made here counts on Video Share too.
    expect(count()).toBe('1');
    // The first tap chooses video 2 and the second takes it back; it has no favourites row on this
    // screen.
    p.tap(part('sharefav2', 'sec_part', 'newibo_SVcatalogList'));
    p.tap(part('sharefav2', 'sec_part', 'newibo_SVcatalogList'));
    expect(look('sharefav2', 'newibo_SVcatalogList')).toBe('grey');
    expect(look('sharefav2', 'videoShareList')).toBe('grey');
  });
});
