// The one channel to the native shell: each message goes by the platform's transport, then the page
// does its own bookkeeping of plays and stops. Without a shell the message is dropped quietly.
import { afterSend } from './bookkeeping';
import { isIOS } from './device';
import { logLine } from './message';

/** Scheme whose loads the iOS shell intercepts to take a message from the address. */
export const IOS_SCHEME = 'nativecall://';

/** The object that the Android shell injects into the page. */
interface AndroidBridge {
  homeScreenCall?: (message: string) => void;
}

const PASSES_UNCHANGED = /[A-Za-z0-9@*_+\-./]/;

function hex(code: number, digits: number): string {
  return code.toString(16).toUpperCase().padStart(digits, '0');
}

/**
 * The text as the iOS shell decodes it, per UTF-16 code unit: ASCII letters, digits and @ * _ + - . /
 * pass; another unit below 256 becomes "%XX", any other "%uXXXX" (upper-case hexadecimal).
 */
export function escapeForIos(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const ch = text.charAt(i);
    if (code < 128 && PASSES_UNCHANGED.test(ch)) out += ch;
    else if (code < 256) out += `%${hex(code, 2)}`;
    else out += `%u${hex(code, 4)}`;
  }
  return out;
}

function androidBridge(): AndroidBridge | undefined {
  const candidate: unknown = (window as unknown as { cpjs?: unknown }).cpjs;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  return candidate;
}

/** True when the page holds the object that the Android shell injects. */
export function hasAndroidBridge(): boolean {
  return androidBridge() !== undefined;
}

/** Hands the text to the shell; true when a transport took it. */
function send(message: string): boolean {
  if (isIOS()) {
    // The shell takes the message when the frame starts loading; the frame is gone again at once.
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    frame.setAttribute('src', IOS_SCHEME + escapeForIos(message));
    document.documentElement.appendChild(frame);
    frame.remove();
    return true;
  }
  const bridge = androidBridge();
  if (typeof bridge?.homeScreenCall !== 'function') return false;
  bridge.homeScreenCall(message);
  return true;
}

/**
 * Sends one message to the shell, then does the bookkeeping that its command asks for. Both steps are
 * done when it returns; a transport that fails does not stop the bookkeeping.
 */
export function nativeRequest(message: string): void {
  try {
    send(message);
  } catch (error) {
    // The shell's own fault cannot be written to its log (that would go through the same transport).
    console.error('native transport failed', error);
  }
  afterSend(message);
}

/** Appends one line to the shell's log file. */
export function sendLog(text: string): void {
  nativeRequest(logLine(text));
}
