// The collection list's budgets on the 10,000-talk catalogue: the sign-in's catalogue load, the first
// page of Show All (filter, sort, 100 rows), each further page, a search keystroke and the every-word
// search. One signed-in session gathers every figure; each measurement reports its own.
//
// Each render figure is the list code's own user-timing measure (from the call to the end of its
// synchronous work) plus the style and layout that the rows it put in the list cost the browser before
// the frame can show: a probe in the page forces that layout at the end of each task that changed the
// list, and times it. The keystroke figure is timed in the page from the input event to the end of the
// layout it causes. Each figure is the median of several runs after one warm-up run, so that one garbage
// collection or compilation does not decide it; every run is printed in the notes.
import { MEMBER_A } from '../sim/services';
import type { BenchContext, BenchPage, Measurement } from './run';

/** Roads into Show All timed for the first-page figure, after the first showing (the warm-up). */
const FIRST_PAGE_RUNS = 5;
/** Further pages scrolled in for the figure. */
const FURTHER_PAGES = 6;
/** Keystrokes timed, after one warm-up keystroke. */
const KEYSTROKE_RUNS = 5;
/** Searches timed per query, after one warm-up round. */
const SEARCH_RUNS = 3;
/** Rows shown when a keystroke and a search are timed: the first page and the further pages. */
const ROWS_SHOWN = 100 * (1 + FURTHER_PAGES);

/** A render's figure: the list code's own time and the layout of what it put in the list. */
interface Render {
  js: number;
  layout: number;
}

interface ListFigures {
  loadMs: number;
  storedCopy: boolean;
  /** The first showing: its displays (the screen's own, then the road's) and the layout of each. */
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

/** Name of the probe's layout measures. */
const LAYOUT_MEASURE = 'bench-layout';

/**
 * The layout probe: at the end of every task that changed the Show All list's rows, forces the style and
 * layout the browser would do before the next frame, and records its time. Text, like PAGE_IDLE.
 */
const LAYOUT_PROBE = `(() => {
  const list = document.getElementById('collectionaudiomain');
  if (!list || window.__benchLayoutProbe) return;
  window.__benchLayoutProbe = true;
  new MutationObserver(() => {
    const start = performance.now();
    void document.body.offsetHeight;
    performance.measure('${LAYOUT_MEASURE}', { start, end: performance.now() });
  }).observe(list, { childList: true });
})()`;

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

/** Runs `action`, then returns the measures of `name` recorded since (the list code keeps the last 100). */
async function measuresDuring(
  phone: BenchPage,
  name: string,
  action: () => Promise<void>,
): Promise<number[]> {
  const before = (await measures(phone, name)).length;
  await action();
  const after = await measures(phone, name);
  return after.length >= before ? after.slice(before) : after;
}

/**
 * Runs `action`, which makes the list code record `name` once or more: the first of those measures, with
 * the layout of every list change the action caused.
 */
async function renderDuring(phone: BenchPage, name: string, action: () => Promise<void>): Promise<Render> {
  let js: number[] = [];
  const layouts = await measuresDuring(phone, LAYOUT_MEASURE, async () => {
    js = await measuresDuring(phone, name, action);
  });
  return { js: js[0] ?? Number.NaN, layout: layouts.reduce((sum, ms) => sum + ms, 0) };
}

async function rowsRendered(phone: BenchPage): Promise<number> {
  return phone.page.evaluate(() => document.getElementById('collectionaudiomain')?.childElementCount ?? 0);
}

/**
 * Waits until the page has nothing left to do: an idle period of nearly a whole frame's budget (or ten
 * seconds). Given as text: the bench's compiler would name an inner function with a helper the page lacks.
 */
const PAGE_IDLE = `new Promise((resolve) => {
  const started = performance.now();
  const check = (deadline) => {
    if (deadline.timeRemaining() >= 40 || performance.now() - started > 10000) resolve(undefined);
    else requestIdleCallback(check);
  };
  requestIdleCallback(check);
})`;

async function pageIdle(phone: BenchPage): Promise<void> {
  await phone.page.evaluate(PAGE_IDLE);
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
  await page.evaluate(LAYOUT_PROBE);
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
  // of its own and so each with a layout of its own.
  await page.locator('#tileLudra').click();
  await waitForScreen(phone, 'ludraCollections');
  await page.waitForFunction(() => performance.getEntriesByName('doCollectionSearch').length > 0, undefined, {
    timeout: 30_000,
  });
  const firstDisplays = await measures(phone, 'displayCatalog');
  const firstLayouts = await measures(phone, LAYOUT_MEASURE);
  const firstShowing = firstDisplays.map((js, i) => ({ js, layout: firstLayouts[i] ?? Number.NaN }));

  // Later roads into Show All: the panel's Collection entry, the member having paused first. The road's
  // step renders the list and then runs the search, in one task: its one layout is that of a first page.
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

  // A keystroke: the typed word filters the rows already rendered, layout included.
  const keystrokeMs: number[] = [];
  for (let run = 0; run <= KEYSTROKE_RUNS; run++) {
    await pageIdle(phone);
    const ms = await page.evaluate(() => {
      const input = document.getElementById('collectionSearch') as HTMLInputElement;
      const start = performance.now();
      input.value = 'a';
      input.dispatchEvent(new Event('input', { bubbles: true }));
      void document.body.offsetHeight;
      return performance.now() - start;
    });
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
/** Renders as "total (list code + layout)". */
const renders = (values: readonly Render[]): string =>
  values.map((r) => `${fixed(total(r))} (${r.js.toFixed(1)} + ${r.layout.toFixed(1)})`).join(', ');

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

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
    name: `Show All first page (filter, sort, 100 rows, layout; median of ${FIRST_PAGE_RUNS} roads in)`,
    unit: 'ms',
    budget: 16,
    async measure(ctx) {
      const f = await figures(ctx);
      ctx.note(`each as total (list code + layout)`);
      ctx.note(`roads in by the panel's Collection entry, each after a pause: ${renders(f.roadDisplays)}`);
      ctx.note(
        `warm-up, the first showing's displays (the screen's own, then the road's): ${renders(f.firstShowing)}`,
      );
      return median(f.roadDisplays.map(total));
    },
  },
  {
    name: `Show All further page (with layout; worse median of ${FURTHER_PAGES} after a pause, back to back)`,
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
      return Math.max(median(paused), median(rushed));
    },
  },
  {
    name: `Show All search keystroke, ${ROWS_SHOWN} rows (median of ${KEYSTROKE_RUNS}, with layout)`,
    unit: 'ms',
    budget: 16,
    async measure(ctx) {
      const f = await figures(ctx);
      ctx.note(`keystrokes: ${list(f.keystrokeMs)}`);
      return median(f.keystrokeMs);
    },
  },
  {
    name: `doCollectionSearch (with layout; median of ${SEARCH_RUNS}; worse of a word, none)`,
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
      return Math.max(...f.search.map((s) => median(s.runs.slice(1).map(total))));
    },
  },
];
