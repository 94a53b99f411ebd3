// A talk downloaded by one member is marked and listed on the device for that member only; a played talk
// is listed first on the Recent tab; the categories screen filters the Collection by category.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MEMBER_A, MEMBER_B } from '../../sim/services';
import { openCollection, POLL_MS, preloaderGone, tapLogIn, waitForScreen } from './flows';
import { test, type PhonePage, type TestContext } from './harness';
import './page-globals';

/** Member A signs in from the form with Remember Me cleared, so a reload shows the form again. */
async function collectionNotRemembered(t: TestContext): Promise<PhonePage> {
  // The store names both members in loggedinUsers, so each of the two sign-ins in this test leads
  // to the main menu and not to onboarding.
  const phone = await t.newPage({
    ua: 'ios',
    store: { loggedinUsers: JSON.stringify([MEMBER_A.username, MEMBER_B.username]) },
  });
  const { page } = phone;
  await waitForScreen(page, 'velmlogin');
  await page.locator('label.remember-row').tap();
  // The tap toggles the box, so if it started out cleared the test stops here and not at the
  // missing login form after the reload.
  assert.equal(await page.locator('#remember').isChecked(), false);
  await page.locator('#uname').fill(MEMBER_A.username);
  await page.locator('#password').fill(MEMBER_A.password);
  await tapLogIn(page);
  await waitForScreen(page, 'velmmainmenu');
  await preloaderGone(page);
  await page.locator('#tileLudra').tap();
  await waitForScreen(page, 'ludraCollections');
  return phone;
}

/**
 * The attribute selector takes a sku with characters that an `#id` selector would need escaped. A
 * missing row throws inside the page and so fails the test.
 */
const stripColour = (page: Page, sku: string): Promise<string> =>
  page.evaluate(
    (id) =>
      getComputedStyle(document.querySelector(`#collectionaudiomain [id="item-${id}"] .first_part`)!)
        .backgroundColor,
    sku,
  );

/**
 * The dialog comes some time after the tap that asks for it, hence the wait before its title is
 * read. Two dialogs open at once would fail the wait, since a locator must match one element.
 */
async function dialogTitle(page: Page): Promise<string> {
  const title = page.locator('.modal-overlay .modal-title');
  await title.waitFor({ state: 'visible', timeout: 20_000 });
  return (await title.textContent()) ?? '';
}

test(
  'ios: member A downloads a talk from its thumbnail; member B, signed in after a reload, sees it not downloaded',
  async (t) => {
    const phone = await collectionNotRemembered(t);
    const { page } = phone;
    const row = page.locator('#collectionaudiomain > li').first();
    await row.waitFor({ state: 'visible', timeout: 20_000 });
    const sku = (await row.getAttribute('id'))!.replace(/^item-/, '');

    await row.locator('.sec_part').tap();
    // The shell's messages are kept from the start of the page, so one that arrives before this
    // wait begins is still found.
    await phone.waitForMessage(`CheckAudioDownloadStatus>>>${sku}`);
    assert.equal(await dialogTitle(page), 'Download?');
    // The anchored pattern matches the whole label; a plain string would match any button
    // containing the word, in either case.
    await page.locator('.modal-overlay .modal-button', { hasText: /^Download$/ }).tap();
    await phone.waitForMessage(new RegExp(`^Downloadurl>>>.+>>>item-${sku}$`));

    // The bar grows across the row while the shell reports progress.
    await page.waitForFunction(
      (id) => {
        // This state passes, so it is polled every 20 ms instead of POLL_MS. A row or bar not
        // there yet gives false and the wait goes on.
        const li = document.querySelector(`#collectionaudiomain [id="item-${id}"]`);
        const bar = li?.querySelector('.progress-meter-bar');
        return (
          li?.classList.contains('progress-bg') === true && bar instanceof HTMLElement && bar.offsetWidth > 0
        );
      },
      sku,
      { timeout: 20_000, polling: 20 },
    );
    await page.waitForFunction(
      (id) => document.querySelector(`#ondeviceList [id="item-${id}"]`) !== null,
      sku,
      { timeout: 20_000, polling: POLL_MS },
    );
    // This check and the next read the page once, without waiting; they rely on the row's arrival
    // in the on-device list as the sign that the download is over.
    assert.equal(await stripColour(page, sku), 'rgb(255, 187, 0)');
    assert.equal(await page.locator('#collectionaudiomain .progress-bg').count(), 0);

    // A reload keeps the browser context and its localStorage, and the harness does not seed the
    // store again, so member B meets what member A's download left there. A new phone would start
    // with an empty record.
    await page.reload({ waitUntil: 'load' });
    await waitForScreen(page, 'velmlogin');
    await page.locator('#uname').fill(MEMBER_B.username);
    await page.locator('#password').fill(MEMBER_B.password);
    await tapLogIn(page);
    await waitForScreen(page, 'velmmainmenu');
    await preloaderGone(page);
    await page.locator('#tileLudra').tap();
    await waitForScreen(page, 'ludraCollections');
    // The row is found by its sku, not by its position, so the colour compared is that of the very
    // talk member A downloaded.
    const again = page.locator(`#collectionaudiomain > li[id="item-${sku}"]`);
    await again.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await stripColour(page, sku), 'rgb(189, 205, 209)');
    assert.equal(await page.locator('#ondeviceList > li').count(), 0);
    await again.locator('.sec_part').tap();
    assert.equal(await dialogTitle(page), 'Download?');
  },
  { timeoutMs: 180_000 },
);

