// Every list of the page, measured the same way on one signed-in session: the first page (median of
// several roads in after a warm-up road), a further page, a search keystroke where the list has a box,
// the whole-list search where it has one, and the longest main-thread task of the road (the tap that
// opens the list until its first page is on screen, and its paging, refreshes and searches).
//
// A render's figure is the list code's own user-timing measure plus the style and layout that the rows it
// put on the page cost before the frame can show: a probe forces that layout at the end of each task that
// changed one of the road's lists, and times it. The longest task comes from a PerformanceObserver of long
// tasks, which reports only tasks of 50 ms and more: "none" means every task stayed under that.
//
// A list is one entry of ROADS (road-table.ts); a list that the page does not have yet is one entry of
// PENDING_ROADS, printed with its reason.
import type { BenchContext, BenchPage, Measurement } from './run';
import { ROWS_MEASURE } from './later-roads';
import { measuredSince, PENDING_ROADS, ROADS, signIn, type ListRoad, type RoadPhase } from './road-table';

/** Budgets of design.md section 7. */
export const FRAME_MS = 16;
export const WHOLE_SEARCH_MS = 50;
export const LONG_TASK_MS = 50;
/** Timed runs of each figure after one warm-up run. */
const RUNS = 4;

/** One render: the list code's own time and the layout of what it put on the page. */
export interface Render {
  js: number;
  layout: number;
}

/** What one phase of a road gave: its renders and the longest task within it (0 when none ≥ 50 ms). */
interface PhaseFigures {
  renders: Render[];
  longestTask: number;
}

