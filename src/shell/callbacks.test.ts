import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../platform/config';

const logged = vi.hoisted(() => [] as string[]);
vi.mock('../bridge/native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../bridge/native')>()),
  sendLog: (line: string) => logged.push(line),
}));

const { argText, CALLBACK_ARGUMENTS, registerShellCallbacks, wrapCallback } = await import('./callbacks');
const { getDeviceInfo, getPlatform } = await import('../bridge/device');
// The audio and video parts are in before anything can play or download; the case before is tested below.
await (await import('./audio-loader')).loadAudioPart();
await (await import('./video-loader')).loadVideoPart();

/** Every callback the shell may call, by its exact name. */
const SHELL_CALLBACK_NAMES = [
  'BackButtonPress',
  'setdeviceinfo',
  'resultinternetconnection',
  'internetavailable',
  'nointernetavailable',
  'removePlayingClass',
  'showloader',
  'hideloader',
  'callmyfun',
  'PlayPress',
  'SetSku',
  'PausePress',
  'PlaypreviewPress',
  'PausepreviewPress',
  'Setpreviewstatus',
  'updateplaystaus',
  'updatepauesestatus',
  'RemoveSKU',
  'RemoveSKU_IOS',
  'triggerclick',
  'updateplaybtnstatus',
  'setaudiomaxrange',
  'updateaudioduration',
  'updateaudiotime',
  'updateaudiotime_iOS',
  'resetresumeduration',
  'resetplayer',
  'SetLocalPath',
  'showplaysymbol',
  'showplayerview',
  'HideMiniPlayer',
  'setprogress',
  'downloadcompleted',
  'cleardownload',
  'removeAudioItemFromTempArray',
  'audiodownloadcompleted',
  'setprogressforVideo',
  'videoDownloadCompleted',
  'videoDownloadCompletedios',
  'downloadcompletedforvideo',
  'cleardownloadforvideo',
  'removefailedvideo',
  'removeVideoItemFromTempArray',
  'refreshondevicevideos',
  'updatetheWebinarVideoResumeTime',
];

type Globals = Record<string, ((...args: unknown[]) => void) | undefined>;
const globals = window as unknown as Globals;

function setUserAgent(ua: string): void {
  Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => ua });
}

beforeEach(() => {
  localStorage.clear();
  logged.length = 0;
  registerShellCallbacks();
});

describe('the callback registry', () => {
  it('puts every shell callback on the window under its exact name', () => {
    const missing = SHELL_CALLBACK_NAMES.filter((name) => typeof globals[name] !== 'function');
    expect(missing).toEqual([]);
  });

  it('turns each argument into text', () => {
    expect([undefined, null, 12, Number.NaN, true, 'x', { a: 1 }].map(argText)).toEqual([
      '',
      '',
      '12',
      '',
      'true',
      'x',
      '{"a":1}',
    ]);
  });

  it('catches an error of the owner and logs it as one line, without the arguments', () => {
    const call = wrapCallback('setprogress', () => {
      throw new Error('no row\nhere');
    });
    expect(() => call('50', 'item-secret')).not.toThrow();
    expect(logged).toEqual(['shell callback setprogress failed: Error: no row\nhere']);
    expect(logged[0]).not.toContain('item-secret');
  });
});

/** A good argument of each rule, so that only the argument under test is odd. */
const GOOD = { id: 'item-7', row: 'item-7', value: '120', number: '42', text: 'x' } as const;
const ANY = ['id', 'row', 'value', 'number'] as const;
/** Odd arguments that an id, a row id, a value or a number must not take, and the refusal's reason. */
const ODD: ReadonlyArray<[string, unknown, ReadonlyArray<keyof typeof GOOD>, string]> = [
  ['absent', undefined, ANY, 'absent or blank'],
  ['null', null, ANY, 'absent or blank'],
  ['empty', '', ANY, 'absent or blank'],
  ['blanks', ' \t ', ANY, 'absent or blank'],
  ['not a finite number', Number.NaN, ANY, 'absent or blank'],
  ['a word for a number', 'soon', ['number'], 'not a number'],
  ['an endless number', 'Infinity', ['number'], 'not a number'],
  ['the row prefix alone', ' item- ', ['row'], 'names no talk'],
];

const snapshot = (): Record<string, string | null> =>
  Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]));

