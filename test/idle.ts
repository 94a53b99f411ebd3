// Idle callbacks held back for a page test: the page's work for idle moments waits until the test runs
// it, as on a page that has been idle a while.
import { vi } from 'vitest';

/** Stubs `requestIdleCallback`; the function returned runs what waits (and what that asks for) and counts it. */
export function holdIdleCallbacks(): () => number {
  const callbacks: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => callbacks.push(callback));
  return () => {
    let runs = 0;
    while (callbacks.length > 0) {
      callbacks.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
      runs++;
    }
    return runs;
  };
}
