// Page tests of the On Device video list, online from the catalogue and offline from the kept records.
import { describe, expect, it } from 'vitest';
import type { PageHandle } from '../../test/page';
import { idsOf, ME, openVideos, rowsOf, tvVideo } from '../../test/video-fixtures';

/**
 * Clips 1 and 4 differ in the case of their author, which makes them a tie by speaker, while their
 * dates and titles both put 4 before 1. Clip 2 alone is given language 2.
 */
const VIDEOS = [
  tvVideo(1, { name: 'bob: Zeta (1:00)', dateAdded: '2021-01-01T00:00:00' }),
  tvVideo(2, { name: 'Spanish: Talk (2:00)', language: '2' }),
  tvVideo(3, { name: 'Alice: Omega (3:00)' }),
  tvVideo(4, { name: 'Bob: Alpha (4:00)', dateAdded: '2021-03-01T00:00:00' }),
];
const record = (key: string) => ({ hsrc: `videos.example/v/${key}.mp4`, title: `Someone: ${key} (1:00)` });

/**
 * Store values stay for later calls on the same page, so a second call need pass only what
 * changes.
 */
async function onDevice(p: PageHandle, store: Record<string, string>): Promise<string[]> {
  for (const [key, value] of Object.entries(store)) p.store.setItem(key, value);
  const { renderfav } = await import('./ondevice.ts');
  renderfav();
  return idsOf('favvideolist');
}

