// `npm run screens`: runs the screen walks alone (Chromium on both phones, WebKit on the iPhone's road),
// which leave one screenshot a screen and lane under test-results/screens/, then lays them out side by
// side in one page and saves that as test-results/screens/contact-sheet.png.
//
//   node --import tsx test/e2e/screens.ts [--no-build]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium, launchChromium } from './harness';
import { SCREENS_DIR } from './screen-checks';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/** The lanes in the order of the sheet, with their captions. */
const LANES: ReadonlyArray<[string, string]> = [
  ['android', 'Chromium, Android phone'],
  ['ios', 'Chromium, iPhone'],
  ['webkit', 'WebKit, iPhone'],
];
/** Width of one screen on the sheet, in CSS pixels. */
const THUMB_WIDTH = 156;

const escape = (text: string): string =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function sheetHtml(): { html: string; count: number } {
  let count = 0;
  const sections = LANES.map(([lane, caption]) => {
    const dir = join(SCREENS_DIR, lane);
    if (!existsSync(dir)) return '';
    const shots = readdirSync(dir)
      .filter((file) => file.endsWith('.png') && !file.includes('-not-reached'))
      .sort();
    count += shots.length;
    const figures = shots
      .map((file) => {
        const name = file.replace(/^\d+-/, '').replace(/\.png$/, '');
        return `<figure><img src="${escape(`${lane}/${file}`)}" alt=""><figcaption>${escape(name)}</figcaption></figure>`;
      })
      .join('');
    return `<section><h2>${escape(caption)} (${shots.length})</h2><div class="row">${figures}</div></section>`;
  }).join('');
  const style = `body{margin:16px;font:13px system-ui,sans-serif;background:#eee;color:#111}
    h2{font-size:16px;margin:16px 0 8px}.row{display:flex;flex-wrap:wrap;gap:10px}
    figure{margin:0;width:${THUMB_WIDTH}px}img{display:block;width:100%;border:1px solid #999}
    figcaption{margin-top:3px;overflow-wrap:anywhere}`;
  return { html: `<!doctype html><meta charset="utf-8"><style>${style}</style>${sections}`, count };
}

async function main(): Promise<number> {
  const walk = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'test/e2e/run.ts', ...process.argv.slice(2), 'the screen walk'],
    { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, VELM_WALK_STOP: '0' } },
  );
  const executable = findChromium();
  if (!executable) {
    console.log('Chromium not found: no contact sheet.');
    return 1;
  }
  const { html, count } = sheetHtml();
  const page = join(SCREENS_DIR, 'contact-sheet.html');
  writeFileSync(page, html);
  const browser = await launchChromium(executable);
  try {
    const tab = await browser.newPage({ viewport: { width: 1320, height: 800 } });
    await tab.goto(pathToFileURL(page).href, { waitUntil: 'load' });
    await tab.screenshot({ path: join(SCREENS_DIR, 'contact-sheet.png'), fullPage: true });
  } finally {
    await browser.close();
  }
  console.log(`Contact sheet of ${count} screenshots: ${join(SCREENS_DIR, 'contact-sheet.png')}`);
  return walk.status === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
