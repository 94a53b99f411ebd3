// The production build starts on both phones: the login screen shows, the shell hears from the page over
// that phone's transport, and nothing breaks the policy or logs an error.
import assert from 'node:assert/strict';
import { test } from './harness';

for (const ua of ['android', 'ios'] as const) {
  test(`${ua}: the login screen shows, with no console error or policy violation`, async (t) => {
    const phone = await t.newPage({ ua });
    const login = phone.page.locator('#mainview .page[data-page="velmlogin"]');
    await login.waitFor({ state: 'visible' });
    assert.equal(await login.evaluate((el) => el.classList.contains('page-current')), true);
    const box = await login.boundingBox();
    assert.ok(box && box.width > 0 && box.height > 0, 'the login screen has a size on the phone');
    await phone.waitForMessage('GetDeviceinfo');
  });
}
