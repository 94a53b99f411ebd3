/*
 * Checks that the look a button ends in follows the outcome its action reported, not just a full
 * fill. The fill first runs against a handle that only records its calls, then through an attached
 * button whose action hands its report to the test, and last through LOG IN in a booted page. The
 * first two groups use fake timers, so the fill moves only when a test advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEMBER_A } from '../../sim/services';
import { bootPage } from '../../test/page';
import {
  attachProgressButton,
  progressLook,
  SUCCESS_LOOK_MS,
  type ProgressHandle,
} from '../platform/framework/progress-button';
import { freshDocument, tap } from '../platform/framework/test-fixture';
import type { OutcomeReport } from '../platform/framework/progress-button';
import { nextFill, PROGRESS_STEP_MS, runProgressFill } from './progress-buttons';

/** A source that gives the numbers of `values` in turn, over and over. */
function cycling(values: number[]): () => number {
  let i = 0;
  // The index only grows and the remainder wraps it: with three values, the fourth call gives the
  // first one again.
  return () => values[i++ % values.length]!;
}

describe('the fill', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the largest step', [0.999999], 11],
    ['half steps', [0.5], 20],
    ['mixed steps', [0.9, 0.1, 0.7], 18],
    ['steps that land on 1 exactly', [0.5, 0.5, 1 - 1e-16], 15],
  ])('with %s never goes above 1 and ends at the first step reaching 1', (_label, values, steps) => {
    const shown: number[] = [];
    const stops: number[] = [];
    const handle: ProgressHandle = { setProgress: (p) => shown.push(p), stop: (s) => stops.push(s) };
    // The action reports success before the first step has run, so the outcome has to be kept
    // until the fill is full.
    runProgressFill(handle, (report) => report(true), cycling(values));
    // Far more time than any row needs: an interval still running after the fill is full would add
    // entries to `shown`.
    vi.advanceTimersByTime(PROGRESS_STEP_MS * 100);
    expect(shown).toHaveLength(steps);
    // A step adds less than 0.1, so ten steps always stay below 1 and eleven are the fewest
    // possible.
    expect(shown.length).toBeGreaterThanOrEqual(11);
    expect(shown.at(-1)).toBe(1);
    expect(shown.slice(0, -1).every((p) => p < 1)).toBe(true);
    expect(shown.every((p, i) => i === 0 || p > shown[i - 1]!)).toBe(true);
    expect(stops).toEqual([1]);
  });

  it('adds a tenth of the random number per step, capped at 1', () => {
    expect(nextFill(0.5, 0.5)).toBeCloseTo(0.55);
    // 0.95 + 0.1 × 0.9 would be 1.04, so the cap gives exactly 1, the value that ends the fill.
    expect(nextFill(0.95, 0.9)).toBe(1);
  });
});

