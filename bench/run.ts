// `npm run bench`: the performance budgets, measured on the production build in Chromium with the CPU
// slowed four times (a mid-range phone), a catalogue of 10,000 talks and a TV document of 5,000 videos.
// Each figure runs until the frame that shows the change has been painted and is the median of its runs
// after a warm-up (frame.ts); list figures are printed with their ratio to the reference of built rows
// timed in the same run. Prints each figure beside its budget, marks a figure whose runs spread more than
// 30 % as unsure, ends with how many are over budget and exits non-zero when one is.
//
//   node --import tsx bench/run.ts [--no-build] [NAME-FILTER…]
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession } from 'playwright-core';
import { build } from 'vite';
import { startPreview, type PreviewServer } from '../sim/preview-server';
import { findChromium, launchChromium, TestPages, type PhonePage } from '../test/e2e/harness';
import type { Figure } from './frame';
import { listMeasurements } from './list';
import { pendingRoads, roadMeasurementList } from './roads';
import { sizeMeasurements } from './size';
import { BENCH_TV_VIDEOS, tvMeasurements } from './tv';

/** CPU slow-down of the emulated phone. */
export const CPU_THROTTLING_RATE = 4;
/** Talks in the benchmark catalogue. */
export const BENCH_CATALOGUE_SIZE = 10_000;

export interface BenchPage extends PhonePage {
  /** The page's DevTools session, with the CPU already throttled. */
  cdp: CDPSession;
}

export interface BenchContext {
  preview: PreviewServer;
  /** The built page (dist/). */
  distDir: string;
  /** A fresh Android phone with the shell injected and the CPU throttled, opened at `path` (default "/"). */
  newPage(path?: string): Promise<BenchPage>;
  /** A detail line printed under the measurement's figure. */
  note(text: string): void;
}

export interface Measurement {
  name: string;
  /** '×' for a ratio. */
  unit: 'KB' | 'ms' | '×';
  /** The figure must not exceed this; a figure without a budget is printed for the record. */
  budget?: number;
  /** The figure, or the figure with its text and whether its runs spread too far to trust. */
  measure(ctx: BenchContext): Promise<number | Figure>;
}

/**
 * The measurements, in the order they run. Each budget adds its own here: the Show All list in detail
 * and the catalogue load (list.ts), every list's pages, keystrokes, searches and longest task (roads.ts,
 * one entry per list in road-table.ts), the TV catalogue parse (1.2 × the XML parser alone).
 */
export const measurements: Measurement[] = [
  ...sizeMeasurements,
  ...listMeasurements,
  ...roadMeasurementList,
  ...tvMeasurements,
];

/** Budgets whose subject the page does not have yet: printed with the reason, not measured. */
export const pendingBudgets: ReadonlyArray<{ name: string; budget: string; reason: string }> =
  pendingRoads.map((road) => ({ name: road.name, budget: 'every list budget', reason: road.reason }));

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

async function throttledPage(pages: TestPages, path: string): Promise<BenchPage> {
  const phone = await pages.newPage({ ua: 'android', path: false });
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
  await phone.page.goto(path, { waitUntil: 'load' });
  return Object.assign(phone, { cdp });
}

function row(name: string, figure: string, budget: string, verdict: string): string {
  return `${name.padEnd(56)} ${figure.padStart(22)} ${budget.padStart(12)}  ${verdict}`;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const filters = args.filter((arg) => !arg.startsWith('--'));
  const selected = measurements.filter(
    (m) => filters.length === 0 || filters.some((f) => m.name.includes(f)),
  );
  const executable = findChromium();
  if (!executable) {
    console.log('Chromium not found (set CHROMIUM_PATH or put chromium on PATH): the bench needs it.');
    return 1;
  }
  if (!args.includes('--no-build')) await build({ root: projectRoot, logLevel: 'warn' });
  const distDir = join(projectRoot, 'dist');
  const preview = await startPreview({
    port: 0,
    services: { size: BENCH_CATALOGUE_SIZE, videos: BENCH_TV_VIDEOS, env: {} },
  });
  const browser = await launchChromium(executable);
  let over = 0;
  const counted = selected.filter((m) => m.budget !== undefined).length;
  try {
    console.log(
      `Chromium, CPU ${CPU_THROTTLING_RATE}× slower, ${BENCH_CATALOGUE_SIZE} talks, ${preview.url}\n`,
    );
    console.log(row('measurement', 'figure', 'budget', ''));
    for (const m of selected) {
      const pages = new TestPages(browser, preview.url, preview.services);
      const notes: string[] = [];
      const ctx: BenchContext = {
        preview,
        distDir,
        newPage: (path = '/') => throttledPage(pages, path),
        note: (text) => notes.push(text),
      };
      const budget = m.budget === undefined ? '—' : `≤ ${m.budget} ${m.unit}`;
      try {
        const measured = await m.measure(ctx);
        const f: Figure = typeof measured === 'number' ? { value: measured } : measured;
        const ok = m.budget === undefined || f.value <= m.budget;
        if (!ok) over++;
        const digits = m.unit === '×' ? 2 : 1;
        const verdict = (m.budget === undefined ? '' : ok ? 'ok' : 'OVER') + (f.unsure ? ' (unsure)' : '');
        const shown = f.text ?? `${f.value.toFixed(digits)} ${m.unit}`;
        console.log(row(m.name, shown, budget, verdict));
      } catch (error) {
        over++;
        console.log(row(m.name, 'error', budget, error instanceof Error ? error.message : String(error)));
      }
      for (const text of notes) console.log(`    ${text}`);
      const problems = await pages.finish();
      for (const text of problems) console.log(`    page problem: ${text}`);
    }
    if (filters.length === 0)
      for (const p of pendingBudgets) console.log(row(p.name, '—', p.budget, p.reason));
  } finally {
    await browser.close();
    await preview.close();
  }
  console.log(
    over === 0 ? `\nall ${counted} within budget` : `\n${over} over budget (of ${counted} with a budget)`,
  );
  return over === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
