/*
 * Boots the whole page, opens the onboarding screen directly on the main view and drives it with
 * taps and simulated touches. Results are read from the classes in the document, the messages sent
 * to the native side and the screen the page reports. The page has to be booted before the lookup
 * helpers are used, because they query the live document.
 */
import { describe, expect, it } from 'vitest';
import { bootPage, type PageHandle } from '../../test/page';

/**
 * Imported on demand after the boot, so that the view belongs to the page under test.
 */
async function state() {
  return import('../common/state.ts');
}

async function showOnboarding(): Promise<PageHandle> {
  const p = await bootPage();
  await p.flush();
  (await state()).mainView().open('onboard');
  return p;
}

const buttons = () => Array.from(document.getElementsByClassName('nextbtn')) as HTMLElement[];
const activeSlide = () =>
  (Array.from(document.getElementsByClassName('slider-slide')) as HTMLElement[]).findIndex((s) =>
    s.classList.contains('slide-active'),
  );

function swipeLeft(el: Element): void {
  for (const [type, x] of [
    ['touchstart', 300],
    ['touchend', 20],
  ] as const) {
    // A plain Event carries no touch lists, so one is defined on it by hand. At touchend the
    // lifted finger is found in changedTouches, no longer in touches.
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, type === 'touchend' ? 'changedTouches' : 'touches', {
      value: [{ clientX: x, clientY: 200 }],
    });
    el.dispatchEvent(event);
  }
}

describe('onboarding', () => {
  it('shows five captioned slides that only their buttons move on', async () => {
    const p = await showOnboarding();
    const captions = Array.from(document.getElementsByClassName('onboard-caption')).map((c) => c.textContent);
    expect(captions).toEqual([
      'Navigation tabs are now consolidated into a new Hamburger Stacked Menu',
      'Pavora combines five powerful platforms in one App, essential for the serious IBO!',
      'Ludra and Mivora have dedicated nested sub',
      'Access to the free Prospects in all Share platforms and from the main menu',
      'Access Velm Corvel and Zento directly from Pavora!',
    ]);
    expect(buttons().map((b) => b.textContent)).toEqual(Array(5).fill('Okay, got it!'));
    // A stroke of 280 pixels to the left must leave the first slide in place, because the slider
    // is created with swipeable false.
    swipeLeft(document.getElementById('onboardSlider')!);
    expect(activeSlide()).toBe(0);

    const before = p.sent().length;
    p.tap('goitBtn_');
    await p.flush();
    expect(activeSlide()).toBe(1);
    expect(p.sent().slice(before)).toEqual(['clearstoredmediafiles']);
    // For i = 0 the second button moves from slide 1 to slide 2, for i = 2 the fourth reaches
    // slide 4. The fifth is left out because it leaves the screen.
    for (const [i, button] of buttons().slice(1, 4).entries()) {
      p.tap(button);
      expect(activeSlide()).toBe(i + 2);
    }
    await p.flush();
    expect(p.sent().slice(before)).toEqual(['clearstoredmediafiles']);
  });

  it('hides the bars at every show and starts again at the first slide', async () => {
    const p = await showOnboarding();
    const view = (await state()).mainView();
    expect(view.element.classList.contains('navbar-hidden')).toBe(true);
    expect(view.element.classList.contains('toolbar-hidden')).toBe(true);
    for (const el of Array.from(document.getElementsByClassName('new_navbar'))) {
      expect((el as HTMLElement).style.visibility).toBe('hidden');
    }
    p.tap('goitBtn_');
    p.tap(buttons()[1]!);
    // Coming back runs the reinit handler, which must undo the two moves made above.
    view.open('velmmainmenu');
    view.open('onboard');
    expect(activeSlide()).toBe(0);
    expect(view.element.classList.contains('navbar-hidden')).toBe(true);
  });

  it('leaves from the last button for the main menu, its tiles ready to slide in', async () => {
    const p = await showOnboarding();
    const tiles = Array.from(document.getElementById('list')!.children);
    // Hidden by hand first, so that the check after the tap proves the exit removes the class.
    for (const tile of tiles) tile.classList.add('hide');
    p.tap('onboardDoneBtn');
    expect(p.screen()).toBe('velmmainmenu');
    expect(tiles.some((t) => t.classList.contains('hide'))).toBe(false);
    const view = (await state()).mainView();
    expect(view.element.classList.contains('navbar-hidden')).toBe(false);
    expect(view.element.classList.contains('toolbar-hidden')).toBe(true);
    for (const el of Array.from(document.getElementsByClassName('navbar-inner'))) {
      expect((el as HTMLElement).style.visibility).toBe('visible');
    }
    await p.advance(100);
    expect(tiles.every((t) => t.classList.contains('show'))).toBe(true);
  });
});
