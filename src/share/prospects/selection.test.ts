// Page tests of the talk selection: taps on the pictures and strips of the talk share rows, the marks of
// every row of the talk, the counts, toolbars and list heights, and the one selection of every kind.
import { describe, expect, it } from 'vitest';
import { bootPage } from '../../../test/page';
import type { AudioItem } from '../../audio/library/types';

/**
 * Language 1 agrees with the language '1' stored at boot, and category 14 is the number screen()
 * passes to displayCatalog.
 */
function talk(id: string): AudioItem {
  return {
    Id: id,
    SpeakerA: `Speaker ${id}`,
    SpeakerB: '',
    TitleA: `Title ${id}`,
    TitleB: null,
    ReleaseDate: 1_600_000_000,
    Purchased: true,
    Deleted: false,
    Language: 1,
    CategoryIds: [14],
    Url: `/media/audio/${id}`,
  };
}

/**
 * F1 and F3 become favourites and G2 stays an ordinary talk, while '12' also serves as a video id,
 * so that kind and id have to be told apart.
 */
const TALKS = ['F1', 'G2', '12', 'F3'].map(talk);

/**
 * Share Talk (or the new-member talk screen) shown with its catalogue list built, F1 and F3 favourites
 * of Share Talk, F1 of the new-member screen, with their favourites rows (as the favourites list renders them: id and class "item-" + Id, strip
 * class "for-color" + Id, amber).
 */
async function screen(page: 'ludraShareTalk' | 'newibo_ludraShareTalk' = 'ludraShareTalk') {
  const p = await bootPage({ store: { language: '1' } });
  await p.flush();
  const [{ library }, { mainView }, { prospects }, { newMembers }, selection, engine, row] =
    await Promise.all([
      import('../../audio/library/state'),
      import('../../common/state'),
      import('./state'),
      import('../newmembers/state'),
      import('./selection'),
      import('../../audio/library/list-engine'),
      import('../../audio/library/audio-row'),
    ]);
  library.videoList = TALKS;
  const newMember = page === 'newibo_ludraShareTalk';
  const allList = newMember ? 'newibo_ludrasharetalklsit' : 'ludrasharetalklsit';
  const favList = newMember ? 'newibo_shareaudiofav' : 'shareaudiofav';
  // The stray blanks are deliberate: favourite ids are compared trimmed, so 'F1 ' here and ' F1'
  // below must both match the row of F1. The two roads also spell the field differently, AudioId
  // and Audioid.
  prospects.ShareTalkFav = ['F1', 'F3'].map((id, i) => ({ AudioId: `${id} `, ShareFavId: i, Language: 1 }));
  newMembers.ShareTalkFavNewIBO = [{ Audioid: ' F1' }];
  mainView().open(page);
  // The show handler of Share Talk defers its work by 550 ms and then empties and refills the All
  // list. Time has to pass that point before rows are built here, or the late refill would wipe
  // them.
  await p.advance(1200);
  if (newMember) engine.displayCatalognewIBO(true, allList);
  else engine.displayCatalog('', allList, 14);
  // The new-member screen gets a row for F1 alone, matching its own favourites; F3 is a favourite
  // of Share Talk only.
  for (const id of newMember ? ['F1'] : ['F1', 'F3']) {
    const fav = row.buildAudioRow(talk(id), { strip: 'amber' });
    fav.classList.add(`item-${id}`);
    fav.firstElementChild!.classList.add(`for-color${id}`);
    p.byId(favList)!.append(fav);
  }
  // One talk can have two rows with the same id, so each lookup is scoped to its list; a
  // document-wide lookup by id would find just the first.
  const rowsOf = (id: string) => [allList, favList].map((l) => p.byId(l)!.querySelector(`[id="item-${id}"]`));
  const part = (list: string, id: string, cls: 'sec_part' | 'first_part') =>
    p.byId(list)!.querySelector(`[id="item-${id}"] .${cls}`)!;
  /** Each row of the talk (All, then Favorites) as its mark: cyan, amber or grey; null when absent. */
  const marks = (id: string) =>
    rowsOf(id).map((r) => {
      if (!r) return null;
      const flag = r.querySelector('.sec_part')!.getAttribute('checked') === 'true';
      const border = r.getAttribute('style') === 'border:1px solid #3A6A75';
      const strip = r.firstElementChild!.getAttribute('style');
      // A row without a strip style yields null, misses the table and reads 'grey'. An unexpected
      // style is passed through as it is, so a failing test shows the actual value. A chosen row
      // with flag and border reads 'cyan+flag+border'.
      const colour = { 'background-color:#16CFF3': 'cyan', 'background-color:#FFBB00': 'amber' }[strip ?? ''];
      return `${colour ?? (strip === null ? 'grey' : strip)}${flag ? '+flag' : ''}${border ? '+border' : ''}`;
    });
  const text = (cls: string) => document.getElementsByClassName(cls)[0]!.textContent;
  const shown = (cls: string) => document.getElementsByClassName(cls)[0]!.classList.contains('showToolbar');
  return { p, selection, allList, favList, part, marks, text, shown };
}

