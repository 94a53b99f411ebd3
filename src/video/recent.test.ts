// Page tests of the Recent video tab: filing plays, the limit, languages, the member's own lists, the
// downloaded mark and the search.
import { describe, expect, it } from 'vitest';
import type { PageHandle } from '../../test/page';
import {
  AMBER,
  boxColour,
  dialog,
  GREY,
  idsOf,
  ME,
  openVideos,
  press,
  rowsOf,
  sentSince,
  stored,
  tvVideo,
} from '../../test/video-fixtures';

/** A stored entry of video n, first played at `time`. */
function entry(n: number, language = '1', time = '2021-01-05T12:00:00.000Z'): string[] {
  // Fields are read by position: index 2 is the key, 12 the language and 13 the time of the play.
  // All fourteen must be texts, or the entry is dropped when the list is read.
  return [
    'PlayOnDeviceVideo',
    `http://videos.example/v/clip${n}-high.mp4`,
    `clip${n}-high`,
    'video_title',
    ` Title ${n} `,
    'video_author',
    `Speaker ${n}`,
    'video_duration',
    `${n}:00`,
    'profile',
    `thumbs/v${n}.jpg`,
    'language',
    language,
    time,
  ];
}

const keysOf = (p: PageHandle, key: string): string[] =>
  ((stored(p, key) ?? []) as string[][]).map((e) => e[2] ?? '');
const playedLine = (row: Element): string => row.querySelector('.velm_video_played')?.textContent ?? '';

/**
 * Writes the lists once the page is open, since opening it can empty them, as the last test shows.
 * The extra values go in before the tab is tapped: the tap compares `language` with
 * `language_tmp1`, and draws the shown list as stored when they are equal or rebuilds it from the
 * full list when they differ.
 */
async function seeded(full: string[][], shown: string[][], store: Record<string, string> = {}) {
  const p = await openVideos([1, 2, 3].map((n) => tvVideo(n)));
  p.store.setItem('Video_recent_play_list', JSON.stringify(full));
  p.store.setItem('Video_recent_play_list_tmp', JSON.stringify(shown));
  for (const [key, value] of Object.entries(store)) p.store.setItem(key, value);
  p.tap('tabrecentvideos');
  return p;
}

