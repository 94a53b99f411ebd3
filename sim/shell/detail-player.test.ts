/*
 * Drives the simulated detail player with the messages a page sends, then checks the callbacks it
 * makes and the state it keeps. A test boots a shell, prepares a talk with `getLocalPath`, starts
 * it with `Initiateplayer` and moves the fake clock to let it play. `boot` must come before
 * `send`, which picks its transport from the shared `shell`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimShell, type SimShell } from './index';
import { playerSettings, playerState } from './player';

type Globals = Record<string, unknown>;
const globals = window as unknown as Globals;
/**
 * Each name becomes a mock on `window` before a test and is deleted after it.
 */
const CALLBACKS = [
  'showplaysymbol',
  'updateplaybtnstatus',
  'PlayPress',
  'PausePress',
  'setaudiomaxrange',
  'updateaudiotime',
  'updateaudiotime_iOS',
  'updateaudioduration',
  'resetresumeduration',
  'resetplayer',
  'RemoveSKU',
  'RemoveSKU_IOS',
];
/**
 * The fields are joined by '>>>'; 101, Ann and Growth come back in the callbacks as
 * '101-Growth>>>Ann'.
 */
const PREPARE =
  'getLocalPath>>>item-101>>>/media/a.m4a>>>101>>>Ann>>>Growth>>>fromCollection>>>0>>>undefined>>>/d.m4a';

let shell: SimShell | undefined;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  for (const name of CALLBACKS) globals[name] = vi.fn();
});

afterEach(() => {
  shell?.uninstall();
  for (const name of CALLBACKS) delete globals[name];
  vi.useRealTimers();
});

function boot(platform: 'android' | 'ios' = 'android'): SimShell {
  shell = installSimShell(window, { platform });
  // The two lengths differ on purpose: a reported range of 30 proves that the talk's own length
  // wins over the general 40.
  playerSettings(shell).durationSec = 40;
  playerSettings(shell).talkDuration = (sku) => (sku === '101' ? 30 : undefined);
  return shell;
}

/** Sends as the page does on the shell's platform (iOS: an escaped frame address on the root element). */
function send(text: string): void {
  if (shell?.platform === 'android') {
    (globals.cpjs as { homeScreenCall(t: string): void }).homeScreenCall(text);
    return;
  }
  const frame = document.createElement('iframe');
  // The shell's escape form wants upper-case hex of two digits, so '>' becomes %3E.
  const hex = (ch: string): string => `%${ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
  frame.setAttribute('src', `nativecall://${text.replace(/[^A-Za-z0-9@*_+\-./]/g, hex)}`);
  document.documentElement.appendChild(frame);
  frame.remove();
}

/**
 * Arguments of the newest call with this name, or undefined when there was none.
 */
const last = (s: SimShell, name: string): unknown[] | undefined =>
  s.calls.filter((c) => c.name === name).at(-1)?.args;

describe('simulated detail player', () => {
  it('starts the prepared talk at the second given, for its own length', async () => {
    const s = boot();
    send('Initiateplayer>>>5');
    await vi.advanceTimersByTimeAsync(2000);
    // Without a prepared talk the start message causes no callback, even after two seconds.
    expect(s.calls).toEqual([]);
    send(PREPARE);
    send('Initiateplayer>>>5');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['showplaysymbol', '101-Growth>>>Ann'],
      ['updateplaybtnstatus', '101'],
      ['PlayPress', '101'],
      ['setaudiomaxrange', 30],
    ]);
    // One millisecond past the first second, so its tick has surely run: the position goes from 5
    // to 6.
    await vi.advanceTimersByTimeAsync(1001);
    expect(last(s, 'updateaudiotime')).toEqual(['00:00:30', '00:00:06', '101', 6]);
  });

  it('toggles, skips 15 s within the talk, seeks, and forgets the prepared talk', async () => {
    const s = boot();
    send(PREPARE);
    send('Initiateplayer>>>20');
    // 20 + 15 would be 35, so the skip stops at the talk's end, 30. Three steps back then give 15,
    // 0 and again 0.
    send('FastForward');
    expect(playerState(s)?.posSec).toBe(30);
    send('Rewind');
    send('Rewind');
    send('Rewind');
    expect(playerState(s)?.posSec).toBe(0);
    send('changeAudioTime>>>12');
    expect(playerState(s)?.posSec).toBe(12);
    // The same message pauses a playing talk and resumes a paused one.
    send('playAudio');
    await vi.advanceTimersByTimeAsync(0);
    expect([playerState(s)?.paused, last(s, 'PausePress')]).toEqual([true, ['101']]);
    send('playAudio');
    expect(playerState(s)?.paused).toBe(false);
    send('resetitem');
    send('stopAllMediaPlayer>>>');
    // The earlier preparation no longer counts, so this start leaves no player state.
    send('Initiateplayer>>>0');
    expect(playerState(s)).toBeUndefined();
  });

  // Both platforms report the disclaimer's own time, second 1 of 2, but iOS uses another callback
  // with a closing 'true'.
  it.each([
    ['ios', 'before', ['updateaudiotime_iOS', '00:00:02', '00:00:01', '101', 1, 'true']],
    ['android', 'before', ['updateaudiotime', '00:00:02', '00:00:01', '101', 1]],
  ] as const)('on %s reports a disclaimer played %s the talk', async (platform, position, report) => {
    const s = boot(platform);
    playerSettings(s).disclaimer = { position, seconds: 2 };
    send(PREPARE);
    send('Initiateplayer>>>0');
    await vi.advanceTimersByTimeAsync(1001);
    const name = report[0];
    expect(last(s, name)).toEqual(report.slice(1));
    // The talk's position waits at 0 while the disclaimer plays.
    expect(playerState(s)?.posSec).toBe(0);
  });

  it('plays a disclaimer after the talk before it reports the end', async () => {
    const s = boot('ios');
    playerSettings(s).disclaimer = { position: 'after', seconds: 2 };
    send(PREPARE);
    // Starting at 28 of 30 leaves two seconds of talk; the third second is the disclaimer's first,
    // and the end callbacks must wait for the fourth.
    send('Initiateplayer>>>28');
    await vi.advanceTimersByTimeAsync(3001);
    expect(last(s, 'updateaudiotime_iOS')).toEqual(['00:00:02', '00:00:01', '101', 1, 'true']);
    expect(s.calls.some((c) => c.name === 'resetplayer')).toBe(false);
    await vi.advanceTimersByTimeAsync(1001);
    expect(s.calls.map((c) => c.name).slice(-3)).toEqual([
      'resetresumeduration',
      'resetplayer',
      'RemoveSKU_IOS',
    ]);
  });
});
