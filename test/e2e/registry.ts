// The list of browser tests of one engine, in registration order, which test/e2e/run.ts runs, and the
// step each running test is at, so a test that runs out of time says what it was waiting for.
import { AsyncLocalStorage } from 'node:async_hooks';

export interface RegisteredTest<Context> {
  name: string;
  run: (t: Context) => Promise<void>;
  timeoutMs: number;
}

export interface TestRegistry<Context> {
  /** Registers a test; its time-out is the registry's default unless the options give one. */
  add(name: string, run: (t: Context) => Promise<void>, options?: { timeoutMs?: number }): void;
  all(): readonly RegisteredTest<Context>[];
}

export function testRegistry<Context>(defaultTimeoutMs: number): TestRegistry<Context> {
  const tests: RegisteredTest<Context>[] = [];
  return {
    add(name, run, options = {}) {
      tests.push({ name, run, timeoutMs: options.timeoutMs ?? defaultTimeoutMs });
    },
    all: () => tests,
  };
}

/** The last step a running test announced. */
export interface StepLog {
  last?: string;
}

const steps = new AsyncLocalStorage<StepLog>();

/**
 * Names what the running test does or waits for next. The harness's own waits and taps call it, so
 * a test only needs it for a step of its own making (a poll loop, say).
 */
export function step(label: string): void {
  const log = steps.getStore();
  if (log) log.last = label;
}

/** Runs a test's work with `log` keeping its steps (tests running side by side keep their own). */
export function withSteps<T>(log: StepLog, work: () => Promise<T>): Promise<T> {
  return steps.run(log, work);
}
