// The roads of the lists that record no measure of their own: the webinar lists, Video Share (All and
// Favorites), Share Plan, the new-member video picker, the members shared with, the All Videos On Device
// and Recent lists and the TV categories. Each render is timed by the bench's probe (roads.ts) under
// ROWS_MEASURE and the list's id, from the start of the task that changed the rows. The On Device and
// Recent search clear controls only show and hide rows, so those lists have no refresh road.
import { MEMBER_A } from '../sim/services';
import type { BenchContext, BenchPage } from './run';
import type { ListRoad, RoadPhase } from './road-table';

/** Prefix of the bench's own render measure of a list, followed by the list's id. */
export const ROWS_MEASURE = 'bench-rows:';
/** Videos put on the device for the On Device list. */
const DEVICE_VIDEOS = 20;
/** How long a road waits for a list's rows to be drawn anew before it goes on with what is there. */
const NEW_ROWS_WAIT_MS = 15_000;

const rows = (listId: string): string => `${ROWS_MEASURE}${listId}`;

/** Taps an element from the page's own script, the tap's task marked as the start of what it draws. */
function tap(phone: BenchPage, selector: string): Promise<void> {
  return phone.page.evaluate((s) => {
    (window as unknown as { __benchStart?: number }).__benchStart = performance.now();
    (document.querySelector(s) as HTMLElement).click();
  }, selector);
}

async function tapWhenShown(phone: BenchPage, selector: string): Promise<void> {
  await phone.page.waitForFunction(
    (s) => {
      const el = document.querySelector(s);
      return el instanceof HTMLElement && el.getClientRects().length > 0;
    },
    selector,
    { timeout: 30_000, polling: 50 },
  );
  await tap(phone, selector);
}

/** Marks the list's rows as old (a script property, no attribute the page could see). */
function markRowsOld(phone: BenchPage, listId: string): Promise<void> {
  return phone.page.evaluate((id) => {
    for (const row of Array.from(document.getElementById(id)?.children ?? []))
      (row as unknown as { __benchOld?: boolean }).__benchOld = true;
  }, listId);
}

/** Waits until the list holds a row drawn since markRowsOld (a list drawn as it was goes on after a while). */
async function newRows(phone: BenchPage, listId: string): Promise<void> {
  await phone.page
    .waitForFunction(
      (id) =>
        Array.from(document.getElementById(id)?.children ?? []).some(
          (row) => !(row as unknown as { __benchOld?: boolean }).__benchOld,
        ),
      listId,
      { timeout: NEW_ROWS_WAIT_MS, polling: 50 },
    )
    .catch(() => undefined);
}

/** A phase that taps each selector in turn and waits for `listId` to be drawn anew. */
function tapPhase(label: string, listId: string, ...selectors: string[]): RoadPhase {
  return {
    label,
    measure: rows(listId),
    async run(phone) {
      await markRowsOld(phone, listId);
      for (const [i, s] of selectors.entries()) {
        if (i === 0) await tap(phone, s);
        else await tapWhenShown(phone, s);
      }
      await newRows(phone, listId);
    },
  };
}

/** Scrolls the block to its end and tells its scroll listeners. */
function scrollToEnd(phone: BenchPage, id: string): Promise<void> {
  return phone.page.evaluate((block) => {
    const el = document.getElementById(block)!;
    (window as unknown as { __benchStart?: number }).__benchStart = performance.now();
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  }, id);
}

/** The first videos of the TV document, finished downloads of member A (both qualities' file keys). */
async function seedDeviceVideos(ctx: BenchContext, phone: BenchPage): Promise<void> {
  const key = (address: string): string => {
    const base = address.slice(address.lastIndexOf('/') + 1);
    const dot = base.indexOf('.');
    return dot < 0 ? base : base.slice(0, dot);
  };
  const entries = ctx.preview.services.data.videos
    .slice(0, DEVICE_VIDEOS)
    .flatMap((v) => [v.highQuality, v.lowQuality])
    .map((address) => `${key(address)}>>>${MEMBER_A.username}`);
  await phone.page.evaluate((list) => localStorage.setItem('favVideo', list), JSON.stringify(entries));
}

/** Videos played on the bench phone for the Recent list (what the list keeps at most). */
const PLAYED_VIDEOS = 20;

/** The device's videos, plus PLAYED_VIDEOS of the TV document played, newest first, in both lists. */
async function seedVideos(ctx: BenchContext, phone: BenchPage): Promise<void> {
  await seedDeviceVideos(ctx, phone);
  const played = ctx.preview.services.data.videos.slice(0, PLAYED_VIDEOS).map((v, i) => {
    const base = v.highQuality.slice(v.highQuality.lastIndexOf('/') + 1);
    return [
      'PlayOnDeviceVideo',
      v.highQuality,
      base.slice(0, base.indexOf('.') < 0 ? undefined : base.indexOf('.')),
      'video_title',
      v.name,
      'video_author',
      '',
      'video_duration',
      '',
      'profile',
      v.image,
      'language',
      v.language,
      String(1_700_000_000_000 - i * 3_600_000),
    ];
  });
  await phone.page.evaluate((list) => {
    localStorage.setItem('Video_recent_play_list', list);
    localStorage.setItem('Video_recent_play_list_tmp', list);
  }, JSON.stringify(played));
}

