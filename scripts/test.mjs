// `npm test`: type check (page and tooling), lint, import floors, formatting, page and unit tests, production
// build, browser tests.
// Every step runs even after an earlier one failed (except the browser tests, which need the build), so
// one run shows everything that is wrong. Ends with one line "N passed, N failed[, N skipped]": the test
// cases of Vitest and of the browser tests, plus one failure for each check step (type check, lint, import
// floors, formatting, build) that failed, so a broken check never closes on "0 failed". Exits non-zero on
// any failure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => join(root, 'node_modules', '.bin', name);
const work = mkdtempSync(join(tmpdir(), 'velm-test-'));
const vitestReport = join(work, 'vitest.json');
const e2eReport = join(work, 'e2e.json');

const totals = { passed: 0, failed: 0, skipped: 0 };
const outcomes = [];

function run(command, args) {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  return { ok: result.status === 0, seconds, error: result.error };
}

function record(name, ok, detail) {
  outcomes.push(`${ok ? '✓' : '✗'} ${name}${detail ? ` (${detail})` : ''}`);
  console.log(`\n${ok ? '✓' : '✗'} ${name}${detail ? ` (${detail})` : ''}\n`);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function check(name, command, args) {
  console.log(`\n— ${name}`);
  const { ok, seconds, error } = run(command, args);
  if (!ok) totals.failed++;
  record(name, ok, error ? error.message : `${seconds} s`);
  return ok;
}

check('type check (page)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
check('type check (tests, simulation, tools)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.node.json']);
check('lint', bin('eslint'), ['.']);
check('import floors', bin('depcruise'), ['src']);
check('formatting', bin('prettier'), ['--check', '.']);

console.log('\n— page and unit tests');
{
  const { ok, seconds } = run(bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${vitestReport}`,
  ]);
  const report = readJson(vitestReport);
  if (report) {
    // A file that fails to load has no test cases of its own: it counts as one failure.
    const brokenFiles = (report.testResults ?? []).filter(
      (file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0,
    ).length;
    const passed = report.numPassedTests ?? 0;
    const failed = (report.numFailedTests ?? 0) + brokenFiles;
    const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
    totals.passed += passed;
    totals.failed += failed;
    totals.skipped += skipped;
    // Vitest can fail with every case green (an unhandled error, say): that is a failure too.
    if (!ok && failed === 0) totals.failed++;
    record('page and unit tests', ok, `${passed} passed, ${failed} failed, ${skipped} skipped, ${seconds} s`);
  } else {
    totals.failed++;
    record('page and unit tests', false, 'Vitest wrote no report');
  }
}

const built = check('production build', bin('vite'), ['build']);

console.log('\n— browser tests');
if (!built) {
  totals.failed++;
  record('browser tests', false, 'not run: the build failed');
} else {
  const { ok, seconds } = run(process.execPath, [
    '--import',
    'tsx',
    'test/e2e/run.ts',
    '--no-build',
    '--report',
    e2eReport,
  ]);
  const report = readJson(e2eReport);
  if (report) {
    totals.passed += report.passed;
    totals.failed += report.failed;
    totals.skipped += report.skipped;
    if (!ok && report.failed === 0) totals.failed++;
    const missing = [report.browserMissing && 'Chromium', report.webkitMissing && 'WebKit'].filter(Boolean);
    const counts = `${report.passed} passed, ${report.failed} failed, ${report.skipped} skipped, ${seconds} s`;
    record(
      'browser tests',
      ok,
      missing.length > 0
        ? `${missing.join(' and ')} not found: ${counts}${ok ? '' : ', a failure under CI'}`
        : counts,
    );
  } else {
    totals.failed++;
    record('browser tests', false, 'the runner wrote no report');
  }
}

rmSync(work, { recursive: true, force: true });
console.log('\nSummary:');
for (const line of outcomes) console.log(`  ${line}`);
console.log(
  `${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`,
);
process.exit(totals.failed > 0 ? 1 : 0);
