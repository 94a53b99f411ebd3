// User-timing measures of the list work, so a profile or the benchmark can read how long each render
// took. At most the latest entries of a name are kept, the newest always among them.

const KEPT_ENTRIES = 100;

/** Runs `work` and records its duration as a measure named `name`. */
export function timed(name: string, work: () => void): void {
  const start = performance.now();
  try {
    work();
  } finally {
    try {
      // Trimmed before the new entry goes in: trimming after it would take the newest render's entry
      // with it, and whoever waits for that render (a profile, the benchmark) would wait in vain.
      if (performance.getEntriesByName(name).length >= KEPT_ENTRIES) performance.clearMeasures(name);
      performance.measure(name, { start, end: performance.now() });
    } catch {
      // A platform without user timing measures nothing; the work is done.
    }
  }
}
