// Page tests of the TV list's rows built ahead while the page is idle: a page that takes them shows the
// rows it would have built at that moment (the download box of a video downloaded since, the quality
// chosen since).
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageHandle } from '../../test/page';
import { ME, openVideos, tvVideo } from '../../test/video-fixtures';
import { holdIdleCallbacks } from '../../test/idle';

const VIDEOS = Array.from({ length: 250 }, (_, i) => tvVideo(i + 1));

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The video section open, idle callbacks held back until `runIdle` runs them. */
async function section(): Promise<{ p: PageHandle; runIdle: () => number }> {
  const runIdle = holdIdleCallbacks();
  const p = await openVideos(VIDEOS);
  return { p, runIdle };
}

describe('TV rows built ahead', () => {
  const cases: { name: string; store: Record<string, string> }[] = [
    { name: 'nothing changed since: the rows as built', store: {} },
    { name: 'downloaded since: the amber box', store: { favVideo: `["clip0-high>>>${ME}"]` } },
    { name: 'the low quality chosen since: the low file', store: { videoQuality: 'low' } },
  ];
  it.each(cases)('$name', async ({ store }) => {
    const { p, runIdle } = await section();
    const [{ video }, { addVideos }, rows] = await Promise.all([
      import('./state'),
      import('./paging'),
      import('./video-row'),
    ]);
    expect(document.getElementById('videoList')!.childElementCount).toBe(100);
    expect(runIdle()).toBeGreaterThan(0);
    const next = video.filteredVideos.slice(100, 200);
    // The next page's first video is the one downloaded in the second case.
    const key = next[0]!.hsrc.slice(next[0]!.hsrc.lastIndexOf('/') + 1).replace('.mp4', '');
    for (const [k, v] of Object.entries(store)) p.store.setItem(k, v.replace('clip0-high', key));
    addVideos();
    const shown = Array.from(document.getElementById('videoList')!.children)
      .slice(100)
      .map((r) => r.outerHTML);
    const quality = p.store.getItem('videoQuality');
    const downloaded = (item: (typeof next)[number]) =>
      (p.store.getItem('favVideo') ?? '').includes(
        `"${item.hsrc.slice(item.hsrc.lastIndexOf('/') + 1).replace('.mp4', '')}>>>`,
      );
    expect(shown).toEqual(
      next.map((item) => rows.buildVideoRow(rows.videoRowFields(item, quality, downloaded(item))).outerHTML),
    );
    if ('favVideo' in store) expect(shown[0]).toContain('rgb(255, 187, 0)');
    if ('videoQuality' in store) expect(shown[0]).toContain('-low.mp4');
  });
});

describe('the TV list rendered again in the same task', () => {
  it.each([
    { name: 'nothing changed between: the first render keeps its rows', downloaded: false },
    { name: 'downloaded between: rows built anew, with the amber box', downloaded: true },
  ])('$name', async ({ downloaded }) => {
    const { p } = await section();
    const [{ listVideos }, { clearVideoSearch }, { video }] = await Promise.all([
      import('./list'),
      import('./all-videos'),
      import('./state'),
    ]);
    const list = document.getElementById('videoList')!;
    // The screen's opening: the list, then its search cleared, in one task.
    listVideos('videoList', '');
    const first = Array.from(list.children);
    const key = video.filteredVideos[0]!.hsrc.split('/').pop()!.replace('.mp4', '');
    if (downloaded) p.store.setItem('favVideo', JSON.stringify([`${key}>>>${ME}`]));
    clearVideoSearch();
    const second = Array.from(list.children);
    await Promise.resolve();
    expect(second.every((row, i) => row === first[i])).toBe(!downloaded);
    expect(second[0]!.outerHTML.includes('rgb(255, 187, 0)')).toBe(downloaded);
    // What it shows is what a render in a later task builds.
    const shown = second.map((r) => r.outerHTML);
    clearVideoSearch();
    expect(Array.from(list.children, (r) => r.outerHTML)).toEqual(shown);
  });
});
