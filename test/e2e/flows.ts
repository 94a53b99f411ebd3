// Roads through the page that several browser tests take before the part they check.
import type { Page } from 'playwright-core';
import { MEMBER_A } from '../../sim/services';
import type { PhonePage, TestContext } from './harness';

/**
 * The waits look at the document at an interval rather than at every animation frame: what they wait for
 * is page state, and a page whose frames are held back (a busy machine) still runs its timers.
 */
export const POLL_MS = 50;

/** Waits until the main view shows the screen `name`. */
export async function waitForScreen(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelector('#mainview .page.page-current')?.getAttribute('data-page') === n,
    name,
    { timeout: 10_000, polling: POLL_MS },
  );
}

/** Waits until no preloader is shown. */
export async function preloaderGone(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.preloader-modal.modal-in'), undefined, {
    timeout: 10_000,
    polling: POLL_MS,
  });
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
  await page.locator('#loginbtn').tap();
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
