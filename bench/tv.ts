// The TV catalogue's budget on a document of 5,000 videos: the text parsed and read into records by the
// page's own reader, against the XML parser's part of that work alone (in the page, median of several runs
// after a warm-up). Also printed, without a budget: the All Videos screen's first Show All page of
// 100 rows and a further page, each from the list code's own measure until the frame is painted.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import { ENDPOINTS, MEMBER_A } from '../sim/services';
import { figureOf, frameProbe, PAINTED, renderSince, type Figure } from './frame';
import type { BenchContext, Measurement } from './run';

/** Videos in the benchmark's TV document. */
export const BENCH_TV_VIDEOS = 5000;
/** Timed runs of each reading, after one warm-up run. */
const PARSE_RUNS = 7;

const READER_ENTRY = fileURLToPath(new URL('../src/video/tv-document.ts', import.meta.url));

/** The page's own document reader, bundled as an expression that puts it on `window.__tvReader`. */
async function readerScript(): Promise<string> {
  const out = await build({
    entryPoints: [READER_ENTRY],
    bundle: true,
    format: 'iife',
    globalName: 'tvReader',
    write: false,
    target: 'es2022',
  });
  const code = out.outputFiles[0]!.text;
  return `(() => { ${code}; window.__tvReader = tvReader; return true; })()`;
}

const fixed = (ms: number): string => `${ms.toFixed(1)} ms`;

async function parseRatio(ctx: BenchContext): Promise<Figure> {
  const phone = await ctx.newPage('/');
  const member = ctx.preview.services.data.members.find((m) => m.username === MEMBER_A.username)!;
  await phone.page.evaluate(await readerScript());
  const { parse, records, videos, bytes } = await phone.page.evaluate(
    async ([url, runs]) => {
      const text = await (await fetch(url)).text();
      const reader = (
        window as unknown as {
          __tvReader: { tvCatalogueOf(doc: Document): { videos: readonly unknown[] } };
        }
      ).__tvReader;
      const parse: number[] = [];
      const records: number[] = [];
      let videos = 0;
      for (let run = 0; run <= runs; run++) {
        // The parse alone, then the same document read into records: the whole is the sum.
        const start = performance.now();
        const doc = new DOMParser().parseFromString(text, 'text/xml');
        const parsed = performance.now();
        videos = reader.tvCatalogueOf(doc).videos.length;
        const read = performance.now();
        if (run > 0) {
          parse.push(parsed - start);
          records.push(read - start);
        }
      }
      return { parse, records, videos, bytes: text.length };
    },
    [`${ENDPOINTS.GetVelmTvData}?Token=${encodeURIComponent(member.tvToken)}`, PARSE_RUNS] as const,
  );
  if (videos !== BENCH_TV_VIDEOS) throw new Error(`the document held ${videos} videos`);
  const aloneFigure = figureOf(parse);
  const wholeFigure = figureOf(records);
  const alone = aloneFigure.value;
  const whole = wholeFigure.value;
  ctx.note(`${BENCH_TV_VIDEOS} videos, ${Math.round(bytes / 1024)} KB of text`);
  ctx.note(`XML parser alone: median ${fixed(alone)} (${parse.map(fixed).join(', ')})`);
  ctx.note(`parsed and read to records: median ${fixed(whole)} (${records.map(fixed).join(', ')})`);
  return { value: whole / alone, unsure: aloneFigure.unsure || wholeFigure.unsure };
}

interface PageFigures {
  first: { js: number; layout: number };
  further: { js: number; layout: number };
}

let pages: Promise<PageFigures> | undefined;

async function gatherPages(ctx: BenchContext): Promise<PageFigures> {
  const phone = await ctx.newPage('/');
  const { page } = phone;
  await page.evaluate((member) => {
    localStorage.setItem('loggedinUsers', JSON.stringify([member]));
    localStorage.setItem('language', '1_2_3_4');
  }, MEMBER_A.username);
  await page.reload({ waitUntil: 'load' });
  await page.waitForFunction(
    () => document.querySelector('.page.page-current')?.getAttribute('data-page') === 'velmlogin',
  );
  await page.evaluate(frameProbe(['videoList']));
  await page.locator('#uname').fill(MEMBER_A.username);
  await page.locator('#password').fill(MEMBER_A.password);
  await page.locator('#loginbtn').click();
  await page.waitForFunction(
    () => !document.querySelector('.preloader-modal.modal-in') && localStorage.getItem('catList') !== null,
    undefined,
    { timeout: 60_000 },
  );
  // The sign-in's TV catalogue fetch goes on under the main menu: the list is built once it is in.
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some((e) => e.name.includes('GetVelmTvData') && (e as PerformanceResourceTiming).responseEnd > 0),
    undefined,
    { timeout: 60_000 },
  );
  await page.locator('#tileMivora').click();
  await page.waitForFunction(() => performance.getEntriesByName('listVideos').length > 0, undefined, {
    timeout: 60_000,
  });
  const rows = await page.evaluate(() => document.getElementById('videoList')!.childElementCount);
  if (rows !== 100) throw new Error(`the first page showed ${rows} rows`);
  await page.evaluate(`${PAINTED}.then(() => ${PAINTED})`);
  const first = await renderSince(phone, 'listVideos', 0);
  const since = await page.evaluate(() => performance.now());
  await page.evaluate(() => {
    const area = document.getElementById('allvideossec')!;
    area.scrollTop = area.scrollHeight;
  });
  await page.waitForFunction(
    () => document.getElementById('videoList')!.childElementCount === 200,
    undefined,
    {
      timeout: 30_000,
    },
  );
  await page.evaluate(`${PAINTED}.then(() => ${PAINTED})`);
  return { first, further: await renderSince(phone, 'addVideos', since) };
}

function pageFigures(ctx: BenchContext): Promise<PageFigures> {
  pages ??= gatherPages(ctx);
  return pages;
}

export const tvMeasurements: Measurement[] = [
  {
    name: `TV catalogue, ${BENCH_TV_VIDEOS.toLocaleString('en')} videos, parsed to records`,
    unit: '×',
    budget: 1.2,
    measure: parseRatio,
  },
  {
    name: 'All Videos first page (build, sort, 100 rows, painted)',
    unit: 'ms',
    async measure(ctx) {
      const { first } = await pageFigures(ctx);
      ctx.note(`list code ${fixed(first.js)} + rest until painted ${fixed(first.layout)}`);
      return first.js + first.layout;
    },
  },
  {
    name: 'All Videos further page (sort, 100 rows, painted)',
    unit: 'ms',
    async measure(ctx) {
      const { further } = await pageFigures(ctx);
      ctx.note(`list code ${fixed(further.js)} + rest until painted ${fixed(further.layout)}`);
      return further.js + further.layout;
    },
  },
];
