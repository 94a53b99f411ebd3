// User-timing measures of the list work, so a profile or the benchmark can read how long each render
// took. Only the latest entries of a name are kept.

const KEPT_ENTRIES = 100;

/** Runs `work` and records its duration as a measure named `name`. */
export function timed(name: string, work: () => void): void {
  const start = performance.now();
  try {
    work();
  } finally {
    try {
      performance.measure(name, { start, end: performance.now() });
      if (performance.getEntriesByName(name).length > KEPT_ENTRIES) performance.clearMeasures(name);
    } catch {
      // A platform without user timing measures nothing; the work is done.
    }
  }
}
