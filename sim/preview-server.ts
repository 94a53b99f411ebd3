// `npm run preview`: the production build (dist/) and the simulated services on one origin, no shell.
// Browser tests and the bench start it in-process through `startPreview`; a real or injected shell
// brings the native side.
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { getRequestListener, type Http2Bindings, type HttpBindings } from '@hono/node-server';
import { createServices, type SimServices, type SimServicesOptions } from './services';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Path prefixes of the simulated services: the default service addresses of the page's settings, and the
 * media files the sample data points at.
 */
export const SERVICE_PREFIXES: readonly string[] = ['/tv/', '/media-v4/', '/rest/', '/media/'];

/** What desktop browsers fetch on their own for the tab's icon. */
export const FAVICON_PATH = '/favicon.ico';

export function isServicePath(pathname: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

export interface PreviewOptions {
  /** Port to listen on; 0 (the default) takes a free one. */
  port?: number;
  /** Interface to listen on (default 127.0.0.1: this machine only). */
  host?: string;
  /** The built page (default dist/ of the project). */
  distDir?: string;
  /** Services to serve, or the options to create them with (default: the sample data). */
  services?: SimServices | SimServicesOptions;
  /**
   * For browser tests whose driver has no init scripts: scripts served at their path and put first in the
   * page's head, so they run before the page's own. The shipped build never carries them.
   */
  testScripts?: readonly TestScript[];
}

/** A script that a test puts before the page's own (a classic script, served from the page's origin). */
export interface TestScript {
  /** Path it is served at, e.g. "/__test/shell.js". */
  path: string;
  code: string;
}

export interface PreviewServer {
  /** The origin with a trailing slash, e.g. "http://127.0.0.1:4173/". */
  url: string;
  port: number;
  services: SimServices;
  close(): Promise<void>;
}

function isServices(value: SimServices | SimServicesOptions | undefined): value is SimServices {
  return value !== undefined && 'fetch' in value && 'app' in value;
}

/** A file of the build for a request path, or undefined when there is none (never outside the folder). */
function fileFor(distDir: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const relative = normalize(decoded === '/' ? '/index.html' : decoded).replace(/^([/\\])+/, '');
  const file = join(distDir, relative);
  if (file !== distDir && !file.startsWith(distDir.endsWith(sep) ? distDir : distDir + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

function fileResponse(file: string, method: string): Response {
  const headers = new Headers({
    'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    // Hashed assets never change under their name; the page itself is checked every time.
    'cache-control': file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  return new Response(method === 'HEAD' ? null : readFileSync(file), { status: 200, headers });
}

/**
 * The one-origin handler: service paths to the services' app (with the connection's bindings, so a
 * network fault drops the connection), everything else from the build.
 */
export function previewHandler(
  distDir: string,
  services: SimServices,
  testScripts: readonly TestScript[] = [],
): (request: Request, env: HttpBindings | Http2Bindings) => Promise<Response> {
  const indexFile = join(distDir, 'index.html');
  const scripts = new Map(testScripts.map((script) => [script.path, script.code]));
  const page = (method: string): Response => {
    const response = fileResponse(indexFile, method);
    if (scripts.size === 0) return response;
    const tags = [...scripts.keys()].map((path) => `<script src="${path}"></script>`).join('');
    const html = readFileSync(indexFile, 'utf8').replace(/<head([^>]*)>/i, (head) => head + tags);
    return new Response(method === 'HEAD' ? null : html, { status: 200, headers: response.headers });
  };
  return async (request, env) => {
    const { pathname } = new URL(request.url);
    if (isServicePath(pathname)) return services.app.fetch(request, env);
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return new Response('Not found', { status: 404 });
    const script = scripts.get(pathname);
    if (script !== undefined) {
      return new Response(request.method === 'HEAD' ? null : script, {
        status: 200,
        headers: { 'content-type': CONTENT_TYPES['.js']!, 'cache-control': 'no-cache' },
      });
    }
    if (pathname === '/' || pathname === '/index.html') return page(request.method);
    const file = fileFor(distDir, pathname);
    if (file) return fileResponse(file, request.method);
    // Browsers ask for an icon the web view never shows; an empty answer keeps their console clean.
    if (pathname === FAVICON_PATH) return new Response(null, { status: 204 });
    // A path without an extension is a page address: the one page answers it.
    if (!extname(pathname) && existsSync(indexFile)) return page(request.method);
    return new Response('Not found', { status: 404 });
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

/** Starts the preview server; the build must exist (`npm run build`). */
export async function startPreview(options: PreviewOptions = {}): Promise<PreviewServer> {
  const distDir = normalize(options.distDir ?? join(projectRoot, 'dist'));
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`no build in ${distDir}: run "npm run build" first`);
  }
  const services = isServices(options.services) ? options.services : createServices(options.services);
  const listener = getRequestListener(previewHandler(distDir, services, options.testScripts));
  const server = createServer((req, res) => void listener(req, res));
  const host = options.host ?? '127.0.0.1';
  const port = await listen(server, options.port ?? 0, host);
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}/`,
    port,
    services,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.PORT ?? 4173);
  startPreview({ port, host: process.env.HOST ?? '127.0.0.1' }).then(
    (preview) => {
      console.log(`Preview of the production build with the simulated services: ${preview.url}`);
      console.log('No simulated shell here: a browser test or a real shell brings it.');
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
