// The lists the road bench measures, one entry each, in the order they are measured: the lists whose rows
// it watches, how a member opens the list (the road in, timed by the list code's own measure), and where
// the list has them a further page, a search box, a whole-list search and a refresh. A list the page does
// not have yet is an entry of PENDING_ROADS until it is built. The roads run in the order a member meets
// the lists: the Collection's first, then the videos, then the share lists.
import { MEMBER_A, prospectStore } from '../sim/services';
import { LATER_ROADS } from './later-roads';
import type { BenchContext, BenchPage } from './run';

export interface RoadPhase {
  /** How the phase is reached, for the notes. */
  label: string;
  /** The user-timing measure the list code records for the render this phase causes. */
  measure: string;
  /** How often that measure is recorded before the phase is over (default once). */
  renders?: number;
  run(phone: BenchPage, query: string): Promise<void>;
}

export interface ListRoad {
  name: string;
  /** Ids of the list elements whose changes are laid out and timed. */
  lists: readonly string[];
  /** Store or services data the list needs, set before the sign-in. */
  setup?(ctx: BenchContext, phone: BenchPage): Promise<void>;
  open: RoadPhase;
  further?: RoadPhase & { before?(phone: BenchPage): Promise<void> };
  /** The id of the list's search box. */
  keystroke?: string;
  search?: RoadPhase & { queries: readonly string[] };
  refresh?: RoadPhase;
  /** Puts the page back as the next road expects it. */
  leave?(phone: BenchPage): Promise<void>;
}

/** Prospects of member A in the bench (the sample data's own, then generated ones). */
const BENCH_PROSPECTS = 300;
/** Talks on the device and in the Recent list: what the page keeps at most of each. */
const DEVICE_TALKS = 20;

/** Waits until `measure` has been recorded `count` times since `since` (page time). */
export async function measuredSince(
  phone: BenchPage,
  measure: string,
  since: number,
  count = 1,
): Promise<void> {
  await phone.page.waitForFunction(
    ([name, t, n]) => performance.getEntriesByName(name).filter((e) => e.startTime >= t).length >= n,
    [measure, since, count] as const,
    { timeout: 60_000, polling: 50 },
  );
}

function click(phone: BenchPage, selector: string): Promise<void> {
  return phone.page.evaluate((s) => (document.querySelector(s) as HTMLElement).click(), selector);
}

async function clickWhenShown(phone: BenchPage, selector: string): Promise<void> {
  await phone.page.waitForFunction(
    (s) => {
      const el = document.querySelector(s);
      return el instanceof HTMLElement && el.getClientRects().length > 0;
    },
    selector,
    { timeout: 30_000, polling: 50 },
  );
  await click(phone, selector);
}

/** Scrolls to the end and tells the scroll listeners at once (a block already at its end scrolls no more). */
function scrollToEnd(phone: BenchPage, containerId: string): Promise<void> {
  return phone.page.evaluate((id) => {
    const block = document.getElementById(id)!;
    block.scrollTop = block.scrollHeight;
    block.dispatchEvent(new Event('scroll'));
  }, containerId);
}

function scrollToTop(phone: BenchPage, containerId: string): Promise<void> {
  return phone.page.evaluate((id) => {
    document.getElementById(id)!.scrollTop = 0;
  }, containerId);
}

/** Types the whole query into the box at once and tells its listeners. */
function typeQuery(phone: BenchPage, boxId: string, query: string): Promise<void> {
  return phone.page.evaluate(
    ([id, q]) => {
      const input = document.getElementById(id) as HTMLInputElement;
      input.value = q;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    },
    [boxId, query] as const,
  );
}

/** What the end of a play runs on the Collection: the every-word search with the box as it stands. */
function searchAtPlayEnd(phone: BenchPage, query: string): Promise<void> {
  return phone.page.evaluate((q) => {
    (document.getElementById('collectionSearch') as HTMLInputElement).value = q;
    (window as unknown as Record<string, () => void>).RemoveSKU?.();
  }, query);
}

