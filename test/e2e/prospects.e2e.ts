// The prospects list in Chromium: member A signs in, opens SHARE STATS and chooses PROSPECT; the three
// tabs list the prospects in their orders with red, amber and green rings; a vertical drag over a row
// opens nothing; a left swipe uncovers "Delete", whose tap deletes the prospect from every tab; a row
// tap opens the prospect's details with its sections and averages, and Back returns to the list.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pageDelay, POLL_MS, preloaderGone, signInToMainMenu, stillCentre, waitForScreen } from './flows';
import { test } from './harness';

const LISTS = ['datewisedisplay', 'namedisplay', 'progressdisplay'];

function names(page: Page, list: string): Promise<string[]> {
  return page.evaluate(
    (id) => Array.from(document.querySelectorAll(`#${id} .item-title`)).map((el) => el.textContent ?? ''),
    list,
  );
}

/** The ring colour of each row of a tab, by name. */
function rings(page: Page, list: string): Promise<Record<string, string>> {
  return page.evaluate((id) => {
    const out: Record<string, string> = {};
    for (const row of Array.from(document.querySelectorAll(`#${id} > li`))) {
      const name = row.querySelector('.item-title')?.textContent ?? '';
      out[name] = row.querySelector('.percent-ring-arc')?.getAttribute('stroke') ?? '';
    }
    return out;
  }, list);
}

/** A finger drag from the middle of `selector` by (dx, dy), through the phone's touch input. */
async function drag(page: Page, selector: string, dx: number, dy: number): Promise<void> {
  const [x, y] = await stillCentre(page.locator(selector));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) {
    const point = { x: x + (dx * step) / 8, y: y + (dy * step) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('android: the prospects tabs, a swipe-out delete, and a prospect’s details', async (t) => {
  const phone = await signInToMainMenu(t, 'android');
  const { page } = phone;
  await page.locator('#mainview .page-current .open-panel').tap();
  await page.locator('.menu13').tap();
  await page.locator('#prospectpopup_prospect').tap();
  await waitForScreen(page, 'ludramanageShare');
  // The screen loads the prospects again in its delayed work, 550 ms after it shows: the rows to drag
  // are those of that second load.
  await pageDelay(page, 550);
  await page.waitForFunction(
    () => document.querySelectorAll('#datewisedisplay > li').length === 9,
    undefined,
    {
      timeout: 20_000,
      polling: POLL_MS,
    },
  );

  assert.deepEqual((await names(page, 'datewisedisplay')).slice(0, 3), [
    'Ann Baker',
    'Dev Patel',
    'bob Carter',
  ]);
  assert.equal((await names(page, 'datewisedisplay')).at(-1), 'Eve Long');
  await page.locator('#NameSortLink').tap();
  assert.deepEqual((await names(page, 'namedisplay')).slice(0, 3), [
    '<img src=x onerror=alert(1)>',
    'Ann Baker',
    'ann baker',
  ]);
  assert.ok(await page.locator('#namedisplay > li').first().isVisible(), 'the Name tab is shown');
  await page.locator('#ProgressSortLink').tap();
  assert.deepEqual((await names(page, 'progressdisplay')).slice(0, 3), [
    '<img src=x onerror=alert(1)>',
    'Gia Nunez',
    'Finn Moss',
  ]);
  const colours = await rings(page, 'progressdisplay');
  assert.deepEqual(
    [colours['Cara Diaz'], colours['Dev Patel'], colours['Gia Nunez']],
    ['red', '#FFBB00', 'green'],
  );

  // A vertical drag over a row is a scroll: no row opens.
  await page.locator('#DateSortLink').tap();
  const row = '#datewisedisplay > li:nth-child(3)';
  await page.evaluate(() => {
    const w = window as unknown as { lastScrollAt: number };
    w.lastScrollAt = performance.now();
    document.addEventListener(
      'scroll',
      () => {
        w.lastScrollAt = performance.now();
      },
      { capture: true, passive: true },
    );
  });
  await drag(page, `${row} .swipeout-content`, 0, -60);
  assert.equal(await page.locator('#datewisedisplay .swipeout-opened').count(), 0, 'no row opened');
  // The drag may have flung the list; the browser hands a new touch to the fling until it has stopped.
  await page.waitForFunction(
    () => performance.now() - (window as unknown as { lastScrollAt: number }).lastScrollAt > 300,
    undefined,
    { timeout: 20_000, polling: 50 },
  );
  assert.equal(await page.locator(`${row} .item-title`).textContent(), 'bob Carter');

  await drag(page, `${row} .swipeout-content`, -160, 0);
  await page
    .locator(`${row}.swipeout-opened .swipeout-delete`)
    .waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.locator('#datewisedisplay .swipeout-opened').count(), 1);
  assert.notEqual(
    await phone.page.evaluate(() => document.querySelector('.page-current')?.getAttribute('data-page')),
    'shareadditional',
  );
  await page.locator(`${row} .swipeout-delete`).tap();
  await page
    .locator('#alertpopuptext')
    .filter({ hasText: 'Deleted Successfully' })
    .waitFor({ timeout: 20_000 });
  await page.locator('#alertpopupok').tap();
  await page.waitForFunction(
    () => document.querySelectorAll('#datewisedisplay > li').length === 8,
    undefined,
    {
      timeout: 20_000,
      polling: POLL_MS,
    },
  );
  for (const list of LISTS)
    assert.ok(!(await names(page, list)).includes('bob Carter'), `bob Carter gone from ${list}`);

  await page.locator('#datewisedisplay > li:first-child .item-title').tap();
  await waitForScreen(page, 'shareadditional');
  await preloaderGone(page);
  await page.locator('#videoSharediv > li').nth(1).waitFor({ timeout: 20_000 });
  assert.equal(await page.locator('#sharedInfoName').textContent(), 'Ann Baker');
  assert.equal(await page.locator('#audioShare > li').count(), 2);
  assert.equal(await page.locator('#pregressind .share-summary-percent').textContent(), '33%');
  assert.equal(await page.locator('#videopregressind .share-summary-percent').textContent(), '53%');
  assert.ok(await page.locator('#shareplanstitle').isVisible(), 'the Share Plan section shows');
  assert.ok(
    !(await page.locator('#shareplanprogressind .share-summary-percent').isVisible()),
    'a 0 average hides',
  );

  await page.locator('#prospectDetailsBack').tap();
  await waitForScreen(page, 'ludramanageShare');
  await page.waitForFunction(
    () => document.querySelectorAll('#datewisedisplay > li').length === 8,
    undefined,
    {
      timeout: 20_000,
      polling: POLL_MS,
    },
  );
});
