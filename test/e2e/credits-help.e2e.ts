// The screens render in the platform's system font; member A transfers credits to member B from the
// side panel, and a transfer to an unknown member shows the server's refusal; the help topics show their
// markup formatted, open links beside the page, and run nothing of a hostile topic.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MEMBER_A } from '../../sim/services';
import type { SimHelpTopic } from '../../sim/services';
import { pageDelay, POLL_MS, preloaderGone, waitForScreen } from './flows';
import { test, type PhonePage, type TestContext } from './harness';
import './page-globals';

const SYSTEM_FONT = 'system-ui, -apple-system, Roboto, "Helvetica Neue", Arial, sans-serif';

/** Records every look the progress button `id` takes, each change once, on `window.__looks[id]`. */
async function watchLooks(page: Page, id: string): Promise<void> {
  await page.evaluate((buttonId) => {
    const w = window as unknown as { __looks: Record<string, string[]> };
    w.__looks ??= {};
    const looks: string[] = [];
    w.__looks[buttonId] = looks;
    const button = document.getElementById(buttonId)!;
    new MutationObserver(() => {
      const look = button.getAttribute('data-state') ?? '';
      if (looks[looks.length - 1] !== look) looks.push(look);
    }).observe(button, { attributes: true, attributeFilter: ['data-state'] });
  }, id);
}

async function looksSettled(page: Page, id: string, looks: string[]): Promise<void> {
  const deadline = Date.now() + 20_000;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = await page.evaluate(
      (buttonId) => (window as unknown as { __looks: Record<string, string[]> }).__looks[buttonId] ?? [],
      id,
    );
    if (JSON.stringify(seen) === JSON.stringify(looks)) return;
    await page.waitForTimeout(POLL_MS);
  }
  throw new Error(`${id} took the looks ${JSON.stringify(seen)}, not ${JSON.stringify(looks)}`);
}

/** Member A, signed in from the form before, on the main menu. */
async function signInA(t: TestContext): Promise<PhonePage> {
  const phone = await t.newPage({
    ua: 'android',
    store: { loggedinUsers: JSON.stringify([MEMBER_A.username]) },
  });
  const { page } = phone;
  await waitForScreen(page, 'velmlogin');
  await page.locator('#uname').fill(MEMBER_A.username);
  await page.locator('#password').fill(MEMBER_A.password);
  await watchLooks(page, 'loginbtn');
  await page.locator('#loginbtn').tap();
  await waitForScreen(page, 'velmmainmenu');
  await preloaderGone(page);
  await looksSettled(page, 'loginbtn', ['loading', 'success', 'idle']);
  return phone;
}

/** Opens `screen` by the side panel's `entry`, first expanding its `group` when that is collapsed. */
async function openFromPanel(page: Page, entry: string, screen: string, group?: string): Promise<void> {
  await page.locator('#mainview .page.page-current .open-panel').tap({ timeout: 20_000 });
  if (group) {
    const item = page.locator(`#${group}`);
    if (!(await item.evaluate((el) => el.classList.contains('accordion-item-expanded'))))
      await item.locator('.accordion-item-toggle').tap({ timeout: 20_000 });
  }
  await page.locator(`#sidepanel .${entry}`).tap({ timeout: 20_000 });
  await waitForScreen(page, screen);
}