/** Member A signs in from the form; the catalogue and the TV document are loaded. */
export async function signIn(phone: BenchPage): Promise<void> {
  const { page } = phone;
  await page.waitForFunction(
    () => document.querySelector('#mainview .page.page-current')?.getAttribute('data-page') === 'velmlogin',
    undefined,
    { timeout: 60_000 },
  );
  await page.locator('#uname').fill(MEMBER_A.username);
  await page.locator('#password').fill(MEMBER_A.password);
  await page.locator('#loginbtn').click();
  await page.waitForFunction(
    () => !document.querySelector('.preloader-modal.modal-in') && localStorage.getItem('catList') !== null,
    undefined,
    { timeout: 120_000 },
  );
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some((e) => e.name.includes('GetVelmTvData') && (e as PerformanceResourceTiming).responseEnd > 0),
    undefined,
    { timeout: 120_000 },
  );
}

/** The launch store of the bench: member A remembered, every language, talks on the device and played. */
async function seedDevice(ctx: BenchContext, phone: BenchPage): Promise<void> {
  const talks = ctx.preview.services.data.talks.filter((t) => !t.Deleted).slice(0, DEVICE_TALKS);
  const onDevice = talks.map((t) => `${t.Id.trim()}>>>${MEMBER_A.username}`);
  const recent = talks.map((t, i) => [
    'playpreviewAudio',
    t.Url,
    `item-${t.Id.trim()}`,
    t.SpeakerA ?? '',
    t.TitleA ?? '',
    '',
    '',
    '',
    t.ThumbnailAUrl ?? '',
    'true',
    '',
    t.PostAudioFileKeyPath ?? '',
    '',
    String(t.Language),
    String(1_700_000_000_000 - i * 3_600_000),
  ]);
  await phone.page.evaluate(
    ([member, device, played]) => {
      localStorage.setItem('loggedinUsers', JSON.stringify([member]));
      localStorage.setItem('language', '1_2_3_4');
      localStorage.setItem('language_tmp', '1_2_3_4');
      localStorage.setItem('onDevice', device);
      localStorage.setItem('Audio_recent_play_list', played);
      localStorage.setItem('Audio_recent_play_list_tmp', played);
    },
    [MEMBER_A.username, JSON.stringify(onDevice), JSON.stringify(recent)] as const,
  );
  await phone.page.reload({ waitUntil: 'load' });
}

/** Member A's prospects made up to BENCH_PROSPECTS, copies of the sample's with names and dates of their own. */
function seedProspects(ctx: BenchContext): void {
  const data = ctx.preview.services.data;
  const member = data.members.find((m) => m.username === MEMBER_A.username)!;
  const list = prospectStore(data).prospects(member.memberId);
  const sample = list.filter((p) => p.Deleted === 'False');
  for (let n = list.length; n < BENCH_PROSPECTS; n++) {
    const base = sample[n % sample.length]!;
    const day = String((n % 28) + 1).padStart(2, '0');
    list.push({
      ...base,
      Id: 5000 + n,
      Name: `${base.Name} ${n}`,
      Progress: (n * 7) % 101,
      latestdate: `2024-${String((n % 12) + 1).padStart(2, '0')}-${day}T10:00:00`,
    });
  }
}

const collectionEntry = (phone: BenchPage): Promise<void> => click(phone, '#sidepanel .menu1');

const shareTalkOpen: RoadPhase = {
  label: "the panel's SHARE TALK entry, then PROSPECT",
  measure: 'displayCatalog',
  async run(phone) {
    await click(phone, '#sidepanel .menu10');
    await clickWhenShown(phone, '#sharetalkpopup_prospect');
  },
};

