// Runs the browser tests against the production build: test/e2e/**/*.e2e.ts in Chromium, then
// test/e2e/**/*.webkit.ts in WebKit; ends with one line "N passed, N failed" (", N skipped" when tests
// were skipped).
//
//   node --import tsx test/e2e/run.ts [--no-build] [--report FILE] [NAME-FILTER…]
//
// Without Chromium (CHROMIUM_PATH, or `chromium` on PATH) its tests are skipped, and without WebKit
// (WebKitWebDriver, xvfb-run, the MiniBrowser) the WebKit ones; either is a failure under CI (CI=true). --report writes the counts as JSON for scripts/test.mjs, which prints the one
// closing line of the whole run; this runner then prints none of its own.
import { readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { startPreview } from '../../sim/preview-server';
import { findChromium, launchChromium, registeredTests, simShellScript, TestPages } from './harness';
import { withSteps, type StepLog } from './registry';
import { findWebKit, registeredWebKitTests, startWebKitDriver, WATCH_SCRIPT, WebKitPhones } from './webkit';

export interface E2eReport {
  passed: number;
  failed: number;
  skipped: number;
  /** True when no Chromium was found. */
  browserMissing: boolean;
  /** True when no WebKit (driver, virtual display, MiniBrowser) was found. */
  webkitMissing: boolean;
}

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const e2eDir = join(projectRoot, 'test/e2e');

function testFiles(): string[] {
  return readdirSync(e2eDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.e2e.ts') || file.endsWith('.webkit.ts'))
    .sort()
    .map((file) => join(e2eDir, file));
}

/** A time-out of the runner's own: its account is its message (its stack would name only the timer). */
class TimedOut extends Error {}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function describe(error: unknown): string {
  if (error instanceof TimedOut) return error.message;
  if (error instanceof Error) return (error.stack ?? error.message).split('\n').slice(0, 8).join('\n');
  return String(error);
}

function closingLine(report: E2eReport): string {
  return `${report.passed} passed, ${report.failed} failed${report.skipped ? `, ${report.skipped} skipped` : ''}`;
}

const args = process.argv.slice(2);
const reportAt = args.indexOf('--report');
const reportFile = reportAt >= 0 ? args[reportAt + 1] : undefined;

type Outcome = 'passed' | 'failed';

/** How long a timed-out test's pending call gets to report what it was doing once its pages close. */
const PENDING_REPORT_MS = 5_000;

/**
 * Runs one test with its time-out; fails it on a thrown error or on any problem its pages saw. A test that
 * runs out of time names the last step it announced, and its pages are closed at once so the call it was
 * waiting in ends with its own account (a Playwright call names its locator and what it waited for).
 */
async function runOne(
  name: string,
  timeoutMs: number,
  work: () => Promise<void>,
  finish: () => Promise<string[]>,
): Promise<Outcome> {
  const started = Date.now();
  const steps: StepLog = {};
  let failure: string | undefined;
  const running = withSteps(steps, work);
  try {
    await withTimeout(running, timeoutMs, 'the test');
  } catch (error) {
    failure = describe(error);
    if (error instanceof TimedOut) {
      failure += `\nit was at the step: ${steps.last ?? '(none announced)'}`;
      const closing = finish();
      const pending = await withTimeout(
        running.then(
          () => undefined,
          (e: unknown) => describe(e),
        ),
        PENDING_REPORT_MS,
        'the pending call',
      ).catch(() => undefined);
      await closing;
      if (pending)
        failure += `\nthe call it was in, ended by the time-out:\n  ${pending.replace(/\n/g, '\n  ')}`;
    }
  }
  const problems = await finish();
  if (!failure && problems.length > 0) failure = `the page reported problems:\n  ${problems.join('\n  ')}`;
  const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
  if (failure) {
    console.log(`  ✗ ${name} (${took})\n    ${failure.replace(/\n/g, '\n    ')}`);
    return 'failed';
  }
  console.log(`  ✓ ${name} (${took})`);
  return 'passed';
}

async function runChromium(
  filters: string[],
  report: E2eReport,
  ensureBuilt: () => Promise<void>,
): Promise<void> {
  const selected = registeredTests().filter(
    (t) => filters.length === 0 || filters.some((f) => t.name.includes(f)),
  );
  if (selected.length === 0) return;
  const executable = findChromium();
  if (!executable) {
    report.browserMissing = true;
    report.skipped += selected.length;
    const ci = process.env.CI === 'true';
    console.log(
      `Chromium not found (set CHROMIUM_PATH or put chromium on PATH; on Debian: apt-get install chromium): ` +
        `${selected.length} browser tests skipped${ci ? ', which fails under CI' : ''}.`,
    );
    if (ci) report.failed++;
    return;
  }
  await ensureBuilt();
  // The generated data, whatever SIM_DATA the developer's shell may hold.
  const preview = await startPreview({ port: 0, services: { env: {} } });
  const browser = await launchChromium(executable);
  try {
    await simShellScript();
    console.log(`Browser tests: ${selected.length} in Chromium (${executable}) against ${preview.url}`);
    for (const t of selected) {
      preview.services.faults.clear();
      const pages = new TestPages(browser, preview.url, preview.services);
      report[
        await runOne(
          t.name,
          t.timeoutMs,
          () => t.run(pages),
          () => pages.finish(),
        )
      ]++;
    }
  } finally {
    await browser.close();
    await preview.close();
  }
}

async function runWebKit(
  filters: string[],
  report: E2eReport,
  ensureBuilt: () => Promise<void>,
): Promise<void> {
  const selected = registeredWebKitTests().filter(
    (t) => filters.length === 0 || filters.some((f) => t.name.includes(f)),
  );
  if (selected.length === 0) return;
  const setup = findWebKit();
  if (!setup) {
    report.webkitMissing = true;
    report.skipped += selected.length;
    const ci = process.env.CI === 'true';
    console.log(
      `WebKit not found (WebKitWebDriver and xvfb-run on PATH, WebKitGTK's MiniBrowser or WEBKIT_MINIBROWSER_PATH; ` +
        `on Debian: apt-get install webkit2gtk-driver xvfb): ${selected.length} WebKit tests skipped` +
        `${ci ? ', which fails under CI' : ''}.`,
    );
    if (ci) report.failed++;
    return;
  }
  await ensureBuilt();
  const preview = await startPreview({
    port: 0,
    services: { env: {} },
    testScripts: [
      { path: '/__test/watch.js', code: WATCH_SCRIPT },
      { path: '/__test/sim-shell.js', code: await simShellScript() },
    ],
  });
  const driver = await startWebKitDriver(setup);
  try {
    console.log(`Browser tests: ${selected.length} in WebKit (${setup.miniBrowser}) against ${preview.url}`);
    for (const t of selected) {
      preview.services.faults.clear();
      const phones = new WebKitPhones(setup, driver, preview.url, preview.services);
      report[
        await runOne(
          t.name,
          t.timeoutMs,
          () => t.run(phones),
          () => phones.finish(),
        )
      ]++;
    }
  } finally {
    driver.stop();
    await preview.close();
  }
}

async function main(): Promise<E2eReport> {
  const filters = args.filter((arg, i) => !arg.startsWith('--') && (reportAt < 0 || i !== reportAt + 1));

  // eslint-disable-next-line no-unsanitized/method -- the test files of this folder, found on disk
  for (const file of testFiles()) await import(pathToFileURL(file).href);
  const report: E2eReport = { passed: 0, failed: 0, skipped: 0, browserMissing: false, webkitMissing: false };
  let built: Promise<void> | undefined;
  const ensureBuilt = (): Promise<void> => {
    if (args.includes('--no-build')) return Promise.resolve();
    built ??= (async () => {
      console.log('Building the page…');
      await build({ root: projectRoot, logLevel: 'warn' });
    })();
    return built;
  };
  await runChromium(filters, report, ensureBuilt);
  await runWebKit(filters, report, ensureBuilt);
  if (report.passed + report.failed + report.skipped === 0)
    console.log(`no browser tests found in ${relative(projectRoot, e2eDir)}`);
  if (reportFile) writeFileSync(reportFile, JSON.stringify(report));
  else console.log(closingLine(report));
  return report;
}

main().then(
  (report) => process.exit(report.failed > 0 ? 1 : 0),
  (error: unknown) => {
    console.error(describe(error));
    // With --report the caller counts the missing report as the failure.
    if (!reportFile) console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
