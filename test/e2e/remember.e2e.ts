// The remembered login in Chromium: a reload signs member A in again, a start without a network opens the
// main menu from the store; the settings screen's languages reach the Collection; logout keeps the filled
// form and signs nothing in at the next start.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MEMBER_A } from '../../sim/services';
import { openPanelEntry, POLL_MS, preloaderGone, tapLogIn, waitForScreen } from './flows';
import { test, type PhonePage, type TestContext } from './harness';

/**
 * Runs in the page as script text. It only makes navigator.onLine read false and leaves the
 * network up, so an empty request log shows that the page itself held back.
 */
const OFFLINE_FLAG = `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });`;

/**
 * Counts over the whole log so far, so callers take a count first and compare it with a later one.
 */
function endpointCount(t: TestContext, endpoint: string): number {
  return t.services.log.filter((r) => r.endpoint === endpoint).length;
}

/**
 * Returns only once the main menu shows and the preloader is gone, so a caller's first count
 * already includes this sign-in.
 */
async function signInA(t: TestContext): Promise<PhonePage> {
  const phone = await t.newPage({
    ua: 'android',
    store: { loggedinUsers: JSON.stringify([MEMBER_A.username]) },
  });
  const { page } = phone;
  await waitForScreen(page, 'velmlogin');
  assert.equal(await page.locator('#remember').isChecked(), true, 'Remember Me is ticked as loaded');
  await page.locator('#uname').fill(MEMBER_A.username);
  await page.locator('#password').fill(MEMBER_A.password);
  await tapLogIn(page);
  await waitForScreen(page, 'velmmainmenu');
  await preloaderGone(page);
  return phone;
}

/**
 * Polls until both fields hold member A's values exactly. The values go in as an argument because
 * the function runs in the page, where this module's constants don't exist.
 */
async function formFilled(page: Page): Promise<void> {
  await page.waitForFunction(
    ([name, password]) =>
      (document.getElementById('uname') as HTMLInputElement).value === name &&
      (document.getElementById('password') as HTMLInputElement).value === password,
    [MEMBER_A.username, MEMBER_A.password],
    { timeout: 20_000, polling: POLL_MS },
  );
}

test('android: a remembered sign-in comes back by itself after a reload, and offline from the store', async (t) => {
  const phone = await signInA(t);
  const signIns = endpointCount(t, 'auth');
  await phone.page.reload({ waitUntil: 'load' });
  await waitForScreen(phone.page, 'velmmainmenu');
  assert.equal(endpointCount(t, 'auth'), signIns + 1, 'the reload signed in by itself');
  await preloaderGone(phone.page);

  // The same phone later, without a network: a new tab whose web view says it is offline.
  const offline = await phone.context.newPage();
  // This tab is opened straight on the context, not through t.newPage, so the test gathers its
  // errors itself, with the listeners set before the first load.
  const problems: string[] = [];
  offline.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  offline.on('pageerror', (e) => problems.push(e.message));
  await offline.addInitScript({ content: OFFLINE_FLAG });
  // Closed before the log is marked, so no late request of the first tab counts against the
  // offline start; the context keeps the stored login.
  await phone.page.close();
  const requests = t.services.log.length;
  await offline.goto('/', { waitUntil: 'load' });
  await waitForScreen(offline, 'velmmainmenu');
  await offline.waitForFunction(() => document.getElementById('credits')?.textContent === '12', undefined, {
    timeout: 20_000,
    polling: POLL_MS,
  });
  assert.equal(await offline.evaluate(() => navigator.onLine), false);
  assert.deepEqual(
    t.services.log.slice(requests).map((r) => r.path),
    [],
    'the start without a network sends nothing',
  );
  assert.deepEqual(problems, []);
});