export const ROADS: readonly ListRoad[] = [
  {
    name: 'audio Show All',
    lists: ['collectionaudiomain'],
    setup: seedDevice,
    open: {
      label: "the panel's Collection entry (the first road in is the screen's first showing)",
      measure: 'displayCatalog',
      run: collectionEntry,
    },
    further: {
      label: 'Show All scrolled to its end',
      measure: 'addItems',
      run: (phone) => scrollToEnd(phone, 'collectionaudio'),
    },
    keystroke: 'collectionSearch',
    search: {
      label: 'doCollectionSearch (whole list)',
      measure: 'doCollectionSearch',
      queries: ['team', ''],
      run: searchAtPlayEnd,
    },
  },
  {
    name: 'audio search result',
    lists: ['collectionaudiomain'],
    open: {
      label: 'doCollectionSearch for "a" (most talks match)',
      measure: 'doCollectionSearch',
      run: (phone) => searchAtPlayEnd(phone, 'a'),
    },
    further: {
      label: 'the result scrolled to its end',
      measure: 'addItems',
      run: (phone) => scrollToEnd(phone, 'collectionaudio'),
    },
    leave: (phone) => searchAtPlayEnd(phone, ''),
  },
  {
    name: 'audio categories',
    lists: ['ludracollectioncat'],
    open: {
      label: "the panel's Categories entry (the list fetched anew, with each category's count)",
      measure: 'categoryRows',
      run: (phone) => click(phone, '#sidepanel .menu2'),
    },
  },
  {
    name: 'audio category Show All',
    lists: ['collectionaudiomain'],
    open: {
      label: 'a category row tapped on the categories screen',
      measure: 'displayCatalog',
      async run(phone) {
        await click(phone, '#sidepanel .menu2');
        await clickWhenShown(phone, '#ludracollectioncat li:nth-child(3) .category-link');
      },
    },
    further: {
      label: 'the category list scrolled to its end',
      measure: 'addItems',
      run: (phone) => scrollToEnd(phone, 'collectionaudio'),
    },
    leave: collectionEntry,
  },
  {
    name: 'audio On Device',
    lists: ['ondeviceList'],
    open: {
      label: `the panel's Collection entry renders it (${DEVICE_TALKS} talks on the device)`,
      measure: 'renderOnDeviceItems',
      run: collectionEntry,
    },
    keystroke: 'ondeviceSearch',
    refresh: {
      label: 'its search cleared (the On Device list, then the Collection search)',
      measure: 'renderOnDeviceItems',
      run: (phone) => click(phone, '#ondeviceSearchClear'),
    },
  },
  {
    name: 'audio Recent',
    lists: ['playlistaudiomain'],
    open: {
      label: `the Recent tab (${DEVICE_TALKS} talks played)`,
      measure: 'recentRows',
      run: (phone) => click(phone, '#tabRecent'),
    },
    keystroke: 'PlaylistSearch',
    leave: (phone) => click(phone, '#tabShowAll'),
  },
  {
    name: 'All Videos Show All',
    lists: ['videoList'],
    open: {
      label: "the panel's All Videos entry",
      measure: 'listVideos',
      run: (phone) => click(phone, '#sidepanel .menu7'),
    },
    further: {
      label: 'Show All scrolled to its end',
      measure: 'addVideos',
      run: (phone) => scrollToEnd(phone, 'allvideossec'),
    },
    keystroke: 'videoSearch',
    refresh: {
      label: "the search's clear control (the whole list from its first page)",
      measure: 'addVideos',
      run: (phone) => click(phone, '#videoSearchClear'),
    },
  },
  {
    name: 'Share Talk All',
    lists: ['ludrasharetalklsit'],
    open: shareTalkOpen,
    further: {
      label: 'the list shown afresh, then scrolled to its end',
      measure: 'addItems',
      async before(phone) {
        await scrollToTop(phone, 'ludrasharetalklsit');
        const since = await phone.page.evaluate(() => performance.now());
        await searchShareAll(phone, '');
        await measuredSince(phone, 'doSearchShareAll', since);
      },
      run: (phone) => scrollToEnd(phone, 'ludrasharetalklsit'),
    },
    keystroke: 'sharetalksearch',
    search: {
      label: 'doSearchShareAll (whole list, after the typing pause)',
      measure: 'doSearchShareAll',
      queries: ['team', ''],
      run: searchShareAll,
    },
  },
  {
    name: 'prospects',
    lists: ['datewisedisplay', 'namedisplay', 'progressdisplay'],
    setup: (ctx) => Promise.resolve(seedProspects(ctx)),
    open: {
      label: `the panel's SHARE STATS entry, then PROSPECT (${BENCH_PROSPECTS} prospects, three tabs)`,
      measure: 'renderPeopleTabs',
      async run(phone) {
        await click(phone, '#sidepanel .menu13');
        await clickWhenShown(phone, '#prospectpopup_prospect');
      },
    },
    keystroke: 'prospectSearch',
    refresh: {
      label: "the search's clear control (the prospects loaded again)",
      measure: 'renderPeopleTabs',
      run: (phone) => click(phone, '#prospectSearchClear'),
    },
  },
  ...LATER_ROADS,
];

/** The Share Talk box's search, as the typing pause runs it. */
function searchShareAll(phone: BenchPage, query: string): Promise<void> {
  return typeQuery(phone, 'sharetalksearch', query);
}

/** Lists of the page still being built: measured once they are entries of ROADS. */
export const PENDING_ROADS: readonly { name: string; reason: string }[] = [];
