// A talk plays from its row in the Collection and pauses from it: the shell hears the stop and the play in
// that order, the rows of the talk take the playing look after the shell reports the start, and the stop
// control brings them back to "Play".
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openCollection } from './flows';
import { test } from './harness';
import './page-globals';

/** For every play container of the talk: whether it is marked playing, and what its visible labels say. */
function rowsOf(page: Page, sku: string): Promise<Array<{ playing: boolean; shown: string[] }>> {
  // No named helpers inside: the page has not the test loader's helpers that would wrap them.
  return page.evaluate(
    (mark) =>
      Array.from(document.getElementsByClassName(mark)).map((track) => ({
        playing: track.classList.contains('playing'),
        shown: Array.from(track.children)
          .filter((el) => (el as HTMLElement).offsetParent !== null)
          .map((el) => (el.tagName === 'IMG' ? el.className : (el.textContent ?? '').trim())),
      })),
    `play${sku}`,
  );
}

async function waitForRows(page: Page, sku: string, playing: boolean): Promise<void> {
  await page.waitForFunction(
    ([mark, want]) => {
      const tracks = Array.from(document.getElementsByClassName(mark));
      return tracks.length > 0 && tracks.every((t) => t.classList.contains('playing') === want);
    },
    [`play${sku}`, playing] as const,
    { timeout: 20_000 },
  );
}

test(
  'android: member A plays a talk from its Collection row and stops it from the row',
  async (t) => {
    const phone = await openCollection(t, 'android');
    const { page } = phone;
    const row = page.locator('#collectionaudiomain > li').first();
    await row.waitFor({ state: 'visible', timeout: 20_000 });
    const sku = (await row.getAttribute('id'))!.replace(/^item-/, '');

    const before = (await phone.messages()).length;
    await row.locator('img.playicon').tap();
    await phone.waitForMessage(/^playpreviewAudio>>>/);
    const sent = (await phone.messages()).slice(before).filter((m) => !m.startsWith('SaveLogToFile'));
    assert.equal(sent[0], 'stopAllMediaPlayer>>>');
    const fields = sent[1]!.split('>>>');
    assert.equal(fields.length, 14);
    assert.deepEqual(
      [fields[0], fields[2], fields[7], fields[10], fields[12]],
      ['playpreviewAudio', `item-${sku}`, 'profilesrc', 'disclaimer', 'language'],
    );

    // The shell buffers, then reports the start; the rows then show the stop pair.
    await page.waitForFunction(
      () => window.simShell?.calls.some((c) => c.name === 'PlaypreviewPress'),
      null,
      {
        timeout: 20_000,
      },
    );
    // The mini player takes the start report (it answers "calledshowsymbol") and labels every row of the talk.
    await phone.waitForMessage('calledshowsymbol');
    await waitForRows(page, sku, true);
    for (const look of await rowsOf(page, sku))
      assert.deepEqual(look, { playing: true, shown: ['playingicon', 'Playing..'] });

    await row.locator('span.playingicon').tap();
    await phone.waitForMessage('FloatingPlayerPause');
    await waitForRows(page, sku, false);
    for (const look of await rowsOf(page, sku))
      assert.deepEqual(look, { playing: false, shown: ['playicon', 'Play'] });
  },
  { timeoutMs: 135_000 },
);
