// Every list of the page, measured the same way on one signed-in session: the first page (median of
// several roads in after a warm-up road), a further page, a search keystroke where the list has a box,
// the whole-list search where it has one, a refresh, and the longest main-thread task while the list
// opens and while it pages, is typed in, searched or refreshed.
//
// A render's figure runs from the start of the list code's own user-timing measure until the frame that
// shows its rows has been painted (frame.ts): the list code's time, then the rest of its task and the
// frame's style, layout and paint. The first page is printed with its ratio to the reference of its row
// count (audio rows built ahead and appended, timed in the same run). The longest task comes from a
// PerformanceObserver of long tasks, which reports only tasks of 50 ms and more: "none" means every task
// stayed under that.
//
// A list is one entry of ROADS (road-table.ts); a list that the page does not have yet is one entry of
// PENDING_ROADS, printed with its reason.
import type { BenchContext, BenchPage, Measurement } from './run';
import {
  figureOf,
  FRAME_MEASURE,
  frameProbe,
  measureReference,
  median,
  settle,
  PAINTED,
  referenceFor,
  TIMED_RUNS,
  type Figure,
  type Reference,
} from './frame';
import { ROWS_MEASURE } from './later-roads';
import { measuredSince, PENDING_ROADS, ROADS, signIn, type ListRoad, type RoadPhase } from './road-table';

/** Budgets of design.md section 7. */
export const FRAME_MS = 16;
export const WHOLE_SEARCH_MS = 50;
export const LONG_TASK_MS = 50;
export const LONG_OPEN_TASK_MS = 100;
/** A first page within this many times the reference of its row count. */
export const FIRST_PAGE_RATIO = 1.5;
/** Timed runs of each figure after one warm-up run. */
const RUNS = TIMED_RUNS;

/** One render: the list code's own time, and the time from its end until its frame was painted. */
export interface Render {
  js: number;
  frame: number;
}

/** What one phase of a road gave: its renders and the longest task within it (0 when none ≥ 50 ms). */
interface PhaseFigures {
  renders: Render[];
  longestTask: number;
}

interface RoadFigures {
  open: PhaseFigures[];
  /** Rows of the road's first list after it opened. */
  rows: number;
  further: PhaseFigures[];
  keystrokes: number[];
  searches: PhaseFigures[];
  refreshes: PhaseFigures[];
  /** The longest task of each phase kind. */
  longest: Record<string, number>;
  skipped?: string;
}

// Lists without a measure of their own are timed by the bench (ROWS_MEASURE and the list's id): from
// the start of the task that changed their rows (a bench tap, a timer's callback or an answer's text
// arriving) to the end of its script.
/** A task start older than this is not the one that changed the rows (a task the probe cannot see). */
const STALE_START_MS = 1000;

/** The probe: the long-task observer and, per list, the start of each task that changed it. */
function probeScript(listIds: readonly string[]): string {
  return `(() => {
  const ids = ${JSON.stringify(listIds)};
  if (!window.__benchTasks) {
    window.__benchTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__benchTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  }
  if (!window.__benchStarts) {
    window.__benchStarts = true;
    const text = Response.prototype.text;
    Response.prototype.text = function () {
      return text.call(this).then((t) => { window.__benchStart = performance.now(); return t; });
    };
    const timeout = window.setTimeout;
    window.setTimeout = (fn, ms, ...rest) =>
      timeout((...a) => { window.__benchStart = performance.now(); return typeof fn === 'function' ? fn(...a) : undefined; }, ms, ...rest);
  }
  window.__benchProbed = window.__benchProbed || {};
  for (const id of ids) {
    const el = document.getElementById(id);
    if (!el || window.__benchProbed[id]) continue;
    window.__benchProbed[id] = true;
    new MutationObserver(() => {
      const end = performance.now();
      const began = window.__benchStart;
      const start = began !== undefined && end - began < ${STALE_START_MS} ? began : end;
      performance.measure(${JSON.stringify(ROWS_MEASURE)} + id, { start, end });
    }).observe(el, { childList: true });
  }
})()`;
}

