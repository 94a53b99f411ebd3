// `npm start`: one local server for development. Vite (in middleware mode, with hot reload) serves the
// page, the simulated services answer on the same origin at their default addresses, and the simulated
// shell is put into the page ahead of the page's own script, in development only.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { getRequestListener } from '@hono/node-server';
import { createServer as createViteServer, type Plugin } from 'vite';
import { createServices, type SimServices } from './services';
import { FAVICON_PATH, isServicePath } from './preview-server';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

const DEFAULT_PORT = 5173;
/** Members listed at start (a SIM_DATA file may bring many). */
const SHOWN_MEMBERS = 5;
/** The browser side of the simulated shell (it picks the transport from the user agent). */
const SHELL_ENTRY = '/sim/shell/browser.ts';

/** Development only: a module script that installs the simulated shell before the page's script runs. */
export function simShellPlugin(): Plugin {
  return {
    name: 'velm-sim-shell',
    apply: 'serve',
    transformIndexHtml: () => [
      { tag: 'script', attrs: { type: 'module', src: SHELL_ENTRY }, injectTo: 'head-prepend' },
    ],
  };
}

export interface DevServerOptions {
  /** Port to listen on; 0 takes a free one. */
  port: number;
  /** Interface to listen on (default 127.0.0.1: this machine only). */
  host?: string;
}

export interface DevServer {
  /** The origin with a trailing slash. */
  url: string;
  services: SimServices;
  close(): Promise<void>;
}

/** Starts the development server: the page through Vite, the services and the shell on one origin. */
export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const services = createServices();
  const server = createServer();
  const vite = await createViteServer({
    root: projectRoot,
    appType: 'spa',
    server: { middlewareMode: true, hmr: { server } },
    plugins: [simShellPlugin()],
  });
  // The app itself, with the connection's bindings: a network fault then drops the connection.
  const toServices = getRequestListener(services.app.fetch);
  const hasFavicon = existsSync(join(projectRoot, 'public', 'favicon.ico'));
  server.on('request', (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (isServicePath(pathname)) {
      void toServices(req, res);
    } else if (pathname === FAVICON_PATH && !hasFavicon) {
      // Browsers ask for an icon the web view never shows; an empty answer keeps their console clean.
      res.writeHead(204).end();
    } else {
      vite.middlewares(req, res);
    }
  });
  const port = await new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : options.port);
    });
  });
  return {
    url: `http://${host}:${port}/`,
    services,
    async close() {
      await vite.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

async function main(): Promise<void> {
  const dev = await startDevServer({
    port: Number(process.env.PORT ?? DEFAULT_PORT),
    host: process.env.HOST ?? '127.0.0.1',
  });
  console.log(`Velm page with the simulated services and shell: ${dev.url}`);
  console.log('Sample members (user name / password):');
  for (const member of dev.services.data.members.slice(0, SHOWN_MEMBERS)) {
    console.log(`  ${member.username} / ${member.password}`);
  }
  if (process.env.SIM_DATA) console.log(`Sample data from ${process.env.SIM_DATA}`);
  console.log('Open it in a phone-sized window; Ctrl+C stops the server.');

  const stop = (): void => {
    void dev.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
