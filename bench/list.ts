// The collection list's budgets on the 10,000-talk catalogue: the sign-in's catalogue load, the first
// page of Show All (filter, sort, 100 rows), each further page, a search keystroke and the every-word
// search. One signed-in session gathers every figure; each measurement reports its own.
import { MEMBER_A } from '../sim/services';
import type { BenchContext, BenchPage, Measurement } from './run';

/** Further pages scrolled in for the figure (the worst one counts). */
const FURTHER_PAGES = 6;

interface ListFigures {
  loadMs: number;
  storedCopy: boolean;
  /** Every display of the first showing (the screen's own, then the road's). */
  displaysMs: number[];
  furtherPagesMs: number[];
  keystrokeMs: number;
  searchMs: { query: string; ms: number }[];
}

let session: Promise<ListFigures> | undefined;

async function waitForScreen(phone: BenchPage, name: string): Promise<void> {
  await phone.page.waitForFunction(
    (n) => document.querySelector('#mainview .page.page-current')?.getAttribute('data-page') === n,
    name,
    { timeout: 60_000 },
  );
}

/** The user-timing measures the list code records, by name, in order. */
function measures(phone: BenchPage, name: string): Promise<number[]> {
  return phone.page.evaluate((n) => performance.getEntriesByName(n).map((e) => e.duration), name);
}

async function rowsRendered(phone: BenchPage): Promise<number> {
  return phone.page.evaluate(() => document.getElementById('collectionaudiomain')?.childElementCount ?? 0);
}

async function gather(ctx: BenchContext): Promise<ListFigures> {
  const phone = await ctx.newPage('/');
  const { page } = phone;
  await page.evaluate((member) => localStorage.setItem('loggedinUsers', JSON.stringify([member])), MEMBER_A.username);
  await page.reload({ waitUntil: 'load' });
  await waitForScreen(phone, 'velmlogin');
  await page.locator('#uname').fill(MEMBER_A.username);
  await page.locator('#password').fill(MEMBER_A.password);

  const started = Date.now();
  await page.locator('#loginbtn').click();
  await waitForScreen(phone, 'velmmainmenu');
  await page.waitForFunction(() => !document.querySelector('.preloader-modal.modal-in') && localStorage.getItem('catList') !== null, undefined, {
    timeout: 60_000,
  });
  const loadMs = Date.now() - started;
  const storedCopy = await page.evaluate(() => localStorage.getItem('videoList') !== null);
  const problems = phone.problems();
  if (problems.length > 0) throw new Error(`the catalogue load reported: ${problems.join('; ')}`);

  await page.locator('#tileLudra').click();
  await waitForScreen(phone, 'ludraCollections');
  await page.waitForFunction(() => performance.getEntriesByName('doCollectionSearch').length > 0, undefined, { timeout: 30_000 });
  const displaysMs = await measures(phone, 'displayCatalog');

  const furtherPagesMs: number[] = [];
  for (let i = 0; i < FURTHER_PAGES; i++) {
    const before = await rowsRendered(phone);
    const renders = (await measures(phone, 'addItems')).length;
    await page.evaluate(() => {
      const block = document.getElementById('collectionaudio')!;
      block.scrollTop = block.scrollHeight;
    });
    await page.waitForFunction((n) => (document.getElementById('collectionaudiomain')?.childElementCount ?? 0) > n, before);
    const all = await measures(phone, 'addItems');
    furtherPagesMs.push(...all.slice(renders));
  }

  // A keystroke: the typed word filters the rows already rendered, layout included.
  const keystrokeMs = await page.evaluate(() => {
    const input = document.getElementById('collectionSearch') as HTMLInputElement;
    const start = performance.now();
    input.value = 'a';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    void document.body.offsetHeight;
    return performance.now() - start;
  });

  // The every-word search over the whole list (what the end of a play runs), with a word and with none.
  const searchMs: { query: string; ms: number }[] = [];
  for (const query of ['team', '']) {
    const ms = await page.evaluate((q) => {
      const input = document.getElementById('collectionSearch') as HTMLInputElement;
      input.value = q;
      (window as unknown as Record<string, () => void>).RemoveSKU?.();
      const entries = performance.getEntriesByName('doCollectionSearch');
      return entries[entries.length - 1]?.duration ?? Number.NaN;
    }, query);
    searchMs.push({ query, ms });
  }
  return { loadMs, storedCopy, displaysMs, furtherPagesMs, keystrokeMs, searchMs };
}

function figures(ctx: BenchContext): Promise<ListFigures> {
  session ??= gather(ctx);
  return session;
}

const fixed = (ms: number): string => `${ms.toFixed(1)} ms`;

export const listMeasurements: Measurement[] = [
  {
    name: 'sign-in catalogue load, 10,000 talks',
    unit: 'ms',
    // A completion check: the load must finish without an error; the time is for the record.
    budget: 30_000,
    async measure(ctx) {
      const f = await figures(ctx);
      ctx.note(`completed without an error; store copy of the catalogue ${f.storedCopy ? 'kept' : 'not kept (too large)'}`);
      return f.loadMs;
    },
  },
  {
    name: 'Show All first page (filter, sort, 100 rows)',
    unit: 'ms',
    budget: 8,
    async measure(ctx) {
      const f = await figures(ctx);
      ctx.note(`the first showing's displays: ${f.displaysMs.map(fixed).join(', ')} (the first counts)`);
      return f.displaysMs[0] ?? Number.NaN;
    },
  },
  {
    name: 'Show All further page (worst of 6)',
    unit: 'ms',
    budget: 8,
    async measure(ctx) {
      const f = await figures(ctx);
      ctx.note(`pages: ${f.furtherPagesMs.map(fixed).join(', ')}`);
      return Math.max(...f.furtherPagesMs);
    },
  },
  {
    name: 'Show All search keystroke (row filter)',
    unit: 'ms',
    budget: 16,
    async measure(ctx) {
      return (await figures(ctx)).keystrokeMs;
    },
  },
  {
    name: 'doCollectionSearch (worst of a word, none)',
    unit: 'ms',
    budget: 16,
    async measure(ctx) {
      const f = await figures(ctx);
      ctx.note(f.searchMs.map((s) => `"${s.query}": ${fixed(s.ms)}`).join(', '));
      return Math.max(...f.searchMs.map((s) => s.ms));
    },
  },
];
