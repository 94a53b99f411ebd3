// Pull-to-refresh: a scroll block at its top is dragged down; past the threshold it carries the release
// class `pull-up`, and letting go there refreshes. The phase lives in code, not in the classes (other code
// edits those): a refresh ends by `pullToRefreshDone`, by `touchcancel` before release, or by a fallback
// timer, so a pull can never stay stuck and works again after every refresh. Decisions are pure functions.

export type PullPhase = 'idle' | 'pulling' | 'ready' | 'refreshing';

export type PullEvent =
  | { type: 'start'; atTop: boolean }
  | { type: 'move'; offset: number }
  | { type: 'end' }
  | { type: 'cancel' }
  | { type: 'trigger' }
  | { type: 'done' }
  | { type: 'reset' };

/** Distance (px, after resistance) past which letting go refreshes. */
export const PTR_THRESHOLD_PX = 44;
/** The content follows the finger at this fraction of the drag. */
export const PTR_RESISTANCE = 0.5;
/** A refresh that nobody declares done frees the block after this long. */
export const PTR_REFRESH_FALLBACK_MS = 10_000;
/** Class of a pull-to-refresh block; the release class; the class while refreshing. */
export const PTR_CONTENT = 'pull-to-refresh-content';
export const PTR_RELEASE = 'pull-up';
export const PTR_PULLING = 'pull-down';
export const PTR_REFRESHING = 'refreshing';

/** How far the content moves for a finger drag of `dy` px (upward drags move nothing). */
export function pullOffset(dy: number): number {
  return dy > 0 ? dy * PTR_RESISTANCE : 0;
}

/** The phase after `event`. A refresh under way ignores everything but its end. */
export function pullStep(phase: PullPhase, event: PullEvent, threshold: number): PullPhase {
  if (phase === 'refreshing') return event.type === 'done' ? 'idle' : 'refreshing';
  switch (event.type) {
    case 'start':
      return event.atTop ? 'pulling' : 'idle';
    case 'move':
      if (phase === 'idle') return 'idle';
      return event.offset >= threshold ? 'ready' : 'pulling';
    case 'end':
      return phase === 'ready' ? 'refreshing' : 'idle';
    case 'trigger':
      return 'refreshing';
    case 'cancel':
    case 'reset':
    case 'done':
      return 'idle';
  }
}

export interface PullToRefreshOptions {
  /** Offset (px, after resistance) past which letting go refreshes (default 44). */
  threshold?: number;
  /** Runs when a pull is let go past the threshold, and on `triggerPullToRefresh`. */
  onRefresh: (container: HTMLElement) => void;
}

interface Controller {
  phase: PullPhase;
  startY: number;
  fallback: ReturnType<typeof setTimeout> | undefined;
  readonly threshold: number;
  readonly onRefresh: (container: HTMLElement) => void;
}

const controllers = new WeakMap<HTMLElement, Controller>();

function render(el: HTMLElement, c: Controller, offset?: number): void {
  el.classList.toggle(PTR_PULLING, c.phase === 'pulling');
  el.classList.toggle(PTR_RELEASE, c.phase === 'ready');
  el.classList.toggle(PTR_REFRESHING, c.phase === 'refreshing');
  // Only a drag in progress places the block inline; at rest and while refreshing the style sheet does.
  el.style.transform = offset !== undefined && offset > 0 ? `translate3d(0, ${offset}px, 0)` : '';
}

function step(el: HTMLElement, c: Controller, event: PullEvent, offset?: number): void {
  const before = c.phase;
  c.phase = pullStep(before, event, c.threshold);
  render(el, c, c.phase === 'pulling' || c.phase === 'ready' ? offset : undefined);
  if (c.phase === 'refreshing' && before !== 'refreshing') {
    c.fallback = setTimeout(() => pullToRefreshDone(el), PTR_REFRESH_FALLBACK_MS);
    try {
      c.onRefresh(el);
    } catch (error) {
      console.error('refresh handler failed', error);
    }
  } else if (c.phase !== 'refreshing') {
    clearTimeout(c.fallback);
    c.fallback = undefined;
  }
}

function firstTouchY(event: TouchEvent): number | undefined {
  return event.touches[0]?.clientY ?? event.changedTouches[0]?.clientY;
}

/** Makes `container` a pull-to-refresh block; it must be the element that scrolls. */
export function bindPullToRefresh(container: HTMLElement, options: PullToRefreshOptions): void {
  const c: Controller = {
    phase: 'idle',
    startY: 0,
    fallback: undefined,
    threshold: options.threshold ?? PTR_THRESHOLD_PX,
    onRefresh: options.onRefresh,
  };
  controllers.set(container, c);
  container.addEventListener(
    'touchstart',
    (event) => {
      if (c.phase === 'refreshing' || event.touches.length !== 1) return;
      c.startY = firstTouchY(event) ?? 0;
      step(container, c, { type: 'start', atTop: container.scrollTop <= 0 });
    },
    { passive: true },
  );
  container.addEventListener(
    'touchmove',
    (event) => {
      if (c.phase !== 'pulling' && c.phase !== 'ready') return;
      const dy = (firstTouchY(event) ?? c.startY) - c.startY;
      // Dragging up from the top is plain scrolling: the pull lets go of the gesture.
      if (dy <= 0 && c.phase === 'pulling') {
        step(container, c, { type: 'cancel' });
        return;
      }
      if (event.cancelable) event.preventDefault();
      const offset = pullOffset(dy);
      step(container, c, { type: 'move', offset }, offset);
    },
    { passive: false },
  );
  container.addEventListener('touchend', () => {
    if (c.phase === 'pulling' || c.phase === 'ready') step(container, c, { type: 'end' });
  });
  container.addEventListener('touchcancel', () => {
    if (c.phase === 'pulling' || c.phase === 'ready') step(container, c, { type: 'cancel' });
  });
}

/** The block's phase; undefined when it is not a pull-to-refresh block. */
export function pullPhaseOf(container: HTMLElement): PullPhase | undefined {
  return controllers.get(container)?.phase;
}

/** Refreshes as if a pull had been let go past the threshold; false while a refresh is under way. */
export function triggerPullToRefresh(container: HTMLElement): boolean {
  const c = controllers.get(container);
  if (!c || c.phase === 'refreshing') return false;
  step(container, c, { type: 'trigger' });
  return true;
}

/** The refresh is complete: the indicator closes and the block can be pulled again. */
export function pullToRefreshDone(container: HTMLElement): void {
  const c = controllers.get(container);
  if (c) step(container, c, { type: 'done' });
}

/**
 * Puts a block back at rest: no release class, no translation, and a pull that never ended is dropped.
 * A refresh under way keeps running until it is done; only its look is put at rest.
 */
export function resetPullToRefresh(container: HTMLElement): void {
  container.classList.remove(PTR_RELEASE, PTR_PULLING);
  const c = controllers.get(container);
  if (c && c.phase !== 'refreshing') step(container, c, { type: 'reset' });
  container.style.transform = c?.phase === 'refreshing' ? 'none' : '';
}
