/*
 * Exercises pull-to-refresh at two levels: a table checks the pure phase and offset functions,
 * then bound blocks in the document are driven with hand-made touch events. The helpers `block`,
 * `touch` and `pull` build a scroll block, send one event and play a whole drag. Phases are kept
 * per element, so each case makes its own blocks and starts at rest. A refresh lasts until it is
 * declared done or its fallback timer fires, so cases that pull more than once must end the
 * refresh in between unless they mean to find the block busy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bindPullToRefresh,
  pullOffset,
  pullPhaseOf,
  pullStep,
  pullToRefreshDone,
  PTR_REFRESH_FALLBACK_MS,
  PTR_THRESHOLD_PX,
  resetPullToRefresh,
  triggerPullToRefresh,
  type PullEvent,
  type PullPhase,
} from './pull-to-refresh';

/** A touch event carrying one finger at `y` (jsdom has no Touch constructor). */
function touch(el: HTMLElement, type: string, y?: number): Event {
  // Cancelable, because the move handler calls `preventDefault` only on such an event, and
  // `defaultPrevented` would otherwise stay false.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const list = y === undefined ? [] : [{ clientY: y }];
  // On `touchend` the lifted finger is no longer in `touches` and stands only in `changedTouches`,
  // as in a browser.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : list });
  Object.defineProperty(event, 'changedTouches', { value: list });
  el.dispatchEvent(event);
  return event;
}

function block(scrollTop = 0): HTMLElement {
  const el = document.createElement('div');
  // A fixed getter stands in for scrolling: the start handler takes a pull only when `scrollTop`
  // is 0 or less.
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => scrollTop });
  document.body.append(el);
  return el;
}

/** A drag from y 100 down by `dy` and, unless `release` is false, letting go. */
function pull(el: HTMLElement, dy: number, release = true): void {
  touch(el, 'touchstart', 100);
  // The halfway move passes through `pulling` before the full distance is reached; a `dy` of 98
  // gives offsets 24.5 and then 49.
  touch(el, 'touchmove', 100 + dy / 2);
  touch(el, 'touchmove', 100 + dy);
  if (release) touch(el, 'touchend', 100 + dy);
}

describe('pull decisions', () => {
  const T = PTR_THRESHOLD_PX;
  // Each row is phase, event and expected phase. The threshold is inclusive: 43 is still
  // `pulling`, 44 is `ready`. From `refreshing` only `done` leads out.
  it.each<[PullPhase, PullEvent, PullPhase]>([
    ['idle', { type: 'start', atTop: true }, 'pulling'],
    ['idle', { type: 'start', atTop: false }, 'idle'],
    ['idle', { type: 'move', offset: 100 }, 'idle'],
    ['pulling', { type: 'move', offset: T - 1 }, 'pulling'],
    ['pulling', { type: 'move', offset: T }, 'ready'],
    ['ready', { type: 'move', offset: T - 1 }, 'pulling'],
    ['pulling', { type: 'end' }, 'idle'],
    ['ready', { type: 'end' }, 'refreshing'],
    ['ready', { type: 'cancel' }, 'idle'],
    ['ready', { type: 'reset' }, 'idle'],
    ['idle', { type: 'trigger' }, 'refreshing'],
    ['refreshing', { type: 'start', atTop: true }, 'refreshing'],
    ['refreshing', { type: 'trigger' }, 'refreshing'],
    ['refreshing', { type: 'reset' }, 'refreshing'],
    ['refreshing', { type: 'done' }, 'idle'],
  ])('%s + %o → %s', (phase, event, next) => {
    expect(pullStep(phase, event, T)).toBe(next);
  });

  it('moves the content at half the drag, never for an upward drag', () => {
    expect(pullOffset(100)).toBe(50);
    expect(pullOffset(-30)).toBe(0);
  });
});

