/*
 * Checks a slider through its `index`, its change callback and its slide classes, moved by button
 * taps, `slideTo` calls and synthetic swipes. The document is set up anew from the same
 * three-slide markup before each case, so valid indexes run from 0 to 2. A final table tests the
 * swipe decision alone, without any DOM.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSlider, swipeTarget } from './slider';
import { freshDocument, tap } from './test-fixture';

const MARKUP = `
  <div id="slider"><div class="slider-wrapper">
    <div class="slider-slide"><button class="next" id="b0">next</button></div>
    <div class="slider-slide"><button class="next" id="b1">next</button></div>
    <div class="slider-slide"><button class="next" id="b2">next</button></div>
  </div></div>`;

/**
 * Looks the element up on each call, so it finds the current one after the markup is set again.
 */
const el = (id: string) => document.getElementById(id)!;

/**
 * Start and end share the same `y`, so the gesture is purely sideways; no `touchmove` is sent.
 */
function swipe(target: Element, fromX: number, toX: number, y = 100): void {
  const event = (type: string, x: number) => {
    const e = new Event(type, { bubbles: true });
    const touches = [{ clientX: x, clientY: y }];
    Object.defineProperty(e, type === 'touchend' ? 'changedTouches' : 'touches', { value: touches });
    target.dispatchEvent(e);
  };
  event('touchstart', fromX);
  event('touchend', toX);
}

describe('slider', () => {
  beforeEach(() => freshDocument(MARKUP));

  it('moves forward one slide per next button and stops at the last', () => {
    const onChange = vi.fn();
    const slider = createSlider(el('slider'), { swipeable: false, nextButtonClass: 'next', onChange });
    expect(slider.index).toBe(0);
    tap(el('b0'));
    expect(slider.index).toBe(1);
    tap(el('b1'));
    tap(el('b2'));
    expect(slider.index).toBe(2);
    // Two calls for three taps: the tap on the last slide changes nothing and reports nothing, and
    // neither does creation.
    expect(onChange.mock.calls).toEqual([[1], [2]]);
    const slides = el('slider').getElementsByClassName('slider-slide');
    expect([...slides].map((s) => s.classList.contains('slide-active'))).toEqual([false, false, true]);
  });

  it('slideTo clamps and returns to the first slide', () => {
    const slider = createSlider(el('slider'), { swipeable: false });
    // With three slides, 9 is clamped to 2, and -3 below to 0.
    slider.slideTo(9);
    expect(slider.index).toBe(2);
    slider.slideTo(0);
    expect(slider.index).toBe(0);
    slider.slideTo(-3);
    expect(slider.index).toBe(0);
  });

  it('ignores swipes when not swipeable, follows them when it is', () => {
    const locked = createSlider(el('slider'), { swipeable: false });
    swipe(el('slider'), 300, 100);
    expect(locked.index).toBe(0);
    expect(el('slider').classList.contains('slider-locked')).toBe(true);

    // Fresh markup keeps the locked slider's class and listeners away from the second one.
    freshDocument(MARKUP);
    const free = createSlider(el('slider'), { swipeable: true });
    swipe(el('slider'), 300, 100);
    expect(free.index).toBe(1);
    swipe(el('slider'), 100, 300);
    expect(free.index).toBe(0);
  });

  // Columns are index, count, dx, dy and the expected index; a negative dx goes forward, so 0 with
  // -80 gives 1.
  it.each([
    [0, 3, -80, 0, 1],
    [0, 3, -20, 0, 0], // too short
    [1, 3, -80, 120, 1], // more vertical than sideways
    [2, 3, -80, 0, 2], // already last
    [0, 3, 80, 0, 0], // already first
  ])('swipeTarget(%i of %i, dx %i, dy %i) is %i', (index, count, dx, dy, expected) => {
    expect(swipeTarget(index, count, dx, dy)).toBe(expected);
  });
});
