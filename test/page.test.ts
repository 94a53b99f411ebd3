// The page harness itself: what each boot sets up, and that nothing of one boot leaks into the next.
import { describe, expect, it, vi } from 'vitest';
import { bootPage } from './page';

describe('bootPage', () => {
  it.each([
    ['android', /Android/, 'GetDeviceinfo'],
    ['ios', /iPhone/, 'GetDeviceinfo'],
  ] as const)(
    'starts the page on %s: login screen, user agent, the shell hears from the page',
    async (ua, agent, first) => {
      // Both words go through `userAgentFor` to become a full agent text, and `platformFor`
      // derives the simulated shell's platform from that text.
      const page = await bootPage({ ua });
      expect(navigator.userAgent).toMatch(agent);
      expect(page.screen()).toBe('velmlogin');
      expect(page.sent()).toContain(first);
      expect(page.byId('loginbtn')).not.toBeNull();
      expect(page.shell.problems).toEqual([]);
    },
  );

  it('takes any other text as the user agent itself', async () => {
    await bootPage({ ua: 'Mozilla/5.0 (X11; Linux x86_64) TestAgent/1' });
    expect(navigator.userAgent).toBe('Mozilla/5.0 (X11; Linux x86_64) TestAgent/1');
  });

  it('gives each boot a fresh store, secure store, shell and window listeners', async () => {
    const first = await bootPage({
      store: { sortopt: 'Speaker', onlyFirst: 'x' },
      secure: { remembered: 'secret' },
    });
    expect(first.store.getItem('sortopt')).toBe('Speaker');
    // Imported only after the boot, because `bootPage` resets the module registry: an earlier
    // import would give another instance than the one the page uses.
    const secure = await import('../src/platform/secure-store.ts');
    await expect(secure.secureGet('remembered')).resolves.toBe('secret');
    const leftOver = vi.fn();
    // By now `bootPage` has wrapped `window.addEventListener`, so this listener is recorded and
    // the next boot can remove it.
    window.addEventListener('velm-probe', leftOver);
    const oldButton = first.byId('loginbtn');

    const second = await bootPage();
    expect(second.store.getItem('onlyFirst')).toBeNull();
    // The second boot seeds no store, so 'Date' is written by the page's own start-up; 'Speaker'
    // above differs from it on purpose to make a leak visible.
    expect(second.store.getItem('sortopt')).toBe('Date');
    const secureNow = await import('../src/platform/secure-store.ts');
    await expect(secureNow.secureGet('remembered')).resolves.toBeNull();
    window.dispatchEvent(new Event('velm-probe'));
    expect(leftOver).not.toHaveBeenCalled();
    // Exactly one: a message list carried over from the first boot would give two.
    expect(second.sent().filter((m) => m === 'GetDeviceinfo')).toHaveLength(1);
    expect(oldButton?.isConnected).toBe(false);
    expect(second.byId('loginbtn')?.isConnected).toBe(true);

    const third = await bootPage({ shell: false });
    // Tests for the property itself, since one left behind holding undefined would still count as
    // present.
    expect('cpjs' in window).toBe(false);
    expect(third.sent()).toEqual([]);
    expect(() => third.shell).toThrow(/without the shell/);
  });

  it('controls the online flag, the clock and the network', async () => {
    const page = await bootPage({ online: false });
    expect(navigator.onLine).toBe(false);
    // `bootPage` wraps `setOnline` so that it also changes the variable behind the
    // `navigator.onLine` getter.
    page.shell.setOnline(true);
    expect(navigator.onLine).toBe(true);

    const start = Date.now();
    let fired = false;
    setTimeout(() => (fired = true), 1000);
    await page.advance(999);
    expect(fired).toBe(false);
    await page.advance(1);
    expect(fired).toBe(true);
    // `Date` is faked with the timers and settling advances them by 0 ms, so the clock shows just
    // 999 + 1 = 1000.
    expect(Date.now() - start).toBe(1000);

    // The page's start-up may already have made requests, so only the entries after this point are
    // compared.
    const before = page.services.log.length;
    const answer = await fetch('/rest/V1/customer/subscription/auth', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: '1234567', password: 'wrong' }),
    });
    expect(answer.status).toBeGreaterThanOrEqual(200);
    expect(page.services.log.slice(before).map((r) => r.path)).toEqual([
      '/rest/V1/customer/subscription/auth',
    ]);
  });

  it('ends a hung request when its signal aborts', async () => {
    const page = await bootPage();
    page.services.faults.set('auth', { hang: true });
    const controller = new AbortController();
    const answer = fetch('/rest/V1/customer/subscription/auth', {
      method: 'POST',
      body: '{}',
      signal: controller.signal,
    });
    // The hang fault leaves the request without an answer, so the abort is what settles the
    // promise awaited next.
    controller.abort();
    await expect(answer).rejects.toThrow();
  });

  it('types and presses keys with the fields a page handler reads', async () => {
    const page = await bootPage();
    const input = page.byId('uname') as HTMLInputElement;
    const seen: string[] = [];
    input.addEventListener('input', () => seen.push(`input:${input.value}`));
    input.addEventListener('keydown', (e) => seen.push(`keydown:${e.key}:${e.keyCode}`));
    page.type(input, '1234567');
    page.key('uname', 'Enter');
    // `type` also sends a `keyup`, which is not listened for here; 13 comes from the harness's
    // `KEY_CODES` table.
    expect(seen).toEqual(['input:1234567', 'keydown:Enter:13']);
    expect(() => page.tap('no-such-element')).toThrow(/no-such-element/);
  });
});