describe('the On Device video list', () => {
  // One entry for each way to match or fail: a plain download, one in another language, one the
  // catalogue lacks, one of another owner, and one with blanks around it.
  const favVideo = JSON.stringify([
    `clip1-high>>>${ME}`,
    `clip2-high>>>${ME}`,
    `ghost-high>>>${ME}`,
    'clip3-high>>>someone',
    ` clip4-high>>>${ME} `,
  ]);
  const OfflineVideos = JSON.stringify(['clip2-high', 'ghost-high', 'clip1-high', 'clip3-high'].map(record));

  // Online on Android the trimmed entries match clips 1, 2 and 4, language 1 drops clip 2, and
  // date order puts 4 first. iOS compares entries as stored, so the padded clip 4 is lost. Offline
  // the kept records come in their stored order with no language filter: clip 2 and the ghost
  // stay, and clip 3 falls to its owner.
  it.each([
    ['android', true, ['clip4-high', 'clip1-high']],
    ['ios', true, ['clip1-high']],
    ['android', false, ['clip2-high', 'ghost-high', 'clip1-high']],
    ['ios', false, ['clip2-high', 'ghost-high', 'clip1-high']],
  ] as const)('on %s, online %j: the member’s downloads in the chosen languages', async (ua, online, ids) => {
    const p = await openVideos(VIDEOS, { ua });
    if (!online) {
      // The state must change before the draw, because `renderfav` picks the catalogue or the kept
      // records when it runs.
      p.shell.setOnline(false);
      await p.flush();
    }
    expect(await onDevice(p, { language: '1', videoDisplay: 'date', favVideo, OfflineVideos })).toEqual(ids);
  });

  it('is empty without a download of the member, online and offline', async () => {
    const p = await openVideos(VIDEOS);
    const store = {
      favVideo: '["clip1-high>>>someone"]',
      OfflineVideos: JSON.stringify([record('clip1-high')]),
    };
    expect(await onDevice(p, store)).toEqual([]);
    p.shell.setOnline(false);
    await p.flush();
    // Nothing new is stored: the kept record of clip 1 is now the source, and its owner still does
    // not match.
    expect(await onDevice(p, {})).toEqual([]);
    // Text that is not JSON, and JSON that is not a list, both count as no entries instead of
    // stopping the draw.
    expect(await onDevice(p, { favVideo: 'not json', OfflineVideos: '{}' })).toEqual([]);
  });

  it('orders by speaker, case ignored, ties in catalogue order; by title otherwise', async () => {
    const p = await openVideos(VIDEOS);
    const mine = JSON.stringify([1, 3, 4].map((n) => `clip${n}-high>>>${ME}`));
    expect(await onDevice(p, { videoDisplay: 'speaker', favVideo: mine })).toEqual([
      'clip3-high',
      'clip1-high',
      'clip4-high',
    ]);
    // The downloads stored by the call above still apply; the titles run Alpha, Omega, Zeta.
    expect(await onDevice(p, { videoDisplay: 'title' })).toEqual(['clip4-high', 'clip3-high', 'clip1-high']);
  });

  it.each(['date', 'speaker', 'title'])(
    'order %s: the Show All order of the downloaded videos, each twice for a code stored twice',
    async (order) => {
      // The additions bring ties and gaps: clip 5 has an unreadable date, clip 6 shares its date
      // with clip 4, and clip 7 shares author and title with clip 4.
      const many = [
        ...VIDEOS,
        tvVideo(5, { name: 'alice: Beta (5:00)', dateAdded: 'not a date' }),
        tvVideo(6, { name: 'Carol: Alpha (6:00)', dateAdded: '2021-03-01T00:00:00' }),
        tvVideo(7, { name: 'Bob: Alpha (7:00)' }),
      ];
      const p = await openVideos(many);
      const store = { language: '1_1', videoDisplay: order };
      for (const [key, value] of Object.entries(store)) p.store.setItem(key, value);
      const { listVideos } = await import('./list.ts');
      listVideos('videoList', '');
      // Clip 4 is left out, so the filter has something to remove from between the others.
      // `renderfav` filters before it sorts while `listVideos` picks from sorted entries, and the
      // two must agree.
      const mine = [1, 3, 5, 6, 7];
      // Show All leaves out the second row of a video listed twice; On Device keeps both.
      const expected = idsOf('videoList')
        .filter((id) => mine.some((n) => id === `clip${n}-high`))
        .flatMap((id) => [id, id]);
      const favVideo = JSON.stringify(mine.map((n) => `clip${n}-high>>>${ME}`));
      expect(await onDevice(p, { favVideo })).toEqual(expected);
      // Five downloads at two rows each. Without this check, two empty lists would pass as equal.
      expect(expected).toHaveLength(10);
    },
  );

  // The download entry names the high file in each case, because the lookup goes by `hsrc`; the
  // quality changes only the address that is played.
  it.each([
    ['low', 'videos.example/v/clip1-low.mp4'],
    ['auto', 'videos.example/v/clip1-high.mp4'],
    ['high', 'videos.example/v/clip1-high.mp4'],
  ])('videoQuality %s plays %s', async (quality, src) => {
    const p = await openVideos(VIDEOS);
    await onDevice(p, { videoQuality: quality, favVideo: `["clip1-high>>>${ME}"]` });
    expect(rowsOf('favvideolist')[0]!.querySelector('.video_third_part')!.getAttribute('videosrc')).toBe(src);
  });

  it('the shell’s refresh empties the search and shows every row again', async () => {
    const p = await openVideos(VIDEOS);
    const mine = JSON.stringify([1, 3, 4].map((n) => `clip${n}-high>>>${ME}`));
    await onDevice(p, { favVideo: mine });
    const box = p.byId('videoSearchfavorite') as HTMLInputElement;
    p.type(box, 'omega');
    const { velmTvfavSearch } = await import('./ondevice.ts');
    velmTvfavSearch();
    // A row can be hidden by either of two classes, and `velmTvfavSearch` sets only the first, so
    // both must be absent for a row to count as shown.
    const shown = () =>
      rowsOf('favvideolist')
        .filter((r) => !r.classList.contains('navailable') && !r.classList.contains('search-unmatched'))
        .map((r) => r.id);
    expect(shown()).toEqual(['clip3-high']);
    p.shell.callback('refreshondevicevideos');
    await p.flush();
    expect(box.value).toBe('');
    expect(shown()).toHaveLength(3);
  });
});