describe('bindPullToRefresh', () => {
  afterEach(() => vi.useRealTimers());

  it('refreshes on a release past the threshold, again and again after each done', () => {
    const el = block();
    const onRefresh = vi.fn();
    bindPullToRefresh(el, { onRefresh });
    for (let round = 1; round <= 3; round++) {
      // 98 px of drag is halved to 49, which is past the threshold of 44.
      pull(el, PTR_THRESHOLD_PX * 2 + 10);
      expect(onRefresh).toHaveBeenCalledTimes(round);
      expect(el.classList.contains('refreshing')).toBe(true);
      pullToRefreshDone(el);
      expect(pullPhaseOf(el)).toBe('idle');
      expect(el.className).toBe('');
      expect(el.style.transform).toBe('');
    }
  });

  it('shows the release class past the threshold and lets a short pull go without a refresh', () => {
    const el = block();
    const onRefresh = vi.fn();
    bindPullToRefresh(el, { onRefresh });
    pull(el, PTR_THRESHOLD_PX * 2 + 10, false);
    expect(el.classList.contains('pull-up')).toBe(true);
    expect(el.style.transform).toBe(`translate3d(0, ${PTR_THRESHOLD_PX + 5}px, 0)`);
    // Back to y 110 is a drag of 10, an offset of 5, so the phase falls from `ready` to `pulling`
    // and letting go refreshes nothing.
    touch(el, 'touchmove', 110);
    expect(el.classList.contains('pull-up')).toBe(false);
    touch(el, 'touchend', 110);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(pullPhaseOf(el)).toBe('idle');
  });

  it('takes no pull when the block is scrolled down, and none while a refresh runs', () => {
    const scrolled = block(200);
    const onScrolled = vi.fn();
    bindPullToRefresh(scrolled, { onRefresh: onScrolled });
    pull(scrolled, 300);
    expect(onScrolled).not.toHaveBeenCalled();

    const el = block();
    const onRefresh = vi.fn();
    bindPullToRefresh(el, { onRefresh });
    pull(el, 300);
    // The first pull is still refreshing since nothing declared it done, so this one is ignored
    // and the call count stays at 1.
    pull(el, 300);
    expect(triggerPullToRefresh(el)).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('never sticks: a cancelled touch, a reset and the fallback all free the block', () => {
    // Fake timers must be in place before a refresh starts, since that is when the fallback is
    // scheduled.
    vi.useFakeTimers();
    const el = block();
    const onRefresh = vi.fn();
    bindPullToRefresh(el, { onRefresh });
    pull(el, 300, false);
    touch(el, 'touchcancel');
    expect(pullPhaseOf(el)).toBe('idle');

    pull(el, 300, false);
    resetPullToRefresh(el);
    expect(pullPhaseOf(el)).toBe('idle');
    expect(el.classList.contains('pull-up')).toBe(false);

    expect(triggerPullToRefresh(el)).toBe(true);
    resetPullToRefresh(el);
    expect(pullPhaseOf(el)).toBe('refreshing');
    // A reset during a refresh leaves the phase alone but writes `none` inline, which overrides a
    // style sheet's translation.
    expect(el.style.transform).toBe('none');
    vi.advanceTimersByTime(PTR_REFRESH_FALLBACK_MS);
    expect(pullPhaseOf(el)).toBe('idle');
    pull(el, 300);
    // One call came from the trigger and one from this last pull, which works only because the
    // fallback freed the block.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('stops the page from scrolling only while it pulls', () => {
    const el = block();
    bindPullToRefresh(el, { onRefresh: vi.fn() });
    touch(el, 'touchstart', 100);
    expect(touch(el, 'touchmove', 140).defaultPrevented).toBe(true);
    const up = block();
    bindPullToRefresh(up, { onRefresh: vi.fn() });
    touch(up, 'touchstart', 100);
    // An upward move cancels the pull before `preventDefault` is reached, leaving the gesture to
    // plain scrolling.
    expect(touch(up, 'touchmove', 60).defaultPrevented).toBe(false);
    expect(pullPhaseOf(up)).toBe('idle');
  });
});
