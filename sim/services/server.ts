// Serves the simulated services over loopback HTTP (the development server and the browser tests).
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { SimServices } from './index';

export interface ServicesServer {
  /** Origin of the server, such as "http://127.0.0.1:40123". */
  url: string;
  close(): Promise<void>;
}

export interface ListenOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  hostname?: string;
}

export function listenServices(services: SimServices, options: ListenOptions = {}): Promise<ServicesServer> {
  const hostname = options.hostname ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    // The process's own Request and Response stay untouched: in-process users share them.
    const server = serve(
      { fetch: services.app.fetch, port: options.port ?? 0, hostname, overrideGlobalObjects: false },
      (info: AddressInfo) => {
        resolve({
          url: `http://${hostname}:${info.port}`,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
    server.once('error', reject);
  });
}
