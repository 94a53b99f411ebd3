// The share form in Chromium: member A opens Share Talks for a prospect, taps two talks' pictures and
// "Share (2)", then fills the form and shares, and lands on Share Talks with nothing chosen; and the
// form's "Add Additional Media" sheet opens once for a double tap, its "Add Talks" keeping the two talks.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pageDelay, signInToMainMenu, stillCentre, waitForScreen } from './flows';
import { test, type PhonePage, type TestContext } from './harness';

const DEFAULT_MESSAGE =
  'This media will give you more information about the business we have discussed. I will contact you soon to follow up.';
const ROWS = '#ludrasharetalklsit > li';
const STRIP_CYAN = 'rgb(22, 207, 243)';

/** The strip colour of every Share Talks row. */
const strips = (page: Page): Promise<string[]> =>
  page
    .locator(ROWS)
    .evaluateAll((rows) => rows.map((row) => getComputedStyle(row.firstElementChild!).backgroundColor));

/** Member A on Share Talks for a prospect, with the first two talks tapped and "Share (2)" tapped. */
async function onShareForm(t: TestContext): Promise<{ phone: PhonePage; ids: string[] }> {
  const phone = await signInToMainMenu(t, 'android');
  const { page } = phone;
  await page.locator('#tileShareTalk').tap();
  await page.locator('#sharetalkmainpopup_prospect').tap();
  await waitForScreen(page, 'ludraShareTalk');
  const pictures = page.locator(`${ROWS} .sec_part`);
  await pictures.nth(1).waitFor({ timeout: 20_000 });
  // The screen's first show builds the list once more 550 ms after it opened (the page's own delay).
  await pageDelay(page, 550);
  await pictures.nth(1).waitFor({ timeout: 20_000 });
  const ids = [await pictures.nth(0).getAttribute('id'), await pictures.nth(1).getAttribute('id')].map((id) =>
    (id ?? '').trim(),
  );
  await pictures.nth(0).tap();
  await pictures.nth(1).tap();
  const share = page.locator('.toolbar_sharetalk .sharetalkShare');
  assert.equal(await share.textContent(), 'Share (2)');
  await share.tap();
  await waitForScreen(page, 'shareform');
  return { phone, ids };
}

test('a share of two talks to a new prospect: saved, shared with both ids, reported, and back on Share Talks', async (t) => {
  const { phone, ids } = await onShareForm(t);
  const { page } = phone;
  assert.equal(await page.locator('#message').inputValue(), DEFAULT_MESSAGE);
  assert.equal(await page.locator('#addadditionalmediashare').textContent(), 'Add Additional Media');
  await page.locator('#fullname').fill('Ann Lee');
  await page.locator('#phonenum').pressSequentially('555-123-4567');
  assert.equal(await page.locator('#phonenum').inputValue(), '5551234567');
  const logged = t.services.log.length;
  await page.locator('#sharetalktextbutton').tap();
  await page.locator('#alertpopupheader:not(.is-hidden)').waitFor();
  const calls = t.services.log
    .slice(logged)
    .filter((r) => ['SaveSharedProspect', 'ShareItem/ShareItemsToFriend'].includes(r.endpoint ?? ''));
  assert.deepEqual(
    calls.map((r) => r.endpoint),
    ['SaveSharedProspect', 'ShareItem/ShareItemsToFriend'],
  );
  assert.equal((JSON.parse(calls[1]!.body) as { audioitemids: string }).audioitemids, ids.join(','));
  assert.equal(
    await page.locator('#alertpopuptextheader').textContent(),
    'You shared 2 talk(s) with Ann Lee',
  );
  await page.locator('#alertpopupheaderok').tap();
  await waitForScreen(page, 'ludraShareTalk');
  await page.locator(ROWS).nth(1).waitFor({ timeout: 20_000 });
  assert.ok(!(await page.locator('.toolbar_sharetalk').isVisible()), 'no selection toolbar');
  assert.ok(!(await strips(page)).includes(STRIP_CYAN), 'no row has the cyan strip');
  // The services send the message: nothing of the prospect goes to the shell or its log.
  const leaked = (await phone.messages()).filter((m) => /Ann Lee|5551234567|follow up/.test(m));
  assert.deepEqual(leaked, []);
});

test('two quick taps on "Add Additional Media" open one sheet; "Add Talks" returns to Share Talks, media kept', async (t) => {
  const { phone } = await onShareForm(t);
  const { page } = phone;
  const link = page.locator('#addadditionalmediashare');
  // The second tap lands where the link stood, whatever lies on top of it by then.
  const place = await stillCentre(link);
  await link.tap();
  await page.mouse.click(...place);
  await page.locator('.actions-overlay.newbgaction').waitFor();
  assert.equal(await page.locator('.actions-overlay').count(), 1);
  assert.deepEqual(await page.locator('.actions-modal-button').allTextContents(), [
    'Add Talks',
    'Add Video',
    'Add Plan',
    'Cancel',
  ]);
  await page.locator('.actions-modal-button', { hasText: 'Add Talks' }).tap();
  await waitForScreen(page, 'ludraShareTalk');
  assert.equal(await page.locator('.toolbar_sharetalk .sharetalkShare').textContent(), 'Share (2)');
  const [first, second, third] = await strips(page);
  assert.deepEqual([first, second], [STRIP_CYAN, STRIP_CYAN]);
  assert.notEqual(third, STRIP_CYAN);
  assert.equal(await page.evaluate(() => document.getElementsByClassName('blureffect').length), 0);
});
