// Member A opens a talk's detail screen from Show All, plays it from there and follows it in the mini
// player; back on the detail screen later, Play resumes from the last second the shell reported, and the
// mini player's close stops everything.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openCollection, POLL_MS, tapStill, waitForScreen } from './flows';
import { test, type PhonePage } from './harness';
import './page-globals';

const text = (page: Page, id: string): Promise<string> =>
  page.locator(`#${id}`).evaluate((el) => (el.textContent ?? '').trim());

async function waitShown(page: Page, id: string, shown: boolean): Promise<void> {
  await page.waitForFunction(
    ([i, want]) => document.getElementById(i)?.classList.contains('is-hidden') === !want,
    [id, shown] as const,
    { timeout: 20_000, polling: POLL_MS },
  );
}

/** The messages sent since `from`, without the log lines and the status questions. */
async function sentSince(phone: PhonePage, from: number): Promise<string[]> {
  return (await phone.messages())
    .slice(from)
    .filter((m) => !/^(SaveLogToFile|getaudioplaystatus|previewplaystatus|calledshowsymbol)/.test(m));
}

/** Opens the detail screen from the row's text and waits for its preparation to reach the shell. */
async function openDetail(phone: PhonePage, sku: string): Promise<void> {
  const { page } = phone;
  const before = (await phone.messages()).length;
  await page.locator(`#collectionaudiomain > li[id="item-${sku}"] .third_part`).tap();
  await waitForScreen(page, 'ludraExpand');
  await page.waitForFunction(
    ([from]) => (window.simShell?.messages ?? []).slice(from).some((m) => m.startsWith('getLocalPath>>>')),
    [before] as const,
    { timeout: 20_000, polling: POLL_MS },
  );
}

test(
  'android: member A plays a talk from its detail screen, follows it in the mini player and resumes it',
  async (t) => {
    const phone = await openCollection(t, 'android');
    const { page } = phone;
    const row = page.locator('#collectionaudiomain > li').first();
    await row.waitFor({ state: 'visible', timeout: 20_000 });
    const sku = (await row.getAttribute('id'))!.replace(/^item-/, '');

    await openDetail(phone, sku);
    assert.equal(await text(page, 'itemId'), sku);
    assert.notEqual(await text(page, 'itemName1'), '');
    assert.match(await text(page, 'itemRel'), /Release: .*Length: \d\d:\d\d:\d\d/);

    let from = (await phone.messages()).length;
    await page.locator('#playpausebtn').tap();
    await phone.waitForMessage(/^Initiateplayer>>>/);
    assert.deepEqual((await sentSince(phone, from)).slice(0, 2), [
      'stopAllMediaPlayer>>>',
      'Initiateplayer>>>0',
    ]);

    await waitShown(page, 'playsymbol', true);
    // The button pulses, so its box never settles; its middle does, and the touch goes there.
    await tapStill(page.locator('#playsymbol'));
    await waitShown(page, 'playerview', true);
    assert.equal(await text(page, 'fplayersku'), sku);
    assert.notEqual(await text(page, 'playerTitle'), '');
    assert.notEqual(await text(page, 'playerartist'), '');
    await page.waitForFunction(
      () => document.getElementById('playerelapsedtime')?.textContent === '00:00:02',
      null,
      {
        timeout: 20_000,
        polling: POLL_MS,
      },
    );

    await page.locator('#playerpausebtn').tap();
    await phone.waitForMessage('FloatingPlayerPause');
    const reported = await page.evaluate(() => {
      const reports = (window.simShell?.calls ?? []).filter((c) => c.name === 'updateaudiotime');
      return String(reports[reports.length - 1]?.args[3]);
    });

    from = (await phone.messages()).length;
    await page.locator('#expandback').tap();
    await waitForScreen(page, 'ludraCollections');
    assert.deepEqual(await sentSince(phone, from), ['resetitem']);

    await openDetail(phone, sku);
    from = (await phone.messages()).length;
    await page.locator('#playpausebtn').tap();
    await phone.waitForMessage(`Initiateplayer>>>${reported}`);
    assert.deepEqual((await sentSince(phone, from)).slice(0, 2), [
      'stopAllMediaPlayer>>>',
      `Initiateplayer>>>${reported}`,
    ]);

    await waitShown(page, 'playsymbol', true);
    await tapStill(page.locator('#playsymbol'));
    await waitShown(page, 'playerview', true);
    await page.locator('#playerview .Close_icon_con').tap();
    await page.locator('.modal-overlay .modal-button', { hasText: 'Yes' }).tap();
    await waitShown(page, 'playerview', false);
    await waitShown(page, 'playsymbol', false);
    assert.equal(await page.locator('.play_track.playing').count(), 0);
  },
  { timeoutMs: 180_000 },
);
