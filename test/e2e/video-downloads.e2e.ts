// Video downloads and categories in Chromium: member A, remembered, plays and downloads a video, which
// turns amber and is listed On Device; after A's logout member B, not remembered, sees neither A's
// download nor A's recent videos, and B's own play leads the Recent tab. The categories open a parent's
// children and a leaf's videos.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MEMBER_A, MEMBER_B } from '../../sim/services';
import { openPanelEntry, POLL_MS, preloaderGone, tapLogIn, waitForScreen } from './flows';
import { test } from './harness';

/**
 * This expects the login screen to be showing or on its way, and returns once the main menu is up
 * and the preloader is gone, so callers can tap a tile straight away.
 */
async function signIn(page: Page, member: { username: string; password: string }, remember: boolean) {
  await waitForScreen(page, 'velmlogin');
  await page.locator('#uname').fill(member.username);
  await page.locator('#password').fill(member.password);
  // The box is set by its property, which fires no click or change event; the assertion after it
  // confirms the state that the login will find.
  await page.evaluate((on) => {
    (document.getElementById('remember') as HTMLInputElement).checked = on;
  }, remember);
  assert.equal(await page.locator('#remember').isChecked(), remember);
  await tapLogIn(page);
  await waitForScreen(page, 'velmmainmenu');
  await preloaderGone(page);
}

/**
 * The count covers the whole life of the document, so it means something only against an earlier
 * reading.
 */
const builds = (page: Page): Promise<number> =>
  page.evaluate(() => performance.getEntriesByName('listVideos').length);

/** Opens the video section from the main menu and waits for its refresh to build the Show All list. */
async function openVideos(page: Page): Promise<void> {
  // This is read before the section opens, so builds left from an earlier visit do not count. With
  // 2 before, the wait holds until a third has run; the visible first row then shows that it gave
  // the list some content.
  const before = await builds(page);
  await page.locator('#tileMivora').tap();
  await waitForScreen(page, 'velmallvideos');
  await page.locator('#tabAllvideos').tap();
  await page.waitForFunction((n) => performance.getEntriesByName('listVideos').length > n, before, {
    timeout: 20_000,
    polling: POLL_MS,
  });
  await page.locator('#videoList > li').first().waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * The id is matched as an attribute because `#` followed by a digit is not a valid selector. The
 * search stays inside `#videoList`, since a downloaded video has a row with the same id in
 * `#favvideolist`.
 */
const boxColour = (page: Page, key: string): Promise<string> =>
  page.evaluate(
    (id) => getComputedStyle(document.querySelector(`#videoList [id="${id}"] .first_part`)!).backgroundColor,
    key,
  );

/**
 * The ids come in document order and an empty list gives an empty array, so one comparison checks
 * content, order and count.
 */
const ids = (page: Page, list: string): Promise<string[]> =>
  page.evaluate((l) => Array.from(document.querySelectorAll(`#${l} > li`), (li) => li.id), list);

test(
  'android: a remembered member downloads a video; the next member sees none of it, and files its own play',
  async (t) => {
    // With both names stored beforehand, `signIn` can expect the main menu right after the login;
    // the sign-in test stores none and meets the onboarding first.
    const phone = await t.newPage({
      ua: 'android',
      store: { loggedinUsers: JSON.stringify([MEMBER_A.username, MEMBER_B.username]) },
    });
    const { page } = phone;
    await signIn(page, MEMBER_A, true);
    await openVideos(page);
    const row = page.locator('#videoList > li').first();
    const key = (await row.getAttribute('id'))!;
    await row.locator('.video_third_part').tap();
    await phone.waitForMessage(new RegExp(`^PlayOnDeviceVideo>>>[^>]+>>>${key}>>>`));

    // Messages up to here, the play request among them, are cut off below, so the comparison sees
    // only what the download tap caused.
    const before = (await phone.messages()).length;
    await row.locator('.first_part').tap();
    await page.locator('.modal-overlay .modal-button', { hasText: /^Download$/ }).tap();
    await phone.waitForMessage(new RegExp(`^DownloadVideo>>>.+>>>${key}>>>${key}$`));
    // Log lines are left out because they may come in between; what remains must be the status
    // check and then the download, with nothing else.
    const sent = (await phone.messages()).slice(before).filter((m) => !m.startsWith('SaveLogToFile'));
    assert.deepEqual(
      sent.map((m) => m.split('>>>')[0]),
      ['CheckVideoDownloadStatus', 'DownloadVideo'],
    );
    assert.equal(sent[0], `CheckVideoDownloadStatus>>> ${key} `);
    // The progress bar is there only while the download runs, so it is looked for every 20 ms; a
    // slower poll could miss it. Its width is checked as well, since an empty bar would show
    // nothing.
    await page.waitForFunction(
      (id) => {
        const li = document.querySelector(`#videoList [id="${id}"]`);
        const bar = li?.querySelector('.progress-meter-bar');
        return (
          li?.classList.contains('progress-bg') === true && bar instanceof HTMLElement && bar.offsetWidth > 0
        );
      },
      key,
      { timeout: 20_000, polling: 20 },
    );
    // Only the row's presence is awaited, because the On Device tab has not been opened yet and
    // the list may still be hidden.
    await page.waitForFunction((id) => document.querySelector(`#favvideolist [id="${id}"]`) !== null, key, {
      timeout: 20_000,
      polling: POLL_MS,
    });
    assert.equal(await boxColour(page, key), 'rgb(255, 187, 0)');
    await page.locator('#tabDevicevideos').tap();
    await page.locator(`#favvideolist [id="${key}"]`).waitFor({ state: 'visible' });

    // Member B signs in on the same page without a reload by the test, so anything A's session
    // left in memory or storage would show in the checks that follow.
    await openPanelEntry(page, 'menu14');
    await signIn(page, MEMBER_B, false);
    await openVideos(page);
    assert.equal(await boxColour(page, key), 'rgb(189, 205, 209)');
    assert.deepEqual(await ids(page, 'favvideolist'), []);
    // A played a video earlier, so an empty list here means that the recent videos are kept apart
    // by member.
    await page.locator('#tabrecentvideos').tap();
    assert.deepEqual(await ids(page, 'recentvideolist'), []);

    await page.locator('#tabAllvideos').tap();
    // The second row is played, not the first, so the id expected under Recent differs from the
    // one A played.
    const second = page.locator('#videoList > li').nth(1);
    const played = (await second.getAttribute('id'))!;
    await second.locator('.video_third_part').tap();
    await page.locator('#tabrecentvideos').tap();
    const recent = page.locator('#recentvideolist > li').first();
    await recent.waitFor({ state: 'visible', timeout: 20_000 });
    assert.deepEqual(await ids(page, 'recentvideolist'), [played]);
    // The date is worked out inside the page, so it uses the same clock and time zone as the
    // label. `getMonth` counts from 0, which makes index 0 'Jan', and the day has no leading zero.
    const today = await page.evaluate(() => {
      const d = new Date();
      const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
        d.getMonth()
      ];
      return `Last Played: ${month} ${d.getDate()}, ${d.getFullYear()}`;
    });
    assert.equal(await recent.locator('.velm_video_played').textContent(), today);
  },
  { timeoutMs: 180_000 },
);