describe('talk taps on Share Talk', () => {
  it('a favourite chosen in All marks its Favorites row; unchosen there, both turn amber', async () => {
    const s = await screen();
    s.p.tap(s.part(s.allList, 'F1', 'sec_part'));
    expect(s.marks('F1')).toEqual(['cyan+flag+border', 'cyan+flag+border']);
    expect([s.text('shareCount'), s.shown('toolbar_sharetalk')]).toEqual(['1', true]);
    // The second tap goes to the other list and to the strip instead of the picture, so both rows
    // and both parts must act on the same entry.
    s.p.tap(s.part(s.favList, 'F1', 'first_part'));
    expect(s.marks('F1')).toEqual(['amber', 'amber']);
    expect([s.text('shareCount'), s.shown('toolbar_sharetalk')]).toEqual(['0', false]);
    expect(s.selection.selectionEntries()).toEqual([]);
    s.p.tap(s.part(s.allList, 'F3', 'sec_part'));
    s.p.tap(s.part(s.allList, 'F3', 'sec_part'));
    expect(s.marks('F3')).toEqual(['amber', 'amber']);
  });

  it('picture then strip of a non-favourite: chosen, then grey again, the count back where it was', async () => {
    const s = await screen();
    // addSelection changes only the entries, not the counts or marks. The video therefore shows up
    // in the count with the next tap: one video and one talk give '2'.
    s.selection.addSelection('video', '701');
    s.p.tap(s.part(s.allList, 'G2', 'sec_part'));
    expect([s.marks('G2'), s.text('shareCount')]).toEqual([['cyan+flag+border', null], '2']);
    s.p.tap(s.part(s.allList, 'G2', 'first_part'));
    expect([s.marks('G2'), s.text('shareCount')]).toEqual([['grey', null], '1']);
    // The toolbar stays because the video is still chosen; it follows the whole selection, not
    // just the talks.
    expect(s.shown('toolbar_sharetalk')).toBe(true);
  });

  it('the favourite taps on a talk chosen elsewhere mark the row and add nothing', async () => {
    const s = await screen();
    // The talk is now an entry while its rows still look unchosen. The tap on the Favorites row
    // must bring the mark in line without removing the entry or adding a second one.
    s.selection.addSelection('talk', 'F3');
    s.p.tap(s.part(s.favList, 'F3', 'sec_part'));
    expect(s.marks('F3')[1]).toBe('cyan+flag+border');
    expect([s.selection.selectedOfKind('talk'), s.text('shareCount')]).toEqual([['F3'], '1']);
  });

  it('two videos chosen on their screen and one talk here show "Share (3)"', async () => {
    const s = await screen();
    s.selection.addSelection('video', '701');
    s.selection.addSelection('video', '702');
    s.p.tap(s.part(s.allList, 'F1', 'first_part'));
    expect(document.querySelector('.toolbar_sharetalk .sharetalkShare')!.textContent).toBe('Share (3)');
  });

  it('talk "12" and video 12 are two entries: one cyan row, count 2; unchoosing the talk keeps the video', async () => {
    const s = await screen();
    s.selection.addSelection('video', '12');
    s.p.tap(s.part(s.allList, 'G2', 'sec_part'));
    s.p.tap(s.part(s.allList, 'G2', 'sec_part'));
    // Choosing and unchoosing G2 leaves talk '12' grey although video '12' is an entry, since
    // entries match on kind and id together.
    expect(s.marks('12')).toEqual(['grey', null]);
    s.p.tap(s.part(s.allList, '12', 'sec_part'));
    const cyan = s.p.byId(s.allList)!.querySelectorAll('[style="border:1px solid #3A6A75"]');
    expect([cyan.length, s.text('shareCount')]).toEqual([1, '2']);
    s.p.tap(s.part(s.allList, '12', 'first_part'));
    const { prospects } = await import('./state');
    // The remaining '12' in selectedMedia is the video's: the talk list is empty, and removing the
    // talk left the entry of the other kind alone.
    expect([prospects.selectedMedia, prospects.selected, prospects.selectedVideos]).toEqual([
      ['12'],
      [],
      ['12'],
    ]);
    expect(s.text('shareCount')).toBe('1');
  });
});

