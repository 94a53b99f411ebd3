// The webinar screen in Chromium: member A opens WEBINAR from the main menu; Title lists the webinars by
// title; a tap on a row's text asks the shell to play it from 0, then stops the other players, and the
// next play resumes where the shell reported; the sort icon reverses Date; a favourite is marked and
// listed on Favorites; Show All gives the four tabs back; after logout member B sees no favourite.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MEMBER_A, MEMBER_B } from '../../sim/services';
import { POLL_MS, preloaderGone, tapLogIn, waitForScreen } from './flows';
import { test } from './harness';

/** Signs in and opens WEBINAR once the page has had `answers` webinar answers since it loaded. */
async function signInAndOpenWebinars(
  page: Page,
  member: { username: string; password: string },
  answers: number,
): Promise<void> {
  // Starting from the login screen lets the same steps serve the first sign-in and the one after a
  // logout.
  await waitForScreen(page, 'velmlogin');
  await page.locator('#uname').fill(member.username);
  await page.locator('#password').fill(member.password);
  await tapLogIn(page);
  await waitForScreen(page, 'velmmainmenu');
  await preloaderGone(page);
  // The screen shows the webinars that had arrived when it opened.
  await page.waitForFunction(
    (n) =>
      performance.getEntriesByType('resource').filter((e) => e.name.includes('GetVelmWebinarData')).length >=
      n,
    answers,
    { timeout: 20_000, polling: POLL_MS },
  );
  await page.locator('#tileWebinar').tap();
  await waitForScreen(page, 'Webminar');
}

/**
 * Ids in document order, so the result also shows how the list is sorted. A row without the
 * attribute gives an empty string instead of being dropped.
 */
const idsOf = (page: Page, list: string): Promise<string[]> =>
  page.evaluate(
    (id) => Array.from(document.querySelectorAll(`#${id} > li`), (li) => li.getAttribute('data-vid') ?? ''),
    list,
  );

/**
 * Counts only rows with a height. Rows inside a hidden tab have none, so for a count above zero
 * this also waits until the list's tab is on view.
 */
async function waitForRows(page: Page, list: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([id, n]) =>
      Array.from(document.querySelectorAll(`#${id} > li`)).filter(
        (li) => (li as HTMLElement).offsetHeight > 0,
      ).length === n,
    [list, count] as const,
    { timeout: 20_000, polling: POLL_MS },
  );
}

/**
 * A hidden tab link has no width, so the result holds the labels on view, in document order.
 */
const visibleTabs = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.webinar-tabs .tab-link'))
      .filter((a) => (a as HTMLElement).offsetWidth > 0)
      .map((a) => a.textContent ?? ''),
  );

