// A slider of slides side by side, one shown at a time. Its position is an index kept here; the look (a
// translated wrapper) follows from it. Moving never waits for the CSS transition.

/** Horizontal travel, in px, that makes a swipe move one slide. */
export const SLIDE_SWIPE_PX = 50;

export interface SliderOptions {
  /** False: touch gestures never move the slider; only its buttons and calls do. */
  swipeable: boolean;
  /** Class of the buttons inside the slider that move it to the next slide (each tap: one slide). */
  nextButtonClass?: string;
  /** Called after every change of the shown slide, with the new index. */
  onChange?: (index: number) => void;
}

export interface Slider {
  /** Index of the slide shown, 0 first. */
  readonly index: number;
  /** Number of slides. */
  readonly count: number;
  /** Shows slide `i`, clamped to the slides there are. */
  slideTo(i: number): void;
  /** Shows the next slide; on the last one it does nothing. */
  slideNext(): void;
  slidePrev(): void;
}

/**
 * Where a finished swipe of (dx, dy) px leads from slide `index` of `count`: one slide on for a swipe
 * to the left, one back for a swipe to the right, none for a short or mostly vertical gesture.
 */
export function swipeTarget(index: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SLIDE_SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}

type Gesture = { state: 'idle' } | { state: 'tracking'; x: number; y: number };

/**
 * Makes a slider of `container`: its `.slider-wrapper` child holds the `.slider-slide` elements. The
 * shown slide carries `slide-active`; the container carries `slider-locked` when it cannot be swiped.
 */
export function createSlider(container: HTMLElement, options: SliderOptions): Slider {
  const wrapper = container.getElementsByClassName('slider-wrapper')[0] as HTMLElement | undefined;
  const slides = wrapper
    ? Array.from(wrapper.children).filter(
        (c): c is HTMLElement => c instanceof HTMLElement && c.classList.contains('slider-slide'),
      )
    : [];
  let index = 0;
  let gesture: Gesture = { state: 'idle' };

  function render(): void {
    slides.forEach((slide, i) => {
      slide.classList.toggle('slide-active', i === index);
      slide.setAttribute('aria-hidden', i === index ? 'false' : 'true');
    });
    if (wrapper) wrapper.style.transform = `translate3d(${-100 * index}%, 0, 0)`;
  }

  function slideTo(i: number): void {
    const target = Math.min(Math.max(Math.trunc(i), 0), Math.max(slides.length - 1, 0));
    const changed = target !== index;
    index = target;
    render();
    if (changed) options.onChange?.(index);
  }

  const slider: Slider = {
    get index() {
      return index;
    },
    get count() {
      return slides.length;
    },
    slideTo,
    slideNext: () => slideTo(index + 1),
    slidePrev: () => slideTo(index - 1),
  };

  if (options.nextButtonClass) {
    for (const button of Array.from(container.getElementsByClassName(options.nextButtonClass))) {
      button.addEventListener('click', () => slider.slideNext());
    }
  }

  container.classList.toggle('slider-locked', !options.swipeable);
  if (options.swipeable) {
    const passive = { passive: true };
    container.addEventListener(
      'touchstart',
      (event) => {
        const touch = event.touches[0];
        gesture = touch ? { state: 'tracking', x: touch.clientX, y: touch.clientY } : { state: 'idle' };
      },
      passive,
    );
    container.addEventListener(
      'touchend',
      (event) => {
        const from = gesture;
        gesture = { state: 'idle' };
        const touch = event.changedTouches[0];
        if (from.state !== 'tracking' || !touch) return;
        slideTo(swipeTarget(index, slides.length, touch.clientX - from.x, touch.clientY - from.y));
      },
      passive,
    );
    container.addEventListener(
      'touchcancel',
      () => {
        gesture = { state: 'idle' };
      },
      passive,
    );
  }

  render();
  return slider;
}
