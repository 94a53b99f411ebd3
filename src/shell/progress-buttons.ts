// The page's progress buttons: LOG IN and Transfer. A tap starts the button's action and a timed fill
// together; the fill ends in the success look only when the action of the same tap succeeded, so a
// refused or failed sign-in or transfer never looks like a success.
import { byClass } from '../platform/dom';
import {
  attachProgressButton,
  type OutcomeReport,
  type ProgressHandle,
} from '../platform/framework/progress-button';
import { login } from '../session/login';
import { fromAudio } from './audio-loader';

/** Time between two steps of the fill. */
export const PROGRESS_STEP_MS = 50;
/** The largest share of the whole fill that one step adds. */
const STEP_SHARE = 0.1;

/** An action started by a tap; it reports its outcome, at once or when its requests have answered. */
export type ProgressAction = (report: OutcomeReport) => void;

/** The fill after one more step from `p`, with `r` a random number in [0, 1). */
export function nextFill(p: number, r: number): number {
  return Math.min(p + STEP_SHARE * r, 1);
}

/** The action of each progress button, by the button's id. */
const ACTIONS: Readonly<Record<string, ProgressAction>> = {
  loginbtn: login,
  transferbtn: fromAudio((a) => a.transferCredits),
};

/**
 * Starts `action` and the fill of `handle`. The fill steps every PROGRESS_STEP_MS until it is full;
 * then it stops with status 1 if the action has reported success, with 0 if it reported anything else,
 * and otherwise holds the full fill until the action reports.
 */
export function runProgressFill(handle: ProgressHandle, action: ProgressAction, random: () => number): void {
  let p = 0;
  let full = false;
  let outcome: boolean | undefined;
  const finish = (): void => {
    if (full && outcome !== undefined) handle.stop(outcome ? 1 : 0);
  };
  const timer = setInterval(() => {
    p = nextFill(p, random());
    handle.setProgress(p);
    if (p < 1) return;
    clearInterval(timer);
    full = true;
    finish();
  }, PROGRESS_STEP_MS);
  action((succeeded) => {
    if (outcome !== undefined) return;
    outcome = succeeded;
    finish();
  });
}

/** Makes every `progress-button` of the page a progress button; once, in the last start-up step. */
export function bindProgressButtons(random: () => number = Math.random): void {
  for (const button of byClass('progress-button')) {
    const action = ACTIONS[button.id] ?? ((report: OutcomeReport) => report(false));
    attachProgressButton(button, { onTap: (handle) => runProgressFill(handle, action, random) });
  }
}
