// Browser tests in WebKit, the engine of the iOS web view: WebKitGTK's MiniBrowser driven through W3C
// WebDriver (WebKitWebDriver under a virtual X display). WebDriver has no init scripts, so the preview
// server puts the problem watch and the simulated shell before the page's own scripts.
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import type WebDriverModule from 'webdriver';
import type { SimServices } from '../../sim/services';
import { decodePng, type Picture } from './png';
import { step, testRegistry, type RegisteredTest } from './registry';
import { IOS_UA } from './user-agents';

/**
 * The WebDriver client, loaded on first use: its loggers read their level when they are made, and its
 * own progress lines would bury the test lines.
 */
async function webDriver(): Promise<typeof WebDriverModule> {
  process.env.WDIO_LOG_LEVEL ??= 'silent';
  return (await import('webdriver')).default;
}

/** The window the MiniBrowser opens in (a phone's width; its toolbar takes some of the height). */
export const WEBKIT_WINDOW = { width: 390, height: 844 } as const;
/** Room for a machine four times slower than a quiet one (see `TEST_TIMEOUT_MS`). */
export const WEBKIT_TEST_TIMEOUT_MS = 180_000;
const POLL_MS = 100;
/** How long `tap` and `type` wait for their element to be shown, still and reachable. */
const ACTION_TIMEOUT_MS = 20_000;

/**
 * True once the element is attached, shown (a box of some size, not hidden), and its box is the same
 * over two animation frames: a screen still sliding in moves its content, and a click then misses or
 * is refused as "element not interactable". Resolves asynchronously (frames), so it runs through
 * WebDriver's async script call.
 */
const STILL_SCRIPT = `const done = arguments[arguments.length - 1];
const el = document.querySelector(arguments[0]);
if (!el || !el.isConnected) return done('not in the page');
const shown = () => {
  const box = el.getBoundingClientRect();
  const style = getComputedStyle(el);
  return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
};
if (!shown()) return done('not shown');
const at = (box) => [box.left, box.top, box.width, box.height].join(',');
const first = at(el.getBoundingClientRect());
requestAnimationFrame(() => requestAnimationFrame(() => {
  done(at(el.getBoundingClientRect()) === first ? '' : 'still moving');
}));`;

export interface WebKitSetup {
  driver: string;
  miniBrowser: string;
  xvfbRun: string;
}

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .map((dir) => join(dir, name))
    .find(executable);
}

/**
 * WebKitWebDriver and xvfb-run on PATH, and the MiniBrowser that WebKitGTK 4.1 installs in its library
 * folder (or the one `WEBKIT_MINIBROWSER_PATH` names); undefined when one is missing.
 */
