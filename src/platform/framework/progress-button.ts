// The progress button: a button whose tap starts a fill that the page drives. Its look is a state kept
// here and written to the DOM (`data-state`, and the fill fraction in the `--progress` style property),
// so style sheets and tests read the same thing. A tap while a fill runs is ignored.
import { runSafely } from './dom-util';

/** The looks: at rest, filling, and the success look after a stop with status 1. */
export type ProgressLook = 'idle' | 'loading' | 'success';

/** Called once by a button's action with its outcome: true when it did what the tap asked for. */
export type OutcomeReport = (succeeded: boolean) => void;

/** How long the success look stays before the button is at rest again. */
export const SUCCESS_LOOK_MS = 1500;

/** What a tap hands the page: valid until the first `stop`; later calls do nothing. */
export interface ProgressHandle {
  /** Shows the fill `p`, a fraction from 0 to 1 (clamped). */
  setProgress(p: number): void;
  /** Ends the fill: status 1 shows the success look, any other status puts the button at rest. */
  stop(status: number): void;
}

export interface ProgressButtonOptions {
  /** Runs on a tap that starts a fill, with the handle of that fill. */
  onTap: (handle: ProgressHandle) => void;
}

/** The fill fraction clamped to 0..1 (a value that is not a number counts as 0). */
export function clampProgress(p: number): number {
  return Number.isFinite(p) ? Math.min(Math.max(p, 0), 1) : 0;
}

/** The look of a progress button as its DOM shows it. */
export function progressLook(button: Element): ProgressLook {
  const state = button.getAttribute('data-state');
  return state === 'loading' || state === 'success' ? state : 'idle';
}

/** Makes `button` a progress button. Call once per button. */
export function attachProgressButton(button: HTMLElement, options: ProgressButtonOptions): void {
  let look: ProgressLook = 'idle';
  let fill = 0;
  let restTimer: ReturnType<typeof setTimeout> | undefined;

  function render(): void {
    button.setAttribute('data-state', look);
    button.style.setProperty('--progress', String(fill));
    button.setAttribute('aria-busy', look === 'loading' ? 'true' : 'false');
  }

  function rest(): void {
    look = 'idle';
    fill = 0;
    render();
  }

  button.addEventListener('click', (event) => {
    event.preventDefault();
    if (look === 'loading') return;
    clearTimeout(restTimer);
    look = 'loading';
    fill = 0;
    render();
    let live = true;
    const handle: ProgressHandle = {
      setProgress(p) {
        if (!live) return;
        fill = clampProgress(p);
        render();
      },
      stop(status) {
        if (!live) return;
        live = false;
        if (status !== 1) {
          rest();
          return;
        }
        look = 'success';
        fill = 1;
        render();
        restTimer = setTimeout(rest, SUCCESS_LOOK_MS);
      },
    };
    // A fault in the page's handler must not leave the button filling for good.
    let started = false;
    runSafely('progress button tap', () => {
      options.onTap(handle);
      started = true;
    });
    if (!started) handle.stop(0);
  });
  rest();
}
