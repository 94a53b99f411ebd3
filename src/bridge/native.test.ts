/*
 * Sends messages through `nativeRequest` and checks both halves of its work: how the text reaches
 * an iOS or another shell, and what the page records afterwards. The hooks set before each test
 * write into `filed` and read `screens`, so a test arranges the user agent, online flag, history
 * and store, sends one message, then looks at those records and at `localStorage`. The clock is
 * fixed, which makes the appended play time exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridgeHooks, type ShownScreens } from './hooks';
import { escapeForIos, nativeRequest, IOS_SCHEME } from './native';

const filed = { audio: [] as string[][], video: [] as string[][], recentRenders: 0 };
let screens: ShownScreens | undefined;

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124 Mobile Safari/537.36';
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

function setUserAgent(ua: string): void {
  // The property must stay configurable: tests switch the agent repeatedly, and redefining a
  // non-configurable one with a new getter would throw.
  Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => ua });
}

function setOnline(flag: boolean): void {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => flag });
}

/** A view whose history ends with `history`'s last entry. */
function viewAt(...history: string[]): void {
  // The last name is the screen shown and the one before it counts as the previous screen:
  // `viewAt('ludraShareTalk', 'ludraExpand')` is a talk detail opened from Share Talk.
  screens = { history, current: history[history.length - 1] ?? '' };
}

const PLAY = 'playpreviewAudio>>>https://cdn.example/audio/1234.m4a>>>1234>>>Title';

beforeEach(() => {
  setBridgeHooks({
    // Read at call time, so a test may call `viewAt` after the hooks are set.
    screens: () => screens,
    fileTalkPlay: (entry) => filed.audio.push(entry),
    fileVideoPlay: (entry) => filed.video.push(entry),
    stopped: () => {
      filed.recentRenders += 1;
    },
  });
  localStorage.clear();
  filed.audio.length = 0;
  filed.video.length = 0;
  filed.recentRenders = 0;
  setUserAgent(ANDROID_UA);
  setOnline(true);
  viewAt('velmlogin', 'velmmainmenu', 'ludraCollections');
  // Only `Date` is faked; real timers and promises keep running, while `withPlayTime` always
  // stamps the same instant.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-05T10:20:30.456Z'));
});

afterEach(() => {
  vi.useRealTimers();
  // The injected object would otherwise outlive its test, and the case without a shell would find
  // one.
  delete (window as unknown as { cpjs?: unknown }).cpjs;
});

describe('escapeForIos', () => {
  // Code units up to 255 become "%XX" and higher ones "%uXXXX", so an emoji outside the basic
  // plane travels as its two surrogates; letters, digits and "@*_+-./" pass unchanged.
  it.each([
    ['>>>', '%3E%3E%3E'],
    [' ', '%20'],
    [':', '%3A'],
    ['\u2019', '%u2019'],
    ['Azaz09@*_+-./', 'Azaz09@*_+-./'],
    ['é%', '%E9%25'],
    ['😀', '%uD83D%uDE00'],
    ['a\nb', 'a%0Ab'],
  ])('%j travels as %s', (text, escaped) => {
    expect(escapeForIos(text)).toBe(escaped);
  });

  it('is read back to the text as sent', () => {
    const text = 'playpreviewAudio>>>http://x/a b.m4a>>>It’s “here” 😀 ü';
    expect(unescape(escapeForIos(text))).toBe(text);
  });
});

describe('transport', () => {
  it('on iOS loads the escaped message in a frame that is gone when the call returns', () => {
    setUserAgent(IPHONE_UA);
    const loaded: string[] = [];
    // The frame is already removed when `nativeRequest` returns, so only the mutation records
    // still show it and its address.
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes)
          if (node instanceof HTMLIFrameElement) loaded.push(node.getAttribute('src') ?? '');
      }
    });
    // Without `subtree`, only nodes added directly under the root element are seen, so the frame
    // has to be attached there.
    observer.observe(document.documentElement, { childList: true });
    const homeScreenCall = vi.fn();
    (window as unknown as { cpjs: unknown }).cpjs = { homeScreenCall };
    nativeRequest('registeruserId>>>42>>>Ann Lee');
    // Observer callbacks run as a microtask queued during the send, ahead of this one; checking at
    // once would find `loaded` empty.
    return Promise.resolve().then(() => {
      observer.disconnect();
      expect(loaded).toEqual([`${IOS_SCHEME}registeruserId%3E%3E%3E42%3E%3E%3EAnn%20Lee`]);
      expect(document.getElementsByTagName('iframe')).toHaveLength(0);
      expect(homeScreenCall).not.toHaveBeenCalled();
    });
  });

  it('elsewhere hands the text unchanged to the injected object', () => {
    const homeScreenCall = vi.fn();
    (window as unknown as { cpjs: unknown }).cpjs = { homeScreenCall };
    nativeRequest('registeruserId>>>42>>>Ann Lee');
    expect(homeScreenCall).toHaveBeenCalledWith('registeruserId>>>42>>>Ann Lee');
    expect(document.getElementsByTagName('iframe')).toHaveLength(0);
  });

  it('without a shell sends nothing, raises nothing and still does the bookkeeping', () => {
    // Both keys start filled so that the empty strings expected below prove a clearing, not merely
    // a missing value.
    localStorage.setItem('now_playing_audio', '1234');
    localStorage.setItem('showplaysymbol', 'x');
    expect(() => nativeRequest('stopAllMediaPlayer>>>')).not.toThrow();
    expect(localStorage.getItem('now_playing_audio')).toBe('');
    expect(localStorage.getItem('showplaysymbol')).toBe('');
    expect(localStorage.getItem('startedPlaying')).toBe('no');
    expect(localStorage.getItem('started_play')).toBe('no');
    expect(filed.recentRenders).toBe(1);
  });

  it('a shell that throws does not stop the bookkeeping', () => {
    (window as unknown as { cpjs: unknown }).cpjs = {
      homeScreenCall: () => {
        throw new Error('bridge gone');
      },
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => nativeRequest(PLAY)).not.toThrow();
    // The one entry shows that the filing ran although the hand-over had thrown.
    expect(filed.audio).toHaveLength(1);
  });
});