describe('talk taps on the new-member talk screen', () => {
  it('use its favourites, count and toolbar; the last talk out sets both panes back to less 165 px', async () => {
    const s = await screen('newibo_ludraShareTalk');
    const heights = () =>
      ['STibocatalog', 'STfav'].map((id) => s.p.byId(id)!.querySelector('ul')!.style.height);
    s.p.tap(s.part(s.allList, 'F1', 'sec_part'));
    expect(s.marks('F1')).toEqual(['cyan+flag+border', 'cyan+flag+border']);
    expect([s.text('new_shareCount'), s.shown('toolbar_newibosharetalk')]).toEqual(['1', true]);
    // While something is chosen the lists give up 253 px, otherwise 165 px. With a window 768 px
    // high that makes 515 px now and 603 px after the last talk is out.
    expect(heights()).toEqual([`${innerHeight - 253}px`, `${innerHeight - 253}px`]);
    s.p.tap(s.part(s.favList, 'F1', 'first_part'));
    expect(s.marks('F1')).toEqual(['amber', 'amber']);
    expect([s.text('new_shareCount'), s.shown('toolbar_newibosharetalk')]).toEqual(['0', false]);
    expect(heights()).toEqual([`${innerHeight - 165}px`, `${innerHeight - 165}px`]);
    // A Share Talk favourite that is none of this screen's.
    s.p.tap(s.part(s.allList, 'F3', 'first_part'));
    // After the second tap F3 must be grey, not amber, because this screen looks at its own
    // favourites and F3 is missing there.
    s.p.tap(s.part(s.allList, 'F3', 'first_part'));
    expect(s.marks('F3')).toEqual(['grey', null]);
  });
});

describe('the reset of the selection', () => {
  it('empties every kind and the new-member videos, with the counts, toolbars and marks', async () => {
    const s = await screen();
    s.p.tap(s.part(s.allList, 'F1', 'sec_part'));
    s.p.tap(s.part(s.allList, 'G2', 'sec_part'));
    s.selection.addSelection('plan', '3');
    s.selection.addNewMemberVideo('701*A Title');
    // The text is stored with its blanks removed, so '701*A Title' becomes '701*ATitle'. It is
    // kept apart from the entries and does not add to the count.
    expect(s.selection.selectedMedia_NI_vi()).toEqual(['701*ATitle']);
    s.selection.resetSelection();
    expect([s.selection.selectionCount(), s.selection.selectedMedia_NI_vi()]).toEqual([0, []]);
    // The reset picks each row's unchosen look anew: F1 returns to amber as a favourite in both
    // lists, G2 to grey.
    expect([s.marks('F1'), s.marks('G2')]).toEqual([
      ['amber', 'amber'],
      ['grey', null],
    ]);
    expect([s.text('shareCount'), s.text('new_shareCount')]).toEqual(['0', '0']);
    expect(document.querySelectorAll('.toolbar_selection.showToolbar')).toHaveLength(0);
    // The two taps had shrunk the list to leave 253 px; the reset must also restore the height,
    // not only hide the toolbar.
    expect(s.p.byId('ludrasharetalklsit')!.style.height).toBe(`${innerHeight - 165}px`);
  });
});
