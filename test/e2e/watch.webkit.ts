// The watch of the WebKit tests: without init scripts it runs as the page's first script, and it must
// still see policy violations and page errors, or a broken page would pass.
import assert from 'node:assert/strict';
import { webkitTest } from './webkit';

webkitTest('WebKit: the watch reports inline code blocked by the policy and uncaught errors', async (t) => {
  const phone = await t.newPhone();
  await phone.run(`
    const script = document.createElement('script');
    script.textContent = 'void 0';
    document.body.append(script);
    setTimeout(() => { throw new Error('probe uncaught error'); }, 0);
  `);
  const expected = [/Content-Security-Policy violation: script-src/, /uncaught error: .*probe/];
  const deadline = Date.now() + 20_000;
  let seen = await phone.problems();
  while (!expected.every((p) => seen.some((text) => p.test(text))) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await phone.problems();
  }
  for (const pattern of expected)
    assert.ok(
      seen.some((text) => pattern.test(text)),
      `${String(pattern)} in ${seen.join(' | ')}`,
    );
  phone.allow(/Content-Security-Policy|probe/);
  assert.deepEqual(await phone.problems(), []);
});
