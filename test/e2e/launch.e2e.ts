// Launch on both phones: the shell hears the launch messages in the order of the ready handlers, the
// new-items switch only on the first launch, and the device it reports lands trimmed in the store.
import assert from 'node:assert/strict';
import { test } from './harness';

const NEW_ITEMS = 'savenewCategory>>>true';
const DEVICE = 'GetDeviceinfo';

for (const ua of ['android', 'ios'] as const) {
  test(`${ua}: launch messages in order, the device stored trimmed, no new-items switch on the next launch`, async (t) => {
    const phone = await t.newPage({ ua });
    await phone.waitForMessage(DEVICE);
    const first = await phone.messages();
    assert.deepEqual(
      first.filter((m) => m === NEW_ITEMS || m === DEVICE),
      [NEW_ITEMS, DEVICE],
      `first launch: ${JSON.stringify(first)}`,
    );
    assert.equal(first.filter((m) => m.startsWith('savenewCategory')).length, 1);

    const reported = await phone.page.evaluate(() => window.simShell?.device);
    assert.ok(reported, 'the shell is injected');
    await phone.page.waitForFunction((id) => localStorage.getItem('deviceId') === id, reported.id, {
      timeout: 20_000,
    });
    const stored = await phone.page.evaluate(() => [
      localStorage.getItem('deviceId'),
      localStorage.getItem('devicename'),
    ]);
    assert.deepEqual(stored, [reported.id, reported.name]);
    assert.equal(await phone.page.evaluate(() => localStorage.getItem('NOTIFICATIONS_NEW_ITEMS')), 'true');

    await phone.page.reload({ waitUntil: 'load' });
    await phone.waitForMessage(DEVICE);
    const next = await phone.messages();
    assert.equal(
      next.filter((m) => m.startsWith('savenewCategory')).length,
      0,
      `next launch: ${JSON.stringify(next)}`,
    );
  });
}