describe('callbacks without the id or value they act on', () => {
  const cases = Object.entries(CALLBACK_ARGUMENTS).flatMap(([name, rules]) =>
    rules.flatMap((rule, at) =>
      ODD.filter(([, , applies]) => (applies as readonly string[]).includes(rule)).map(
        ([label, odd, , reason]) => [name, at + 1, rule, label, odd, reason] as const,
      ),
    ),
  );

  it('names only callbacks of the table', () => {
    expect(Object.keys(CALLBACK_ARGUMENTS).filter((name) => !SHELL_CALLBACK_NAMES.includes(name))).toEqual(
      [],
    );
  });

  it.each(cases)(
    '%s, argument %i (%s) %s: nothing changes, one line',
    (name, position, _rule, _label, odd, reason) => {
      localStorage.setItem('playedtimeArray', '{"1234":{"item-7":"30"}}');
      localStorage.setItem('webinar_W1', '30');
      const before = snapshot();
      const args: unknown[] = CALLBACK_ARGUMENTS[name]!.map((rule) => GOOD[rule]);
      args[position - 1] = odd;
      expect(() => globals[name]?.(...args)).not.toThrow();
      expect(snapshot()).toEqual(before);
      expect(logged).toEqual([`shell callback ${name} refused: argument ${position} ${reason}`]);
    },
  );

  it.each([
    ['a number', 'W1', '95.5', '95.5'],
    ['any other text, unchanged', 'W1', ' 1:35 ', ' 1:35 '],
  ])("stores a webinar's resume value as it comes: %s", (_case, id, value, stored) => {
    globals.updatetheWebinarVideoResumeTime?.(id, value);
    expect(localStorage.getItem(`webinar_${id}`)).toBe(stored);
    expect(logged).toEqual([]);
  });
});

describe('device identity', () => {
  it('stores what the shell reports without the white space around it', () => {
    globals.setdeviceinfo?.('  9A1B2C3D-0000-4000-8000-00000000ABCD \n', '\tPixel 8  ');
    expect(localStorage.getItem('deviceId')).toBe('9A1B2C3D-0000-4000-8000-00000000ABCD');
    expect(getDeviceInfo()).toEqual({
      deviceId: '9A1B2C3D-0000-4000-8000-00000000ABCD',
      deviceName: 'Pixel 8',
    });
  });

  it.each([
    ['missing', [undefined, undefined]],
    ['blank', ['   ', '']],
  ])('falls back to the configured identity when the answer is %s', (_case, args) => {
    expect(() => globals.setdeviceinfo?.(...args)).not.toThrow();
    expect(getDeviceInfo()).toEqual({
      deviceId: config.fallbackDeviceId,
      deviceName: config.fallbackDeviceName,
    });
    expect(config.fallbackDeviceId).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)', 'iOS'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'iOS'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 'iOS'],
    ['custom-webview IPHONE', 'iOS'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'Android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/124', 'Android'],
  ])('%s is %s', (ua, platform) => {
    setUserAgent(ua);
    expect(getPlatform()).toBe(platform);
  });
});

describe('connectivity answers', () => {
  it.each([
    ['available', 'yes'],
    ['Available', 'no'],
    ['unavailable', 'no'],
    [undefined, 'no'],
  ])('%s is stored as %s', (answer, stored) => {
    globals.resultinternetconnection?.(answer);
    expect(localStorage.getItem('Internetavailability')).toBe(stored);
  });
});

describe('a callback before its part is in', () => {
  it('of the audio part runs once the part has come: every call, in the order the calls came', async () => {
    vi.resetModules();
    const { SHELL_CALLBACKS } = await import('./callbacks');
    const { loadAudioPart } = await import('./audio-loader');
    const { playback } = await import('../audio/playback/state');
    localStorage.setItem('download_owner', 'm');
    const pending = ['A1>>>m', 'B2>>>m', 'C3>>>m'];
    localStorage.setItem('temponDevice', JSON.stringify(pending));
    const before = playback.tobepaused;
    logged.length = 0;
    SHELL_CALLBACKS.SetSku?.('A1');
    SHELL_CALLBACKS.removeAudioItemFromTempArray?.('A1');
    SHELL_CALLBACKS.SetSku?.('B2');
    SHELL_CALLBACKS.removeAudioItemFromTempArray?.('B2');
    expect(playback.tobepaused).toBe(before);
    expect(JSON.parse(localStorage.getItem('temponDevice')!)).toEqual(pending);
    await loadAudioPart();
    expect(playback.tobepaused).toBe('playB2');
    expect(JSON.parse(localStorage.getItem('temponDevice')!)).toEqual(['C3>>>m']);
    expect(logged).toEqual([]);
  });

  it('of the video part runs once the part has come: every call, in the order the calls came', async () => {
    vi.resetModules();
    const { SHELL_CALLBACKS } = await import('./callbacks');
    const { loadVideoPart } = await import('./video-loader');
    localStorage.removeItem('webinar_W8');
    localStorage.removeItem('webinar_W9');
    logged.length = 0;
    SHELL_CALLBACKS.updatetheWebinarVideoResumeTime?.('W8', '10');
    SHELL_CALLBACKS.updatetheWebinarVideoResumeTime?.('W9', '10');
    SHELL_CALLBACKS.updatetheWebinarVideoResumeTime?.('W9', '20');
    expect(localStorage.getItem('webinar_W9')).toBeNull();
    await loadVideoPart();
    expect(localStorage.getItem('webinar_W8')).toBe('10');
    expect(localStorage.getItem('webinar_W9')).toBe('20');
    expect(logged).toEqual([]);
  });
});
