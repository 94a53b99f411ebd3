// The share form in Chromium, on the development server (whose modules the test can reach): member A
// opens Share Talks for a prospect, two talks are chosen and the Share entry is taken, then A fills the
// form and shares; and the form's "Add Additional Media" sheet opens once for a double tap.
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { MEMBER_A } from '../../sim/services';
import { startDevServer, type DevServer } from '../../sim/dev-server';
import { preloaderGone, waitForScreen } from './flows';
import { test, type PhonePage, type TestContext } from './harness';

const DEV_TIMEOUT_MS = 90_000;
const DEFAULT_MESSAGE =
  'This media will give you more information about the business we have discussed. I will contact you soon to follow up.';

// The page's own modules as the development server serves them; evaluated as text in the page.
const CHOOSE_TWO_TALKS_AND_SHARE = `(async () => {
  const selection = await import('/src/share/prospects/selection.ts');
  const { prospects } = await import('/src/share/prospects/state.ts');
  const form = await import('/src/share/prospects/share-form.ts');
  selection.addSelection('talk', 'AU10001');
  selection.addSelection('talk', 'AU10002');
  prospects.isShareComingFrom = 'Talks';
  form.clickedaudioshare();
})()`;
const SELECTION_COUNT = `import('/src/share/prospects/selection.ts').then((s) => s.selectionCount())`;

/** Member A on Share Talks for a prospect, with two talks chosen and the share entry taken. */
async function onShareForm(t: TestContext, dev: DevServer): Promise<PhonePage> {
  const phone = await t.newPage({
    shell: false,
    path: dev.url,
    store: { loggedinUsers: JSON.stringify([MEMBER_A.username]) },
  });
  // The development server's own live-reload client starts a worker that the page's policy refuses.
  phone.allow(/Creating a worker from 'blob:|worker-src blocked blob/);
  const { page } = phone;
  await waitForScreen(page, 'velmlogin');
  await page.locator('#uname').fill(MEMBER_A.username);
  await page.locator('#password').fill(MEMBER_A.password);
  await page.locator('#loginbtn').tap();
  await waitForScreen(page, 'velmmainmenu');
  await preloaderGone(page);
  await page.locator('#tileShareTalk').tap();
  await page.locator('#sharetalkmainpopup_prospect').tap();
  await waitForScreen(page, 'ludraShareTalk');
  // The choice of two talks and the toolbar's Share tap, through the page's own modules.
  await page.evaluate(CHOOSE_TWO_TALKS_AND_SHARE);
  await waitForScreen(page, 'shareform');

  return phone;
}

/** The middle of an element on the screen, for a tap at its place (whatever lies on top by then). */
async function center(locator: Locator): Promise<[number, number]> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has a place on the screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

async function withDevServer(work: (dev: DevServer) => Promise<void>): Promise<void> {
  const dev = await startDevServer({ port: 0 });
  try {
    await work(dev);
  } finally {
    await dev.close();
  }
}

test(
  'a share of two talks to a new prospect: saved, shared with both ids, reported, and back on Share Talks',
  (t) =>
    withDevServer(async (dev) => {
      const phone = await onShareForm(t, dev);
      const { page } = phone;
      assert.equal(await page.locator('#message').inputValue(), DEFAULT_MESSAGE);
      assert.equal(await page.locator('#addadditionalmediashare').textContent(), 'Add Additional Media');
      await page.locator('#fullname').fill('Ann Lee');
      await page.locator('#phonenum').pressSequentially('555-123-4567');
      assert.equal(await page.locator('#phonenum').inputValue(), '5551234567');
      await page.locator('#sharetalktextbutton').tap();
      await page.locator('#alertpopupheader:not(.is-hidden)').waitFor();
      const calls = dev.services.log.filter((r) =>
        ['SaveSharedProspect', 'ShareItem/ShareItemsToFriend'].includes(r.endpoint ?? ''),
      );
      assert.deepEqual(
        calls.map((r) => r.endpoint),
        ['SaveSharedProspect', 'ShareItem/ShareItemsToFriend'],
      );
      assert.equal((JSON.parse(calls[1]!.body) as { audioitemids: string }).audioitemids, 'AU10001,AU10002');
      assert.equal(
        await page.locator('#alertpopuptextheader').textContent(),
        'You shared 2 talk(s) with Ann Lee',
      );
      await page.locator('#alertpopupheaderok').tap();
      await waitForScreen(page, 'ludraShareTalk');
      const left = await page.evaluate<number>(SELECTION_COUNT);
      assert.equal(left, 0);
      // The services send the message: nothing of the prospect goes to the shell or its log.
      const leaked = (await phone.messages()).filter((m) => /Ann Lee|5551234567|follow up/.test(m));
      assert.deepEqual(leaked, []);
    }),
  { timeoutMs: DEV_TIMEOUT_MS },
);

test(
  'two quick taps on "Add Additional Media" open one sheet; "Add Talks" returns to Share Talks, media kept',
  (t) =>
    withDevServer(async (dev) => {
      const phone = await onShareForm(t, dev);
      const { page } = phone;
      const link = page.locator('#addadditionalmediashare');
      await link.tap();
      await page.mouse.click(...(await center(link)));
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
      const kept = [
        await page.evaluate<number>(SELECTION_COUNT),
        await page.evaluate(() => document.getElementsByClassName('blureffect').length),
      ];
      assert.deepEqual(kept, [2, 0]);
    }),
  { timeoutMs: DEV_TIMEOUT_MS },
);
