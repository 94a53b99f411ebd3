/*
 * Drives the simulated player as the page would and checks which callbacks come back. `boot`
 * installs a shell, `send` passes a message through that platform's transport, and the shell
 * records its answers in `calls`. Answers are queued on the window's timers, which are faked here,
 * so a test has to advance the clock before it can see them. `playerState` shows what the player
 * holds without waiting for a callback. `shell` is shared so that `send` knows the platform and
 * the teardown can uninstall.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimShell, type SimShell } from './index';
import { advancePlayer, playerSettings, playerState } from './player';

type Globals = Record<string, unknown>;
const globals = window as unknown as Globals;
/**
 * The shell records a call before it looks the function up, so a name absent from this list would
 * still show in `calls` but also add an entry to `problems`.
 */
const CALLBACKS = [
  'showloader',
  'hideloader',
  'SetSku',
  'showplaysymbol',
  'PlayPress',
  'PlaypreviewPress',
  'setaudiomaxrange',
  'updateaudiotime',
  'updateaudiotime_iOS',
  'updateaudioduration',
  'PausePress',
  'Setpreviewstatus',
  'updateplaystaus',
  'resetresumeduration',
  'resetplayer',
  'RemoveSKU',
  'RemoveSKU_IOS',
];
/**
 * Split at `>>>`, the row id "item-101" becomes SKU "101" and the sixth field, 30, is the resume
 * second. With the 33 s length set by `boot`, that leaves three ticks until the end.
 */
const PLAY =
  'playpreviewAudio>>>/media/a.m4a>>>item-101>>>Ann , Bo>>>Growth , Vision>>>fromCollection>>>30>>>profilesrc' +
  '>>>/p.jpg>>>true>>>disclaimer>>>/d.m4a>>>language>>>1';

let shell: SimShell | undefined;

