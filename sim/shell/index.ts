// The simulated native shell: takes the page's messages by the platform's transport and answers like a device.
import { DEFAULT_DEVICE, defaultAnswers } from './answers';
import { NATIVE_CALL_SCHEME, decodeNativeCall, isWellEscaped } from './decode';
import type { SimShell, SimShellOptions } from './types';

export type * from './types';
export { DEFAULT_DEVICE } from './answers';
export { decodeNativeCall } from './decode';

const SEPARATOR = '>>>';
const LOG_COMMAND = 'SaveLogToFile';
const ELEMENT_NODE = 1;

/** The shell installed on each window, so that a new install replaces the old one. */
const installed = new WeakMap<Window, SimShell>();

type Globals = Record<string, unknown>;

export function installSimShell(win: Window, options: SimShellOptions): SimShell {
  installed.get(win)?.uninstall();
  const trace = options.trace ?? (() => undefined);
  const timers = new Set<number>();
  const cleanups: Array<() => void> = [];
  let online = options.online ?? true;

  const problem = (text: string): void => {
    shell.problems.push(text);
    trace({ kind: 'problem', text });
  };

  const invoke = (name: string, args: unknown[]): void => {
    shell.calls.push({ name, args });
    trace({ kind: 'callback', name, args });
    const fn = (win as unknown as Globals)[name];
    if (typeof fn !== 'function') return problem(`the page has no callback ${name}`);
    // An error of the page's callback is left to escape, as it would in the web view's engine.
    (fn as (...a: unknown[]) => unknown).apply(win, args);
  };

  const receive = (message: string): void => {
    shell.messages.push(message);
    trace({ kind: 'message', text: message });
    const [command = '', ...fields] = message.split(SEPARATOR);
    if (command === LOG_COMMAND) shell.log.push(message.slice(LOG_COMMAND.length + SEPARATOR.length));
    shell.answers[command]?.(fields, shell, message);
  };

  const shell: SimShell = {
    platform: options.platform,
    get online() {
      return online;
    },
    device: { ...(options.device ?? DEFAULT_DEVICE) },
    messages: [],
    log: [],
    calls: [],
    problems: [],
    answers: defaultAnswers(),
    exited: false,
    win,
    pressBack: () => shell.callback('BackButtonPress'),
    setOnline(flag) {
      online = flag;
      shell.callback(flag ? 'internetavailable' : 'nointernetavailable');
    },
    callback: (name, ...args) => shell.callbackAfter(0, name, ...args),
    callbackAfter(ms, name, ...args) {
      // The page's timers at call time: fake timers in page tests control the shell's answers too.
      const timer = win.setTimeout(() => {
        timers.delete(timer);
        invoke(name, args);
      }, ms);
      timers.add(timer);
    },
    uninstall() {
      for (const timer of timers) win.clearTimeout(timer);
      timers.clear();
      cleanups.splice(0).forEach((cleanup) => cleanup());
      if (installed.get(win) === shell) installed.delete(win);
    },
  };

  if (options.platform === 'android') installAndroid(win, receive, problem, cleanups);
  else installIos(win, receive, problem, cleanups);
  installed.set(win, shell);
  return shell;
}

/** The Android shell injects one object whose method takes the message text unchanged. */
function installAndroid(
  win: Window,
  receive: (message: string) => void,
  problem: (text: string) => void,
  cleanups: Array<() => void>,
): void {
  const globals = win as unknown as Globals;
  globals.cpjs = {
    homeScreenCall(text: unknown) {
      if (typeof text !== 'string') problem(`homeScreenCall got a ${typeof text}, not a text`);
      receive(String(text));
    },
  };
  cleanups.push(() => delete globals.cpjs);
}

/**
 * The iOS shell intercepts loads of "nativecall://" frames attached to the root element. The root is
 * watched for added frames; the document is watched too, because a test may replace the root element.
 */
function installIos(
  win: Window,
  receive: (message: string) => void,
  problem: (text: string) => void,
  cleanups: Array<() => void>,
): void {
  const doc = win.document;
  const Observer = (win as Window & typeof globalThis).MutationObserver;
  // Only the root's own children are watched, so every record is of a frame attached to the root.
  const handle = (records: MutationRecord[]): void => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        const src = node.nodeType === ELEMENT_NODE ? (node as Element).getAttribute('src') : null;
        if (src === null || !src.startsWith(NATIVE_CALL_SCHEME)) return;
        const escaped = src.slice(NATIVE_CALL_SCHEME.length);
        if (!isWellEscaped(escaped)) problem(`badly escaped address: ${src}`);
        if (node.isConnected) problem(`a nativecall frame was left in the document: ${src}`);
        receive(decodeNativeCall(escaped));
      });
    }
  };
  const frames = new Observer(handle);
  const watchRoot = (): void => {
    frames.disconnect();
    if (doc.documentElement) frames.observe(doc.documentElement, { childList: true });
  };
  const roots = new Observer(() => {
    handle(frames.takeRecords());
    watchRoot();
  });
  roots.observe(doc, { childList: true });
  watchRoot();
  cleanups.push(() => {
    roots.disconnect();
    frames.disconnect();
  });
}
