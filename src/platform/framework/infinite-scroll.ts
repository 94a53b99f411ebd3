// Infinite scroll: a scrolled container asks for its next page when it comes near the end of its content.
// Scroll events arrive in bursts (momentum, several listeners on one gesture), so the state machine asks
// once per cursor (a value that only changes when the content has moved on) and ignores events while a
// load is under way. The decisions are pure functions of numbers.

/** The three scroll numbers the decision reads. */
export interface ScrollMetrics {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/** Default distance from the end of the content at which the next page is asked for. */
export const INFINITE_DISTANCE_PX = 50;
/** A load that returned a promise and never settled frees the container after this long. */
export const INFINITE_LOAD_FALLBACK_MS = 10_000;

/** True when the bottom of the visible part is within `distance` px of the end of the content. */
export function isNearEnd(m: ScrollMetrics, distance: number): boolean {
  return m.scrollTop + m.clientHeight + distance >= m.scrollHeight;
}

export type InfinitePhase = 'idle' | 'loading';

export interface InfiniteState {
  readonly phase: InfinitePhase;
  /** The cursor of the last load asked for; undefined before the first. */
  readonly firedCursor: string | undefined;
}

/** Whether a scroll event asks for the next page: idle, near the end, and not yet asked at this cursor. */
export function shouldLoad(state: InfiniteState, nearEnd: boolean, cursor: string): boolean {
  return state.phase === 'idle' && nearEnd && cursor !== state.firedCursor;
}

export interface InfiniteScrollOptions {
  /** How near the end (px) a scroll must come to ask for the next page (default 50). */
  distance?: number;
  /** The end test, where a list has a rule of its own; replaces `distance`. */
  nearEnd?: (m: ScrollMetrics) => boolean;
  /**
   * Where the content stands; the next page is asked for at most once per value. The default is the
   * content's height, which grows with every page appended.
   */
  cursor?: () => string;
  /** Renders the next page. A returned promise keeps the container busy until it settles. */
  onLoad: (container: HTMLElement) => unknown;
}

export interface InfiniteScroll {
  readonly container: HTMLElement;
  readonly state: InfiniteState;
  /** Decides for the container's position now, as a scroll event does. */
  check(): void;
  /** Stops listening to the container's scroll events. */
  destroy(): void;
}

function metricsOf(el: HTMLElement): ScrollMetrics {
  return { scrollTop: el.scrollTop, clientHeight: el.clientHeight, scrollHeight: el.scrollHeight };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** Listens to the container's scroll events and asks for its next page as the options say. */
export function bindInfiniteScroll(container: HTMLElement, options: InfiniteScrollOptions): InfiniteScroll {
  const distance = options.distance ?? INFINITE_DISTANCE_PX;
  const nearEnd = options.nearEnd ?? ((m: ScrollMetrics) => isNearEnd(m, distance));
  const cursor = options.cursor ?? (() => String(container.scrollHeight));
  let state: InfiniteState = { phase: 'idle', firedCursor: undefined };
  let fallback: ReturnType<typeof setTimeout> | undefined;
  /** Counts loads, so a late settle of an abandoned load cannot free a newer one. */
  let loads = 0;

  const settle = (load: number): void => {
    if (load !== loads) return;
    clearTimeout(fallback);
    fallback = undefined;
    state = { ...state, phase: 'idle' };
  };

  const check = (): void => {
    const at = cursor();
    if (!shouldLoad(state, nearEnd(metricsOf(container)), at)) return;
    state = { phase: 'loading', firedCursor: at };
    const load = ++loads;
    let result: unknown;
    try {
      result = options.onLoad(container);
    } catch (error) {
      console.error('infinite scroll load failed', error);
    }
    if (!isThenable(result)) {
      settle(load);
      return;
    }
    fallback = setTimeout(() => settle(load), INFINITE_LOAD_FALLBACK_MS);
    result.then(
      () => settle(load),
      (error: unknown) => {
        console.error('infinite scroll load failed', error);
        settle(load);
      },
    );
  };

  container.addEventListener('scroll', check, { passive: true });
  return {
    container,
    get state() {
      return state;
    },
    check,
    destroy() {
      container.removeEventListener('scroll', check);
      clearTimeout(fallback);
    },
  };
}
