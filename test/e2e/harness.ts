// Shared helpers of the browser tests: Chromium through playwright-core, a phone per page (viewport,
// touch, user agent), the simulated shell injected before the page's scripts, and a watch on console
// errors, uncaught errors and Content-Security-Policy violations that fails the test.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import type { SimServices } from '../../sim/services';
import { step, testRegistry, type RegisteredTest } from './registry';
import { userAgentFor, type UaChoice } from './user-agents';
import './page-globals';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/** The phone the pages emulate (a common 6.1" screen). */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
/**
 * Default time a browser test may take before it counts as failed: room for a machine four times slower
 * than a quiet one (a shared CI machine running other builds and browsers), where a test takes 5–20 s.
 */
export const TEST_TIMEOUT_MS = 90_000;

/** Chromium from `CHROMIUM_PATH` or `chromium` on PATH; undefined when neither is there. */
export function findChromium(): string | undefined {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .filter(Boolean)
        .flatMap((dir) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]);
  return candidates.find((file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/** Starts headless Chromium without its background traffic (the machine has no outside network). */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Console errors that come from the desktop browser standing in for the phone, not from the page:
 * Chromium reports each "nativecall:" frame of the iOS transport as a blocked launch of an outside app,
 * where the phone's shell takes the frame (the simulated shell reads it from the document).
 */
const BROWSER_ARTEFACTS: readonly RegExp[] = [/^console error: Not allowed to launch 'nativecall:\/\//];

let shellScript: Promise<string> | undefined;

/** The simulated shell as one classic script (built once per process) for `addInitScript`. */
export function simShellScript(): Promise<string> {
  shellScript ??= (async () => {
    const result = await build({
      configFile: false,
      root: projectRoot,
      logLevel: 'silent',
      publicDir: false,
      define: { 'process.env.NODE_ENV': '"development"' },
      build: {
        write: false,
        minify: false,
        target: 'es2020',
        copyPublicDir: false,
        lib: {
          entry: join(projectRoot, 'sim/shell/browser.ts'),
          formats: ['iife'],
          name: 'velmSimShellBundle',
          fileName: () => 'sim-shell.js',
        },
      },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const chunk = outputs.flatMap((o) => o.output).find((o): o is Rollup.OutputChunk => o.type === 'chunk');
    if (!chunk) throw new Error('the simulated shell did not build');
    return chunk.code;
  })();
  return shellScript;
}

export interface NewPageOptions {
  /** 'android' (the default) or 'ios' for a phone of that kind; any other text is the user agent itself. */
  ua?: UaChoice;
  /** Inject the simulated shell (default true). */
  shell?: boolean;
  /** Store contents put in place before the page's first load (once per page, not on reloads). */
  store?: Record<string, string>;
  /** Address to open, relative to the server or whole (default "/"); false opens nothing yet. */
  path?: string | false;
}

export interface PhonePage {
  page: Page;
  context: BrowserContext;
  /** The messages the injected shell has received, decoded, in order. */
  messages(): Promise<string[]>;
  /** Waits until the shell has received a message equal to `text` (or matching it). */
  waitForMessage(text: string | RegExp, timeoutMs?: number): Promise<void>;
  /** Console errors, uncaught errors, policy violations (and, once closed, the shell's transport faults). */
  problems(): string[];
  /** Closes the page first (before the server it talks to goes away); its problems still count. */
  close(): Promise<void>;
  /** Tolerates problems matching the pattern, seen or to come (a test that provokes a failed request, say). */
  allow(pattern: RegExp): void;
}

export interface TestContext {
  /** The server's origin with a trailing slash. */
  baseUrl: string;
  /** The services behind the server (request log, fault switches); faults are cleared before each test. */
  services: SimServices;
  /** A new phone (a fresh browser context: own store, own user agent). */
  newPage(options?: NewPageOptions): Promise<PhonePage>;
}

export type BrowserTest = RegisteredTest<TestContext>;

const chromiumTests = testRegistry<TestContext>(TEST_TIMEOUT_MS);

/** Registers a browser test; test/e2e/run.ts runs them in registration order. */
export const test = chromiumTests.add;

export const registeredTests = chromiumTests.all;

export { step };

// Init scripts are plain JavaScript text: functions compiled by the test's loader may carry helpers
// that do not exist in the page.

/** Seeds the store once per tab: a reload keeps what the page itself wrote since. */
const SEED_STORE = `(entries) => {
  if (sessionStorage.getItem('__velmSeeded')) return;
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  sessionStorage.setItem('__velmSeeded', '1');
}`;

const WATCH_POLICY = `document.addEventListener('securitypolicyviolation', (event) => {
  const where = event.sourceFile ? ' at ' + event.sourceFile + ':' + event.lineNumber : '';
  window.__velmReportProblem?.('Content-Security-Policy violation: ' + event.violatedDirective + ' blocked ' +
    (event.blockedURI || 'inline code') + where);
});`;

/** One test's pages; `finish` closes them and returns every problem they saw. */
export class TestPages implements TestContext {
  private readonly pages: PhonePage[] = [];

  constructor(
    private readonly browser: Browser,
    readonly baseUrl: string,
    readonly services: SimServices,
  ) {}

  async newPage(options: NewPageOptions = {}): Promise<PhonePage> {
    const context = await this.browser.newContext({
      baseURL: this.baseUrl,
      userAgent: userAgentFor(options.ua),
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    const problems: string[] = [];
    const allowed: RegExp[] = [...BROWSER_ARTEFACTS];
    const report = (...texts: string[]): void => {
      for (const text of texts) if (!allowed.some((pattern) => pattern.test(text))) problems.push(text);
    };
    await context.exposeFunction('__velmReportProblem', report);
    await context.addInitScript({ content: WATCH_POLICY });
    if (options.store)
      await context.addInitScript({ content: `(${SEED_STORE})(${JSON.stringify(options.store)});` });
    if (options.shell !== false) await context.addInitScript({ content: await simShellScript() });

    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url } = message.location();
      report(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
    });
    page.on('pageerror', (error) => report(`uncaught error: ${error.message}`));

    let closed = false;
    const shellProblems = async (): Promise<string[]> => {
      if (closed || options.shell === false) return [];
      const seen = await page
        .evaluate(() => [...(window.simShell?.problems ?? [])])
        .catch((): string[] => []);
      return seen.map((text) => `shell: ${text}`);
    };
    const messages = (): Promise<string[]> => page.evaluate(() => [...(window.simShell?.messages ?? [])]);
    const phone: PhonePage = {
      page,
      context,
      messages,
      async waitForMessage(text, timeoutMs = 20_000) {
        step(`waiting for the shell to receive ${String(text)}`);
        const deadline = Date.now() + timeoutMs;
        const matches = (m: string): boolean => (typeof text === 'string' ? m === text : text.test(m));
        while (!(await messages()).some(matches)) {
          if (Date.now() > deadline) {
            throw new Error(
              `the shell received no ${String(text)}; it received: ${JSON.stringify(await messages())}`,
            );
          }
          await page.waitForTimeout(50);
        }
      },
      problems: () => [...problems],
      async close() {
        if (closed) return;
        report(...(await shellProblems()));
        closed = true;
        await context.close();
      },
      allow(pattern) {
        allowed.push(pattern);
        for (let i = problems.length - 1; i >= 0; i--) if (pattern.test(problems[i]!)) problems.splice(i, 1);
      },
    };
    this.pages.push(phone);
    if (options.path !== false) await page.goto(options.path ?? '/', { waitUntil: 'load' });
    return phone;
  }

  /** Closes the pages; returns their problems, with the transport faults the shell saw. */
  async finish(): Promise<string[]> {
    await Promise.all(this.pages.map((phone) => phone.close().catch(() => undefined)));
    return this.pages.flatMap((phone) => phone.problems());
  }
}
