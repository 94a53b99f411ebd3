// The collection list's budgets on the 10,000-talk catalogue: the sign-in's catalogue load, the first
// page of Show All (filter, sort, 100 rows), each further page, a search keystroke and the every-word
// search. One signed-in session gathers every figure; each measurement reports its own.
//
// Each render figure runs from the start of the list code's own user-timing measure until the frame that
// shows the rows has been painted (frame.ts). The keystroke figure is timed in the page from the input
// event to the painted frame. Each figure is the median of several runs after one warm-up run, so that
// one garbage collection or compilation does not decide it; every run is printed in the notes.
import { MEMBER_A } from '../sim/services';
import {
  figureOf,
  FRAME_MEASURE,
  frameProbe,
  median,
  settle,
  PAINTED,
  renderSince,
  TIMED_RUNS,
} from './frame';
import type { BenchContext, BenchPage, Measurement } from './run';

/** Roads into Show All timed for the first-page figure, after the first showing (the warm-up). */
const FIRST_PAGE_RUNS = TIMED_RUNS;
/** Further pages scrolled in for the figure. */
const FURTHER_PAGES = 6;
/** Keystrokes timed, after one warm-up keystroke. */
const KEYSTROKE_RUNS = TIMED_RUNS;
/** Searches timed per query, after one warm-up round. */
const SEARCH_RUNS = TIMED_RUNS;
/** Rows shown when a keystroke and a search are timed: the first page and the further pages. */
const ROWS_SHOWN = 100 * (1 + FURTHER_PAGES);

/** A render's figure: the list code's own time and the rest until its frame was painted. */
interface Render {
  js: number;
  layout: number;
}

interface ListFigures {
  loadMs: number;
  storedCopy: boolean;
  /** The first showing: its displays (the screen's own, then the road's), each until painted. */
  firstShowing: Render[];
  /** The display of each later road into the screen (the panel's Collection entry). */
  roadDisplays: Render[];
  /** Further pages, each scrolled to once the page was idle (as after reading a page of rows). */
  furtherPages: Render[];
  /** Further pages scrolled in one right after the other (no idle moment between them). */
  backToBack: Render[];
  keystrokeMs: number[];
  /** Per query, the warm-up run first. */
  search: { query: string; runs: Render[] }[];
}

/** The frame probe on the Show All list. */
const FRAME_PROBE = frameProbe(['collectionaudiomain']);

let session: Promise<ListFigures> | undefined;

async function waitForScreen(phone: BenchPage, name: string): Promise<void> {
  await phone.page.waitForFunction(
    (n) => document.querySelector('#mainview .page.page-current')?.getAttribute('data-page') === n,
    name,
    { timeout: 60_000 },
  );
}

/** The user-timing measures the list code records, by name, in order. */
function measures(phone: BenchPage, name: string): Promise<number[]> {
  return phone.page.evaluate((n) => performance.getEntriesByName(n).map((e) => e.duration), name);
}

/**
 * Runs `action`, which makes the list code record `name` once or more: the first of those measures, with
 * the time from its end until the frame that showed it was painted.
 */
async function renderDuring(phone: BenchPage, name: string, action: () => Promise<void>): Promise<Render> {
  const since = await phone.page.evaluate(() => performance.now());
  await action();
  // Two frames: the probe's frame measure is recorded in the task after the first.
  await phone.page.evaluate(`${PAINTED}.then(() => ${PAINTED})`);
  return renderSince(phone, name, since);
}

async function rowsRendered(phone: BenchPage): Promise<number> {
  return phone.page.evaluate(() => document.getElementById('collectionaudiomain')?.childElementCount ?? 0);
}

async function pageIdle(phone: BenchPage): Promise<void> {
  await settle(phone);
}

/** Scrolls Show All to its end once and waits for the page render that follows. */
async function scrollToEnd(phone: BenchPage): Promise<void> {
  const before = await rowsRendered(phone);
  await phone.page.evaluate(() => {
    const block = document.getElementById('collectionaudio')!;
    block.scrollTop = block.scrollHeight;
  });
  await phone.page.waitForFunction(
    (n) => (document.getElementById('collectionaudiomain')?.childElementCount ?? 0) > n,
    before,
  );
}