test(
  'android: webinars listed by title, played with resume values, sorted, favourited; B sees no favourite after logout',
  async (t) => {
    // Earlier tests may have saved other languages for the members on the shared services.
    for (const { settings } of t.services.data.members)
      if ('LANGUAGE' in settings) settings.LANGUAGE = '1_2_3_4';
    const phone = await t.newPage({
      ua: 'android',
      store: { loggedinUsers: JSON.stringify([MEMBER_A.username, MEMBER_B.username]) },
    });
    const { page } = phone;
    await signInAndOpenWebinars(page, MEMBER_A, 1);
    await waitForRows(page, 'webinarListTitle', 7);
    // The ids are out of sequence because the order comes from the titles. "W 7" contains a space,
    // so the id must survive as an attribute value unchanged.
    assert.deepEqual(await idsOf(page, 'webinarListTitle'), ['W 7', 'W3', 'W1', 'W2', 'W4', 'W6', 'W5']);
    const boldTitle = await page
      .locator('#webinarListTitle > li')
      .first()
      .locator('.velm_video_title')
      .textContent();
    // Reading the tags back as characters shows the title was inserted as text, not parsed as
    // markup. It also contains the ">>>" that separates message fields.
    assert.equal(boldTitle?.trim(), '<b>Bold</b> >>>>> Moves');

    // The fields are command, address, id, name and start position. The end anchor makes the last
    // field exactly 0, so a position such as 05 or 10 does not match.
    const firstPlay =
      /^PlaywebinarVideo>>>http:\/\/videos\.velm\.test\/w\/webinar-1-low\.mp4>>>W1>>>webinar-1-high>>>0$/;
    await page.locator('#webinarListTitle > li[data-vid="W1"] .video_third_part').tap();
    await phone.waitForMessage(firstPlay);
    await phone.waitForMessage('stopAllMediaPlayer>>>');
    const messages = await phone.messages();
    const played = messages.findIndex((m) => firstPlay.test(m));
    // The stop must come directly after the play request, the reverse of the order Video Share
    // uses.
    assert.equal(messages[played + 1], 'stopAllMediaPlayer>>>');

    // A missing key reads as null, which Number turns into 0, so the wait goes on until a position
    // of at least 1 is stored.
    await page.waitForFunction(() => Number(localStorage.getItem('webinar_W1')) >= 1, undefined, {
      timeout: 20_000,
      polling: POLL_MS,
    });
    const reported = Number(await page.evaluate(() => localStorage.getItem('webinar_W1')));
    await page.locator('#webinarListTitle > li[data-vid="W1"] .velm_video_title').tap();
    // The last field must start with 1 to 9, so the first request, which ended in 0, cannot
    // satisfy this wait.
    await phone.waitForMessage(/^PlaywebinarVideo>>>.+>>>W1>>>webinar-1-high>>>[1-9]\d*$/);
    const again = (await phone.messages()).filter((m) => m.startsWith('PlaywebinarVideo')).at(-1)!;
    // Index 4 is the start position. Playback may have moved on between reading the stored value
    // and the tap, so it may be larger: with 2 stored, 2 or 3 passes, 1 does not.
    assert.ok(Number(again.split('>>>')[4]) >= reported);

    await page.locator('.webinar-tabs .Dbtn').tap();
    await waitForRows(page, 'webinarListDate', 7);
    // The stored sort state shows that the Date tab has settled before its order is taken as the
    // starting point.
    await page.waitForFunction(() => localStorage.getItem('Dbtn_item_sort') === '0', undefined, {
      timeout: 20_000,
      polling: POLL_MS,
    });
    const newestFirst = await idsOf(page, 'webinarListDate');
    await page.locator('#sortopt').tap();
    // reverse works in place, so it is given a copy. The list is read straight after the tap,
    // without a wait, so the sort has to finish within the tap's own handling.
    assert.deepEqual(await idsOf(page, 'webinarListDate'), [...newestFirst].reverse());
    assert.match((await page.locator('#sortopt').getAttribute('src')) ?? '', /sort_des\.svg$/);

    await page.locator('#webinarListDate > li[data-vid="W2"] .sec_part').tap();
    const title = page.locator('.modal-overlay .modal-title');
    await title.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await title.textContent(), 'Favorites?');
    // The anchored pattern picks the button whose label is exactly "Ok", not one that merely
    // contains it.
    await page.locator('.modal-overlay .modal-button', { hasText: /^Ok$/ }).tap();
    const markColour = await page.evaluate(
      () =>
        getComputedStyle(document.querySelector('#webinarListDate > li[data-vid="W2"] .first_part')!)
          .backgroundColor,
    );
    assert.equal(markColour, 'rgb(255, 187, 0)');
    await page.locator('.webinar-tabs .Fbtn').tap();
    await waitForRows(page, 'webinarListFav', 1);
    assert.deepEqual(await idsOf(page, 'webinarListFav'), ['W2']);
    // Opening Favorites also reduces the tab bar to two entries; Show All must bring back all four
    // and the full title list.
    assert.deepEqual(await visibleTabs(page), ['Show All', 'Favorites']);
    await page.locator('.webinar-tabs .showwebinar').tap();
    assert.deepEqual(await visibleTabs(page), ['Title', 'Speaker', 'Date', 'Favorites']);
    await waitForRows(page, 'webinarListTitle', 7);

    await page.locator('.page[data-page="Webminar"] .open-panel').tap();
    await page.locator('#sidepanel .menu14').tap();
    // Two answers, because the page is not reloaded at logout and the count is cumulative: member
    // A's answer is still in it, and waiting for 1 would pass before member B's webinars had
    // arrived.
    await signInAndOpenWebinars(page, MEMBER_B, 2);
    await waitForRows(page, 'webinarListTitle', 7);
    // Searched in the whole document, so a mark left behind in any of the lists would be found.
    assert.equal(await page.locator('.favoriteAdded').count(), 0);
    await page.locator('.webinar-tabs .Fbtn').tap();
    assert.equal(await page.locator('#webinarListFav > li').count(), 0);
    // Member A's visit to Date stored "0" here. Member B has not opened that tab, so null shows
    // the value did not outlive the logout.
    assert.equal(await page.evaluate(() => localStorage.getItem('Dbtn_item_sort')), null);
  },
  { timeoutMs: 180_000 },
);