export const LATER_ROADS: readonly ListRoad[] = [
  {
    name: 'webinars',
    lists: ['webinarListTitle', 'webminarList', 'webinarListDate', 'webinarListFav'],
    open: tapPhase("the panel's Webinar entry (the Title list)", 'webinarListTitle', '#sidepanel .menu15'),
    keystroke: 'webinarSearch',
    refresh: tapPhase(
      "the search's clear control (the lists drawn again)",
      'webinarListTitle',
      '#webinarSearchClear',
    ),
  },
  {
    name: 'Video Share All',
    lists: ['videoShareList'],
    open: tapPhase(
      "the panel's VIDEO SHARE entry, then PROSPECT",
      'videoShareList',
      '#sidepanel .menu11',
      '#sharevideopopup_prospect',
    ),
    keystroke: 'videoSearchInShare',
    refresh: tapPhase(
      "the search's clear control (the list loaded again)",
      'videoShareList',
      '#videoSearchInShareClear',
    ),
  },
  {
    name: 'Video Share Favorites',
    lists: ['favvideosharelist'],
    open: tapPhase(
      "the panel's VIDEO SHARE entry, then PROSPECT (the Favorites list drawn with All)",
      'favvideosharelist',
      '#sidepanel .menu11',
      '#sharevideopopup_prospect',
    ),
    keystroke: 'favvideoSearchInShare',
    refresh: tapPhase("the search's clear control", 'favvideosharelist', '#favvideoSearchInShareClear'),
  },
  {
    name: 'Share Plan',
    lists: ['shareplanList'],
    open: tapPhase("the panel's SHARE PLAN entry (the plans loaded)", 'shareplanList', '#sidepanel .menu12'),
  },
  {
    name: 'new-member video picker',
    lists: ['newibo_SVcatalogList'],
    open: tapPhase(
      "the panel's VIDEO SHARE entry, then NEW MEMBER",
      'newibo_SVcatalogList',
      '#sidepanel .menu11',
      '#sharevideopopup_newibo',
    ),
    further: {
      label: 'the picker scrolled to its end',
      measure: rows('newibo_SVcatalogList'),
      run: (phone) => scrollToEnd(phone, 'newibo_SVcatalogList'),
    },
    keystroke: 'videoSearchInShareNI',
    refresh: tapPhase(
      "the search's clear control (the picker from its first page)",
      'newibo_SVcatalogList',
      '#videoSearchInShareNIClear',
    ),
  },
  {
    name: 'new members',
    lists: ['newibo_datewisedisplay', 'newibo_namedisplay', 'newibo_progressdisplay'],
    open: tapPhase(
      "the panel's SHARE STATS entry, then NEW MEMBER (three tabs)",
      'newibo_datewisedisplay',
      '#sidepanel .menu13',
      '#prospectpopup_newibo',
    ),
    keystroke: 'newiboprospectSearch',
    refresh: tapPhase(
      "the search's clear control (the members loaded again)",
      'newibo_datewisedisplay',
      '#newiboprospectSearchClear',
    ),
  },
  {
    name: 'All Videos On Device',
    lists: ['favvideolist'],
    setup: seedVideos,
    open: tapPhase(
      `the panel's All Videos entry, then the On Device tab (${DEVICE_VIDEOS} videos downloaded)`,
      'favvideolist',
      '#sidepanel .menu7',
      '#tabDevicevideos',
    ),
    keystroke: 'videoSearchfavorite',
  },
  {
    name: 'All Videos Recent',
    lists: ['recentvideolist'],
    open: tapPhase(
      `the Recent tab of All Videos (${PLAYED_VIDEOS} videos played)`,
      'recentvideolist',
      '#tabrecentvideos',
    ),
    keystroke: 'videoSearchrecent',
    leave: (phone) => tap(phone, '#tabAllvideos'),
  },
  {
    name: 'new-member talk list',
    lists: ['newibo_ludrasharetalklsit'],
    open: tapPhase(
      "the panel's SHARE TALK entry, then NEW IBO",
      'newibo_ludrasharetalklsit',
      '#sidepanel .menu10',
      '#sharetalkpopup_newibo',
    ),
    further: {
      label: 'the list scrolled to its end',
      measure: 'addItems',
      run: (phone) => scrollToEnd(phone, 'newibo_ludrasharetalklsit'),
    },
    keystroke: 'sharetalksearchNI',
  },
  {
    name: 'TV categories',
    lists: ['Categorylistvideo'],
    open: tapPhase("the panel's video Categories entry", 'Categorylistvideo', '#sidepanel .menu8'),
  },
];
