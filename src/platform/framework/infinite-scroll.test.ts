/*
 * Tests the infinite scroll in two layers: first the pure decisions on plain numbers, then the
 * binding on an element whose scroll numbers are set by hand. Most binding tests also control the
 * cursor, so each can tell whether the cursor, the position or a running load held back a request.
 * The number of `onLoad` calls is the main evidence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindInfiniteScroll, INFINITE_LOAD_FALLBACK_MS, isNearEnd, shouldLoad } from './infinite-scroll';

/** A container whose scroll numbers the test sets (jsdom lays nothing out). */
function scroller(metrics: { scrollTop: number; clientHeight: number; scrollHeight: number }): {
  el: HTMLElement;
  set: (m: Partial<typeof metrics>) => void;
  scroll: () => void;
} {
  const el = document.createElement('div');
  const m = { ...metrics };
  // The getters read `m` on each access, so a later `set` changes what the next scroll event sees.
  for (const key of ['scrollTop', 'clientHeight', 'scrollHeight'] as const) {
    Object.defineProperty(el, key, { configurable: true, get: () => m[key] });
  }
  return {
    el,
    set: (next) => Object.assign(m, next),
    scroll: () => el.dispatchEvent(new Event('scroll')),
  };
}

describe('infinite scroll decisions', () => {
  // With distance 50, 1449 + 500 + 50 = 1999 falls short of 2000, while 1450 reaches it exactly
  // and counts. The last row has content shorter than its container, which is near the end without
  // any scrolling.
  it.each([
    [{ scrollTop: 0, clientHeight: 500, scrollHeight: 2000 }, 50, false],
    [{ scrollTop: 1449, clientHeight: 500, scrollHeight: 2000 }, 50, false],
    [{ scrollTop: 1450, clientHeight: 500, scrollHeight: 2000 }, 50, true],
    [{ scrollTop: 1500, clientHeight: 500, scrollHeight: 2000 }, 0, true],
    [{ scrollTop: 1499.5, clientHeight: 500, scrollHeight: 2000 }, 0, false],
    [{ scrollTop: 0, clientHeight: 500, scrollHeight: 300 }, 0, true],
  ])('%o with distance %i is near the end: %s', (m, distance, expected) => {
    expect(isNearEnd(m, distance)).toBe(expected);
  });

  it('loads only when idle, near the end and at a cursor not asked for yet', () => {
    const idle = { phase: 'idle', firedCursor: 'a' } as const;
    expect(shouldLoad(idle, true, 'b')).toBe(true);
    expect(shouldLoad(idle, true, 'a')).toBe(false);
    expect(shouldLoad(idle, false, 'b')).toBe(false);
    expect(shouldLoad({ phase: 'loading', firedCursor: 'a' }, true, 'b')).toBe(false);
  });
});

describe('bindInfiniteScroll', () => {
  afterEach(() => vi.useRealTimers());

  it('asks once per cursor however many scroll events arrive at the end', () => {
    const s = scroller({ scrollTop: 1500, clientHeight: 500, scrollHeight: 2000 });
    let cursor = 1;
    // Returning no promise ends the load before `check` returns, so the four further events are
    // stopped by the unchanged cursor alone.
    const onLoad = vi.fn(() => undefined);
    bindInfiniteScroll(s.el, { cursor: () => String(cursor), onLoad });
    for (let i = 0; i < 5; i++) s.scroll();
    expect(onLoad).toHaveBeenCalledTimes(1);
    cursor = 2; // the page was appended
    s.scroll();
    s.scroll();
    expect(onLoad).toHaveBeenCalledTimes(2);
    // The cursor moves on as well, so only the position, 0 + 500 + 50 against 2000, prevents a
    // third load.
    s.set({ scrollTop: 0 });
    cursor = 3;
    s.scroll();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('defaults the cursor to the content height, so a grown list asks again', () => {
    const s = scroller({ scrollTop: 1500, clientHeight: 500, scrollHeight: 2000 });
    // The first load runs at cursor "2000" and grows the content to 4000, with the position again
    // at the end. The second scroll sees "4000" and loads once more without growth, so the third
    // finds the same cursor and asks for nothing.
    const onLoad = vi.fn(() => s.set({ scrollHeight: 4000, scrollTop: 3500 }));
    bindInfiniteScroll(s.el, { onLoad });
    s.scroll();
    s.scroll();
    expect(onLoad).toHaveBeenCalledTimes(2);
    s.scroll();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('ignores scrolls while an asynchronous load runs, and a hung load ends by the fallback', async () => {
    vi.useFakeTimers();
    const s = scroller({ scrollTop: 1500, clientHeight: 500, scrollHeight: 2000 });
    let cursor = 1;
    let finish: () => void = () => undefined;
    // Each load puts its own resolver in `finish`. The test calls it for the first load only,
    // which leaves the second one hanging.
    const onLoad = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const scroll = bindInfiniteScroll(s.el, { cursor: () => String(cursor), onLoad });
    s.scroll();
    cursor = 2;
    // The cursor is new and the position is at the end, so only the running load blocks this
    // request.
    s.scroll();
    expect(onLoad).toHaveBeenCalledTimes(1);
    finish();
    // Lets the promise callbacks run, which is when the state returns to idle. The blocked request
    // did not record cursor "2", so the next scroll can still ask for it.
    await vi.advanceTimersByTimeAsync(0);
    s.scroll();
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(scroll.state.phase).toBe('loading');
    cursor = 3;
    await vi.advanceTimersByTimeAsync(INFINITE_LOAD_FALLBACK_MS);
    expect(scroll.state.phase).toBe('idle');
    s.scroll();
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it('stays usable after a load that throws, and stops listening once destroyed', () => {
    const s = scroller({ scrollTop: 1500, clientHeight: 500, scrollHeight: 2000 });
    let cursor = 1;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onLoad = vi.fn(() => {
      throw new Error('render failed');
    });
    const scroll = bindInfiniteScroll(s.el, { cursor: () => String(cursor), onLoad });
    s.scroll();
    // The failed load still used up cursor "1", so the cursor must change before another request
    // is possible.
    cursor = 2;
    s.scroll();
    expect(onLoad).toHaveBeenCalledTimes(2);
    scroll.destroy();
    // With a new cursor and an idle state this scroll would load if the listener were still
    // attached.
    cursor = 3;
    s.scroll();
    expect(onLoad).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