export async function pageIdle(phone: BenchPage): Promise<void> {
  await settle(phone);
}

/**
 * The renders of `measure` since `since` (page time), each with the painted frame that followed it (the
 * first frame measure that ends after it); and the longest task that overlapped the span. Text, as run in
 * the page.
 */
const COLLECT = `(([since, measure]) => {
  const own = performance.getEntriesByName(measure).filter((e) => e.startTime >= since);
  const frames = performance.getEntriesByName(${JSON.stringify(FRAME_MEASURE)}).filter((e) => e.startTime >= since);
  const renders = own.map((e) => {
    const end = e.startTime + e.duration;
    const frame = frames.find((f) => f.startTime + f.duration >= end);
    return { js: e.duration, frame: frame ? frame.startTime + frame.duration - end : NaN };
  });
  let longestTask = 0;
  for (const [start, duration] of window.__benchTasks || []) {
    if (start + duration >= since) longestTask = Math.max(longestTask, duration);
  }
  return { renders, longestTask };
})`;

async function now(phone: BenchPage): Promise<number> {
  return phone.page.evaluate(() => performance.now());
}

/** Runs a phase: its action, then the page left to become idle; its renders and its longest task. */
async function runPhase(phone: BenchPage, phase: RoadPhase, query?: string): Promise<PhaseFigures> {
  await pageIdle(phone);
  const since = await now(phone);
  try {
    await phase.run(phone, query ?? '');
    await measuredSince(phone, phase.measure, since, phase.renders ?? 1);
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0]! : String(error);
    throw new Error(`${phase.label}: ${message}`);
  }
  await pageIdle(phone);
  return phone.page.evaluate(`${COLLECT}(${JSON.stringify([since, phase.measure])})`);
}

