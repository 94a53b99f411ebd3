// Roads through the page that several browser tests take before the part they check.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { MEMBER_A } from '../../sim/services';
import { step, type PhonePage, type TestContext } from './harness';

/**
 * The waits look at the document at an interval rather than at every animation frame: what they wait for
 * is page state, and a page whose frames are held back (a busy machine) still runs its timers.
 */
export const POLL_MS = 50;

/** Waits until the main view shows the screen `name`. */
export async function waitForScreen(page: Page, name: string): Promise<void> {
  step(`waiting for the ${name} screen`);
  await page.waitForFunction(
    (n) => document.querySelector('#mainview .page.page-current')?.getAttribute('data-page') === n,
    name,
    { timeout: 20_000, polling: POLL_MS },
  );
}

/**
 * Taps LOG IN once it is at rest: after a sign-in its success look stays a moment, also on the login
 * screen a quick logout shows, and a tap during it is ignored by design.
 */
export async function tapLogIn(page: Page): Promise<void> {
  step('waiting for LOG IN at rest');
  await page.locator('#loginbtn[data-state="idle"]').waitFor({ state: 'visible', timeout: 20_000 });
  await page.locator('#loginbtn').tap();
}

/** Opens the side panel from the current screen's menu button and waits until it stands open. */
export async function openSidePanel(page: Page): Promise<void> {
  step('opening the side panel');
  await page.locator('#mainview .page.page-current .open-panel').tap();
  await page.waitForFunction(
    () => {
      const panel = document.getElementById('sidepanel')!;
      return (
        Math.abs(panel.getBoundingClientRect().left) < 1 && getComputedStyle(panel).visibility === 'visible'
      );
    },
    undefined,
    { timeout: 20_000, polling: POLL_MS },
  );
}

/** Opens the side panel, opens the entry's group when it is closed, taps the entry and waits until the panel has closed. */
export async function openPanelEntry(page: Page, entry: string, group?: string): Promise<void> {
  await openSidePanel(page);
  // The group of the screen shown may be open already; a tap on its title would close it.
  if (group && !(await page.locator(`#${group}.accordion-item-expanded`).count())) {
    await page.locator(`#${group} > .accordion-item-toggle`).tap();
    await page.locator(`#sidepanel .${entry}`).waitFor({ state: 'visible' });
  }
  await page.locator(`#sidepanel .${entry}`).tap();
  await page.waitForFunction(
    () => getComputedStyle(document.getElementById('sidepanel')!).visibility === 'hidden',
    undefined,
    { timeout: 20_000, polling: POLL_MS },
  );
}

/** Waits until no preloader is shown. */
export async function preloaderGone(page: Page): Promise<void> {
  step('waiting for the preloader to go');
  await page.waitForFunction(() => !document.querySelector('.preloader-modal.modal-in'), undefined, {
    timeout: 20_000,
    polling: POLL_MS,
  });
}

/**
 * Lets a fixed delay of the page itself pass: waits `ms` on a timer of the page, started now. The page's
 * own timer was started before (a screen's handlers run as it becomes current), so on a page whose
 * timers run late this one still ends after it, which a pause counted in the test's process would not.
 */
export async function pageDelay(page: Page, ms: number): Promise<void> {
  step(`letting the page's own ${ms} ms pass`);
  await page.evaluate((wait) => new Promise<void>((resolve) => setTimeout(resolve, wait)), ms);
}

/**
 * The middle of an element once it stands still: shown, its middle unchanged over two animation frames
 * (the screen transition over), and the element itself (or its content) on top there, so a touch at that
 * point reaches it. For touches that Playwright's own tap cannot make: a drag, a second quick tap at the
 * same place, an element that pulses (its box never settles, its middle does).
 */
export async function stillCentre(locator: Locator): Promise<[number, number]> {
  step(`waiting for ${String(locator)} to stand still`);
  await locator.waitFor({ state: 'visible' });
  const handle = await locator.elementHandle();
  assert.ok(handle, `${String(locator)} is in the page`);
  try {
    await locator.page().waitForFunction(
      // (No named functions in here: the test's loader would wrap them in a helper the page lacks.)
      (el) =>
        new Promise<boolean>((resolve) => {
          const before = el.getBoundingClientRect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const box = el.getBoundingClientRect();
              const x = box.left + box.width / 2;
              const y = box.top + box.height / 2;
              const top = document.elementFromPoint(x, y);
              resolve(
                Math.abs(x - (before.left + before.width / 2)) < 0.5 &&
                  Math.abs(y - (before.top + before.height / 2)) < 0.5 &&
                  !!top &&
                  el.contains(top),
              );
            }),
          );
        }),
      handle,
      { timeout: 20_000 },
    );
  } finally {
    await handle.dispose();
  }
  const box = await locator.boundingBox();
  assert.ok(box, `${String(locator)} has a place on the screen`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * Starts watching the children of the element `selector` names; the wait it returns resolves once they
 * have changed since (a list the page rebuilds a while after a screen shows, say), so a step that needs
 * the rebuilt list does not act on the rows about to be replaced.
 */
export async function watchRebuild(page: Page, selector: string): Promise<() => Promise<void>> {
  await page.evaluate((s) => {
    const el = document.querySelector(s);
    if (!el) throw new Error(`no ${s} to watch`);
    const flags = ((window as unknown as { __velmRebuilt?: Record<string, boolean> }).__velmRebuilt ??= {});
    flags[s] = false;
    new MutationObserver((_, observer) => {
      flags[s] = true;
      observer.disconnect();
    }).observe(el, { childList: true });
  }, selector);
  return async () => {
    step(`waiting for ${selector} to be rebuilt`);
    await page.waitForFunction(
      (s) => (window as unknown as { __velmRebuilt?: Record<string, boolean> }).__velmRebuilt?.[s] === true,
      selector,
      { timeout: 20_000, polling: POLL_MS },
    );
  };
}

/** A touch at the middle of an element once it stands still (see `stillCentre`). */
export async function tapStill(locator: Locator): Promise<void> {
  const [x, y] = await stillCentre(locator);
  step(`tap ${String(locator)}`);
  await locator.page().touchscreen.tap(x, y);
}

/**
 * A phone where member A has signed in from the form (not for the first time on the device, so the main
 * menu and the catalogue follow the sign-in); `store` adds to the launch store.
 */
export async function signInToMainMenu(
  t: TestContext,
  ua: 'android' | 'ios',
  store: Record<string, string> = {},
): Promise<PhonePage> {
  const phone = await t.newPage({
    ua,
    store: { loggedinUsers: JSON.stringify([MEMBER_A.username]), ...store },
  });
  const { page } = phone;
  await waitForScreen(page, 'velmlogin');
  await page.locator('#uname').fill(MEMBER_A.username);
  await page.locator('#password').fill(MEMBER_A.password);
  await tapLogIn(page);
  await waitForScreen(page, 'velmmainmenu');
  await preloaderGone(page);
  return phone;
}

/** A phone where member A has signed in (as `signInToMainMenu`) and tapped the LUDRA tile. */
export async function openCollection(
  t: TestContext,
  ua: 'android' | 'ios',
  store: Record<string, string> = {},
): Promise<PhonePage> {
  const phone = await signInToMainMenu(t, ua, store);
  await phone.page.locator('#tileLudra').tap();
  await waitForScreen(phone.page, 'ludraCollections');
  return phone;
}