interface RoadFigures {
  open: PhaseFigures[];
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

/** The probe: the long-task observer and, per list, a layout timer at the end of each task that changed it. */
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
    new MutationObserver(() => {
      const start = performance.now();
      void document.body.offsetHeight;
      performance.measure('bench-layout', { start, end: performance.now() });
    }).observe(el, { childList: true });
  }
})()`;
}

/** Waits for an idle period of nearly a whole frame's budget (or ten seconds). Text, as run in the page. */
const PAGE_IDLE = `new Promise((resolve) => {
  const started = performance.now();
  const check = (deadline) => {
    if (deadline.timeRemaining() >= 40 || performance.now() - started > 10000) resolve(undefined);
    else requestIdleCallback(check);
  };
  requestIdleCallback(check);
})`;

export async function pageIdle(phone: BenchPage): Promise<void> {
  await phone.page.evaluate(PAGE_IDLE);
}

/**
 * The renders of `measure` since `since` (page time), each with the layout that followed it before the
 * next render; and the longest task that overlapped the span. Text, as run in the page.
 */
const COLLECT = `(([since, measure]) => {
  const own = performance.getEntriesByName(measure).filter((e) => e.startTime >= since);
  const layouts = performance.getEntriesByName('bench-layout').filter((e) => e.startTime >= since);
  const renders = own.map((e, i) => {
    const end = e.startTime + e.duration;
    const next = own[i + 1] ? own[i + 1].startTime : Infinity;
    let layout = 0;
    for (const l of layouts) if (l.startTime >= end - 0.01 && l.startTime < next) layout += l.duration;
    return { js: e.duration, layout };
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

/** A keystroke in the box: the input event's handlers and the layout they cause, timed in the page. */
async function keystroke(phone: BenchPage, boxId: string): Promise<number> {
  await pageIdle(phone);
  const ms = await phone.page.evaluate((id) => {
    const input = document.getElementById(id) as HTMLInputElement;
    const start = performance.now();
    input.value = 'a';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    void document.body.offsetHeight;
    return performance.now() - start;
  }, boxId);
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
    further: [],
    keystrokes: [],
    searches: [],
    refreshes: [],
    longest: {},
  };
  await phone.page.evaluate(probeScript(road.lists));
  // The warm-up run apart: a list's first opening in an app run is a road of its own.
  const longest = (kind: string, phases: readonly PhaseFigures[]): void => {
    figures.longest[`${kind} (first)`] = phases[0]?.longestTask ?? 0;
    figures.longest[kind] = Math.max(0, ...phases.slice(1).map((p) => p.longestTask));
  };
  for (let run = 0; run <= RUNS; run++) figures.open.push(await runPhase(phone, road.open));
  longest('open', figures.open);
  if (road.further) {
    for (let run = 0; run <= RUNS; run++) {
      await road.further.before?.(phone);
      figures.further.push(await runPhase(phone, road.further));
    }
    longest('page', figures.further);
  }
  if (road.keystroke) {
    for (let run = 0; run <= RUNS; run++) figures.keystrokes.push(await keystroke(phone, road.keystroke));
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

let session: Promise<Map<string, RoadFigures>> | undefined;

async function gatherAll(ctx: BenchContext): Promise<Map<string, RoadFigures>> {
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
        further: [],
        keystrokes: [],
        searches: [],
        refreshes: [],
        longest: {},
        skipped: message,
      });
    }
  }
  return out;
}

function roadFigures(ctx: BenchContext, name: string): Promise<RoadFigures> {
  session ??= gatherAll(ctx);
  return session.then((all) => {
    const figures = all.get(name);
    if (!figures) throw new Error('not measured');
    if (figures.skipped) throw new Error(figures.skipped);
    return figures;
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const fixed = (ms: number): string => `${ms.toFixed(1)}`;
const total = (r: Render): number => r.js + r.layout;
/** A phase's figure: its worst render (a road in may render its list more than once). */
const worst = (p: PhaseFigures): Render =>
  p.renders.length === 0
    ? { js: Number.NaN, layout: 0 }
    : p.renders.reduce((a, b) => (total(b) > total(a) ? b : a));
const renders = (phases: readonly PhaseFigures[]): string =>
  phases.map((p) => `${fixed(total(worst(p)))} (${fixed(worst(p).js)}+${fixed(worst(p).layout)})`).join(', ');

/** The median of the timed runs (the warm-up left out), noted with every run. */
function phaseMedian(ctx: BenchContext, phases: readonly PhaseFigures[]): number {
  ctx.note(`ms as total (list code + layout), warm-up first: ${renders(phases)}`);
  return median(phases.slice(1).map((p) => total(worst(p))));
}

function roadMeasurements(road: ListRoad): Measurement[] {
  const out: Measurement[] = [
    {
      name: `${road.name}: first page`,
      unit: 'ms',
      budget: FRAME_MS,
      async measure(ctx) {
        const f = await roadFigures(ctx, road.name);
        ctx.note(road.open.label);
        return phaseMedian(ctx, f.open);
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
        ctx.note(`box #${road.keystroke}, warm-up first: ${f.keystrokes.map(fixed).join(', ')}`);
        return median(f.keystrokes.slice(1));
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
        let worse = 0;
        queries.forEach((query, q) => {
          const runs = f.searches.filter((_, i) => i % queries.length === q);
          ctx.note(`"${query}": ${renders(runs)}`);
          worse = Math.max(worse, median(runs.slice(1).map((p) => total(worst(p)))));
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
  out.push({
    name: `${road.name}: longest task`,
    unit: 'ms',
    budget: LONG_TASK_MS,
    async measure(ctx) {
      const f = await roadFigures(ctx, road.name);
      const parts = Object.entries(f.longest).map(([kind, ms]) => `${kind} ${ms === 0 ? 'none' : fixed(ms)}`);
      ctx.note(`tasks of ${LONG_TASK_MS} ms or more, by phase: ${parts.join('; ')}`);
      return Math.max(0, ...Object.values(f.longest));
    },
  });
  return out;
}

export const roadMeasurementList: Measurement[] = ROADS.flatMap(roadMeasurements);

/** The lists the page does not have yet, printed with the reason. */
export const pendingRoads = PENDING_ROADS;
