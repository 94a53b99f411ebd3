// Boots the whole page in jsdom for a page test: the assembled markup, a chosen phone, a seeded store,
// fake timers, the services in-process and the simulated shell, then the page's own start-up.
//
// Every boot starts from nothing the previous boot left behind: a new root element (so delegated
// listeners are gone), the window and document listeners and mutation observers of the previous boot
// removed, a new IndexedDB, a new module registry (so module state is fresh) and new fake timers.
import { vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assembledBody } from '../tools/assemble';
import { createServices, type FaultSpec, type SimServices, type SimServicesOptions } from '../sim/services';
import { installSimShell, type SimShell } from '../sim/shell';
import { playerSettings } from '../sim/shell/player';
import { platformFor, userAgentFor, type UaChoice } from './e2e/user-agents';

export interface BootOptions {
  /** 'android' (the default) or 'ios' for a phone of that kind; any other text is the user agent itself. */
  ua?: UaChoice;
  /** Store contents at launch; the store is emptied first. */
  store?: Record<string, string>;
  /** Secure store contents at launch (the remembered password); empty otherwise. */
  secure?: Record<string, string>;
  /** The web view's own online flag at launch (default true); the shell's `setOnline` changes it later. */
  online?: boolean;
  /** Install the simulated shell (default true). Without it nothing receives the page's messages. */
  shell?: boolean;
  /** Options of the in-process services (data, catalogue size, seed). */
  services?: SimServicesOptions;
  /**
   * Whether the boot waits for the parts that load behind the login screen (default true); false leaves
   * them to come when they will, for a test that holds them back.
   */
  waitForLaterParts?: boolean;
  /**
   * Whether the audio part is fetched before the page starts (default true), as the video part always
   * is; false for a test that holds the audio part back.
   */
  prefetchAudioPart?: boolean;
  /** Faults of the services from the start (endpoint name → fault), before the page's first request. */
  faults?: Record<string, FaultSpec>;
}

export interface PageHandle {
  /** The in-process services: request log, fault switches, data. */
  services: SimServices;
  /** The simulated shell; reading it in a boot without a shell throws. */
  shell: SimShell;
  /** Dispatches a `click` on the element (or the element of that id). */
  tap(target: Element | string): void;
  /** Sets an input's value, then dispatches `input` and `keyup` on it. */
  type(target: Element | string, text: string): void;
  /** Dispatches `keydown` and `keyup` of one key ("Enter", "a", …) with its legacy key code. */
  key(target: Element | string, key: string): void;
  /** Moves the fake clock on, running due timers in order, then lets pending work settle. */
  advance(ms: number): Promise<void>;
  /** Lets pending work settle (promises, answers, timers due now) without moving the clock. */
  flush(): Promise<void>;
  /** The messages the shell has received so far, decoded, in order. */
  sent(): string[];
  /** Name of the screen shown. */
  screen(): string;
  byId(id: string): HTMLElement | null;
  store: Storage;
}

// A path, not a URL object: in jsdom the global URL is the page's, which Node's path helpers refuse.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
let markup: string | undefined;

// Captured before any boot fakes the timers: settling waits on the real event loop, where the secure
// store's crypto and IndexedDB work completes.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
/** TV videos of the generated data, unless a test asks for another number. */
const PAGE_TEST_TV_VIDEOS = 40;
/** Rounds of (real macrotask, timers due now) that settle one chain of answers and their follow-ups. */
const SETTLE_ROUNDS = 6;

const consoleMethods = { ...console };

// What a boot leaves on the window and the document, removed when the next boot starts.
interface Listener {
  target: EventTarget;
  type: string;
  listener: EventListenerOrEventListenerObject;
  capture: boolean;
}
const listeners: Listener[] = [];
const observers: MutationObserver[] = [];
let tracking = false;
let previousShell: SimShell | undefined;

function trackBootScope(): void {
  if (tracking) return;
  tracking = true;
  for (const target of [window, document] as EventTarget[]) {
    const add = target.addEventListener.bind(target);
    target.addEventListener = (type, listener, options) => {
      if (listener) {
        const capture = typeof options === 'boolean' ? options : (options?.capture ?? false);
        listeners.push({ target, type, listener, capture });
      }
      add(type, listener, options);
    };
  }
  const Original = window.MutationObserver;
  window.MutationObserver = class extends Original {
    constructor(callback: MutationCallback) {
      super(callback);
      observers.push(this);
    }
  };
}

function clearBootScope(): void {
  for (const { target, type, listener, capture } of listeners.splice(0)) {
    target.removeEventListener(type, listener, capture);
  }
  for (const observer of observers.splice(0)) observer.disconnect();
}