test(
  'android: the categories open a parent’s two children, folding in, and a leaf’s videos only',
  async (t) => {
    const phone = await t.newPage({
      ua: 'android',
      store: { loggedinUsers: JSON.stringify([MEMBER_A.username]) },
    });
    const { page } = phone;
    await signIn(page, MEMBER_A, false);
    await openVideos(page);
    await openPanelEntry(page, 'menu8', 'groupMivora');
    await waitForScreen(page, 'velmtvcategories');
    const parent = page.locator('#Categorylistvideo .video-category', { hasText: 'Leadership' });
    await parent.waitFor({ state: 'visible', timeout: 20_000 });
    await parent.tap();
    await waitForScreen(page, 'velmtvprofessioncategory');
    assert.equal(await page.locator('#velmtvsubcat').textContent(), 'Mivora - Leadership');
    const names = await page.locator('#velmtvcatdiv .videoname').allTextContents();
    assert.deepEqual(names, ['Team Building', 'Coaching']);
    // `every` is true for an empty list, so this wait means something only because the two names
    // were checked just before.
    await page.waitForFunction(
      () => {
        const rows = Array.from(document.querySelectorAll('#velmtvcatdiv > li'));
        return rows.every((r) => r.classList.contains('showlista') && getComputedStyle(r).opacity === '1');
      },
      undefined,
      { timeout: 20_000, polling: POLL_MS },
    );

    // The wait below asks for more than one build beyond this reading: with 3 before, it holds
    // until 5. One further build would not do, as the list could still be replaced by the screen's
    // refresh.
    const before = await builds(page);
    await page.locator('#velmtvcatdiv .video-category', { hasText: 'Coaching' }).tap();
    await waitForScreen(page, 'velmallvideos');
    assert.equal(await page.locator('#spanid').textContent(), '- Coaching');
    // After the screen's own refresh the list is still that of the category.
    await page.waitForFunction((n) => performance.getEntriesByName('listVideos').length > n + 1, before, {
      timeout: 20_000,
      polling: POLL_MS,
    });
    // Rows and heading are both read after the refresh; a refresh that fell back to the full list
    // would show more than the single video of this category.
    const rows = await ids(page, 'videoList');
    assert.equal(rows.length, 1);
    assert.equal(await page.locator('#spanid').textContent(), '- Coaching');
  },
  { timeoutMs: 180_000 },
);
