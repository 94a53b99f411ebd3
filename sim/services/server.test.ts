// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEMBER_A, createServices } from './index';
import { listenServices } from './server';
import type { ServicesServer } from './server';

describe('over loopback HTTP', () => {
  // The empty env keeps a SIM_DATA set in the shell from replacing the generated data that
  // MEMBER_A belongs to.
  const services = createServices({ size: 10, env: {} });
  let server: ServicesServer;
  beforeAll(async () => {
    server = await listenServices(services);
  });
  afterAll(() => server.close());

  const signIn = () =>
    fetch(`${server.url}/rest/V1/customer/subscription/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(MEMBER_A),
    });

  it('answers, and drops the connection on a network fault', async () => {
    expect(await (await signIn()).json()).toMatchObject({ is_authenticated: true });
    services.faults.set('auth', { network: true });
    // The fetch API rejects with a TypeError when no response arrives, so this fails if the fault
    // is turned into an HTTP error status.
    await expect(signIn()).rejects.toBeInstanceOf(TypeError);
    services.faults.clear();
    expect((await signIn()).status).toBe(200);
  });

  it('lets the second of two requests answer first', async () => {
    services.faults.set('auth', { outOfOrder: true });
    const order: string[] = [];
    const first = signIn().then(() => order.push('first'));
    // The pause lets the first request reach the server and be held before the second is sent; two
    // concurrent connections have no guaranteed order of arrival.
    await new Promise((r) => setTimeout(r, 20));
    const second = signIn().then(() => order.push('second'));
    await Promise.all([first, second]);
    services.faults.clear();
    expect(order).toEqual(['second', 'first']);
  });
});
