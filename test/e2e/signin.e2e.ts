// A member signs in from the real form, passes the onboarding, sees the main menu's tiles slide in, uses
// the side panel, and leaves the app by the shell's back key.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { MEMBER_A } from '../../sim/services';
import { POLL_MS, tapLogIn, waitForScreen } from './flows';
import { test } from './harness';
import './page-globals';

function screen(page: Page, name: string): Locator {
  return page.locator(`#mainview .page[data-page="${name}"]`);
}

async function waitForVisibleScreen(page: Page, name: string): Promise<void> {
  await waitForScreen(page, name);
  await screen(page, name).waitFor({ state: 'visible' });
}

test('android: member A signs in, passes onboarding, uses the main menu and the panel, and exits by the back key', async (t) => {
  const phone = await t.newPage({ ua: 'android' });
  const { page } = phone;
  await waitForVisibleScreen(page, 'velmlogin');

  await page.locator('#uname').fill(MEMBER_A.username);
  await page.locator('#password').fill(MEMBER_A.password);
  await tapLogIn(page);
  await waitForVisibleScreen(page, 'onboard');
  await phone.waitForMessage(`registeruserId>>>50001>>>${MEMBER_A.username}`);

  // Five slides, each moved on only by its own button; the first also clears the stored media.
  const slides = page.locator('#onboardSlider .slider-slide');
  assert.equal(await slides.count(), 5);
  for (let i = 0; i < 5; i++) {
    const slide = slides.nth(i);
    await page.waitForFunction((index) => {
      const el = document.querySelectorAll('#onboardSlider .slider-slide')[index];
      const box = el?.getBoundingClientRect();
      return !!box && Math.abs(box.left) < 1;
    }, i);
    await slide.locator('.nextbtn').tap();
    if (i === 0) await phone.waitForMessage('clearstoredmediafiles');
  }

  await waitForVisibleScreen(page, 'velmmainmenu');
  // The tiles slide in one after another (the last starts 1.5 s after the show); wait until all six
  // are marked, faded in and in their place.
  await page.waitForFunction(
    () => {
      const tiles = Array.from(document.querySelectorAll('#list > .tile'));
      return (
        tiles.length === 6 &&
        tiles.every(
          (tile) =>
            tile.classList.contains('show') &&
            getComputedStyle(tile).opacity === '1' &&
            Math.abs(tile.getBoundingClientRect().left) < 1,
        )
      );
    },
    undefined,
    { timeout: 30_000, polling: POLL_MS },
  );
  const tiles = page.locator('#list > .tile');
  assert.equal(await tiles.count(), 6);
  const viewport = page.viewportSize()!;
  const heights: number[] = [];
  for (let i = 0; i < 6; i++) {
    const tile = tiles.nth(i);
    const look = await tile.evaluate((el) => {
      const style = getComputedStyle(el);
      return { opacity: Number(style.opacity), marked: el.classList.contains('show') };
    });
    assert.equal(look.marked, true, `tile ${i + 1} is marked to slide in`);
    assert.equal(look.opacity, 1, `tile ${i + 1} has faded in`);
    const box = (await tile.boundingBox())!;
    assert.ok(
      Math.abs(box.x) < 1 && Math.abs(box.width - viewport.width) < 1,
      `tile ${i + 1} has slid in fully`,
    );
    heights.push(box.height);
  }
  // The six tiles share the screen's height below the navigation bar.
  assert.ok(Math.max(...heights) - Math.min(...heights) < 2, `tiles share the height: ${heights.join(', ')}`);
  const bottom = (await tiles.nth(5).boundingBox())!;
  assert.ok(
    Math.abs(bottom.y + bottom.height - viewport.height) < 2,
    'the last tile ends at the bottom of the screen',
  );

  // The side panel opens by its button and closes by its close button.
  const panel = page.locator('#sidepanel');
  await screen(page, 'velmmainmenu').locator('.open-panel').tap();
  await page.waitForFunction(() => {
    const box = document.getElementById('sidepanel')!.getBoundingClientRect();
    return (
      Math.abs(box.left) < 1 &&
      getComputedStyle(document.getElementById('sidepanel')!).visibility === 'visible'
    );
  });
  assert.match((await panel.locator('.creditsdetails').textContent()) ?? '', /12\s*Your Ludra Credits/);
  await panel.locator('#panelClose').tap();
  await page.waitForFunction(
    () => getComputedStyle(document.getElementById('sidepanel')!).visibility === 'hidden',
  );

  // The shell's back key on the main menu: the exit dialog, whose Exit sends AppExit.
  await page.evaluate(() => window.simShell!.pressBack());
  const dialog = page.locator('.modal');
  await dialog.waitFor({ state: 'visible' });
  assert.equal(await dialog.locator('.modal-title').textContent(), 'Exit?');
  assert.equal(await dialog.locator('.modal-text').textContent(), 'Would you like to exit from app?');
  await dialog.locator('.modal-button', { hasText: 'Exit' }).tap();
  await phone.waitForMessage('AppExit');
  assert.equal(await page.locator('.modal').count(), 0);
  assert.equal(await page.evaluate(() => window.simShell!.exited), true);
});
