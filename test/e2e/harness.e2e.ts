// The watch that every browser test relies on: it must see policy violations and page errors, or a
// broken page would pass every test.
import assert from 'node:assert/strict';
import { test } from './harness';

test('the watch reports inline code blocked by the policy and uncaught errors', async (t) => {
  const phone = await t.newPage();
  await phone.page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'watch-probe';
    button.setAttribute('onclick', 'void 0');
    document.body.append(button);
    button.click();
    const script = document.createElement('script');
    script.textContent = 'void 0';
    document.body.append(script);
    setTimeout(() => {
      throw new Error('probe uncaught error');
    }, 0);
  });
  // (The production page silences its own console, so the browser's messages are what a test sees.)
  const expected = [/violation: script-src-attr/, /violation: script-src-elem/, /uncaught error: probe/];
  const deadline = Date.now() + 20_000;
  while (!expected.every((p) => phone.problems().some((text) => p.test(text))) && Date.now() < deadline) {
    await phone.page.waitForTimeout(50);
  }
  for (const pattern of expected) {
    assert.ok(
      phone.problems().some((text) => pattern.test(text)),
      `${String(pattern)} in ${phone.problems().join(' | ')}`,
    );
  }
  // What a test allows is dropped, so this test ends clean.
  phone.allow(/Content Security Policy|Content-Security-Policy|probe/);
  assert.deepEqual(phone.problems(), []);
});