describe('the Recent video tab', () => {
  it('files each play in front; the 21st video drops the oldest from both lists', async () => {
    const videos = Array.from({ length: 21 }, (_, i) => tvVideo(i + 1, { dateAdded: '2021-01-01T00:00:00' }));
    const p = await openVideos(videos, { store: { videoDisplay: 'title' } });
    // With both values equal, the tab draws the shown list just as the plays filed it. A
    // difference would rebuild it from the full list and cover up an error in its own filing.
    p.store.setItem('language', '1');
    p.store.setItem('language_tmp1', '1');
    const played: string[] = [];
    for (const row of rowsOf('videoList')) {
      // Put in front, as the filing does, so `played` runs newest first and its 21st key, the
      // first row tapped, is the one the limit drops.
      played.unshift(row.id);
      p.tap(row.querySelector('.video_third_part')!);
    }
    p.tap('tabrecentvideos');
    expect(keysOf(p, 'Video_recent_play_list')).toEqual(played.slice(0, 20));
    expect(keysOf(p, 'Video_recent_play_list_tmp')).toEqual(played.slice(0, 20));
    expect(idsOf('recentvideolist')).toEqual(played.slice(0, 20));
    expect(p.store.getItem('view_tab1')).toBe('RE');
  });

  it('a replay moves the video up, keeping its first play and date; no second row', async () => {
    // Noon UTC keeps the expected date in zones up to twelve hours behind and less than twelve
    // hours ahead.
    const first = entry(2, '1', '2020-11-30T12:00:00.000Z');
    const p = await seeded([entry(1), first], [entry(1), first], { language: '1', language_tmp1: '1' });
    expect(rowsOf('recentvideolist').map(playedLine)).toEqual([
      'Last Played: Jan 5, 2021',
      'Last Played: Nov 30, 2020',
    ]);
    // The key clip2-high is found at index 1, so the stored entry moves to the front and the entry
    // of the new play is discarded. The tab is not tapped again, so the play itself has to bring
    // the drawn rows up to date.
    p.tap(rowsOf('recentvideolist')[1]!.querySelector('.video_third_part')!);
    expect(idsOf('recentvideolist')).toEqual(['clip2-high', 'clip1-high']);
    expect(playedLine(rowsOf('recentvideolist')[0]!)).toBe('Last Played: Nov 30, 2020');
    // Compares all fourteen fields, so a replay that overwrote only the time would fail here.
    expect((stored(p, 'Video_recent_play_list') as string[][])[0]).toEqual(first);
  });

  it('follows the languages: one deselected leaves, selected again it comes back from the full list', async () => {
    const full = [entry(1, '1'), entry(2, '2'), entry(3, '1')];
    const p = await seeded(full, full, { language: '1_2', language_tmp1: '1_2' });
    expect(idsOf('recentvideolist')).toEqual(['clip1-high', 'clip2-high', 'clip3-high']);
    const { orvekvideorecentclicked } = await import('./recent.ts');
    // Now "1" differs from the recorded "1_2", so the click rebuilds the shown list without clip2
    // and records "1" as the choice it was built for.
    p.store.setItem('language', '1');
    orvekvideorecentclicked();
    expect(idsOf('recentvideolist')).toEqual(['clip1-high', 'clip3-high']);
    expect(p.store.getItem('language_tmp1')).toBe('1');
    // Clip2 is no longer in the shown list and can only return from the full one. The reversed
    // order of the codes does not reorder the rows, because the rebuild walks the entries and
    // looks up the codes for each.
    p.store.setItem('language', '2_1');
    orvekvideorecentclicked();
    expect(idsOf('recentvideolist')).toEqual(['clip1-high', 'clip2-high', 'clip3-high']);
  });

  it('without a stored language the tab is drawn once, empty, and stays so', async () => {
    const p = await seeded([entry(1)], [entry(1)], { language_tmp1: '1' });
    p.store.removeItem('language');
    const { orvekvideorecentclicked } = await import('./recent.ts');
    // The absent language counts as the empty text and differs from "1", so this click rebuilds
    // the list with no entries and records the empty text.
    orvekvideorecentclicked();
    expect([idsOf('recentvideolist'), p.store.getItem('language_tmp1')]).toEqual([[], '']);
    // With both values absent the two sides are equal, so the next click draws the stored empty
    // list without another rebuild.
    p.store.removeItem('language_tmp1');
    orvekvideorecentclicked();
    expect(idsOf('recentvideolist')).toEqual([]);
  });

  it('marks a video downloaded by any member; skips entries that are not 14 texts', async () => {
    // One field short: the reader leaves out this entry alone and keeps the two beside it.
    const broken = entry(3).slice(0, 13);
    await seeded([], [entry(1), entry(2), broken], {
      language: '1',
      language_tmp1: '1',
      favVideo: JSON.stringify([' clip1-high >>>someone']),
    });
    // Only the part before ">>>" is compared, with its blanks trimmed, so " clip1-high " marks the
    // first row whoever the member is. Two colours for three stored entries also show that the
    // broken one got no row.
    expect(rowsOf('recentvideolist').map(boxColour)).toEqual([AMBER, GREY]);
    const mark = rowsOf('recentvideolist')[0]!.querySelector('.first_part')!;
    expect(mark.id).toBe('fav_videos.example/v/clip1-high.mp4');
  });

  // Drawn or typed, the Recent search keeps a row that holds any word; an empty word keeps every row.
  it.each([
    ['1:00 3:00', ['clip1-high', 'clip3-high']],
    ['1:00  3:00', ['clip1-high', 'clip2-high', 'clip3-high']],
    ['  ', ['clip1-high', 'clip2-high', 'clip3-high']],
    ['nothing', []],
  ])('the search "%s" shows %j, drawn and typed', async (text, ids) => {
    // The durations are 1:00, 2:00 and 3:00, so "1:00 3:00" leaves out clip2. A second blank
    // between the words yields an empty word, which every row holds, and clip2 shows again.
    const all = [1, 2, 3].map((n) => entry(n));
    const p = await seeded(all, all, { language: '1', language_tmp1: '1' });
    const box = p.byId('videoSearchrecent') as HTMLInputElement;
    // Set without an input event, so the first result comes from the drawing alone.
    box.value = text;
    const { orvekvideorecentclicked, clearrecentVideoSearch } = await import('./recent.ts');
    orvekvideorecentclicked();
    // Either class hides a row, so it counts as shown only when it carries neither.
    const shown = () =>
      rowsOf('recentvideolist')
        .filter((r) => !r.classList.contains('navailable') && !r.classList.contains('search-unmatched'))
        .map((r) => r.id);
    expect(shown()).toEqual(ids);
    // Passing through the empty text makes the second event a change from no words to the searched
    // ones, as typing would be.
    box.value = '';
    box.dispatchEvent(new Event('input'));
    box.value = text;
    box.dispatchEvent(new Event('input'));
    expect(shown()).toEqual(ids);
    clearrecentVideoSearch();
    expect(box.value).toBe('');
    expect(shown()).toHaveLength(3);
  });

  it("a row after a low-quality play downloads and deletes the catalogue's two files of the video", async () => {
    const low = entry(2);
    // Only the address becomes the low file; the key stays clip2-high, as `playFileKey` files a
    // low-quality play under the high one's key.
    low[1] = 'http://videos.example/v/clip2-low.mp4';
    const p = await seeded([low], [low], { language: '1', language_tmp1: '1' });
    // Looked up afresh for each tap, because drawing the list replaces its row elements.
    const box = () => rowsOf('recentvideolist')[0]!.querySelector('.first_part')!;
    // The entry holds the low address alone; the high one has to come from the catalogue, where
    // `seeded` put video 2. Both stand without their scheme, followed by the key.
    const files = 'videos.example/v/clip2-low.mp4>>>videos.example/v/clip2-high.mp4>>>clip2-high';
    p.tap(box());
    await p.advance(250);
    let from = p.sent().length;
    press('Download');
    expect(sentSince(p, from).filter((m) => m.startsWith('DownloadVideo'))).toEqual([
      `DownloadVideo>>>${files}>>>clip2-high`,
    ]);

    // Once the download is stored for this member, a tap on the same box asks about deleting
    // instead.
    p.store.setItem('favVideo', JSON.stringify([`clip2-high>>>${ME}`]));
    await p.advance(500);
    p.tap(box());
    await p.advance(250);
    expect(dialog()?.title).toBe('Delete Download?');
    from = p.sent().length;
    press('Delete');
    expect(sentSince(p, from).filter((m) => m.startsWith('deletevideo'))).toEqual([`deletevideo>>>${files}`]);
  });

  it("forgets the previous member's lists when another member signs in", async () => {
    const p = await openVideos([tvVideo(1)], {
      store: {
        download_owner: 'someone',
        Video_recent_play_list: JSON.stringify([entry(1)]),
        Video_recent_play_list_tmp: JSON.stringify([entry(1)]),
      },
    });
    // Checked before any play, so the emptying is the work of the page's opening.
    expect([stored(p, 'Video_recent_play_list'), stored(p, 'Video_recent_play_list_tmp')]).toEqual([[], []]);
    p.tap(rowsOf('videoList')[0]!.querySelector('.video_third_part')!);
    p.tap('tabrecentvideos');
    expect(idsOf('recentvideolist')).toEqual(['clip1-high']);
  });
});
