import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { assembleHtml } from './tools/assemble';
import { connectSources, withConnectSources } from './tools/csp';

const root = fileURLToPath(new URL('.', import.meta.url));

/** Puts the screens' markup into index.html, in the build and in the dev server alike. */
function screensPlugin(): Plugin {
  return {
    name: 'velm-screens',
    transformIndexHtml: { order: 'pre', handler: (html) => assembleHtml(html, root) },
    configureServer(server) {
      server.watcher.add(`${root}screens`);
      server.watcher.on('change', (file) => {
        if (file.includes('/screens/') && file.endsWith('.html')) server.ws.send({ type: 'full-reload' });
      });
    },
  };
}

/** Names the configured services' origins in the policy's connect-src; the dev server adds its socket. */
function policyPlugin(): Plugin {
  let sources: string[] = ["'self'"];
  return {
    name: 'velm-policy',
    configResolved(resolved) {
      sources = connectSources(
        resolved.env as Record<string, string | undefined>,
        resolved.command === 'serve',
      );
    },
    transformIndexHtml: { order: 'pre', handler: (html) => withConnectSources(html, sources) },
  };
}

export default defineConfig({
  plugins: [screensPlugin(), policyPlugin()],
  build: { target: 'es2020', outDir: 'dist', assetsInlineLimit: 0 },
  test: {
    environment: 'jsdom',
    environmentOptions: { jsdom: { url: 'http://localhost:5173/' } },
    include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    globals: false,
    setupFiles: ['test/setup.ts'],
    // A page test boots the whole page in jsdom; on a busy machine that alone can take seconds.
    testTimeout: 30_000,
  },
});
