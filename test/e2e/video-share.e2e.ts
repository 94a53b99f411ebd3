// Video Share and Share Plan in Chromium. Member A signs in and opens VIDEO SHARE for a prospect: a
// favourite's picture chooses it in both tabs; a row's text opens the detail screen with the description
// formatted and no script of it run; Play asks the shell to stop and play; "Add to Favorites" on another
// video returns with it among the favourites. Share Plan: a picture chooses a plan and shows the
// toolbar, a title asks the shell for the slide show.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { POLL_MS, waitForScreen, signInToMainMenu } from './flows';
import { test, type PhonePage, type TestContext } from './harness';

/**
 * getComputedStyle reports colours in this rgb() form with its spaces, so the expected value is
 * written the same way to compare as a string.
 */
const CYAN = 'rgb(22, 207, 243)';

function signIn(t: TestContext): Promise<PhonePage> {
  return signInToMainMenu(t, 'android');
}

/**
 * Reads the computed background of the row's first child element. The function runs inside the
 * page, where test variables do not exist, so the id goes in as an argument; an id that matches no
 * element makes the call reject.
 */
const stripColour = (page: Page, rowId: string) =>
  page.evaluate(
    (id) => getComputedStyle(document.getElementById(id)!.firstElementChild!).backgroundColor,
    rowId,
  );

async function closeAlert(page: Page): Promise<void> {
  await page.locator('#alertpopupok').tap();
}

test('android: Video Share chooses a favourite, opens, plays and adds a favourite', async (t) => {
  const phone = await signIn(t);
  const { page } = phone;
  await page.locator('#tileVideoShare').tap();
  await page.locator('#sharevidemainopopup_prospect').tap();
  await waitForScreen(page, 'velmvideoshare');
  // Attached is enough here: the favourites list only has to be filled, and its rows need not be
  // on view at this moment.
  await page.locator('#favvideosharelist > li').first().waitFor({ state: 'attached', timeout: 20_000 });
  await page.locator('#videoShareList #fav1').tap();
  // One tap on the picture must colour two rows, the tapped video's row in each list, so both are
  // read after the single tap.
  assert.deepEqual(
    [await stripColour(page, 'sharefav1'), await stripColour(page, 'sharefav_s1')],
    [CYAN, CYAN],
  );
  // textContent can be read while the toolbar is still hidden, so the next line checks separately
  // that it is shown.
  assert.equal(await page.locator('.toolbar_shareVideotalk .videoshareShare').textContent(), 'Share (1)');
  await page.locator('.toolbar_shareVideotalk .videoshareShare').waitFor({ state: 'visible' });

  await page.locator('#sharefav1 .velm_video_title').tap();
  await waitForScreen(page, 'videoshareExpand');
  // A b element holding the word shows that the description's markup became real elements instead
  // of being printed as text.
  assert.equal(await page.locator('#videosharedesc b').textContent(), 'team');
  assert.equal(await page.locator('#videosharedesc li').count(), 2);
  await page.locator('#videoshareExpandBack').tap();
  await waitForScreen(page, 'velmvideoshare');

  await page.locator('#sharefav2 .velm_video_title').tap();
  await waitForScreen(page, 'videoshareExpand');
  // textContent includes the source of any script element inside, so an exact "Hello" already
  // rules out leftover script text; the count below rules out an empty one.
  assert.equal(await page.locator('#videosharedesc').textContent(), 'Hello');
  assert.equal(await page.locator('#videosharedesc script').count(), 0);
  // Messages are kept from the start of the page, so this count marks where those caused by the
  // Play tap begin.
  const before = (await phone.messages()).length;
  await page.locator('#shareplaybutton').tap();
  await phone.waitForMessage(/^PlayOnDeviceVideo>>>/);
  // Log and connectivity messages can arrive at any point. With them removed, index 0 must be the
  // stop and index 1 the play request, which proves their order.
  const sent = (await phone.messages())
    .slice(before)
    .filter((m) => !m.startsWith('SaveLogToFile') && !m.startsWith('Internetconnectivitycheck'));
  assert.equal(sent[0], 'stopAllMediaPlayer>>>');
  // Only the first three fields are compared: command, address and title. Later fields may follow
  // without failing the test.
  assert.deepEqual(sent[1]!.split('>>>').slice(0, 3), [
    'PlayOnDeviceVideo',
    'http://videos.velm.test/share/team.final.mp4',
    'team',
  ]);

  const favourite = page.locator('#sharecheckFavsec .sharecheckFav');
  assert.equal(await favourite.textContent(), 'Add to Favorites');
  await favourite.tap();
  await waitForScreen(page, 'velmvideoshare');
  await page.waitForFunction(
    () => document.getElementById('alertpopuptext')?.textContent === 'Added successfully.',
    undefined,
    { timeout: 20_000, polling: POLL_MS },
  );
  await closeAlert(page);
  await page.locator('#favvideosharelist #sharefav_s2').waitFor({ state: 'attached', timeout: 20_000 });
  // Checked last, after the description has been opened and left again, so a script that ran late
  // would also have set the flag.
  assert.equal(
    await page.evaluate(() => (window as unknown as { __sharedScriptRan?: boolean }).__sharedScriptRan),
    undefined,
  );
});

test('android: Share Plan chooses a plan by its picture and opens one by its title', async (t) => {
  const phone = await signIn(t);
  const { page } = phone;
  await page.locator('#tileSharePlan').tap();
  await waitForScreen(page, 'shareplanmain');
  const starter = page.locator('#shareplanList .share_plan_picture').first();
  await starter.waitFor({ state: 'visible', timeout: 20_000 });
  await starter.tap();
  const share = page.locator('.toolbar_shareplan .shareplanShare');
  await share.waitFor({ state: 'visible' });
  assert.equal(await share.textContent(), 'Share (1)');
  // el.style reads the inline style only, so this passes when the page's code has set the offset
  // itself, not when a stylesheet supplies it.
  assert.equal(await page.locator('#toolbar_shareplan').evaluate((el) => el.style.bottom), '88px');

  // The title is tapped only after the connectivity message has gone out and the page has stored
  // "yes", so the slide show is requested with the connection known to be available.
  await phone.waitForMessage('Internetconnectivitycheck');
  await page.waitForFunction(() => localStorage.getItem('Internetavailability') === 'yes', undefined, {
    timeout: 20_000,
    polling: POLL_MS,
  });
  await page.locator('#shareplanList .share_plan_title').first().tap();
  await phone.waitForMessage(/^OpenSlide>>>/);
  const slide = (await phone.messages()).find((m) => m.startsWith('OpenSlide>>>'))!;
  // The whole split is compared, so the message must have exactly these three fields.
  assert.deepEqual(slide.split('>>>'), [
    'OpenSlide',
    'https://slides.velm.test/plans/starter',
    'Starter Plan',
  ]);
});