test('android: Settings shows the languages, Chinese off reaches the Collection; logout keeps the form filled', async (t) => {
  const phone = await signInA(t);
  const { page } = phone;
  await openPanelEntry(page, 'menu16');
  await waitForScreen(page, 'ludrasetting');
  // The tap below toggles, so all four boxes must be ticked first: on a box not yet filled in it
  // would switch Chinese on.
  await page.waitForFunction(
    () =>
      ['lang_english', 'lang_spanish', 'lang_russian', 'lang_chinese'].every(
        (id) => (document.getElementById(id) as HTMLInputElement).checked,
      ),
    undefined,
    { timeout: 20_000, polling: POLL_MS },
  );

  // Compared with the request body as a whole string, so key order and spacing count. 1_2_3 is
  // what remains without 4, the Language value of the Chinese talks below.
  const saved = '{"Settings":{"LANGUAGE":"1_2_3"},"RequestUserId":"50001"}';
  await page.locator('#lang_chinese').tap();
  await page.waitForFunction(() => localStorage.getItem('language') === '1_2_3', undefined, {
    polling: POLL_MS,
  });
  const deadline = Date.now() + 20_000;
  // The request log lives in the test's process, out of reach of waitForFunction, hence this loop;
  // the awaited pause also lets the server in this process take the request.
  while (!t.services.log.some((r) => r.endpoint === 'SaveMemberSetting' && r.body === saved)) {
    assert.ok(Date.now() < deadline, 'the language save was sent');
    await page.waitForTimeout(POLL_MS);
  }

  await openPanelEntry(page, 'menu1', 'groupLudra');
  await waitForScreen(page, 'ludraCollections');
  await page.waitForFunction(
    () => document.querySelectorAll('#collectionaudiomain > li').length > 0,
    undefined,
    {
      timeout: 20_000,
      polling: POLL_MS,
    },
  );
  const chinese = new Set(
    t.services.data.talks
      .filter((talk) => String(talk.Language) === '4')
      .map((talk) => `item-${talk.Id.trim()}`),
  );
  // Without a Chinese talk in the data, the check that none is listed would pass without testing
  // anything.
  assert.ok(chinese.size > 0, 'the catalogue has Chinese talks');
  const rowIds = await page.evaluate(() =>
    Array.from(document.querySelectorAll('#collectionaudiomain > li[id]')).map((row) => row.id),
  );
  const everyTalk = new Set(t.services.data.talks.map((talk) => `item-${talk.Id.trim()}`));
  // Guards the next check too: row ids of another form would never match the Chinese set, and
  // every() is true for an empty list.
  assert.ok(rowIds.length > 0 && rowIds.every((id) => everyTalk.has(id)), 'rows are named by their talks');
  assert.deepEqual(
    rowIds.filter((id) => chinese.has(id)),
    [],
    'Show All lists no Chinese talk',
  );

  await openPanelEntry(page, 'menu14');
  await waitForScreen(page, 'velmlogin');
  await phone.waitForMessage('clearstoredmediafiles');
  const messages = await phone.messages();
  const logoutAt = messages.lastIndexOf('applicationLogout>>>');
  // The search for the clear starts at the last logout, so an earlier clear doesn't count: logout
  // at 5 and clear at 6 passes, while a missing clear gives -1 and fails.
  assert.ok(
    logoutAt >= 0 && messages.indexOf('clearstoredmediafiles', logoutAt) > logoutAt,
    'logout, then clear',
  );
  await formFilled(page);

  // Counted after the logout and before the reload, so any sign-in the new start sends would raise
  // it.
  const signIns = endpointCount(t, 'auth');
  await page.reload({ waitUntil: 'load' });
  await waitForScreen(page, 'velmlogin');
  await formFilled(page);
  // The form is filled in the same step that would have started a sign-in: none is under way.
  assert.equal(await page.locator('.preloader-modal.modal-in').count(), 0, 'no "Signing In"');
  assert.equal(endpointCount(t, 'auth'), signIns, 'the next start signs nothing in');
  assert.equal(
    await page.evaluate(() => document.querySelector('#mainview .page-current')?.getAttribute('data-page')),
    'velmlogin',
  );
});