describe('the end look of a tap', () => {
  const MARKUP = '<button id="b" class="progress-button">Go</button>';
  // Looked up at each call, because the document is set up anew before every test.
  const button = () => document.getElementById('b')!;
  /** The test's action: it keeps the report so the test decides when and how the action ends. */
  let pending: OutcomeReport | undefined;
  let started = 0;
  /** When set, the action reports this at once, as one that cannot start does. */
  let reportAtOnce: boolean | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    freshDocument(MARKUP);
    pending = undefined;
    started = 0;
    reportAtOnce = undefined;
    attachProgressButton(button(), {
      onTap: (handle) =>
        runProgressFill(
          handle,
          (report) => {
            started++;
            // Reports inside the tap itself, before the interval has made a step.
            if (reportAtOnce === undefined) pending = report;
            else report(reportAtOnce);
          },
          () => 0.5,
        ),
    });
  });
  afterEach(() => vi.useRealTimers());

  /** Twenty steps of 0.05: the fill is full after a second. */
  const FULL_MS = 20 * PROGRESS_STEP_MS;

  it.each([
    ['an accepted action', true, 'success'],
    ['a refused or failed action', false, 'idle'],
  ] as const)('%s reported before the fill is full', (_label, outcome, look) => {
    tap(button());
    expect(progressLook(button())).toBe('loading');
    pending!(outcome);
    // Stops one step short, at 19 steps of 0.05 or about 0.95: the outcome is known by now, but
    // the look must not show it yet.
    vi.advanceTimersByTime(FULL_MS - PROGRESS_STEP_MS);
    expect(progressLook(button())).toBe('loading');
    vi.advanceTimersByTime(PROGRESS_STEP_MS);
    expect(progressLook(button())).toBe(look);
  });

  it('an action not started (it reports at once) ends in the neutral look', () => {
    reportAtOnce = false;
    tap(button());
    vi.advanceTimersByTime(FULL_MS - PROGRESS_STEP_MS);
    expect(progressLook(button())).toBe('loading');
    vi.advanceTimersByTime(PROGRESS_STEP_MS);
    expect(progressLook(button())).toBe('idle');
  });

  it.each([
    [true, 'success'],
    [false, 'idle'],
  ] as const)('an action still open holds the full fill until it reports %s', (outcome, look) => {
    tap(button());
    // The interval ends with the first full step, so the two further fill times change nothing
    // while the outcome is open.
    vi.advanceTimersByTime(FULL_MS * 3);
    expect(progressLook(button())).toBe('loading');
    expect(button().style.getPropertyValue('--progress')).toBe('1');
    // With the fill already full, the report itself stops the button, so the look is read without
    // advancing the time.
    pending!(outcome);
    expect(progressLook(button())).toBe(look);
  });

  it('ignores a tap while a fill runs: one tap, one fill, one action', () => {
    tap(button());
    vi.advanceTimersByTime(FULL_MS / 2);
    // Half-way through the fill; a tap taken here would raise `started` to 2.
    tap(button());
    pending!(true);
    vi.advanceTimersByTime(FULL_MS / 2);
    expect(started).toBe(1);
    expect(progressLook(button())).toBe('success');
  });

  it('rests after the success look, and takes the next tap then or during it', () => {
    tap(button());
    pending!(true);
    vi.advanceTimersByTime(FULL_MS);
    // No time has passed since the fill ended, so this tap falls within the success look. It
    // starts a new action, whose report replaces the one in `pending`.
    tap(button());
    expect(started).toBe(2);
    expect(progressLook(button())).toBe('loading');
    pending!(true);
    // The second fill takes FULL_MS, and only then does the success look begin to run its own
    // time.
    vi.advanceTimersByTime(FULL_MS + SUCCESS_LOOK_MS);
    expect(progressLook(button())).toBe('idle');
    expect(button().style.getPropertyValue('--progress')).toBe('0');
  });
});

/** The looks `el` takes from now on, each change once. */
function watchLooks(el: HTMLElement): string[] {
  const looks: string[] = [];
  // Observer callbacks come after the running code, so changes made in one go are seen as the last
  // look only.
  new MutationObserver(() => {
    const look = progressLook(el);
    if (looks.at(-1) !== look) looks.push(look);
  }).observe(el, { attributes: true, attributeFilter: ['data-state'] });
  return looks;
}

describe('LOG IN', () => {
  it.each([
    [
      'a sign-in that reaches the main menu',
      MEMBER_A.password,
      ['loading', 'success', 'idle'],
      'velmmainmenu',
    ],
    ['a refused sign-in', 'wrong', ['loading', 'idle'], 'velmlogin'],
    ['a sign-in not started (no password)', '', ['loading', 'idle'], 'velmlogin'],
  ])('ends %s in its look', async (_label, password, looks, screen) => {
    const p = await bootPage({ store: { loggedinUsers: JSON.stringify([MEMBER_A.username]) } });
    await p.flush();
    p.type('uname', MEMBER_A.username);
    p.type('password', password);
    // Watching starts before the tap, so that 'loading' is the first look recorded.
    const seen = watchLooks(p.byId('loginbtn')!);
    p.tap('loginbtn');
    // Long enough for any fill (0.1 × r per step reaches 1 within about a second) and the success look.
    await p.advance(5000);
    expect(p.screen()).toBe(screen);
    expect(seen).toEqual(looks);
  });
});
