// Shapes of the simulated native shell.

export type ShellPlatform = 'android' | 'ios';

/**
 * The shell's answer to one command: it gets the message's fields (after the command word) and the
 * shell, and answers through `shell.callback` (always asynchronously), or records what it was told.
 */
export type AnswerFn = (fields: string[], shell: SimShell, message: string) => void;

/** What the shell saw or did, for a console trace. */
export type ShellEvent =
  | { kind: 'message'; text: string }
  | { kind: 'callback'; name: string; args: unknown[] }
  | { kind: 'problem'; text: string };

export interface SimShellOptions {
  /** Which shell: the Android injected object or the iOS "nativecall://" frames. */
  platform: ShellPlatform;
  /** Whether the device has a connection (the answer to the connectivity check); default true. */
  online?: boolean;
  /** Device id and name that `GetDeviceinfo` reports (with blanks around them). */
  device?: { id: string; name: string };
  /** Called for every message, callback and problem, as it happens. */
  trace?: (event: ShellEvent) => void;
}

export interface SimShell {
  readonly platform: ShellPlatform;
  /** The connection flag the shell reports; change it with `setOnline`. */
  readonly online: boolean;
  readonly device: { id: string; name: string };
  /** Every message received, decoded, in order. */
  readonly messages: string[];
  /** The lines of the `SaveLogToFile` messages, in order. */
  readonly log: string[];
  /** Every callback the shell made, in order, with its arguments. */
  readonly calls: Array<{ name: string; args: unknown[] }>;
  /** Transport faults seen: a badly escaped address, a frame left in the document, a missing callback. */
  readonly problems: string[];
  /** Answers by command word; tests may replace or delete entries (a deleted entry never answers). */
  readonly answers: Record<string, AnswerFn>;
  /** True once the page sent `AppExit`. */
  exited: boolean;
  readonly win: Window;
  /** The hardware back key: calls `BackButtonPress`. */
  pressBack(): void;
  /** The device goes on or off line: calls `internetavailable` or `nointernetavailable`. */
  setOnline(flag: boolean): void;
  /** Calls the page's global function `name` with the arguments, on the next timer turn. */
  callback(name: string, ...args: unknown[]): void;
  /** Calls the page's global function `name` after `ms` milliseconds. */
  callbackAfter(ms: number, name: string, ...args: unknown[]): void;
  /** Removes the transports; pending callbacks are dropped. */
  uninstall(): void;
}