export function findWebKit(): WebKitSetup | undefined {
  const driver = onPath('WebKitWebDriver');
  const xvfbRun = onPath('xvfb-run');
  const miniBrowser = process.env.WEBKIT_MINIBROWSER_PATH
    ? process.env.WEBKIT_MINIBROWSER_PATH
    : ['x86_64-linux-gnu', 'aarch64-linux-gnu', 'arm-linux-gnueabihf', 'i386-linux-gnu']
        .map((triplet) => `/usr/lib/${triplet}/webkit2gtk-4.1/MiniBrowser`)
        .find(executable);
  if (!driver || !xvfbRun || !miniBrowser || !executable(miniBrowser)) return undefined;
  return { driver, miniBrowser, xvfbRun };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface WebKitDriver {
  port: number;
  stop(): void;
}

/** Starts WebKitWebDriver on a virtual display and waits until it answers. */
export async function startWebKitDriver(setup: WebKitSetup): Promise<WebKitDriver> {
  const port = await freePort();
  const child: ChildProcess = spawn(
    setup.xvfbRun,
    ['-a', '-s', '-screen 0 1280x1024x24', setup.driver, `--port=${port}`, '--host=127.0.0.1'],
    { detached: true, stdio: 'ignore' },
  );
  const stop = (): void => {
    // The whole group: xvfb-run, the display server and the driver.
    if (child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  };
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/status`);
      if (answer.ok) return { port, stop };
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline || child.exitCode !== null) {
      stop();
      throw new Error('WebKitWebDriver did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Runs first in the page: collects uncaught errors, failed loads, policy violations and console errors. */
export const WATCH_SCRIPT = `(function () {
  var problems = [];
  Object.defineProperty(window, '__velmProblems', { value: problems });
  window.addEventListener('error', function (event) {
    var target = event.target;
    if (target && target !== window && target.tagName) {
      problems.push('failed load: ' + target.tagName + ' ' + (target.currentSrc || target.src || target.href || ''));
    } else {
      problems.push('uncaught error: ' + event.message);
    }
  }, true);
  window.addEventListener('unhandledrejection', function (event) {
    var reason = event.reason;
    problems.push('unhandled rejection: ' + (reason && reason.message ? reason.message : String(reason)));
  });
  document.addEventListener('securitypolicyviolation', function (event) {
    problems.push('Content-Security-Policy violation: ' + event.violatedDirective + ' blocked ' +
      (event.blockedURI || 'inline code'));
  });
  var original = console.error;
  console.error = function () {
    problems.push('console error: ' + Array.prototype.map.call(arguments, String).join(' '));
    return original.apply(console, arguments);
  };
})();`;

type Client = Awaited<ReturnType<typeof WebDriverModule.newSession>>;

export interface WebKitPhone {
  client: Client;
  /** Runs a script in the page (the body of a function; `arguments` holds `args`) and returns its value. */
  run<T>(script: string, ...args: unknown[]): Promise<T>;
  /** Polls a script until it returns a truthy value. */
  waitFor(script: string, what: string, timeoutMs?: number, ...args: unknown[]): Promise<void>;
  /** The messages the simulated shell has received, decoded, in order. */
  messages(): Promise<string[]>;
  waitForMessage(text: string | RegExp, timeoutMs?: number): Promise<void>;
  /**
   * Clicks the first element matching a CSS selector (the selector is the test's own, never data), once
   * it is shown and still (`whenStill`).
   */
  tap(selector: string): Promise<void>;
  /** Puts a text into an input, once it is shown and still. */
  type(selector: string, text: string): Promise<void>;
  /**
   * Waits until the element is shown and its box unchanged over two frames, then runs `act` on it;
   * "element not interactable" (the element covered or moved off again meanwhile) is tried again until
   * the deadline.
   */
  whenStill(selector: string, what: string, act: (id: string) => Promise<unknown>): Promise<void>;
  /** The window's content as a picture, and how many picture pixels a CSS pixel takes. */
  screenshot(): Promise<{ picture: Picture; scale: number }>;
  problems(): Promise<string[]>;
  /** Tolerates problems matching the pattern, seen or to come (a test that provokes one, say). */
  allow(pattern: RegExp): void;
  close(): Promise<void>;
}

export interface WebKitContext {
  baseUrl: string;
  services: SimServices;
  /** A new iPhone: a fresh MiniBrowser with the iOS web view's user agent, at the page. */
  newPhone(): Promise<WebKitPhone>;
}

export type WebKitTest = RegisteredTest<WebKitContext>;

const webkitTests = testRegistry<WebKitContext>(WEBKIT_TEST_TIMEOUT_MS);

/** Registers a WebKit test; test/e2e/run.ts runs them after the Chromium ones. */
export const webkitTest = webkitTests.add;

export const registeredWebKitTests = webkitTests.all;

export { step };

/** One test's phones; `finish` closes them and returns every problem they saw. */
export class WebKitPhones implements WebKitContext {
  private readonly phones: Array<{ phone: WebKitPhone; seen: () => string[] }> = [];

  constructor(
    private readonly setup: WebKitSetup,
    private readonly driver: WebKitDriver,
    readonly baseUrl: string,
    readonly services: SimServices,
  ) {}

  async newPhone(): Promise<WebKitPhone> {
    const client = await (
      await webDriver()
    ).newSession({
      hostname: '127.0.0.1',
      port: this.driver.port,
      path: '/',
      logLevel: 'silent',
      connectionRetryCount: 0,
      capabilities: {
        'webkitgtk:browserOptions': {
          binary: this.setup.miniBrowser,
          args: ['--automation', `--user-agent=${IOS_UA}`],
        },
      } as WebdriverIO.Capabilities,
    });
    let last: string[] = [];
    let closed = false;
    const allowed: RegExp[] = [];
    const kept = (texts: string[]): string[] => texts.filter((text) => !allowed.some((p) => p.test(text)));
    const run = async <T>(script: string, ...args: unknown[]): Promise<T> =>
      (await client.executeScript(script, args as Array<object | string | number | boolean | null>)) as T;
    const messages = (): Promise<string[]> =>
      run<string[]>('return window.simShell ? window.simShell.messages.slice() : [];');
    const problems = async (): Promise<string[]> => {
      if (closed) return kept(last);
      const page = await run<string[]>(
        'return window.__velmProblems ? window.__velmProblems.slice() : [];',
      ).catch(() => last);
      const shell = await run<string[]>(
        'return window.simShell ? window.simShell.problems.slice() : [];',
      ).catch(() => []);
      last = [...page, ...shell.map((text) => `shell: ${text}`)];
      return kept(last);
    };
    const waitFor = async (script: string, what: string, timeoutMs = 20_000, ...args: unknown[]) => {
      step(`waiting for ${what}`);
      const deadline = Date.now() + timeoutMs;
      while (!(await run<unknown>(script, ...args))) {
        if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
        await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      }
    };
    const element = async (selector: string): Promise<string> => {
      const found = await client.findElement('css selector', selector);
      const id = Object.values(found)[0];
      if (typeof id !== 'string') throw new Error(`no element ${selector}`);
      return id;
    };
    const whenStill = async (
      selector: string,
      what: string,
      act: (id: string) => Promise<unknown>,
    ): Promise<void> => {
      step(`${what} ${selector}`);
      const deadline = Date.now() + ACTION_TIMEOUT_MS;
      let last = '';
      for (;;) {
        try {
          last = (await client.executeAsyncScript(STILL_SCRIPT, [selector])) as string;
          if (last === '') {
            await act(await element(selector));
            return;
          }
        } catch (error) {
          // Refused while the element is covered or moves again, or gone between the look and the act.
          const message = error instanceof Error ? error.message : String(error);
          if (!/not interactable|stale element|no such element|no element/i.test(message)) throw error;
          last = message.split('\n')[0]!;
        }
        if (Date.now() > deadline) {
          throw new Error(
            `${what} ${selector}: not shown and still within ${ACTION_TIMEOUT_MS} ms (${last})`,
          );
        }
        await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      }
    };
    const phone: WebKitPhone = {
      client,
      run,
      waitFor,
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
          await new Promise((resolve) => setTimeout(resolve, POLL_MS));
        }
      },
      whenStill,
      async tap(selector) {
        await whenStill(selector, 'tap', (id) => client.elementClick(id));
      },
      async type(selector, text) {
        await whenStill(selector, 'type into', async (id) => {
          await client.elementClear(id);
          await client.elementSendKeys(id, text);
        });
      },
      async screenshot() {
        const file = Buffer.from(await client.takeScreenshot(), 'base64');
        if (process.env.WEBKIT_SCREENSHOT_DIR) {
          const { writeFileSync } = await import('node:fs');
          writeFileSync(join(process.env.WEBKIT_SCREENSHOT_DIR, `shot-${Date.now()}.png`), file);
        }
        const picture = decodePng(file);
        const width = await run<number>('return window.innerWidth;');
        return { picture, scale: width > 0 ? picture.width / width : 1 };
      },
      problems,
      allow(pattern) {
        allowed.push(pattern);
      },
      async close() {
        if (closed) return;
        await problems();
        closed = true;
        await client.deleteSession().catch(() => undefined);
      },
    };
    this.phones.push({ phone, seen: () => kept(last) });
    await client.setWindowRect(null, null, WEBKIT_WINDOW.width, WEBKIT_WINDOW.height).catch(() => undefined);
    await client.navigateTo(this.baseUrl);
    return phone;
  }

  async finish(): Promise<string[]> {
    const seen: string[] = [];
    for (const { phone, seen: last } of this.phones) {
      await phone.close().catch(() => undefined);
      seen.push(...last());
    }
    return seen;
  }
}