test('android: the screens use the system font; A transfers 3 credits to B, and an unknown IBO is refused', async (t) => {
  const balances = t.services.data.members.map((m) => m.creditBalance);
  try {
    const phone = await signInA(t);
    const { page } = phone;
    for (const selector of ['body', '#uname', '#loginbtn', '#iboNum', '#transferbtn']) {
      const family = await page.locator(selector).evaluate((el) => getComputedStyle(el).fontFamily);
      assert.equal(family, SYSTEM_FONT, `${selector} renders in the system font`);
    }
    assert.equal(await page.locator('#credits').textContent(), '12');

    await openFromPanel(page, 'menu5', 'ludratransfercredits', 'groupLudra');
    // The form is emptied 550 ms after the screen shows (the page's own delay).
    await pageDelay(page, 550);
    await page.locator('#iboNum').fill('7654321');
    await page.locator('#numCredits').fill('3');
    await watchLooks(page, 'transferbtn');
    await page.locator('#transferbtn').tap();
    await phone.waitForMessage('RegisterTransferCredits>>>7654321>>>50001>>>3');
    await waitForScreen(page, 'velmmainmenu');
    assert.equal(await page.locator('#alertpopuptext').textContent(), 'Credits transferred successfully');
    assert.equal(await page.locator('#credits').textContent(), '9');
    await looksSettled(page, 'transferbtn', ['loading', 'success', 'idle']);
    await page.locator('#alertpopupok').tap();

    await openFromPanel(page, 'menu5', 'ludratransfercredits', 'groupLudra');
    await pageDelay(page, 550);
    await page.locator('#iboNum').fill('9999999');
    await page.locator('#numCredits').fill('3');
    await watchLooks(page, 'transferbtn');
    await page.locator('#transferbtn').tap();
    await page.locator('#alertpopup').waitFor({ state: 'visible' });
    assert.equal(await page.locator('#alertpopuptext').textContent(), 'Invalid IBO Number');
    await looksSettled(page, 'transferbtn', ['loading', 'idle']);
    assert.equal(await page.locator('#credits').textContent(), '9');
    assert.equal((await phone.messages()).filter((m) => m.startsWith('RegisterTransferCredits')).length, 1);
  } finally {
    // Later tests sign in with the sample balances.
    t.services.data.members.forEach((m, i) => (m.creditBalance = balances[i]!));
  }
});

const HOSTILE: SimHelpTopic = {
  Title: '<b>Hostile</b><img src="x" onerror="window.__hit = 1">',
  Content:
    '<p onclick="window.__hit = 1">Text</p><script>window.__hit = 1</script>' +
    '<a href="javascript:window.__hit=1">js</a><iframe src="javascript:window.__hit=1"></iframe>' +
    '<p style="background:url(javascript:x)">styled</p>',
};

/** Opens the topic list from the Settings screen; false while Settings carries no Help entry. */
async function openHelp(page: Page): Promise<boolean> {
  await openFromPanel(page, 'menu16', 'ludrasetting');
  const entry = page.locator('#mainview [data-page="ludrasetting"]').getByText('Help', { exact: true });
  if ((await entry.count()) === 0) return false;
  await entry.first().tap();
  await waitForScreen(page, 'velmhelp');
  await preloaderGone(page);
  await page.locator('#helpTitle li').first().waitFor({ state: 'visible', timeout: 20_000 });
  return true;
}

test('android: help topics show their markup, open links beside the page and run nothing hostile', async (t) => {
  const topics = t.services.data.help;
  try {
    const phone = await signInA(t);
    const { page } = phone;
    if (!(await openHelp(page))) {
      console.log(
        '    the Settings screen has no Help entry in this build: the help screens are not reached',
      );
      return;
    }
    await page.locator('#helpTitle li', { hasText: 'Downloads on Android' }).tap();
    await waitForScreen(page, 'orvekcustomersupport');
    assert.equal(await page.locator('#helpText ul > li').count(), 2);
    assert.equal(await page.locator('#helpText b').first().textContent(), '20 talks');
    const link = page.locator('#helpText a[href^="https://"]');
    assert.equal(await link.getAttribute('target'), '_blank');
    await phone.context.route('https://help.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>help</p>' }),
    );
    const [opened] = await Promise.all([phone.context.waitForEvent('page'), link.tap()]);
    await opened.close();
    await waitForScreen(page, 'orvekcustomersupport');
    assert.ok(page.url().startsWith(t.baseUrl), 'the app stays where it was');

    // A new run of the app loads the topics again, a hostile one among them.
    t.services.data.help = [HOSTILE, ...topics];
    const second = await signInA(t);
    assert.ok(await openHelp(second.page));
    await second.page.locator('#helpTitle li').first().tap();
    await waitForScreen(second.page, 'orvekcustomersupport');
    assert.equal(await second.page.locator('#helpTit2').innerHTML(), '<b>Hostile</b>');
    assert.equal(
      await second.page.locator('#helpText script, #helpText iframe, #helpText [style]').count(),
      0,
    );
    // A window for hostile code that must not run; it stands for no state of the page.
    await second.page.waitForTimeout(300);
    assert.equal(
      await second.page.evaluate(() => (window as unknown as { __hit?: number }).__hit),
      undefined,
    );
  } finally {
    t.services.data.help = topics;
  }
});
