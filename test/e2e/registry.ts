// The list of browser tests of one engine, in registration order, which test/e2e/run.ts runs.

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
