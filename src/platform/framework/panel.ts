// The side panel (#sidepanel). Opened only by a call (its button); closed by a call, by its close button,
// by a tap on the backdrop or, when allowed, by a left swipe on the panel. No swipe ever opens it.
import { make, onRoot } from './dom-util';

const OPEN = 'panel-open';

/** Horizontal travel, in px, that makes a swipe on the panel close it. */
export const PANEL_SWIPE_CLOSE_PX = 50;

/**
 * True when a gesture that moved by (dx, dy) px is a left swipe that closes the panel: far enough to the
 * left, and more sideways than up or down (a vertical scroll of the panel's entries closes nothing).
 */
export function isCloseSwipe(dx: number, dy: number): boolean {
  return dx <= -PANEL_SWIPE_CLOSE_PX && Math.abs(dx) > Math.abs(dy);
}

type Swipe = { state: 'idle' } | { state: 'tracking'; x: number; y: number };

export class Panel {
  private swipe: Swipe = { state: 'idle' };

  constructor(swipeClose: boolean) {
    onRoot('click', '.open-panel', (_el, event) => {
      event.preventDefault();
      this.open();
    });
    onRoot('click', '.close-panel, .panel-overlay', (_el, event) => {
      event.preventDefault();
      this.close();
    });
    if (swipeClose) this.bindSwipe();
  }

  open(): void {
    if (!document.getElementById('sidepanel')) return;
    this.overlay();
    document.body.classList.add(OPEN);
  }

  close(): void {
    document.body.classList.remove(OPEN);
    this.swipe = { state: 'idle' };
  }

  /** Read from the document, so a class put on or taken off elsewhere is seen as it is. */
  isOpen(): boolean {
    return document.body.classList.contains(OPEN);
  }

  /** The backdrop beside the open panel; created once per document body. */
  private overlay(): void {
    if (document.body.getElementsByClassName('panel-overlay').length > 0) return;
    document.body.append(make('div', 'panel-overlay'));
  }

  private bindSwipe(): void {
    const passive = { passive: true };
    onRoot(
      'touchstart',
      '#sidepanel',
      (_el, event) => {
        const touch = (event as TouchEvent).touches?.[0];
        // Only a gesture that starts on the open panel is followed; on a closed panel it does nothing.
        this.swipe =
          touch && this.isOpen()
            ? { state: 'tracking', x: touch.clientX, y: touch.clientY }
            : { state: 'idle' };
      },
      passive,
    );
    onRoot(
      'touchend',
      '#sidepanel',
      (_el, event) => {
        const swipe = this.swipe;
        this.swipe = { state: 'idle' };
        const touch = (event as TouchEvent).changedTouches?.[0];
        if (swipe.state !== 'tracking' || !touch) return;
        if (isCloseSwipe(touch.clientX - swipe.x, touch.clientY - swipe.y)) this.close();
      },
      passive,
    );
    onRoot(
      'touchcancel',
      '#sidepanel',
      () => {
        this.swipe = { state: 'idle' };
      },
      passive,
    );
  }
}
