// The page's weight on the wire and its start-up: every JavaScript and CSS file of the build, gzipped
// (the whole page, for the record); the start-up load, those of them that the page has fetched by the
// time its login screen is interactive; and the time to an interactive login screen (from the start of
// the navigation until the frame after the start-up's ready handlers has been painted, with the login
// screen current), the median of several loads after a warm-up.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { figureOf, PAINTED, TIMED_RUNS } from './frame';
import type { BenchContext, Measurement } from './run';

/** Gzipped bytes of each JavaScript and CSS file under `dir`, by path relative to it. */
export function gzippedSizes(dir: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' }).sort()) {
    if (!['.js', '.css'].includes(extname(file))) continue;
    sizes.set(file, gzipSync(readFileSync(join(dir, file)), { level: 9 }).length);
  }
  return sizes;
}

/**
 * Run before the page's own scripts: once the document is loaded (the start-up's ready handlers have run
 * in its DOMContentLoaded task) and the login screen is current, the next painted frame is the login
 * screen interactive. Records that time and the JavaScript and CSS fetched by then.
 */
const LOGIN_WATCH = `(() => {
  const done = () => {
    const current = document.querySelector('#mainview .page.page-current');
    if (!current || current.getAttribute('data-page') !== 'velmlogin') return false;
    ${PAINTED}.then((end) => {
      window.__benchLoginReady = end;
      window.__benchStartupFiles = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= end && /\\.(js|css)(\\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname);
    });
    return true;
  };
  document.addEventListener('DOMContentLoaded', () => {
    if (done()) return;
    const watch = new MutationObserver(() => { if (done()) watch.disconnect(); });
    watch.observe(document.documentElement, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
})()`;

interface Startup {
  loginMs: number[];
  files: string[];
}

let startup: Promise<Startup> | undefined;

async function gatherStartup(ctx: BenchContext): Promise<Startup> {
  const phone = await ctx.newPage('/');
  await phone.context.addInitScript(LOGIN_WATCH);
  const loginMs: number[] = [];
  let files: string[] = [];
  for (let run = 0; run <= TIMED_RUNS; run++) {
    await phone.page.reload({ waitUntil: 'load' });
    await phone.page.waitForFunction(() => '__benchLoginReady' in window, undefined, { timeout: 30_000 });
    const seen = await phone.page.evaluate(() => {
      const w = window as unknown as { __benchLoginReady: number; __benchStartupFiles: string[] };
      return { ms: w.__benchLoginReady, files: w.__benchStartupFiles };
    });
    if (run > 0) loginMs.push(seen.ms);
    files = seen.files;
  }
  return { loginMs, files };
}

function startupFigures(ctx: BenchContext): Promise<Startup> {
  startup ??= gatherStartup(ctx);
  return startup;
}

const kb = (bytes: number): number => bytes / 1024;

export const sizeMeasurements: Measurement[] = [
  {
    name: 'whole page JavaScript + CSS, gzipped',
    unit: 'KB',
    measure(ctx: BenchContext) {
      const sizes = gzippedSizes(ctx.distDir);
      for (const [file, bytes] of sizes) ctx.note(`${file}: ${kb(bytes).toFixed(1)} KB`);
      const total = [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0);
      return Promise.resolve(kb(total));
    },
  },
  {
    name: 'start-up load (fetched until the login is interactive)',
    unit: 'KB',
    budget: 35,
    async measure(ctx: BenchContext) {
      const sizes = gzippedSizes(ctx.distDir);
      const { files } = await startupFigures(ctx);
      let total = 0;
      for (const path of new Set(files)) {
        const bytes = sizes.get(path.replace(/^\//, ''));
        if (bytes === undefined) continue;
        total += bytes;
        ctx.note(`${path}: ${kb(bytes).toFixed(1)} KB`);
      }
      return kb(total);
    },
  },
  {
    name: `login screen interactive (median of ${TIMED_RUNS} loads)`,
    unit: 'ms',
    budget: 250,
    async measure(ctx: BenchContext) {
      const { loginMs } = await startupFigures(ctx);
      ctx.note(
        `from the navigation's start to the painted login screen: ${loginMs.map((ms) => ms.toFixed(1)).join(', ')} ms`,
      );
      return figureOf(loginMs);
    },
  },
];