function freshDocument(): void {
  markup ??= assembledBody(root);
  const parsed = new DOMParser().parseFromString(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Velm</title></head><body>${markup}</body></html>`,
    'text/html',
  );
  document.replaceChild(document.importNode(parsed.documentElement, true), document.documentElement);
}

function setUserAgent(userAgent: string): void {
  Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => userAgent });
}

/** `fetch` answered by the in-process services (which end a request whose signal aborts). */
function routedFetch(services: SimServices): typeof fetch {
  return (input, init) =>
    services.fetch(
      input instanceof Request
        ? new Request(input, init)
        : new Request(new URL(String(input), location.href), init),
    );
}

async function settle(): Promise<void> {
  for (let round = 0; round < SETTLE_ROUNDS; round++) {
    await new Promise<void>((resolve) => realSetImmediate(resolve));
    await new Promise<void>((resolve) => realSetTimeout(resolve, 0));
    await vi.advanceTimersByTimeAsync(0);
  }
}

function element(target: Element | string): HTMLElement {
  const el = typeof target === 'string' ? document.getElementById(target) : target;
  if (!el) throw new Error(`no element with id "${typeof target === 'string' ? target : '?'}"`);
  return el as HTMLElement;
}

const KEY_CODES: Record<string, number> = { Enter: 13, Escape: 27, Backspace: 8, Tab: 9, ' ': 32 };

function keyCodeOf(key: string): number {
  return KEY_CODES[key] ?? (key.length === 1 ? key.toUpperCase().charCodeAt(0) : 0);
}

function keyEvent(type: 'keydown' | 'keyup', key: string): KeyboardEvent {
  const code = keyCodeOf(key);
  return new KeyboardEvent(type, { key, keyCode: code, which: code, bubbles: true, cancelable: true });
}

/** Boots a fresh page; see `BootOptions`. Resolves once the start-up work has settled. */
export async function bootPage(options: BootOptions = {}): Promise<PageHandle> {
  trackBootScope();
  clearBootScope();
  previousShell?.uninstall();
  vi.useRealTimers();
  Object.assign(console, consoleMethods);

  freshDocument();
  const userAgent = userAgentFor(options.ua);
  setUserAgent(userAgent);
  let online = options.online ?? true;
  Object.defineProperty(navigator, 'onLine', {
    configurable: true,
    get: () => online,
    set: (flag: boolean) => (online = flag),
  });

  localStorage.clear();
  for (const [key, value] of Object.entries(options.store ?? {})) localStorage.setItem(key, value);
  globalThis.indexedDB = new IDBFactory();

  vi.useFakeTimers({
    shouldAdvanceTime: false,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });

  // The generated data unless the test brings its own: a SIM_DATA in the developer's shell is for demos.
  // A small TV catalogue: every sign-in fetches and reads it.
  const services = createServices({ env: {}, videos: PAGE_TEST_TV_VIDEOS, ...options.services });
  for (const [endpoint, fault] of Object.entries(options.faults ?? {})) services.faults.set(endpoint, fault);
  globalThis.fetch = routedFetch(services);
  const simShell =
    options.shell === false
      ? undefined
      : installSimShell(window, { platform: platformFor(userAgent), online });
  previousShell = simShell;
  if (simShell) {
    // Every talk plays for its catalogue length, as a real one would.
    playerSettings(simShell).talkDuration = (sku) =>
      Number(services.data.talks.find((talk) => String(talk.Id).trim() === sku)?.Duration ?? NaN);
    // A device that goes off line tells the web view as well as the page.
    const setOnline = simShell.setOnline.bind(simShell);
    simShell.setOnline = (flag) => {
      online = flag;
      setOnline(flag);
    };
  }

  vi.resetModules();
  if (options.secure) {
    const { secureSet } = await import('../src/platform/secure-store.ts');
    for (const [key, value] of Object.entries(options.secure)) {
      if (!(await secureSet(key, value))) throw new Error(`could not seed the secure store with "${key}"`);
    }
  }
  // A later part that a test does not hold comes at once, as on a phone, where the services' first
  // answers take far longer than the part: its module is fetched here, so that the page's own load of it
  // takes no real time while the test's clock is faked.
  await import('../src/shell/video-part.ts');
  if (options.prefetchAudioPart ?? true) await import('../src/shell/audio-part.ts');
  await import('../src/main.ts');
  const { mainView } = await import('../src/common/state.ts');
  await settle();
  if (options.waitForLaterParts ?? true) {
    // The later parts load once the login screen is shown; the page is booted when they are in.
    const { loadLaterParts } = await import('../src/common/later-parts.ts');
    await loadLaterParts();
    await settle();
  }

  return {
    services,
    get shell(): SimShell {
      if (!simShell) throw new Error('this page was booted without the shell');
      return simShell;
    },
    tap(target) {
      element(target).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    },
    type(target, text) {
      const el = element(target) as HTMLInputElement;
      el.focus();
      el.value = text;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(keyEvent('keyup', text.slice(-1)));
    },
    key(target, key) {
      const el = element(target);
      el.dispatchEvent(keyEvent('keydown', key));
      el.dispatchEvent(keyEvent('keyup', key));
    },
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
    },
    flush: settle,
    sent: () => [...(simShell?.messages ?? [])],
    screen: () => mainView().activePage,
    byId: (id) => document.getElementById(id),
    store: localStorage,
  };
}
