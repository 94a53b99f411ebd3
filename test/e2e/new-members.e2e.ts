// Sharing with new members in Chromium: member A signs in, opens SHARE STATS and chooses NEW IBO; the
// three tabs list the members; a row opens the member's details with its talks and average, Edit opens
// the form for saving, and a swipe-out Delete takes the member out. Then the VIDEO SHARE tile's NEW IBO
// opens the video picker: a page of 100 rows, a favourite's picture chooses it, scrolling to the end
// appends a page, and Favorites lists the favourites in the server's order with the chosen one marked.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MEMBER_A } from '../../sim/services';
import { POLL_MS, preloaderGone, stillCentre, tapLogIn, waitForScreen, watchRebuild } from './flows';
import { test } from './harness';

/**
 * Passed as the third argument of waitForFunction; the second is the page function's argument, so
 * calls without one still need an explicit undefined there.
 */
const WAIT = { timeout: 20_000, polling: POLL_MS };

/**
 * Reads the titles in document order in one evaluate, hidden lists included, and gives [] when
 * nothing matches. textContent returns a name's markup characters as they stand only if the page
 * escaped them.
 */
function names(page: Page, list: string): Promise<string[]> {
  return page.evaluate(
    (id) => Array.from(document.querySelectorAll(`#${id} .item-title`)).map((el) => el.textContent ?? ''),
    list,
  );
}

/**
 * A snapshot without any waiting, so callers first wait for the screen or list to fill.
 */
function count(page: Page, selector: string): Promise<number> {
  return page.evaluate((s) => document.querySelectorAll(s).length, selector);
}

/**
 * Ends only once the preloader is gone, so that the caller's next tap meets the main menu itself.
 */
async function signIn(page: Page): Promise<void> {
  await waitForScreen(page, 'velmlogin');
  await page.locator('#uname').fill(MEMBER_A.username);
  await page.locator('#password').fill(MEMBER_A.password);
  await tapLogIn(page);
  await waitForScreen(page, 'velmmainmenu');
  await preloaderGone(page);
}

/** A finger drag from the middle of `selector` by (dx, 0), through the phone's touch input. */
async function swipeLeft(page: Page, selector: string): Promise<void> {
  // The touch points need viewport coordinates, so the row has to stand still before its centre is
  // taken.
  const [x, y] = await stillCentre(page.locator(selector));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight moves of 20 px lead the finger 160 px to the left: from x = 200 it passes 180, 160 and
  // so on down to 40. The steps make it a drag instead of one jump.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - 20 * step, y }] });
  }
  // The protocol wants an empty list of points for touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('android: the new members shared with, a member’s details, Edit and a swipe-out delete', async (t) => {
  const { page } = await t.newPage({
    ua: 'android',
    store: { loggedinUsers: JSON.stringify([MEMBER_A.username]) },
  });
  await signIn(page);
  await page.locator('#mainview .page-current .open-panel').tap();
  await page.locator('.menu13').tap();
  await page.locator('#prospectpopup_newibo').tap();
  await waitForScreen(page, 'newiboshare');
  await page.waitForFunction(
    () => document.querySelectorAll('#newibo_datewisedisplay > li').length === 8,
    undefined,
    WAIT,
  );
  // These two counts don't wait: the Name and Progress lists must be filled by the time the date
  // list has its 8 rows.
  assert.equal(await count(page, '#newibo_namedisplay > li'), 8);
  assert.equal(await count(page, '#newibo_progressdisplay > li'), 8);
  await page.locator('#newiboNameSortLink').tap();
  // The name with tags must come out as literal text; rendered as HTML it would read "x". The two
  // members called Dana Reyes stay separate rows.
  assert.deepEqual(await names(page, 'newibo_namedisplay'), [
    '<b>x</b>',
    'Dana Reyes',
    'Dana Reyes',
    'Eli Stone',
    'Finn Ray',
    'Gale Wu',
    'Hana Moe',
    'Ivo Refused',
  ]);
  // The names are readable in a hidden list too, so this check is what proves that the tab
  // changed.
  assert.ok(await page.locator('#newibo_namedisplay > li').first().isVisible(), 'the Name tab is shown');

  // Back to the date list first, since a tap waits for its target to be visible.
  await page.locator('#newiboDateSortLink').tap();
  await page.locator('#newibo_datewisedisplay > li:first-child .item-title').tap();
  await waitForScreen(page, 'newibo_Shareadditional');
  await preloaderGone(page);
  assert.equal(await page.locator('#newibo_sharedInfoName').textContent(), 'Dana Reyes');
  assert.ok(await page.locator('#newibo_audiosharetitle').isVisible(), 'the Audio Share section shows');
  assert.equal(await count(page, '#newibo_audioShare > li'), 3);
  assert.equal(await page.locator('#newibo_audiopregressind .share-summary-percent').textContent(), '18%');

  await page.locator('#newiboDetailsEdit').tap();
  await waitForScreen(page, 'newiboshareform');
  assert.equal(await page.locator('#ibo_sharetalktextbutton').textContent(), 'Save');
  assert.equal(await page.locator('#name_ni').inputValue(), 'Dana Reyes');
  // Calls the page's own global back function; the cast is needed because Window doesn't declare
  // it. Back from the form leads to the details, not to the list.
  await page.evaluate(() => (window as unknown as { BackButtonPress: () => void }).BackButtonPress());
  await waitForScreen(page, 'newibo_Shareadditional');
  await page.locator('#newiboDetailsBack').tap();
  await waitForScreen(page, 'newiboshare');
  await page.waitForFunction(
    () => document.querySelectorAll('#newibo_datewisedisplay > li').length === 8,
    undefined,
    WAIT,
  );
  // Sharing and editing use the same form and button, so a label left at "Save" would show that
  // edit mode outlived the form. The text can be read while the form is hidden.
  assert.equal(await page.locator('#ibo_sharetalktextbutton').textContent(), 'Share', 'the form left Edit');

  // Edit again, then Save: the members page confirms it and still lists the member.
  await page.locator('#newibo_datewisedisplay > li:first-child .item-title').tap();
  await waitForScreen(page, 'newibo_Shareadditional');
  await preloaderGone(page);
  await page.locator('#newiboDetailsEdit').tap();
  await waitForScreen(page, 'newiboshareform');
  await page.locator('#ibo_sharetalktextbutton').tap();
  await page
    .locator('#alertpopuptext')
    .filter({ hasText: 'Saved successfully.' })
    .waitFor({ timeout: 20_000 });
  // Each show of the members screen loads its lists again a while later; the swipe needs the new rows.
  const rebuilt = await watchRebuild(page, '#newibo_datewisedisplay');
  // The rebuild watch is already set when this tap closes the message; set afterwards, it could
  // miss the rebuild.
  await page.locator('#alertpopupok').tap();
  await waitForScreen(page, 'newiboshare');
  await rebuilt();
  // The count alone couldn't tell old rows from new ones, as both lists have 8; it counts here
  // because rebuilt() was awaited first.
  await page.waitForFunction(
    () => document.querySelectorAll('#newibo_datewisedisplay > li').length === 8,
    undefined,
    WAIT,
  );
  assert.equal(
    await page.locator('#newibo_datewisedisplay > li:first-child .item-title').textContent(),
    'Dana Reyes',
  );

  // Selects by position, so after the delete the same selector would match the following member.
  const row = '#newibo_datewisedisplay > li:nth-child(2)';
  assert.equal(await page.locator(`${row} .item-title`).textContent(), 'Eli Stone');
  await swipeLeft(page, `${row} .swipeout-content`);
  // Waits for the row to be marked open, so the tap doesn't land on a button still covered by the
  // content.
  await page
    .locator(`${row}.swipeout-opened .swipeout-delete`)
    .waitFor({ state: 'visible', timeout: 20_000 });
  await page.locator(`${row} .swipeout-delete`).tap();
  await page
    .locator('#alertpopuptext')
    .filter({ hasText: 'Deleted Successfully' })
    .waitFor({ timeout: 20_000 });
  await page.locator('#alertpopupok').tap();
  await page.waitForFunction(
    () => document.querySelectorAll('#newibo_datewisedisplay > li').length === 7,
    undefined,
    WAIT,
  );
  // The delete was made in the date list; this checks the name list as well. Eli Stone occurs once
  // there, so a plain includes is enough.
  assert.ok(!(await names(page, 'newibo_namedisplay')).includes('Eli Stone'), 'Eli Stone is gone');
});

