import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimShell } from './index';
import type { SimShell } from './index';

type Globals = Record<string, unknown>;
const globals = window as unknown as Globals;
const CALLBACKS = [
  'setdeviceinfo',
  'resultinternetconnection',
  'internetavailable',
  'nointernetavailable',
  'BackButtonPress',
];

let shell: SimShell | undefined;
let page: Record<string, ReturnType<typeof vi.fn>>;

beforeEach(() => {
  // Must run before a shell is installed, so that its timers land on the fake clock. Microtasks
  // are not in the list and keep running for real.
  vi.useFakeTimers({
    shouldAdvanceTime: false,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  page = Object.fromEntries(CALLBACKS.map((name) => [name, vi.fn()]));
  Object.assign(globals, page);
});

afterEach(() => {
  // Uninstalls while the fake clock is still in place. A test may have uninstalled the shell
  // itself, so a second call has to be harmless.
  shell?.uninstall();
  for (const name of CALLBACKS) delete globals[name];
  vi.useRealTimers();
});

/**
 * Moving the clock by 0 ms is enough for callbacks due on the next timer turn; the async variant
 * also lets promise callbacks run.
 */
const tick = () => vi.advanceTimersByTimeAsync(0);

function send(text: string): void {
  // Looks `cpjs` up at each call, so the text reaches the shell installed last, which the
  // replacement test relies on.
  (globals.cpjs as { homeScreenCall(t: string): void }).homeScreenCall(text);
}

/** Sends as the iOS page does: a frame on the root element, removed in the same step. */
function sendFrame(escaped: string, parent: Element = document.documentElement, remove = true): void {
  const frame = document.createElement('iframe');
  frame.setAttribute('src', `nativecall://${escaped}`);
  parent.appendChild(frame);
  if (remove) frame.remove();
}

describe('Android transport', () => {
  it('keeps the messages and log lines, and answers device and connectivity asynchronously', async () => {
    shell = installSimShell(window, { platform: 'android' });
    send('GetDeviceinfo');
    send('Internetconnectivitycheck');
    send('SaveLogToFile>>>display Catalog function starting');
    // Checked before `tick`: messages and log lines are recorded during the send itself, and only
    // the answers wait for a timer.
    expect(shell.messages).toEqual([
      'GetDeviceinfo',
      'Internetconnectivitycheck',
      'SaveLogToFile>>>display Catalog function starting',
    ]);
    expect(shell.log).toEqual(['display Catalog function starting']);
    expect(page.setdeviceinfo).not.toHaveBeenCalled();
    await tick();
    const [id, name] = page.setdeviceinfo!.mock.calls[0] as [string, string];
    // The id must arrive with blanks around it, as the name does below, so a page that forgets to
    // trim is noticed.
    expect(id).not.toBe(id.trim());
    expect(id.trim()).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
    expect(name).toBe('  Sim Phone  ');
    expect(page.resultinternetconnection).toHaveBeenCalledWith('available');
  });

  it('follows the online flag, presses back, and records the exit', async () => {
    shell = installSimShell(window, { platform: 'android', online: false });
    send('Internetconnectivitycheck');
    await tick();
    expect(page.resultinternetconnection).toHaveBeenLastCalledWith('unavailable');
    shell.setOnline(true);
    send('Internetconnectivitycheck');
    shell.pressBack();
    // The flag change, the check and the back key have all happened, but no callback may run
    // inside the call that caused it.
    expect(page.internetavailable).not.toHaveBeenCalled();
    await tick();
    expect(page.internetavailable).toHaveBeenCalledTimes(1);
    expect(page.resultinternetconnection).toHaveBeenLastCalledWith('available');
    expect(page.BackButtonPress).toHaveBeenCalledTimes(1);
    shell.setOnline(false);
    await tick();
    // Exactly one call also shows that starting with `online: false` announced nothing; only the
    // later `setOnline(false)` did.
    expect(page.nointernetavailable).toHaveBeenCalledTimes(1);
    expect(shell.exited).toBe(false);
    send('AppExit');
    expect(shell.exited).toBe(true);
  });

  it('calls any page callback by name, and notes one the page lacks', async () => {
    shell = installSimShell(window, { platform: 'android' });
    shell.callback('setdeviceinfo', 'a', 2);
    // A name without a page function must not throw: the attempt still counts in `calls`, and a
    // line goes into `problems`.
    shell.callback('noSuchCallback');
    await tick();
    expect(page.setdeviceinfo).toHaveBeenCalledWith('a', 2);
    expect(shell.calls.map((c) => c.name)).toEqual(['setdeviceinfo', 'noSuchCallback']);
    expect(shell.problems).toEqual(['the page has no callback noSuchCallback']);
  });

  it('drops pending answers and its transport when replaced or removed', async () => {
    const first = installSimShell(window, { platform: 'android' });
    send('GetDeviceinfo');
    // Installed while the first shell still owes its device answer and without uninstalling it, so
    // the installation itself has to cancel that answer.
    shell = installSimShell(window, { platform: 'android' });
    await tick();
    expect(page.setdeviceinfo).not.toHaveBeenCalled();
    send('AppExit');
    expect(first.messages).toEqual(['GetDeviceinfo']);
    expect(shell.messages).toEqual(['AppExit']);
    shell.uninstall();
    expect(globals.cpjs).toBeUndefined();
  });
});

describe('iOS transport', () => {
  it('decodes the escaped frame addresses back to the messages as sent', async () => {
    shell = installSimShell(window, { platform: 'ios' });
    expect(globals.cpjs).toBeUndefined();
    // The addresses use the `escape` form: `%3E` is one character by its two-digit code, `%u2019`
    // one UTF-16 unit. The emoji needs two units, `%uD83D%uDE00`, which must be joined again, and
    // `@*_+-./` stays unescaped.
    const cases: Array<[string, string]> = [
      ['registeruserId%3E%3E%3E50001%3E%3E%3E1234567', 'registeruserId>>>50001>>>1234567'],
      ['SaveLogToFile%3E%3E%3EList%20length%3A%203', 'SaveLogToFile>>>List length: 3'],
      ['OpenSlide%3E%3E%3EDon%u2019t%20Quit', 'OpenSlide>>>Don’t Quit'],
      ['x%3E%3E%3E%uD83D%uDE00%3E%3E%3E@*_+-./', 'x>>>😀>>>@*_+-./'],
      ['stopAllMediaPlayer%3E%3E%3E', 'stopAllMediaPlayer>>>'],
    ];
    for (const [escaped] of cases) sendFrame(escaped);
    await tick();
    expect(shell.messages).toEqual(cases.map(([, text]) => text));
    expect(shell.log).toEqual(['List length: 3']);
    expect(shell.problems).toEqual([]);
  });

  it('notes a badly escaped address and a frame left behind, and ignores frames elsewhere', async () => {
    shell = installSimShell(window, { platform: 'ios' });
    // `escape` writes upper-case digits and turns a blank into `%20`, so this address and the next
    // are both noted as faults, yet their messages are still delivered.
    sendFrame('a%3e%3e%3eb');
    sendFrame('with blank');
    sendFrame('kept', document.documentElement, false);
    sendFrame('inBody', document.body);
    await tick();
    expect(shell.messages).toEqual(['a>>>b', 'with blank', 'kept']);
    expect(shell.problems).toEqual([
      'badly escaped address: nativecall://a%3e%3e%3eb',
      'badly escaped address: nativecall://with blank',
      'a nativecall frame was left in the document: nativecall://kept',
    ]);
    // The frame sent with `remove` false is still the root's last child, and no hook clears the
    // document for the next test.
    document.documentElement.lastElementChild?.remove();
  });

  it('keeps listening after the root element is replaced, and answers through the callbacks', async () => {
    shell = installSimShell(window, { platform: 'ios' });
    const root = document.createElement('html');
    root.appendChild(document.createElement('body'));
    document.replaceChild(root, document.documentElement);
    // Gives the shell a turn to notice the new root before a frame is added to it. `sendFrame`
    // reads `document.documentElement` at each call, so it targets the new one.
    await tick();
    sendFrame('GetDeviceinfo');
    await tick();
    expect(shell.messages).toEqual(['GetDeviceinfo']);
    expect(page.setdeviceinfo).toHaveBeenCalledTimes(1);
  });
});