/** A keystroke in the box: from the input event until the frame that shows its result is painted. */
async function keystroke(phone: BenchPage, boxId: string): Promise<number> {
  await pageIdle(phone);
  const ms = await phone.page.evaluate<number>(`(async () => {
    const input = document.getElementById(${JSON.stringify(boxId)});
    const start = performance.now();
    input.value = 'a';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    return (await ${PAINTED}) - start;
  })()`);
  await phone.page.evaluate((id) => {
    const input = document.getElementById(id) as HTMLInputElement;
    input.value = '';
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, boxId);
  return ms;
}

async function gatherRoad(ctx: BenchContext, phone: BenchPage, road: ListRoad): Promise<RoadFigures> {
  const figures: RoadFigures = {
    open: [],
    rows: 0,
    further: [],
    keystrokes: [],
    searches: [],
    refreshes: [],
    longest: {},
  };
  await phone.page.evaluate(probeScript(road.lists));
  await phone.page.evaluate(frameProbe(road.lists));
  // The warm-up run apart: a list's first opening in an app run is a road of its own.
  const longest = (kind: string, phases: readonly PhaseFigures[]): void => {
    figures.longest[`${kind} (first)`] = phases[0]?.longestTask ?? 0;
    figures.longest[kind] = Math.max(0, ...phases.slice(1).map((p) => p.longestTask));
  };
  for (let run = 0; run <= RUNS; run++) figures.open.push(await runPhase(phone, road.open));
  longest('open', figures.open);
  figures.rows = await phone.page.evaluate(
    (id) => document.getElementById(id)?.childElementCount ?? 0,
    road.lists[0]!,
  );
  if (road.further) {
    for (let run = 0; run <= RUNS; run++) {
      await road.further.before?.(phone);
      figures.further.push(await runPhase(phone, road.further));
    }
    longest('page', figures.further);
  }
  if (road.keystroke) {
    const since = await now(phone);
    for (let run = 0; run <= RUNS; run++) figures.keystrokes.push(await keystroke(phone, road.keystroke));
    const typed: PhaseFigures = await phone.page.evaluate(`${COLLECT}(${JSON.stringify([since, ''])})`);
    figures.longest['typing'] = typed.longestTask;
  }
  if (road.search) {
    for (let run = 0; run <= RUNS; run++) {
      for (const query of road.search.queries)
        figures.searches.push(await runPhase(phone, road.search, query));
    }
    longest('search', figures.searches);
  }
  if (road.refresh) {
    for (let run = 0; run <= RUNS; run++) figures.refreshes.push(await runPhase(phone, road.refresh));
    longest('refresh', figures.refreshes);
  }
  await road.leave?.(phone);
  void ctx;
  return figures;
}

interface Session {
  roads: Map<string, RoadFigures>;
  reference: Reference;
}

let session: Promise<Session> | undefined;

async function gatherAll(ctx: BenchContext): Promise<Session> {
  const out = new Map<string, RoadFigures>();
  const phone = await ctx.newPage('/');
  for (const road of ROADS) await road.setup?.(ctx, phone);
  await signIn(phone);
  // Only the roads that the command line's name filters select (every road without filters).
  const filters = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const chosen = ROADS.filter(
    (road) =>
      filters.length === 0 ||
      filters.some(
        (f) => `${road.name}: `.includes(f) || f.startsWith(`${road.name}:`) || road.name.includes(f),
      ),
  );
  for (const road of chosen) {
    try {
      out.set(road.name, await gatherRoad(ctx, phone, road));
    } catch (error) {
      const message = error instanceof Error ? error.message.split('\n')[0]! : String(error);
      out.set(road.name, {
        open: [],
        rows: 0,
        further: [],
        keystrokes: [],
        searches: [],
        refreshes: [],
        longest: {},
        skipped: message,
      });
    }
  }
  // The reference, last (the Collection shown afresh): opening it first would change the roads after.
  await pageIdle(phone);
  const since = await now(phone);
  await phone.page.evaluate(() => (document.querySelector('#sidepanel .menu1') as HTMLElement).click());
  await measuredSince(phone, 'displayCatalog', since);
  await phone.page.waitForFunction(
    () => (document.getElementById('collectionaudiomain')?.childElementCount ?? 0) >= 100,
    undefined,
    { timeout: 30_000 },
  );
  const reference = await measureReference(phone);
  return { roads: out, reference };
}

function sessionFigures(ctx: BenchContext): Promise<Session> {
  session ??= gatherAll(ctx);
  return session;
}

function roadFigures(ctx: BenchContext, name: string): Promise<RoadFigures> {
  return sessionFigures(ctx).then(({ roads: all }) => {
    const figures = all.get(name);
    if (!figures) throw new Error('not measured');
    if (figures.skipped) throw new Error(figures.skipped);
    return figures;
  });
}

const fixed = (ms: number): string => `${ms.toFixed(1)}`;
const total = (r: Render): number => r.js + r.frame;
/** A phase's figure: its worst render (a road in may render its list more than once). */
const worst = (p: PhaseFigures): Render =>
  p.renders.length === 0
    ? { js: Number.NaN, frame: 0 }
    : p.renders.reduce((a, b) => (total(b) > total(a) ? b : a));
const renders = (phases: readonly PhaseFigures[]): string =>
  phases.map((p) => `${fixed(total(worst(p)))} (${fixed(worst(p).js)}+${fixed(worst(p).frame)})`).join(', ');

/** The median of the timed runs (the warm-up left out), noted with every run. */
function phaseMedian(ctx: BenchContext, phases: readonly PhaseFigures[]): Figure {
  ctx.note(`ms as total (list code + rest until painted), warm-up first: ${renders(phases)}`);
  return figureOf(
    phases.slice(1).map((p) => total(worst(p))),
    (ms) => `${fixed(ms)} ms`,
  );
}

/** The reference measurement, printed beside the lists. */
export const referenceMeasurement: Measurement = {
  name: 'reference: 100 audio rows built ahead, appended, painted',
  unit: 'ms',
  async measure(ctx) {
    const { reference } = await sessionFigures(ctx);
    ctx.note(
      `20 rows: median ${fixed(median(reference.rows20))} ms (${reference.rows20.map(fixed).join(', ')})`,
    );
    ctx.note(`100 rows: ${reference.rows100.map(fixed).join(', ')}`);
    return figureOf(reference.rows100);
  },
};

function roadMeasurements(road: ListRoad): Measurement[] {
  const out: Measurement[] = [
    {
      name: `${road.name}: first page`,
      unit: '×',
      budget: FIRST_PAGE_RATIO,
      async measure(ctx) {
        const f = await roadFigures(ctx, road.name);
        const { reference } = await sessionFigures(ctx);
        ctx.note(road.open.label);
        const ms = phaseMedian(ctx, f.open);
        const ref = referenceFor(reference, f.rows);
        const ratio = ms.value / ref.ms;
        ctx.note(`${f.rows} rows; ratio to the reference of ${ref.rows} rows (${fixed(ref.ms)} ms)`);
        return { value: ratio, text: `${fixed(ms.value)} ms ${ratio.toFixed(2)} ×`, unsure: ms.unsure };
      },
    },
  ];
  if (road.further)
    out.push({
      name: `${road.name}: further page`,
      unit: 'ms',
      budget: FRAME_MS,
      async measure(ctx) {
        const f = await roadFigures(ctx, road.name);
        ctx.note(road.further!.label);
        return phaseMedian(ctx, f.further);
      },
    });
  if (road.keystroke)
    out.push({
      name: `${road.name}: search keystroke`,
      unit: 'ms',
      budget: FRAME_MS,
      async measure(ctx) {
        const f = await roadFigures(ctx, road.name);
        ctx.note(
          `box #${road.keystroke}, until painted, warm-up first: ${f.keystrokes.map(fixed).join(', ')}`,
        );
        return figureOf(f.keystrokes.slice(1));
      },
    });
  if (road.search)
    out.push({
      name: `${road.name}: ${road.search.label}`,
      unit: 'ms',
      budget: WHOLE_SEARCH_MS,
      async measure(ctx) {
        const f = await roadFigures(ctx, road.name);
        const queries = road.search!.queries;
        let worse: Figure = { value: 0 };
        queries.forEach((query, q) => {
          const runs = f.searches.filter((_, i) => i % queries.length === q);
          ctx.note(`"${query}": ${renders(runs)}`);
          const figure = figureOf(runs.slice(1).map((p) => total(worst(p))));
          if (figure.value > worse.value) worse = figure;
        });
        return worse;
      },
    });
  if (road.refresh)
    out.push({
      name: `${road.name}: refresh`,
      unit: 'ms',
      budget: FRAME_MS,
      async measure(ctx) {
        const f = await roadFigures(ctx, road.name);
        ctx.note(road.refresh!.label);
        return phaseMedian(ctx, f.refreshes);
      },
    });
  const opening = (kind: string): boolean => kind.startsWith('open');
  out.push(
    {
      name: `${road.name}: longest task while it opens`,
      unit: 'ms',
      budget: LONG_OPEN_TASK_MS,
      async measure(ctx) {
        const f = await roadFigures(ctx, road.name);
        const parts = Object.entries(f.longest).map(
          ([kind, ms]) => `${kind} ${ms === 0 ? 'none' : fixed(ms)}`,
        );
        ctx.note(`tasks of ${LONG_TASK_MS} ms or more, by phase: ${parts.join('; ')}`);
        return Math.max(
          0,
          ...Object.entries(f.longest)
            .filter(([k]) => opening(k))
            .map(([, ms]) => ms),
        );
      },
    },
    {
      name: `${road.name}: longest task paging, typing, refreshing`,
      unit: 'ms',
      budget: LONG_TASK_MS,
      async measure(ctx) {
        const f = await roadFigures(ctx, road.name);
        return Math.max(
          0,
          ...Object.entries(f.longest)
            .filter(([k]) => !opening(k))
            .map(([, ms]) => ms),
        );
      },
    },
  );
  return out;
}

export const roadMeasurementList: Measurement[] = [referenceMeasurement, ...ROADS.flatMap(roadMeasurements)];

/** The lists the page does not have yet, printed with the reason. */
export const pendingRoads = PENDING_ROADS;