/** What the end of a play runs on the Collection: the every-word search with the box as it stands. */
async function searchAtPlayEnd(phone: BenchPage, query: string): Promise<Render> {
  return renderDuring(phone, 'doCollectionSearch', async () => {
    await phone.page.evaluate((q) => {
      const input = document.getElementById('collectionSearch') as HTMLInputElement;
      input.value = q;
      (window as unknown as Record<string, () => void>).RemoveSKU?.();
    }, query);
  });
}

async function gather(ctx: BenchContext): Promise<ListFigures> {
  const phone = await ctx.newPage('/');
  const { page } = phone;
  await page.evaluate(
    (member) => localStorage.setItem('loggedinUsers', JSON.stringify([member])),
    MEMBER_A.username,
  );
  await page.reload({ waitUntil: 'load' });
  await waitForScreen(phone, 'velmlogin');
  await page.evaluate(FRAME_PROBE);
  await page.locator('#uname').fill(MEMBER_A.username);
  await page.locator('#password').fill(MEMBER_A.password);

  const started = Date.now();
  await page.locator('#loginbtn').click();
  await waitForScreen(phone, 'velmmainmenu');
  await page.waitForFunction(
    () => !document.querySelector('.preloader-modal.modal-in') && localStorage.getItem('catList') !== null,
    undefined,
    {
      timeout: 60_000,
    },
  );
  const loadMs = Date.now() - started;
  const storedCopy = await page.evaluate(() => localStorage.getItem('videoList') !== null);
  const problems = phone.problems();
  if (problems.length > 0) throw new Error(`the catalogue load reported: ${problems.join('; ')}`);

  // The first showing (the warm-up): the tile, the screen's own display and the road's, each in a task
  // of its own and so each with a frame of its own.
  await page.locator('#tileLudra').click();
  await waitForScreen(phone, 'ludraCollections');
  await page.waitForFunction(() => performance.getEntriesByName('doCollectionSearch').length > 0, undefined, {
    timeout: 30_000,
  });
  await pageIdle(phone);
  const firstShowing = await page.evaluate(
    ([frameName]) => {
      const frames = performance.getEntriesByName(frameName);
      return performance.getEntriesByName('displayCatalog').map((e) => {
        const end = e.startTime + e.duration;
        const frame = frames.find((f) => f.startTime + f.duration >= end);
        return { js: e.duration, layout: frame ? frame.startTime + frame.duration - end : Number.NaN };
      });
    },
    [FRAME_MEASURE] as const,
  );

  // Later roads into Show All: the panel's Collection entry, the member having paused first. The road's
  // step renders the list and then runs the search, in one task: its one frame is that of a first page.
  const roadDisplays: Render[] = [];
  for (let run = 0; run < FIRST_PAGE_RUNS; run++) {
    await pageIdle(phone);
    const searches = (await measures(phone, 'doCollectionSearch')).length;
    roadDisplays.push(
      await renderDuring(phone, 'displayCatalog', async () => {
        await page.evaluate(() => (document.querySelector('#sidepanel .menu1') as HTMLElement).click());
        await page.waitForFunction(
          (n) => performance.getEntriesByName('doCollectionSearch').length > n,
          searches,
          { timeout: 30_000 },
        );
      }),
    );
  }

  // Further pages, each scrolled to once the page is idle (as after reading a page of rows).
  const furtherPages: Render[] = [];
  await pageIdle(phone);
  await page.evaluate(() => {
    document.getElementById('collectionaudio')!.scrollTop = 0;
  });
  for (let i = 0; i < FURTHER_PAGES; i++) {
    await pageIdle(phone);
    furtherPages.push(await renderDuring(phone, 'addItems', () => scrollToEnd(phone)));
  }

  // A keystroke: the typed word filters the rows already rendered, until the frame is painted.
  const keystrokeMs: number[] = [];
  for (let run = 0; run <= KEYSTROKE_RUNS; run++) {
    await pageIdle(phone);
    const ms = await page.evaluate<number>(`(async () => {
      const input = document.getElementById('collectionSearch');
      const start = performance.now();
      input.value = 'a';
      input.dispatchEvent(new Event('input', { bubbles: true }));
      return (await ${PAINTED}) - start;
    })()`);
    if (run > 0) keystrokeMs.push(ms);
    await page.evaluate(() => {
      const input = document.getElementById('collectionSearch') as HTMLInputElement;
      input.value = '';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }

  // The every-word search over the whole list (what the end of a play runs), with a word while the
  // first page and the further pages are shown, then with none while the word's result is shown.
  const backToBack: Render[] = [];
  const search = [
    { query: 'team', runs: [] as Render[] },
    { query: '', runs: [] as Render[] },
  ];
  for (let run = 0; run <= SEARCH_RUNS; run++) {
    if (run > 0) {
      await searchAtPlayEnd(phone, '');
      await page.evaluate(() => {
        document.getElementById('collectionaudio')!.scrollTop = 0;
      });
      while ((await rowsRendered(phone)) < ROWS_SHOWN) {
        backToBack.push(await renderDuring(phone, 'addItems', () => scrollToEnd(phone)));
      }
    }
    for (const s of search) {
      if (s.query !== '') await pageIdle(phone);
      s.runs.push(await searchAtPlayEnd(phone, s.query));
    }
  }
  return { loadMs, storedCopy, firstShowing, roadDisplays, furtherPages, backToBack, keystrokeMs, search };
}

function figures(ctx: BenchContext): Promise<ListFigures> {
  session ??= gather(ctx);
  return session;
}

const fixed = (ms: number): string => `${ms.toFixed(1)} ms`;
const list = (values: readonly number[]): string => values.map(fixed).join(', ');
const total = (r: Render): number => r.js + r.layout;
/** Renders as "total (list code + rest until painted)". */
const renders = (values: readonly Render[]): string =>
  values.map((r) => `${fixed(total(r))} (${r.js.toFixed(1)} + ${r.layout.toFixed(1)})`).join(', ');

export const listMeasurements: Measurement[] = [
  {
    name: 'sign-in catalogue load, 10,000 talks',
    unit: 'ms',
    // A completion check: the load must finish without an error; the time is for the record.
    budget: 30_000,
    async measure(ctx) {
      const f = await figures(ctx);
      ctx.note(
        `completed without an error; store copy of the catalogue ${f.storedCopy ? 'kept' : 'not kept (too large)'}`,
      );
      return f.loadMs;
    },
  },
  {
    name: `Show All first page (filter, sort, 100 rows, painted; median of ${FIRST_PAGE_RUNS})`,
    unit: 'ms',
    // Its budget, a ratio to the reference, is that of the road's figure "audio Show All: first page".
    async measure(ctx) {
      const f = await figures(ctx);
      ctx.note(`each as total (list code + rest until painted)`);
      ctx.note(`roads in by the panel's Collection entry, each after a pause: ${renders(f.roadDisplays)}`);
      ctx.note(
        `warm-up, the first showing's displays (the screen's own, then the road's): ${renders(f.firstShowing)}`,
      );
      return figureOf(f.roadDisplays.map(total));
    },
  },
  {
    name: `Show All further page (painted; worse median of ${FURTHER_PAGES} paused, back to back)`,
    unit: 'ms',
    budget: 16,
    async measure(ctx) {
      const f = await figures(ctx);
      const paused = f.furtherPages.map(total);
      const rushed = f.backToBack.map(total);
      ctx.note(
        `pages, each scrolled to once the page was idle: median ${fixed(median(paused))}; ${renders(f.furtherPages)}`,
      );
      ctx.note(
        `pages scrolled to one right after the other: median ${fixed(median(rushed))}, worst ${fixed(Math.max(...rushed))} of ${rushed.length}`,
      );
      const a = figureOf(paused);
      const b = figureOf(rushed);
      return a.value >= b.value ? a : b;
    },
  },
  {
    name: `Show All search keystroke, ${ROWS_SHOWN} rows (median of ${KEYSTROKE_RUNS}, painted)`,
    unit: 'ms',
    budget: 16,
    async measure(ctx) {
      const f = await figures(ctx);
      ctx.note(`keystrokes: ${list(f.keystrokeMs)}`);
      return figureOf(f.keystrokeMs);
    },
  },
  {
    name: `doCollectionSearch (painted; median of ${SEARCH_RUNS}; worse of a word, none)`,
    unit: 'ms',
    budget: 50,
    async measure(ctx) {
      const f = await figures(ctx);
      for (const s of f.search) {
        const shown = s.query === '' ? "with the word's result shown" : `with ${ROWS_SHOWN} rows shown`;
        ctx.note(
          `"${s.query}" ${shown}: warm-up ${renders(s.runs.slice(0, 1))}, then ${renders(s.runs.slice(1))}`,
        );
      }
      const each = f.search.map((s) => figureOf(s.runs.slice(1).map(total)));
      return each.reduce((a, b) => (b.value > a.value ? b : a));
    },
  },
];