beforeEach(() => {
  // Microtasks stay real, so promise rejections and mutation records still arrive; the async
  // advance calls give them a chance to run.
  vi.useFakeTimers({
    shouldAdvanceTime: false,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  for (const name of CALLBACKS) globals[name] = vi.fn();
});

afterEach(() => {
  // Uninstalling comes before the return to real timers because the pending callbacks were queued
  // with the fake `setTimeout` and need its matching `clearTimeout`.
  shell?.uninstall();
  for (const name of CALLBACKS) delete globals[name];
  vi.useRealTimers();
});

function boot(platform: 'android' | 'ios'): SimShell {
  shell = installSimShell(window, { platform });
  playerSettings(shell).durationSec = 33;
  return shell;
}

/** Sends as the page does on the shell's platform (iOS: an escaped frame address on the root element). */
function send(text: string): void {
  if (shell?.platform === 'android') {
    (globals.cpjs as { homeScreenCall(t: string): void }).homeScreenCall(text);
    return;
  }
  // The observer's record is delivered in a microtask, after `remove()` has run, so the shell sees
  // a detached frame and records no problem. An iOS message therefore takes effect at the next
  // `await`, while an Android one is handled inside `send`.
  const frame = document.createElement('iframe');
  // Two hex digits cover codes up to 255, which is enough for these texts: ">" is 3E, giving
  // "%3E".
  const hex = (ch: string): string => `%${ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
  frame.setAttribute('src', `nativecall://${text.replace(/[^A-Za-z0-9@*_+\-./]/g, hex)}`);
  document.documentElement.appendChild(frame);
  frame.remove();
}

const names = (s: SimShell): string[] => s.calls.map((c) => c.name);

describe('simulated player', () => {
  it('buffers, starts, reports the time from the resume point, and ends', async () => {
    const s = boot('android');
    send('stopAllMediaPlayer>>>');
    send(PLAY);
    await vi.advanceTimersByTimeAsync(0);
    expect(names(s)).toEqual(['showloader']);
    // Buffering ends at 500 ms; the rest leaves room for the zero-delay callbacks queued at that
    // moment. The first tick is due at 1500 ms.
    await vi.advanceTimersByTimeAsync(600);
    expect(s.calls.slice(1)).toEqual([
      { name: 'hideloader', args: [] },
      { name: 'SetSku', args: ['101'] },
      { name: 'showplaysymbol', args: ['101-Growth , Vision>>>Ann , Bo'] },
      { name: 'PlayPress', args: ['101'] },
      { name: 'PlaypreviewPress', args: [''] },
      { name: 'setaudiomaxrange', args: [33] },
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.calls.slice(-2)).toEqual([
      { name: 'updateaudiotime', args: ['00:00:33', '00:00:31', '101', 31] },
      { name: 'updateaudioduration', args: [31, '101'] },
    ]);
    // The ticks at 2500 and 3500 ms bring the position to 32 and then 33, the talk's length, which
    // ends it.
    await vi.advanceTimersByTimeAsync(2000);
    expect(names(s).slice(-3)).toEqual(['resetresumeduration', 'resetplayer', 'RemoveSKU']);
    expect(playerState(s)).toBeUndefined();
  });

  it('pauses, answers the status questions, and stops without a word', async () => {
    const s = boot('ios');
    send(PLAY);
    await vi.advanceTimersByTimeAsync(1600);
    send('previewplaystatus');
    send('getaudioplaystatus');
    send('FloatingPlayerPause');
    send('previewplaystatus');
    send('getaudioplaystatus');
    await vi.advanceTimersByTimeAsync(5000);
    // The + 2 skips the tick's pair of reports, time and duration. Five messages give four
    // answers, because `getaudioplaystatus` is silent while the talk is paused.
    const after = s.calls.slice(names(s).indexOf('updateaudiotime_iOS') + 2);
    expect(after).toEqual([
      { name: 'Setpreviewstatus', args: ['YES'] },
      { name: 'updateplaystaus', args: [] },
      { name: 'PausePress', args: ['101'] },
      { name: 'Setpreviewstatus', args: ['NO'] },
    ]);
    expect(playerState(s)).toMatchObject({ sku: '101', posSec: 31, paused: true });
    send('stopAllMediaPlayer>>>');
    await vi.advanceTimersByTimeAsync(5000);
    expect(playerState(s)).toBeUndefined();
    expect(names(s).at(-1)).toBe('Setpreviewstatus');
  });

  it('never reports the start of a talk stopped while it buffered; the hook jumps to the end', async () => {
    const s = boot('ios');
    send(PLAY);
    send('stopAllMediaPlayer>>>');
    await vi.advanceTimersByTimeAsync(3000);
    // Stopping does not cancel the buffer timer, so the loader is still hidden; the timer then
    // finds that its talk is no longer current and reports no start.
    expect(names(s)).toEqual(['showloader', 'hideloader']);
    // A resume value that is not a number starts the talk at 0, so the jump of 100 is clamped to
    // 33 and ends it before any clock tick.
    send(PLAY.replace('>>>30>>>', '>>>garbage>>>'));
    await vi.advanceTimersByTimeAsync(600);
    advancePlayer(s, 100);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.calls.find((c) => c.name === 'updateaudiotime_iOS')?.args).toEqual([
      '00:00:33',
      '00:00:33',
      '101',
      33,
      'false',
    ]);
    expect(names(s).slice(-3)).toEqual(['resetresumeduration', 'resetplayer', 'RemoveSKU_IOS']);
  });
});

describe('simulated player with sound', () => {
  /** An audio element stand-in: loads metadata on demand, plays or refuses as told. */
  class FakeAudio extends EventTarget {
    static made: FakeAudio[] = [];
    static refuse = false;
    src = '';
    currentTime = 0;
    /**
     * NaN is what a real element gives before its metadata loads; the player takes over finite,
     * positive lengths only.
     */
    duration = Number.NaN;
    readyState = 0;
    paused = true;
    constructor() {
      super();
      FakeAudio.made.push(this);
    }
    play(): Promise<void> {
      this.paused = false;
      return FakeAudio.refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve();
    }
    pause(): void {
      this.paused = true;
    }
    removeAttribute(): void {
      this.src = '';
    }
    /**
     * The length and ready state are set before the event because the listener reads `duration` at
     * once, and later ticks trust `currentTime` only from ready state 1.
     */
    load(seconds: number): void {
      this.duration = seconds;
      this.readyState = 1;
      this.dispatchEvent(new Event('loadedmetadata'));
    }
  }

  beforeEach(() => {
    FakeAudio.made = [];
    FakeAudio.refuse = false;
    globals.Audio = FakeAudio;
  });
  afterEach(() => delete globals.Audio);

  it('takes the length and the position from the sound and ends with it', async () => {
    const s = boot('android');
    playerSettings(s).realSound = true;
    send(PLAY);
    const audio = FakeAudio.made[0]!;
    expect([audio.src, audio.paused]).toEqual(['/media/a.m4a', false]);
    // Loading during the buffer replaces the length 33 with 40 before `setaudiomaxrange` is sent,
    // and seeks the sound to the resume point, 30.
    audio.load(40);
    expect(audio.currentTime).toBe(30);
    await vi.advanceTimersByTimeAsync(600);
    expect(s.calls.find((c) => c.name === 'setaudiomaxrange')?.args).toEqual([40]);
    // The tick copies the sound's position instead of adding a second; 35.6 is reported rounded
    // down, as 35.
    audio.currentTime = 35.6;
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.calls.find((c) => c.name === 'updateaudiotime')?.args).toEqual([
      '00:00:40',
      '00:00:35',
      '101',
      35,
    ]);
    send('FloatingPlayerPause');
    expect(audio.paused).toBe(true);
    send('FloatingPlayerPlay');
    // The sound's own end finishes the talk although its position is still short of 40.
    audio.dispatchEvent(new Event('ended'));
    await vi.advanceTimersByTimeAsync(0);
    expect(names(s).slice(-3)).toEqual(['resetresumeduration', 'resetplayer', 'RemoveSKU']);
    expect(audio.src).toBe('');
  });

  it('keeps the clock and the resume point while the sound has not loaded, then seeks the sound there', async () => {
    const s = boot('android');
    playerSettings(s).realSound = true;
    send(PLAY);
    const audio = FakeAudio.made[0]!;
    await vi.advanceTimersByTimeAsync(1600);
    expect(s.calls.find((c) => c.name === 'updateaudiotime')?.args).toEqual([
      '00:00:33',
      '00:00:31',
      '101',
      31,
    ]);
    // Until now the clock counted from 30 to 31, since an unloaded element's position of 0 would
    // have lost the resume point. Loading seeks the sound to 31, not back to 30.
    audio.load(40);
    expect(audio.currentTime).toBe(31);
  });

  it('falls back to its clock when the browser refuses to play', async () => {
    FakeAudio.refuse = true;
    const s = boot('android');
    playerSettings(s).realSound = true;
    send(PLAY);
    // The rejected `play()` detaches the element from the talk, so the tick adds one second to 30
    // and the length stays 33.
    await vi.advanceTimersByTimeAsync(1600);
    expect(s.calls.find((c) => c.name === 'updateaudiotime')?.args).toEqual([
      '00:00:33',
      '00:00:31',
      '101',
      31,
    ]);
  });
});

describe('simulated video play', () => {
  it("holds the video for its duration on its clock, reports nothing; the talk player's stop leaves it", async () => {
    const s = boot('android');
    // The empty author still takes up a field, which keeps the duration in the eighth one, where
    // the player reads it. "1:05" becomes 1 * 60 + 5 = 65.
    const video = (duration: string) =>
      `PlayOnDeviceVideo>>>http://h/v/a-low.mp4>>>a-high>>>video_title>>>A>>>video_author>>>>>>video_duration>>>${duration}>>>profile>>>p.jpg>>>language>>>1`;
    send(video('1:05'));
    expect(playerState(s)).toEqual({ video: true, sku: 'a-high', durationSec: 65, posSec: 0, paused: false });
    // Neither the jump nor the status question treats a video as a playing talk: the position
    // stays put and the answer is "NO".
    advancePlayer(s, 30);
    send('previewplaystatus');
    await vi.advanceTimersByTimeAsync(64_000);
    expect(playerState(s)?.sku).toBe('a-high');
    await vi.advanceTimersByTimeAsync(1000);
    expect(playerState(s)).toBeUndefined();
    expect(s.calls).toEqual([{ name: 'Setpreviewstatus', args: ['NO'] }]);

    send(video('not a time'));
    expect(playerState(s)?.durationSec).toBe(33);
    send('stopAllMediaPlayer>>>');
    expect(playerState(s)?.video).toBe(true);
  });
});

describe('simulated webinar play', () => {
  it('plays from a numeric resume value, reports the position each second, and outlives the stop that follows', async () => {
    const s = boot('android');
    // This callback is not in `CALLBACKS`, so the test adds and removes it itself.
    globals.updatetheWebinarVideoResumeTime = vi.fn();
    send('PlaywebinarVideo>>>http://h/w/a-low.mp4>>>W1>>>a-high>>>30');
    send('stopAllMediaPlayer>>>');
    await vi.advanceTimersByTimeAsync(2500);
    expect(s.calls.map((c) => c.args)).toEqual([
      ['W1', '31'],
      ['W1', '32'],
    ]);
    expect(playerState(s)).toMatchObject({ video: true, sku: 'W1' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(playerState(s)).toBeUndefined();
    expect(s.calls.at(-1)?.args).toEqual(['W1', '33']);

    // The first report of "1" shows that an unreadable resume value counts from 0.
    send('PlaywebinarVideo>>>http://h/w/a-low.mp4>>>W2>>>a-high>>>not a number');
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.calls.at(-1)?.args).toEqual(['W2', '1']);
    delete globals.updatetheWebinarVideoResumeTime;
  });
});