test(
  'android: a played talk is listed first on the Recent tab; a category filters the Collection and names it',
  async (t) => {
    const phone = await openCollection(t, 'android');
    const { page } = phone;
    // A locator is resolved at each use, so this one follows whichever screen is current as the
    // test moves on.
    const current = page.locator('#mainview .page.page-current');
    const row = page.locator('#collectionaudiomain > li').first();
    await row.waitFor({ state: 'visible', timeout: 20_000 });
    const sku = (await row.getAttribute('id'))!.replace(/^item-/, '');
    await row.locator('img.playicon').tap();
    await phone.waitForMessage('calledshowsymbol');

    await page.locator('#tabRecent').tap();
    const recent = page.locator('#playlistaudiomain > li').first();
    await recent.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await recent.getAttribute('id'), `item-${sku}`);
    // The pattern fixes only the form, a three-letter month, a day of one or two digits and a
    // four-digit year, so the test passes on any day.
    assert.match(
      (await recent.locator('.date_track').textContent()) ?? '',
      /Last Played: \w{3} \d{1,2}, \d{4}/,
    );
    await recent.locator('span.playingicon').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await recent.locator('span.playingicon').textContent(), 'Playing..');

    await page.locator('#tabShowAll').tap();
    await current.locator('.open-panel').tap();
    await page.locator('#sidepanel .panel-entry.menu2').tap();
    await waitForScreen(page, 'ludraCollectionscategories');
    const names = page.locator('#ludracollectioncat .categoryname');
    await names.nth(1).waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await names.nth(1).textContent(), 'Show All');

    // The smallest category that holds talks: all its rows fit on one page.
    const rows = await page.evaluate(() =>
      Array.from(document.querySelectorAll('#ludracollectioncat .category-link')).map((link) => ({
        name: link.querySelector('.categoryname')!.textContent ?? '',
        count: Number.parseInt(link.querySelector('.categorycount')!.textContent ?? '', 10),
      })),
    );
    // "Show All" is left out because it filters nothing, and empty categories because an unfilled
    // list would already meet a wait for 0 rows. Counts of 0, 12 and 7 give the one with 7.
    const chosen = rows
      .filter((r) => r.name !== 'Show All' && r.count > 0)
      .sort((a, b) => a.count - b.count)[0]!;
    // hasText also matches longer names that contain the chosen one, and `first()` takes the
    // earliest; the title check below shows whether the right category opened.
    await page.locator('#ludracollectioncat .category-link', { hasText: chosen.name }).first().tap();
    await waitForScreen(page, 'ludraCollections');
    await page.waitForFunction(
      (n) => document.querySelectorAll('#collectionaudiomain > li').length === n,
      chosen.count,
      { timeout: 20_000, polling: POLL_MS },
    );
    assert.equal(
      ((await current.locator('.collection-title').textContent()) ?? '').trim(),
      `Ludra Collection - ${chosen.name}`,
    );

    await current.locator('.open-panel').tap();
    await page.locator('#sidepanel .panel-entry.menu2').tap();
    await waitForScreen(page, 'ludraCollectionscategories');
    const showAll = page.locator('#ludracollectioncat .category-link', { hasText: 'Show All' });
    await showAll.waitFor({ state: 'visible', timeout: 20_000 });
    await showAll.tap();
    await waitForScreen(page, 'ludraCollections');
    // A missing title element reads as 'x', which keeps the wait going. The title is compared only
    // afterwards, as the screen can be current before its heading has changed.
    await page.waitForFunction(
      () => (document.getElementById('collectionTitle')?.textContent ?? 'x') === '',
      undefined,
      { timeout: 20_000, polling: POLL_MS },
    );
    assert.equal(
      ((await current.locator('.collection-title').textContent()) ?? '').trim(),
      'Ludra Collection',
    );
  },
  { timeoutMs: 180_000 },
);
