// Swipe-out rows: `.swipeout` rows whose `.swipeout-content` slides left under the finger to uncover the
// `.swipeout-actions-right` behind it. One row is open at a time. The gesture is a small state machine
// in code: a drag is first undecided, then horizontal (the row follows) or vertical (a scroll, which the
// row ignores to the end); letting go settles the row open or shut; `touchcancel` shuts it. The tap that
// browsers may send after a swipe, and a tap on an open row, never reach the row's own handlers.
import { onRoot } from './dom-util';

export type SwipeAxis = 'undecided' | 'horizontal' | 'vertical';

/** A drag decides its axis once it has moved this far (px). */
export const SWIPE_DECIDE_PX = 8;
/** Width (px) of the actions when the layout gives none (no style sheet). */
export const SWIPEOUT_ACTIONS_FALLBACK_PX = 88;
/** A click this soon after a swipe ended belongs to the swipe. */
export const SWIPE_CLICK_GUARD_MS = 400;
export const SWIPEOUT_OPENED = 'swipeout-opened';

/** The axis of a drag of (dx, dy) px: horizontal only when it runs more across than down. */
export function swipeAxis(dx: number, dy: number, decidePx: number = SWIPE_DECIDE_PX): SwipeAxis {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax < decidePx && ay < decidePx) return 'undecided';
  return ax > ay ? 'horizontal' : 'vertical';
}

/** Where the content stands (px, 0 or less) after a drag of dx from a shut or an open row. */
export function swipeOffset(dx: number, width: number, wasOpen: boolean): number {
  const start = wasOpen ? -width : 0;
  return Math.min(0, Math.max(-width, start + dx));
}

/** Whether a row let go at `offset` settles open: past half its actions. */
export function settlesOpen(offset: number, width: number): boolean {
  return width > 0 && -offset > width / 2;
}

interface Gesture {
  row: HTMLElement;
  content: HTMLElement;
  startX: number;
  startY: number;
  axis: SwipeAxis;
  wasOpen: boolean;
  width: number;
  offset: number;
}

let opened: HTMLElement | undefined;
let gesture: Gesture | undefined;
/** The row whose swipe just ended: a click on its content soon after belongs to the swipe. */
let swallowRow: HTMLElement | undefined;
let swallowTimer: ReturnType<typeof setTimeout> | undefined;

function contentOf(row: Element): HTMLElement | undefined {
  const el = row.getElementsByClassName('swipeout-content')[0];
  return el instanceof HTMLElement ? el : undefined;
}

function actionsWidth(row: Element): number {
  const actions = row.getElementsByClassName('swipeout-actions-right')[0];
  const width = actions instanceof HTMLElement ? actions.offsetWidth : 0;
  return width > 0 ? width : SWIPEOUT_ACTIONS_FALLBACK_PX;
}

function place(row: HTMLElement, offset: number | undefined): void {
  const content = contentOf(row);
  if (content) content.style.transform = offset ? `translate3d(${offset}px, 0, 0)` : '';
}

/** Opens the row (shutting any other open one). */
export function openSwipeout(row: HTMLElement): void {
  if (opened && opened !== row) closeSwipeout(opened);
  opened = row;
  row.classList.add(SWIPEOUT_OPENED);
  place(row, -actionsWidth(row));
}

/** Shuts the row given, or the open one. */
export function closeSwipeout(row: HTMLElement | undefined = opened): void {
  if (!row) return;
  row.classList.remove(SWIPEOUT_OPENED);
  place(row, undefined);
  if (opened === row) opened = undefined;
}

/** The open row, if it is still in the document. */
export function openedSwipeout(): HTMLElement | undefined {
  if (opened && !opened.isConnected) opened = undefined;
  return opened;
}

function pointOf(event: Event): { x: number; y: number } | undefined {
  const touch = (event as TouchEvent).touches?.[0] ?? (event as TouchEvent).changedTouches?.[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
}

function swallowNextClick(row: HTMLElement): void {
  swallowRow = row;
  clearTimeout(swallowTimer);
  swallowTimer = setTimeout(() => (swallowRow = undefined), SWIPE_CLICK_GUARD_MS);
}

/** Binds the swipe-out rows of the document once, on its root element. */
export function bindSwipeOut(): void {
  opened = undefined;
  gesture = undefined;
  swallowRow = undefined;
  onRoot(
    'touchstart',
    '.swipeout-content',
    (content, event) => {
      const row = content.closest('.swipeout');
      const point = pointOf(event);
      if (!(row instanceof HTMLElement) || !(content instanceof HTMLElement) || !point) return;
      const current = openedSwipeout();
      if (current && current !== row) closeSwipeout(current);
      const wasOpen = current === row;
      gesture = {
        row,
        content,
        startX: point.x,
        startY: point.y,
        axis: 'undecided',
        wasOpen,
        width: 0,
        offset: 0,
      };
    },
    { passive: true },
  );
  document.documentElement.addEventListener(
    'touchmove',
    (event) => {
      const g = gesture;
      const point = pointOf(event);
      if (!g || !point) return;
      const dx = point.x - g.startX;
      if (g.axis === 'undecided') {
        g.axis = swipeAxis(dx, point.y - g.startY);
        if (g.axis === 'vertical') gesture = undefined;
        if (g.axis !== 'horizontal') return;
        g.width = actionsWidth(g.row);
      }
      if (event.cancelable) event.preventDefault();
      g.offset = swipeOffset(dx, g.width, g.wasOpen);
      place(g.row, g.offset);
    },
    { passive: false },
  );
  document.documentElement.addEventListener('touchend', () => {
    const g = gesture;
    gesture = undefined;
    if (!g || g.axis !== 'horizontal') return;
    swallowNextClick(g.row);
    if (settlesOpen(g.offset, g.width)) openSwipeout(g.row);
    else closeSwipeout(g.row);
  });
  document.documentElement.addEventListener('touchcancel', () => {
    const g = gesture;
    gesture = undefined;
    if (g) closeSwipeout(g.row);
  });
  document.documentElement.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const current = openedSwipeout();
      const onOpenRow = current !== undefined && target !== null && current.contains(target);
      const onActions = target !== null && target.closest('.swipeout-actions-right') !== null;
      if (swallowRow && target && swallowRow.contains(target) && !onActions) {
        // The click that ends a swipe is part of it: the row stays as the swipe left it.
        swallowRow = undefined;
        event.stopPropagation();
        event.preventDefault();
        return;
      }
      if (onOpenRow && !onActions) {
        event.stopPropagation();
        event.preventDefault();
      }
      if (current && !onActions) closeSwipeout(current);
    },
    { capture: true },
  );
}
