import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { assembleHtml } from './tools/assemble';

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

export default defineConfig({
  plugins: [screensPlugin()],
  build: { target: 'es2020', outDir: 'dist', assetsInlineLimit: 0 },
  test: {
    environment: 'jsdom',
    environmentOptions: { jsdom: { url: 'http://localhost:5173/' } },
    include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    globals: false,
    setupFiles: ['test/setup.ts'],
    // A page test boots the whole page; on a machine shared by several test runs that takes seconds.
    testTimeout: 20_000,
  },
});
