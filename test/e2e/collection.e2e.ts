// The Collection in Chromium: member A signs in and taps LUDRA; after the tiles have slid out the Show All
// tab shows its first page (100 rows on Android, 20 on an iPhone); scrolling to the end loads the next
// page once; typing filters the rows and the clear button restores them; a pull refreshes, and so does a
// second one.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openCollection, POLL_MS, preloaderGone, stillCentre } from './flows';
import { test, type PhonePage } from './harness';

/** Rows of the Show All list that are laid out (not filtered away). */
function shownRows(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('#collectionaudiomain > li')).filter(
        (row) => (row as HTMLElement).offsetHeight > 0,
      ).length,
  );
}

async function waitForShownRows(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) =>
      Array.from(document.querySelectorAll('#collectionaudiomain > li')).filter(
        (row) => (row as HTMLElement).offsetHeight > 0,
      ).length === n,
    count,
    { timeout: 20_000, polling: POLL_MS },
  );
}

/** The first showing's renders are over: its last step sends this line 550 ms after them. */
async function firstShowingDone(phone: PhonePage): Promise<void> {
  await phone.waitForMessage('SaveLogToFile>>>PageInit ending', 20_000);
}

const logged = async (phone: PhonePage, line: string): Promise<number> =>
  (await phone.messages()).filter((m) => m === `SaveLogToFile>>>${line}`).length;
const pageRenders = (phone: PhonePage): Promise<number> => logged(phone, 'Add Items function starting');

/** A finger drag down the Show All block from its top, through the phone's touch input. */
async function pullDown(page: Page): Promise<void> {
  const block = page.locator('#collectionaudio');
  await stillCentre(block);
  const box = await block.boundingBox();
  assert.ok(box, 'the Show All block has a place on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const [ua, perPage] of [
  ['android', 100],
  ['ios', 20],
] as const) {
  test(`${ua}: after the LUDRA tile the Show All tab shows its first ${perPage} rows`, async (t) => {
    const phone = await openCollection(t, ua);
    await waitForShownRows(phone.page, perPage);
    const first = await phone.page.locator('#collectionaudiomain > li').first().boundingBox();
    assert.ok(first && first.y >= 0 && first.y < 844 && first.height > 40, 'the first row is on the screen');
    const tiles = await phone.page.evaluate(() =>
      Array.from(document.querySelectorAll('#list > li')).every((li) => li.classList.contains('hide')),
    );
    assert.equal(tiles, true, 'the main-menu tiles have slid out');
  });
}

test('android: scrolling Show All to its end loads the next page exactly once', async (t) => {
  const phone = await openCollection(t, 'android');
  const { page } = phone;
  await waitForShownRows(page, 100);
  await firstShowingDone(phone);
  const before = await pageRenders(phone);
  await page.evaluate(() => {
    const block = document.getElementById('collectionaudio')!;
    block.scrollTop = block.scrollHeight;
  });
  await waitForShownRows(page, 200);
  // More scroll events at the same place, as a fling delivers them.
  await page.evaluate(() => {
    const block = document.getElementById('collectionaudio')!;
    for (let i = 0; i < 5; i++) block.dispatchEvent(new Event('scroll'));
  });
  // A window for a second load that must not come: the scroll check runs in the event itself, so a
  // wrong load would have started by now; the pause gives its rows time to show, it stands for no state.
  await page.waitForTimeout(500);
  assert.equal(await shownRows(page), 200);
  assert.equal((await pageRenders(phone)) - before, 1, 'one page render for one end reached');
});

test('android: typing filters the Show All rows and the clear button restores the list', async (t) => {
  const phone = await openCollection(t, 'android');
  const { page } = phone;
  await waitForShownRows(page, 100);
  await firstShowingDone(phone);
  const sku = (await page.locator('#collectionaudiomain > li .title_track').nth(3).textContent())!.trim();
  await page.locator('#collectionSearch').tap();
  await page.locator('#collectionSearch').pressSequentially(sku.toLowerCase());
  await waitForShownRows(page, 1);
  assert.equal(
    await page.locator('#collectionaudiomain > li:not(.search-unmatched) .title_track').textContent(),
    sku,
  );
  await page.locator('#collectionSearchClear').tap();
  await waitForShownRows(page, 100);
  assert.equal(await page.locator('#collectionSearch').inputValue(), '');
});

test('android: a pull refreshes the Show All list, and a second pull refreshes it again', async (t) => {
  const phone = await openCollection(t, 'android');
  const { page } = phone;
  await waitForShownRows(page, 100);
  await firstShowingDone(phone);
  const catalogueRequests = () => t.services.log.filter((r) => r.endpoint === 'Audio').length;
  const before = catalogueRequests();
  for (let pull = 1; pull <= 2; pull++) {
    const displays = await logged(phone, 'display Catalog function ending');
    // The refreshing look lasts from the release until the request is sent: noted as it comes.
    await page.evaluate(() => {
      const block = document.getElementById('collectionaudio')!;
      const seen = block as HTMLElement & { sawRefreshing?: boolean };
      seen.sawRefreshing = false;
      new MutationObserver((_, observer) => {
        if (!block.classList.contains('refreshing')) return;
        seen.sawRefreshing = true;
        observer.disconnect();
      }).observe(block, { attributes: true, attributeFilter: ['class'] });
    });
    await pullDown(page);
    const deadline = Date.now() + 20_000;
    while (catalogueRequests() < before + pull) {
      assert.ok(Date.now() < deadline, `pull ${pull} sent no catalogue request`);
      await page.waitForTimeout(POLL_MS);
    }
    assert.equal(
      await page.evaluate(
        () =>
          (document.getElementById('collectionaudio') as HTMLElement & { sawRefreshing?: boolean })
            .sawRefreshing,
      ),
      true,
      `pull ${pull} showed the refreshing look`,
    );
    // The answer displays the list anew and ends the busy look; the block can be pulled again.
    while ((await logged(phone, 'display Catalog function ending')) === displays) {
      assert.ok(Date.now() < deadline + 20_000, `pull ${pull} displayed no refreshed list`);
      await page.waitForTimeout(POLL_MS);
    }
    await preloaderGone(page);
    await page.waitForFunction(
      () => !document.getElementById('collectionaudio')?.classList.contains('refreshing'),
      undefined,
      {
        polling: POLL_MS,
      },
    );
    await waitForShownRows(page, 100);
  }
  assert.equal(catalogueRequests(), before + 2);
});
