// Two things only a browser shows. A TV or webinar answer that is not XML (plain text, nothing, JSON)
// makes the engine build an error document of its own shape; each such answer after a good first
// sign-in is a failed request, and the lists keep the documents of that first sign-in. And the detail
// screen's code and pictures stand below the navigation bar, where a tap reaches them.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MEMBER_A } from '../../sim/services';
import {
  openCollection,
  openPanelEntry,
  POLL_MS,
  preloaderGone,
  signInToMainMenu,
  waitForScreen,
} from './flows';
import { test } from './harness';
import { COUNT_MESSAGES, DOCUMENT_ENDPOINTS, FAILURE, NOT_XML_BODIES } from './not-xml';

async function shownRows(page: Page, list: string): Promise<number> {
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`#${id} > li`)).some((li) => (li as HTMLElement).offsetHeight > 0),
    list,
    { timeout: 10_000, polling: POLL_MS },
  );
  return page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`#${id} > li`)).filter(
        (li) => (li as HTMLElement).offsetHeight > 0,
      ).length,
    list,
  );
}

test('android: TV and webinar answers that are not XML fail with a message and keep the lists', async (t) => {
  const phone = await signInToMainMenu(t, 'android', { language: '1_2_3_4' });
  const { page } = phone;
  // The first sign-in's documents have arrived once the webinar tile lists its webinars.
  await page.waitForFunction(
    () =>
      performance.getEntriesByType('resource').filter((e) => /GetVelm(Tv|Webinar)Data/.test(e.name)).length >=
      2,
    undefined,
    { timeout: 10_000, polling: POLL_MS },
  );

  for (const { label, body, contentType } of NOT_XML_BODIES) {
    for (const endpoint of DOCUMENT_ENDPOINTS) t.services.faults.set(endpoint, { body, contentType });
    await openPanelEntry(page, 'menu14');
    await waitForScreen(page, 'velmlogin');
    await page.evaluate(`(function () {${COUNT_MESSAGES}})(${JSON.stringify(FAILURE)})`);
    await page.locator('#uname').fill(MEMBER_A.username);
    await page.locator('#password').fill(MEMBER_A.password);
    // A tap while the button still fills from the last sign-in is ignored.
    await page.locator('#loginbtn[data-state="idle"]').waitFor({ state: 'visible' });
    await page.locator('#loginbtn').tap();
    await waitForScreen(page, 'velmmainmenu');
    // One message for each of the two failed documents.
    await page
      .waitForFunction(() => (window as { __messagesSeen?: number }).__messagesSeen === 2, undefined, {
        timeout: 10_000,
        polling: POLL_MS,
      })
      .catch(async () =>
        assert.fail(
          `a ${label} answer gives "${FAILURE}" twice: ${await page.evaluate(() => JSON.stringify([(window as { __messagesSeen?: number }).__messagesSeen, document.getElementById('alertpopuptext')?.textContent]))}`,
        ),
      );
    await page.locator('#alertpopupok').tap();
    await page.locator('#alertpopup').waitFor({ state: 'hidden', timeout: 5_000 });
    await preloaderGone(page);
  }

  // Still switched: the lists are built from the documents of the first sign-in.
  await page.locator('#tileWebinar').tap();
  await waitForScreen(page, 'Webminar');
  assert.ok((await shownRows(page, 'webinarListTitle')) > 0, 'the webinars are still listed');
  await openPanelEntry(page, 'menu7', 'groupMivora');
  await waitForScreen(page, 'velmallvideos');
  assert.ok((await shownRows(page, 'videoList')) > 0, 'All Videos lists the kept catalogue');
});

test("android: the detail screen's code and first picture stand below the navigation bar", async (t) => {
  const phone = await openCollection(t, 'android');
  const { page } = phone;
  const pictured = new Set(
    t.services.data.talks.filter((talk) => talk.ThumbnailAUrl).map((talk) => String(talk.Id)),
  );
  const row = page.locator('#collectionaudiomain > li').first();
  await row.waitFor({ state: 'visible', timeout: 10_000 });
  const ids = await page.evaluate(() =>
    Array.from(document.querySelectorAll('#collectionaudiomain > li'), (li) => li.id.replace(/^item-/, '')),
  );
  const sku = ids.find((id) => pictured.has(id))!;
  await page.locator(`#collectionaudiomain > li[id="item-${sku}"] .third_part`).tap();
  await waitForScreen(page, 'ludraExpand');
  await page.locator('#itemlogo1').waitFor({ state: 'visible', timeout: 10_000 });
  for (const id of ['itemId', 'itemlogo1']) {
    const hit = await page.evaluate((i) => {
      const box = document.getElementById(i)!.getBoundingClientRect();
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.id ?? null;
    }, id);
    assert.equal(hit, id, `the centre of #${id} is #${id}`);
  }
  const back = await page.locator('#expandback').evaluate((el) => ({
    line: getComputedStyle(el).textDecorationLine,
    colour: getComputedStyle(el).color,
  }));
  const bar = await page
    .locator('.page[data-page="ludraExpand"] .navbar-inner')
    .evaluate((el) => getComputedStyle(el).color);
  assert.deepEqual(back, { line: 'none', colour: bar }, 'Back looks as the bar around it');
});
