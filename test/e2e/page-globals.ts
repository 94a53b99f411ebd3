// What the browser tests put on the page's window: the injected shell and the problem reporter.
import type { SimShell } from '../../sim/shell';

declare global {
  interface Window {
    /** The simulated shell the test injected before the page's scripts ran (sim/shell/browser.ts). */
    simShell?: SimShell;
    /** Reports a problem (a policy violation) to the test, which fails on it. */
    __velmReportProblem?: (text: string) => void;
  }
}

export {};
