/*
 * Checks the swipe-out rows at two levels: tables of numbers for the pure decisions, then whole
 * gestures sent as made-up touch events to rows in a fresh document. A drag goes through the
 * listeners bound on the root, and the result is read from the open row, its classes and its
 * transform. Clicks that get past those listeners land in a list shared by the row tests and
 * emptied before each. Time is faked, so the click guard after a swipe ends only when a test
 * advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bindSwipeOut,
  openedSwipeout,
  settlesOpen,
  swipeAxis,
  swipeOffset,
  SWIPEOUT_ACTIONS_FALLBACK_PX,
  SWIPEOUT_OPENED,
} from './swipe-out';
import { freshDocument, tap } from './test-fixture';

describe('swipe decisions', () => {
  // Below 8 px both ways nothing is decided; a tie such as (10, 10) counts as vertical, so the row
  // leaves it to scrolling.
  it.each([
    [3, 4, 'undecided'],
    [-12, 3, 'horizontal'],
    [12, -11, 'horizontal'],
    [5, 20, 'vertical'],
    [10, 10, 'vertical'],
  ] as const)('a drag of (%d, %d) is %s', (dx, dy, axis) => {
    expect(swipeAxis(dx, dy)).toBe(axis);
  });

  // An open row starts at -88, so a drag of 30 stands at -58, and one of -10 would reach -98 but
  // is held at -88.
  it.each([
    [-30, 88, false, -30],
    [-200, 88, false, -88],
    [40, 88, false, 0],
    [30, 88, true, -58],
    [-10, 88, true, -88],
  ])('a drag of %d over %d px actions (open before: %s) stands at %d', (dx, width, wasOpen, offset) => {
    expect(swipeOffset(dx, width, wasOpen)).toBe(offset);
  });

  // The half must be passed, not just reached: 44 of 88 settles shut. A width of 0 never settles
  // open.
  it.each([
    [-45, 88, true],
    [-44, 88, false],
    [0, 88, false],
    [-10, 0, false],
  ])('let go at %d over %d px it settles open: %s', (offset, width, open) => {
    expect(settlesOpen(offset, width)).toBe(open);
  });
});

/** A touch event with one finger at (x, y) (jsdom has no Touch constructor). */
function touch(el: Element, type: string, x = 0, y = 0): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // An ended touch has no finger left on the screen, so its point is found only in changedTouches.
  const list = type === 'touchend' || type === 'touchcancel' ? [] : [{ clientX: x, clientY: y }];
  Object.defineProperty(event, 'touches', { value: list });
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y }] });
  el.dispatchEvent(event);
}

function drag(el: Element, dx: number, dy: number, end = 'touchend'): void {
  touch(el, 'touchstart', 200, 100);
  // A drag of -120 moves in steps of 30 px, so its first move already decides the axis.
  for (let step = 1; step <= 4; step++) touch(el, 'touchmove', 200 + (dx * step) / 4, 100 + (dy * step) / 4);
  touch(el, end);
}

describe('swipe-out rows', () => {
  const taps: string[] = [];
  const row = (n: number) => document.getElementById(`r${n}`)!;
  const content = (n: number) => row(n).getElementsByClassName('swipeout-content')[0]!;

  beforeEach(() => {
    vi.useFakeTimers();
    taps.length = 0;
    const rows = [1, 2]
      .map(
        (n) =>
          `<li class="swipeout" id="r${n}"><div class="swipeout-content">Row ${n}</div>` +
          `<div class="swipeout-actions-right"><a class="swipeout-delete">Delete</a></div></li>`,
      )
      .join('');
    // The document must be replaced before binding, because the listeners sit on the root element
    // and would go with the old one.
    freshDocument(`<ul id="list">${rows}</ul>`);
    bindSwipeOut();
    // This listener runs in the bubble phase, after the capturing one on the root, so it records
    // only the clicks that one lets through.
    document.getElementById('list')!.addEventListener('click', (event) => {
      const target = event.target as Element;
      taps.push(target.classList.contains('swipeout-delete') ? 'delete' : 'row');
    });
  });

  it('a left swipe opens the row without its tap; a vertical drag opens nothing', () => {
    drag(content(1), 0, -120);
    expect(openedSwipeout()).toBeUndefined();
    drag(content(1), -120, 6);
    expect(openedSwipeout()).toBe(row(1));
    // jsdom does no layout and reports a width of 0, so the fallback width applies.
    expect((content(1) as HTMLElement).style.transform).toBe(
      `translate3d(-${SWIPEOUT_ACTIONS_FALLBACK_PX}px, 0, 0)`,
    );
    tap(content(1)); // the click a browser may send after the swipe
    expect(taps).toEqual([]);
    expect(row(1).classList.contains(SWIPEOUT_OPENED)).toBe(true);
  });

  it('keeps one row open, lets its action through, and shuts on a tap elsewhere', () => {
    drag(content(1), -120, 0);
    vi.advanceTimersByTime(1000);
    drag(content(2), -120, 0);
    expect([row(1).classList.contains(SWIPEOUT_OPENED), openedSwipeout()]).toEqual([false, row(2)]);
    // Runs out the 400 ms guard; within it, the later tap on the content would count as part of
    // the swipe and leave row 2 open.
    vi.advanceTimersByTime(1000);
    tap(row(2).getElementsByClassName('swipeout-delete')[0]);
    expect(taps).toEqual(['delete']);
    tap(content(2));
    expect(taps).toEqual(['delete']);
    expect(openedSwipeout()).toBeUndefined();
    tap(content(2));
    expect(taps).toEqual(['delete', 'row']);
  });

  it('lets a tap on the uncovered action through at once after the swipe', () => {
    drag(content(1), -120, 0);
    // The guard is still running here, but clicks on the actions are exempt from it.
    tap(row(1).getElementsByClassName('swipeout-delete')[0]);
    expect(taps).toEqual(['delete']);
  });

  it('a short swipe and a cancelled one leave the row shut', () => {
    drag(content(1), -30, 0);
    expect(openedSwipeout()).toBeUndefined();
    // The same drag ended by touchend would settle open; a cancel shuts the row however far it
    // got.
    drag(content(1), -120, 0, 'touchcancel');
    expect(openedSwipeout()).toBeUndefined();
    expect((content(1) as HTMLElement).style.transform).toBe('');
  });
});