test('android: the new-member video picker, a chosen favourite, paging and the Favorites tab', async (t) => {
  const { page } = await t.newPage({
    ua: 'android',
    store: { loggedinUsers: JSON.stringify([MEMBER_A.username]) },
  });
  await signIn(page);
  await page.locator('#tileVideoShare').tap();
  await page.locator('#sharevidemainopopup_newibo').tap();
  await waitForScreen(page, 'newibo_ludraSharevideo');
  await page.waitForFunction(
    () => document.querySelectorAll('#newibo_SVcatalogList > li').length === 100,
    undefined,
    WAIT,
  );

  // Each scroll to the end appends one page, up to the whole catalogue.
  for (const rows of [200, 300, 320]) {
    // Setting scrollTop moves the list, and the dispatched event runs the page's scroll listeners
    // at once. The rows go from 100 to 200, 300 and 320, the last page adding 20.
    await page.evaluate(() => {
      const list = document.getElementById('newibo_SVcatalogList')!;
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    });
    // The exact count must be reached before the next scroll, because scrollHeight grows with the
    // appended rows.
    await page.waitForFunction(
      (n) => document.querySelectorAll('#newibo_SVcatalogList > li').length === n,
      rows,
      WAIT,
    );
  }

  const chosen = '700';
  const row = `#newibo_SVcatalogList > li[data-video-id="${chosen}"]`;
  // Compares the raw attribute text, spacing included. This is the colour before the choice; the
  // tap on the picture turns it to #16CFF3.
  assert.equal(await page.locator(`${row} .first_part`).getAttribute('style'), 'background-color:#FFBB00');
  // Paging left the list at its end, so the row may be out of view.
  await page.locator(`${row} .sec_part`).scrollIntoViewIfNeeded();
  await page.locator(`${row} .sec_part`).tap();
  assert.equal(await page.locator(`${row} .first_part`).getAttribute('style'), 'background-color:#16CFF3');
  assert.equal(await page.locator('#toolbar_newibosharevideo .selection-share').textContent(), 'Share (1)');

  await page.locator('#new_v_fav').tap();
  await page.waitForFunction(
    () => document.querySelectorAll('#newibo_SVfavList > li').length === 3,
    undefined,
    WAIT,
  );
  const favourites = await page.evaluate(() =>
    Array.from(document.querySelectorAll('#newibo_SVfavList > li')).map((li) =>
      li.getAttribute('data-video-id'),
    ),
  );
  // The order isn't sorted by id: 704 comes before 700, so a list that sorted its rows would fail
  // here.
  assert.deepEqual(favourites, ['704', '700', '701']);
  // The choice was made in the catalogue list, yet the separate row for 700 in this list must
  // carry the chosen colour too.
  assert.equal(
    await page.locator(`#newibo_SVfavList > li[data-video-id="${chosen}"] .first_part`).getAttribute('style'),
    'background-color:#16CFF3',
  );
});
