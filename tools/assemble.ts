// Builds the one document of the page: index.html with the markup of every screen put in place.
// Used by the Vite build, the dev server and the page tests, so all three see the same markup.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

function readAll(dir: string): string {
  if (!existsSync(dir)) return '';
  return readdirSync(dir)
    .filter((f) => f.endsWith('.html'))
    .sort()
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

/** Puts the screens, the side panel and the overlays into the given index.html text. */
export function assembleHtml(indexHtml: string, root: string): string {
  const screens = join(root, 'screens');
  const panel = existsSync(join(screens, 'panel.html'))
    ? readFileSync(join(screens, 'panel.html'), 'utf8')
    : '';
  return indexHtml
    .replace('<!-- @panel -->', () => panel)
    .replace('<!-- @pages -->', () => readAll(join(screens, 'pages')))
    .replace('<!-- @overlays -->', () => readAll(join(screens, 'overlays')));
}

/** The assembled page, read from the project root. */
export function assemblePage(root: string): string {
  return assembleHtml(readFileSync(join(root, 'index.html'), 'utf8'), root);
}

/** Only the body's inner markup of the assembled page (for page tests). */
export function assembledBody(root: string): string {
  const html = assemblePage(root);
  const start = html.indexOf('<body');
  const open = html.indexOf('>', start) + 1;
  const end = html.lastIndexOf('</body>');
  return html.slice(open, end).replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '');
}
