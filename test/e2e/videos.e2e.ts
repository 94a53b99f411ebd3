// The video section in Chromium: member A plays a talk in the Collection, then opens All Videos from the
// side panel; Show All lists its first page with the pictures, a scroll to the end adds one page, typing
// filters the rows and the clear shows the first page again, and a tap on a row's text stops the talk and
// asks the shell to play the video.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openCollection, POLL_MS, waitForScreen } from './flows';
import { test } from './harness';

/** Rows of the Show All list that are laid out (not filtered away). */
async function waitForShownRows(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) =>
      Array.from(document.querySelectorAll('#videoList > li')).filter(
        (row) => (row as HTMLElement).offsetHeight > 0,
      ).length === n,
    count,
    { timeout: 20_000, polling: POLL_MS },
  );
}

/** Waits until the list code has built the Show All list `times` times. */
async function waitForBuilds(page: Page, times: number): Promise<void> {
  await page.waitForFunction((n) => performance.getEntriesByName('listVideos').length >= n, times, {
    timeout: 20_000,
    polling: POLL_MS,
  });
}

test(
  'android: All Videos from the side panel lists, pages, filters and plays a video after a talk',
  async (t) => {
    const phone = await openCollection(t, 'android', { language: '1_2_3_4' });
    const { page } = phone;
    const talk = page.locator('#collectionaudiomain > li').first();
    await talk.waitFor({ state: 'visible', timeout: 20_000 });
    const sku = (await talk.getAttribute('id'))!.replace(/^item-/, '');
    await talk.locator('img.playicon').tap();
    await page.waitForFunction(
      (mark) =>
        Array.from(document.getElementsByClassName(mark)).some((el) => el.classList.contains('playing')),
      `play${sku}`,
      { timeout: 20_000, polling: POLL_MS },
    );

    await page.locator('.page[data-page="ludraCollections"] .open-panel').tap();
    await page.locator('#groupMivora .accordion-item-toggle').tap();
    await page.locator('#sidepanel .menu7').tap();
    await waitForScreen(page, 'velmallvideos');
    // The entry's refresh and the screen's own.
    await waitForBuilds(page, 2);
    await waitForShownRows(page, 100);
    const title = await page.locator('.page[data-page="velmallvideos"] .navbar-inner .center').textContent();
    assert.equal(title?.replace(/\s+/g, ' ').trim(), 'Mivora - All Videos');
    const pictures = await page.evaluate(() =>
      Array.from(document.querySelectorAll('#videoList > li img'), (img) => (img as HTMLImageElement).src),
    );
    assert.equal(pictures.length, 100);
    for (const src of pictures) assert.match(src, /\/media\/img\/video-\d+\.svg$/);
    await page.waitForFunction(
      () => (document.querySelector<HTMLImageElement>('#videoList > li img')?.naturalWidth ?? 0) > 0,
      undefined,
      { timeout: 20_000, polling: POLL_MS },
    );

    await page.evaluate(() => {
      const area = document.getElementById('allvideossec')!;
      area.scrollTop = area.scrollHeight;
    });
    await waitForShownRows(page, 200);

    const word = (await page.locator('#videoList > li .velm_video_title').nth(3).textContent())!
      .trim()
      .split(' ')[1]!;
    await page.locator('#videoSearch').tap();
    await page.locator('#videoSearch').pressSequentially(word.toLowerCase());
    await page.waitForFunction(
      (w) => {
        const shown = Array.from(document.querySelectorAll('#videoList > li')).filter(
          (row) => (row as HTMLElement).offsetHeight > 0,
        );
        return shown.length > 0 && shown.length < 200 && shown.every((row) => row.textContent.includes(w));
      },
      word,
      { timeout: 20_000, polling: POLL_MS },
    );
    await page.locator('#videoSearchClear').tap();
    await waitForShownRows(page, 100);

    const before = (await phone.messages()).length;
    await page.locator('#videoList > li .velm_video_title').first().tap();
    await phone.waitForMessage(/^PlayOnDeviceVideo>>>/);
    const sent = (await phone.messages())
      .slice(before)
      .filter((m) => !m.startsWith('SaveLogToFile') && !m.startsWith('Internetconnectivitycheck'));
    assert.equal(sent[0], 'stopAllMediaPlayer>>>');
    const fields = sent[1]!.split('>>>');
    assert.equal(fields.length, 13);
    assert.deepEqual(
      [fields[0], fields[3], fields[5], fields[7], fields[9], fields[11]],
      ['PlayOnDeviceVideo', 'video_title', 'video_author', 'video_duration', 'profile', 'language'],
    );
    assert.match(fields[1]!, /^https?:\/\//);
    // The talk's rows show their play control again.
    const looks = await page.evaluate(
      (mark) => Array.from(document.getElementsByClassName(mark), (el) => el.classList.contains('playing')),
      `play${sku}`,
    );
    assert.ok(looks.length > 0 && looks.every((playing) => !playing), 'the talk is no longer marked playing');
    const label = await page
      .locator(`.page[data-page="ludraCollections"] .play${sku} span.playicon`)
      .first()
      .evaluate((el) => getComputedStyle(el).display !== 'none' && el.textContent);
    assert.equal(label, 'Play');
  },
  { timeoutMs: 180_000 },
);
