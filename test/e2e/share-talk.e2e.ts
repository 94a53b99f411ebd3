// Share Talk in Chromium: member A signs in, taps SHARE TALK and PROSPECT; the All list shows its first
// page of shareable talks; picture taps choose and unchoose talks with their strips, the count on the
// Share button and the toolbar, which takes 88 px off the list; scrolling the list to its end appends
// the next page once.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pageDelay, POLL_MS, signInToMainMenu, waitForScreen } from './flows';
import { test, type TestContext } from './harness';

const ROWS = '#ludrasharetalklsit > li';

async function openShareTalk(t: TestContext): Promise<Page> {
  const phone = await signInToMainMenu(t, 'android');
  const { page } = phone;
  await page.locator('#tileShareTalk').tap();
  await page.locator('#sharetalkmainpopup_prospect').tap();
  await waitForScreen(page, 'ludraShareTalk');
  return page;
}

async function rowCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelectorAll('#ludrasharetalklsit > li').length === n,
    count,
    {
      timeout: 20_000,
      polling: POLL_MS,
    },
  );
}

const strips = (page: Page, indexes: number[]) =>
  page.evaluate(
    ([selector, at]) =>
      at.map(
        (i) => getComputedStyle(document.querySelectorAll(selector)[i]!.firstElementChild!).backgroundColor,
      ),
    [ROWS, indexes] as const,
  );

const listHeight = (page: Page) =>
  page.evaluate(() => document.getElementById('ludrasharetalklsit')!.getBoundingClientRect().height);

test('android: Share Talk lists shareable talks; picture taps choose them, count them and show the toolbar', async (t) => {
  const page = await openShareTalk(t);
  await rowCount(page, 100);
  // The screen's first show builds the list once more 550 ms after it opened (the page's own delay).
  await pageDelay(page, 550);
  await rowCount(page, 100);
  const ids = await page.locator(`${ROWS} .sec_part`).evaluateAll((parts) => parts.map((p) => p.id));
  const shareable = new Set(
    t.services.data.talks.filter((talk) => talk.CategoryIds.includes(14)).map((talk) => talk.Id.trim()),
  );
  assert.ok(
    ids.every((id) => shareable.has(id)),
    'every row is a shareable talk',
  );

  const viewport = await page.evaluate(() => innerHeight);
  assert.equal(await listHeight(page), viewport - 165);
  await page.locator(`${ROWS} .sec_part`).nth(0).tap();
  await page.locator(`${ROWS} .sec_part`).nth(2).tap();
  assert.deepEqual(await strips(page, [0, 2]), ['rgb(22, 207, 243)', 'rgb(22, 207, 243)']);
  const share = page.locator('.toolbar_sharetalk .sharetalkShare');
  assert.equal(await share.textContent(), 'Share (2)');
  await share.waitFor({ state: 'visible' });
  assert.equal(await listHeight(page), viewport - 253);
  await page.locator(`${ROWS} .sec_part`).nth(2).tap();
  assert.equal(await share.textContent(), 'Share (1)');
  const [kept, dropped] = await strips(page, [0, 2]);
  assert.equal(kept, 'rgb(22, 207, 243)');
  assert.notEqual(dropped, 'rgb(22, 207, 243)');

  await page.evaluate(() => {
    const list = document.getElementById('ludrasharetalklsit')!;
    list.scrollTop = list.scrollHeight;
  });
  await rowCount(page, 200);
  await page.evaluate(() => {
    const list = document.getElementById('ludrasharetalklsit')!;
    for (let i = 0; i < 5; i++) list.dispatchEvent(new Event('scroll'));
  });
  // A window for a second page that must not come (the scroll check runs in the event itself); the
  // pause stands for no state, and on a slow machine it can only let a fault through, not fail.
  await page.waitForTimeout(500);
  const after = await page.locator(ROWS).evaluateAll((rows) => rows.map((row) => row.id));
  assert.equal(after.length, 200, 'one page appended for one end reached');
  assert.equal(new Set(after).size, 200, 'no row id repeats');
});
