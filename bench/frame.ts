// What every figure of the bench shares: a change is timed until the frame that shows it has been painted
// (a requestAnimationFrame after the change, then the next task: that task runs once the frame's style,
// layout and paint are done), not until a forced layout. A forced layout of rows under
// `content-visibility: auto` lays out only their placeholders; the frame lays out and paints what is on
// screen. The reference (audio rows built ahead and appended into the Collection's list, until painted) is
// timed in the same run, so figures from different machines compare by their ratio to it. Each figure is
// the median of its timed runs after a warm-up, marked unsure when the runs spread more than 30 %.
import type { BenchPage } from './run';

/** Name of the probe's measures: from the end of the task that changed a list to the painted frame. */
export const FRAME_MEASURE = 'bench-frame';
/** A figure whose runs spread more than this (range over median) is marked unsure. */
export const UNSURE_SPREAD = 0.3;
/** Timed runs of a figure, after one warm-up run. */
export const TIMED_RUNS = 5;

/**
 * In-page text: a promise resolved in the task after the next frame (its paint done). Used inside the
 * bench's own page scripts, given as text so that the bench's compiler adds no helper the page lacks.
 */
export const PAINTED = `new Promise((resolve) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve(performance.now());
  channel.port2.postMessage(0);
}))`;

/**
 * In-page text: watches the lists (ids) and, once per frame in which one of them changed, records
 * FRAME_MEASURE from the end of the changing task (its mutation records) to the painted frame.
 */
export function frameProbe(listIds: readonly string[]): string {
  return `(() => {
  const ids = ${JSON.stringify(listIds)};
  window.__benchFramed = window.__benchFramed || {};
  for (const id of ids) {
    const el = document.getElementById(id);
    if (!el || window.__benchFramed[id]) continue;
    window.__benchFramed[id] = true;
    new MutationObserver(() => {
      if (window.__benchFramePending) return;
      window.__benchFramePending = true;
      const start = performance.now();
      ${PAINTED}.then((end) => {
        window.__benchFramePending = false;
        performance.measure(${JSON.stringify(FRAME_MEASURE)}, { start, end });
      });
    }).observe(el, { childList: true });
  }
})()`;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Whether the runs spread more than UNSURE_SPREAD of their median. */
export function unsure(values: readonly number[]): boolean {
  const runs = values.filter((v) => !Number.isNaN(v));
  if (runs.length < 2) return false;
  const mid = median(runs);
  return mid > 0 && (Math.max(...runs) - Math.min(...runs)) / mid > UNSURE_SPREAD;
}

/** A figure: the median of the timed runs, printed with `text` when given, and whether it is unsure. */
export interface Figure {
  value: number;
  text?: string;
  unsure?: boolean;
}

export function figureOf(runs: readonly number[], text?: (value: number) => string): Figure {
  const value = median(runs);
  return { value, text: text?.(value), unsure: unsure(runs) };
}

/** The reference: ms until painted for 100 and for 20 audio rows built ahead and appended. */
export interface Reference {
  rows100: number[];
  rows20: number[];
}

/** The reference of a list's row count: that of 20 rows for lists of up to 20 rows, else that of 100. */
export function referenceFor(ref: Reference, rows: number): { rows: number; ms: number } {
  return rows <= 20 ? { rows: 20, ms: median(ref.rows20) } : { rows: 100, ms: median(ref.rows100) };
}

/** Waits for an idle period of nearly a whole frame's budget (or ten seconds). Text, as run in the page. */
export const PAGE_IDLE = `new Promise((resolve) => {
  const started = performance.now();
  const check = (deadline) => {
    if (deadline.timeRemaining() >= 40 || performance.now() - started > 10000) resolve(undefined);
    else requestIdleCallback(check);
  };
  requestIdleCallback(check);
})`;

/**
 * Brings the page to rest before a timed run: an idle period, a full garbage collection, another idle
 * period. So no run pays for what an earlier list left behind (the rows built ahead for it, dropped).
 */
export async function settle(phone: BenchPage): Promise<void> {
  await phone.page.evaluate(PAGE_IDLE);
  await phone.cdp.send('HeapProfiler.collectGarbage');
  await phone.page.evaluate(PAGE_IDLE);
}

/**
 * Times the reference on the Collection's Show All list as it is shown (at least 100 rows): for 100 and
 * for 20 rows, copies of its rows are built ahead (deep clones), then one task puts them in the list in
 * place of its rows, and the time runs until the frame is painted; the list's own rows go back after each
 * run. A warm-up run of each count first, then TIMED_RUNS.
 */
export async function measureReference(phone: BenchPage): Promise<Reference> {
  const shown = await phone.page.evaluate(
    () => document.getElementById('collectionaudiomain')?.childElementCount ?? 0,
  );
  if (shown < 100) throw new Error(`the reference needs 100 rows in Show All, it shows ${shown}`);
  const out: Reference = { rows100: [], rows20: [] };
  for (const count of [100, 20] as const) {
    for (let run = 0; run <= TIMED_RUNS; run++) {
      await settle(phone);
      await phone.page.evaluate(
        `(() => {
          const list = document.getElementById('collectionaudiomain');
          document.getElementById('collectionaudio').scrollTop = 0;
          window.__benchRefSaved = Array.from(list.children);
          window.__benchRefRows = window.__benchRefSaved.slice(0, ${count}).map((row) => row.cloneNode(true));
        })()`,
      );
      await phone.page.evaluate(PAGE_IDLE);
      const ms = await phone.page.evaluate(
        `(async () => {
          const list = document.getElementById('collectionaudiomain');
          const start = performance.now();
          const fragment = document.createDocumentFragment();
          fragment.append(...window.__benchRefRows);
          list.replaceChildren(fragment);
          const end = await ${PAINTED};
          return end - start;
        })()`,
      );
      await phone.page.evaluate(
        `(() => {
          document.getElementById('collectionaudiomain').replaceChildren(...window.__benchRefSaved);
          window.__benchRefSaved = undefined;
          window.__benchRefRows = undefined;
        })()`,
      );
      if (run > 0) (count === 100 ? out.rows100 : out.rows20).push(ms as number);
    }
  }
  return out;
}

/** The first measure of `name` since `since`, and the time from its end until its frame was painted. */
export function renderSince(
  phone: BenchPage,
  name: string,
  since: number,
): Promise<{ js: number; layout: number }> {
  return phone.page.evaluate(
    ([n, frameName, t]) => {
      const own = performance.getEntriesByName(n).filter((e) => e.startTime >= t)[0];
      if (!own) return { js: Number.NaN, layout: Number.NaN };
      const end = own.startTime + own.duration;
      const frame = performance
        .getEntriesByName(frameName)
        .find((f) => f.startTime >= t && f.startTime + f.duration >= end);
      return { js: own.duration, layout: frame ? frame.startTime + frame.duration - end : Number.NaN };
    },
    [name, FRAME_MEASURE, since] as const,
  );
}