describe('bookkeeping of a talk play', () => {
  it('files the play with its time appended and keeps its address', () => {
    nativeRequest(PLAY);
    // The message splits into four fields and the time becomes the fifth, at the end, so the
    // positions of the others do not move.
    expect(filed.audio).toEqual([
      ['playpreviewAudio', 'https://cdn.example/audio/1234.m4a', '1234', 'Title', '2024-03-05T10:20:30.456Z'],
    ]);
    expect(localStorage.getItem('Playing_url')).toBe('https://cdn.example/audio/1234.m4a');
  });

  it.each([
    ['on Share Talk', ['velmmainmenu', 'ludraShareTalk']],
    ['on the new-member Share Talk', ['velmmainmenu', 'newibo_ludraShareTalk']],
    ['on a detail screen opened from Share Talk', ['ludraShareTalk', 'ludraExpand']],
    ['on a detail screen opened from the new-member Share Talk', ['newibo_ludraShareTalk', 'ludraExpand']],
  ])('leaves a play made for sharing alone: %s', (_case, history) => {
    // A sharing play returns before the address is stored, so this earlier value has to survive.
    localStorage.setItem('Playing_url', 'before');
    viewAt(...history);
    nativeRequest(PLAY);
    expect(filed.audio).toEqual([]);
    expect(localStorage.getItem('Playing_url')).toBe('before');
  });

  // The detail screen alone does not mean sharing; the screen before it decides, and with a single
  // entry there is none, so the play is filed.
  it.each([
    ['a detail screen opened from the Collection', ['ludraCollections', 'ludraExpand']],
    ['a detail screen that is the only entry', ['ludraExpand']],
  ])('files a play from %s', (_case, history) => {
    viewAt(...history);
    nativeRequest(PLAY);
    expect(filed.audio).toHaveLength(1);
  });

  // The address is stored before the "/preview/" test ends the work, hence a changed key with
  // nothing filed.
  it('keeps the address of a preview but files nothing', () => {
    nativeRequest('playpreviewAudio>>>https://cdn.example/preview/1234.m4a>>>1234');
    expect(localStorage.getItem('Playing_url')).toBe('https://cdn.example/preview/1234.m4a');
    expect(filed.audio).toEqual([]);
  });

  // Either `downloaded_o` "1" or the tab "OD" is enough offline. The first row has neither and
  // files 0 plays, yet the address is kept in each case.
  it.each([
    ['a talk that is not downloaded, from the Show All tab', { downloaded_o: '0', view_tab: 'SA' }, 0],
    ['a downloaded talk', { downloaded_o: '1', view_tab: 'SA' }, 1],
    ['a play from the On Device tab', { downloaded_o: '0', view_tab: 'OD' }, 1],
  ])('offline files only what is on the device: %s', (_case, store, count) => {
    setOnline(false);
    for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
    nativeRequest(PLAY);
    expect(filed.audio).toHaveLength(count);
    expect(localStorage.getItem('Playing_url')).toBe('https://cdn.example/audio/1234.m4a');
  });
});

describe('bookkeeping of other commands', () => {
  const VIDEO = 'PlayOnDeviceVideo>>>http://cdn/v/clip-high.mp4>>>clip-high>>>video_title>>>T';

  it('files a video play while online, with its time', () => {
    nativeRequest(VIDEO);
    expect(filed.video).toEqual([[...VIDEO.split('>>>'), '2024-03-05T10:20:30.456Z']]);
  });

  // The first row is refused for being offline; the other two stay online, so there only the pair
  // of screens can stop the filing.
  it.each([
    ['offline', ['velmmainmenu', 'velmallvideos'], false],
    ['from the shared-video detail opened from Video Share', ['velmvideoshare', 'videoshareExpand'], true],
    [
      'from the shared-video detail opened from the new-member picker',
      ['newibo_ludraSharevideo', 'videoshareExpand'],
      true,
    ],
  ])('does not file a video play %s', (_case, history, online) => {
    setOnline(online);
    viewAt(...history);
    nativeRequest(VIDEO);
    expect(filed.video).toEqual([]);
  });

  it('remembers the talk prepared for the detail player with its language', () => {
    localStorage.setItem('selected_local_path_language', '2');
    nativeRequest('getLocalPath>>>a>>>b');
    // The label "language" and its stored value follow the unchanged message as two more fields.
    expect(localStorage.getItem('view_playing_item')).toBe('getLocalPath>>>a>>>b>>>language>>>2');
  });

  it('does nothing for any other command', () => {
    nativeRequest('GetDeviceinfo');
    // An empty store shows that a command matching none of the known beginnings writes no key at
    // all.
    expect(localStorage.length).toBe(0);
    expect([filed.audio, filed.video, filed.recentRenders]).toEqual([[], [], 0]);
  });
});
