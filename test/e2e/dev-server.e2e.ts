// `npm start`: the development server shows the login screen with the shell it injects itself, and the
// services answer on the same origin.
import assert from 'node:assert/strict';
import { startDevServer } from '../../sim/dev-server';
import { test } from './harness';

test(
  'npm start: the login screen shows, the injected shell hears the page, the services answer',
  async (t) => {
    // Port 0 conventionally lets the system pick a free port, so the test takes the address from
    // dev.url.
    const dev = await startDevServer({ port: 0 });
    try {
      // With the harness's shell switched off, the GetDeviceinfo message awaited below has to come
      // through the one the server injects.
      const phone = await t.newPage({ shell: false, path: dev.url });
      await phone.page.locator('#mainview .page[data-page="velmlogin"]').waitFor({ state: 'visible' });
      await phone.waitForMessage('GetDeviceinfo');
      const answer = await phone.page.evaluate(async () => {
        // The relative path resolves against the page's own origin, which is the development
        // server.
        const response = await fetch('/rest/V1/customer/subscription/auth', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ username: '1234567', password: 'demo-pass' }),
        });
        return { status: response.status, body: (await response.json()) as { is_authenticated?: boolean } };
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.is_authenticated, true);
      // Looks in this server's own log, not in that of t.services.
      assert.ok(dev.services.log.some((r) => r.path === '/rest/V1/customer/subscription/auth'));
      await phone.close();
    } finally {
      // Runs after a failed assertion too, so the server does not outlive the test.
      await dev.close();
    }
  },
  { timeoutMs: 180_000 },
);
