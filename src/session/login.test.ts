/*
 * Runs whole sign-ins through the booted page: the form is filled and tapped, the simulated
 * services answer, and the tests read the screen, the message, the store, the request log and the
 * messages sent to the shell. A sign-in authenticates first; the TV token and the media session
 * are then fetched side by side, and the media session decides which screen opens. Faults and
 * delays are set after the boot and before the tap, so that they meet exactly the request under
 * test. `flush` settles what is due at once, while delayed answers and timers need `advance`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootPage, type BootOptions, type PageHandle } from '../../test/page';
import { MEMBER_A, MEMBER_B, REFUSAL_REASON } from '../../sim/services';

type Member = { username: string; password: string };

/** The page's own module instances (each boot loads the modules afresh). */
async function page() {
  return {
    shell: await import('../common/state.ts'),
    session: await import('../common/session-state.ts'),
    secure: await import('../platform/secure-store.ts'),
  };
}

async function boot(options: BootOptions = {}): Promise<PageHandle> {
  const p = await bootPage(options);
  // Let the shell's answers to the start-up messages (connectivity, device) arrive.
  await p.flush();
  return p;
}

/**
 * Sets the tick box directly, which fires no event; the form has to read its state when LOG IN is
 * tapped.
 */
function fill(p: PageHandle, member: Member, remember = true): void {
  p.type('uname', member.username);
  p.type('password', member.password);
  (p.byId('remember') as HTMLInputElement).checked = remember;
}

/**
 * Stops after the answers that are due at once. A test that delays a request goes on with
 * `advance` before it looks at the final screen.
 */
async function signIn(p: PageHandle, member: Member = MEMBER_A, remember = true): Promise<void> {
  fill(p, member, remember);
  p.tap('loginbtn');
  await p.flush();
}

/** The plain message shown, or null when it is hidden. */
function toast(p: PageHandle): string | null {
  const popup = p.byId('alertpopup')!;
  // The class decides, not the text: words inside a hidden popup do not count as a message.
  return popup.classList.contains('is-hidden') ? null : (p.byId('alertpopuptext')!.textContent ?? '');
}

function requests(p: PageHandle, endpoint: string) {
  return p.services.log.filter((r) => r.endpoint === endpoint);
}

/** After the message's "OK": no preloader and no blur left on the login screen. */
async function loginLookEnded(p: PageHandle): Promise<boolean> {
  const { shell } = await page();
  // This taps OK itself when a message is up, so a test has to read `toast` before it calls this
  // helper.
  if (toast(p) !== null) p.tap('alertpopupok');
  const blurred = document.getElementsByClassName('logbl')[0]!.classList.contains('blureffect');
  return !blurred && !shell.velm().isPreloaderShown();
}

/** Where the password shows up outside the authentication body and the secure store. */
function passwordSeenIn(p: PageHandle, password: string): string[] {
  // The places are collected instead of returning a flag, so a failed comparison with [] names
  // where the password turned up.
  const places: string[] = [];
  for (let i = 0; i < p.store.length; i++) {
    const key = p.store.key(i)!;
    // Key and value are searched as one text, which also catches a password used in a key.
    if (`${key}=${p.store.getItem(key)}`.includes(password)) places.push(`store ${key}`);
  }
  for (const message of p.sent()) if (message.includes(password)) places.push(`shell ${message}`);
  // Every popup, message and label on the page (an input's value is not part of it).
  if (document.body.textContent?.includes(password)) places.push('page text');
  return places;
}

afterEach(() => {
  // Puts back the `setItem` spy that the write-order tests place on the storage prototype; left
  // there, it would go on recording in later tests.
  vi.restoreAllMocks();
});

describe('first and later sign-ins', () => {
  it('shows onboarding on a first sign-in and loads the catalogue only from its last button; later sign-ins go to the main menu', async () => {
    const p = await boot();
    await signIn(p);
    expect(p.screen()).toBe('onboard');
    // The member is listed as known by IBO number as soon as onboarding shows, not when it is
    // finished.
    expect(JSON.parse(p.store.getItem('loggedinUsers')!)).toEqual(['1234567']);
    expect(requests(p, 'Audio')).toHaveLength(0);
    const { shell } = await page();
    expect(shell.velm().isPreloaderShown()).toBe(false);

    const buttons = Array.from(document.getElementsByClassName('nextbtn')) as HTMLElement[];
    // These four taps only move through onboarding; the catalogue must still not be requested
    // after them.
    for (const button of buttons.slice(0, 4)) p.tap(button);
    expect(requests(p, 'Audio')).toHaveLength(0);
    p.tap('onboardDoneBtn');
    await p.flush();
    expect(p.screen()).toBe('velmmainmenu');
    expect(requests(p, 'Audio').length).toBeGreaterThan(0);

    // The same member on the same device, after a new start: straight to the main menu.
    const again = await boot({ store: { loggedinUsers: p.store.getItem('loggedinUsers')! } });
    await signIn(again);
    expect(again.screen()).toBe('velmmainmenu');
    expect(requests(again, 'Audio').length).toBeGreaterThan(0);
    // The number is not added a second time when a known member signs in.
    expect(JSON.parse(again.store.getItem('loggedinUsers')!)).toEqual(['1234567']);
  });

  it("shows onboarding again for another member's first sign-in, keeping the IBO numbers as the service sent them", async () => {
    const p = await boot({ store: { loggedinUsers: '["1234567"]' } });
    await signIn(p, MEMBER_B);
    expect(p.screen()).toBe('onboard');
    // Member B's IBO number comes as a number.
    expect(JSON.parse(p.store.getItem('loggedinUsers')!)).toEqual(['1234567', 7654321]);

    const again = await boot({ store: { loggedinUsers: p.store.getItem('loggedinUsers')! } });
    await signIn(again, MEMBER_B);
    // The number survived being stored and read back, and the member is still recognised by it.
    expect(again.screen()).toBe('velmmainmenu');
  });

  it('builds the sessions, registers the member with the shell and shows the balance', async () => {
    const p = await boot();
    await signIn(p, MEMBER_B);
    const member = p.services.data.members.find((m) => m.username === MEMBER_B.username)!;
    const { session } = await page();
    // The member id and IBO number came as the numbers 50002 and 7654321, but the session holds
    // both as texts.
    const expected = {
      Data: { Token: member.token },
      UserProfile: { UserId: '50002', CreditBalance: member.creditBalance, ibonumber: '7654321' },
    };
    expect(JSON.parse(p.store.getItem('orvekData')!)).toEqual(expected);
    // Comparing the text as well fixes the order of the keys and the absence of extra ones.
    expect(p.store.getItem('orvekData')).toBe(JSON.stringify(expected));
    expect(session.session.orvekData).toEqual(expected);
    expect(JSON.parse(p.store.getItem('velmtvData')!)).toEqual({ d: { SessionToken: member.tvToken } });
    expect(session.session.creditbeforeval).toBe(member.creditBalance);
    expect(document.getElementById('credits')!.textContent).toBe(String(member.creditBalance));
    // The member id of the authentication answer, and the login name as typed.
    expect(p.sent()).toContain('registeruserId>>>50002>>>7654321');
    // The media token is stored a second time under its own key, besides the copy inside
    // `orvekData`.
    expect(p.store.getItem('usertokenforlistaudio')).toBe(member.token);
    expect(await loginLookEnded(p)).toBe(true);
  });

  it('sends the three requests with their bodies in order and no member headers', async () => {
    const p = await boot();
    await signIn(p, MEMBER_B);
    const [auth] = requests(p, 'auth');
    const [tv] = requests(p, 'GetVideoToken');
    const [media] = requests(p, 'GetSessionToken/GetToken');
    // This is the user name as typed, hence a text, whereas the later requests carry the ids from
    // the answer as numbers.
    expect(auth!.body).toBe(JSON.stringify({ username: '7654321', password: MEMBER_B.password }));
    // The ids keep the JSON type the authentication service gave them.
    expect(tv!.body).toBe('{"memberid":50002}');
    const device = JSON.parse(media!.body) as Record<string, unknown>;
    // The key order is part of the check. `deviceId` and `devicename` are checked for presence
    // only, since their values depend on the device.
    expect(Object.keys(device)).toEqual(['ibonumber', 'deviceId', 'devicename', 'devicetype', 'memberid']);
    expect(device).toMatchObject({ ibonumber: 7654321, devicetype: 'mobile', memberid: 50002 });
    for (const r of [auth!, tv!, media!]) {
      expect(r.method).toBe('POST');
      expect(r.headers['content-type']).toContain('application/json');
      // There is no member session yet to take these two headers from; requests after the sign-in,
      // such as `GetHelp`, do carry them.
      expect(r.headers['member-token']).toBeUndefined();
      expect(r.headers['member-device-id']).toBeUndefined();
    }
  });

  it('sends an IBO number of blanks unchanged', async () => {
    const p = await boot();
    // Three blanks are not an empty user name: they pass the form's check and are not trimmed, so
    // it is the service that refuses them.
    await signIn(p, { username: '   ', password: 'x' });
    expect(JSON.parse(requests(p, 'auth')[0]!.body)).toEqual({ username: '   ', password: 'x' });
    expect(toast(p)).toBe(REFUSAL_REASON);
  });
});

describe('the form', () => {
  // With both fields empty the user name is asked for first, so only one message appears.
  it.each([
    ['', 'secret', 'Please Enter Username'],
    ['', '', 'Please Enter Username'],
    ['1234567', '', 'Please Enter password'],
  ])('user %j and password %j: "%s", nothing sent, no preloader', async (username, password, message) => {
    const p = await boot();
    await signIn(p, { username, password });
    expect(toast(p)).toBe(message);
    // The form's check ends the call before any request, and the preloader must not be left up
    // either.
    expect(requests(p, 'auth')).toHaveLength(0);
    const { shell } = await page();
    expect(shell.velm().isPreloaderShown()).toBe(false);
    // The connectivity check is the first step of every call.
    expect(p.sent().filter((m) => m === 'Internetconnectivitycheck').length).toBeGreaterThan(0);
  });

  it('remembers the login with the box ticked: the password only in the secure store', async () => {
    const p = await boot();
    await signIn(p, MEMBER_A, true);
    const { secure } = await page();
    expect(p.store.getItem('loginRem')).toBe('true');
    expect(p.store.getItem('username')).toBe(MEMBER_A.username);
    // The store keeps the user name and the flag, while the password is found only through the
    // secure store.
    expect(await secure.secureGet('password')).toBe(MEMBER_A.password);
    expect(passwordSeenIn(p, MEMBER_A.password)).toEqual([]);
  });

  it('writes no remembered login with the box not ticked, and keeps an earlier one', async () => {
    const p = await boot({ store: { username: 'earlier' }, secure: { password: 'earlier-pass' } });
    await signIn(p, MEMBER_A, false);
    const { secure } = await page();
    expect(p.store.getItem('loginRem')).toBeNull();
    // An unticked box means "do not write", not "forget": the earlier name and password both
    // survive this sign-in.
    expect(p.store.getItem('username')).toBe('earlier');
    expect(await secure.secureGet('password')).toBe('earlier-pass');
    expect(p.screen()).toBe('onboard');
    expect(passwordSeenIn(p, MEMBER_A.password)).toEqual([]);
  });

  it('ignores a second LOG IN while a sign-in is in flight, and accepts one after it ended', async () => {
    const p = await boot();
    // Only the media session is held back, so authentication is already over when the second tap
    // comes.
    p.services.faults.set('GetSessionToken/GetToken', { delayMs: 5000 });
    fill(p, MEMBER_A);
    p.tap('loginbtn');
    await p.flush();
    // Authenticated, tokens in flight: the preloader is up but a tap (or the automatic login) changes nothing.
    p.tap('loginbtn');
    await p.flush();
    expect(requests(p, 'auth')).toHaveLength(1);
    await p.advance(5000);
    expect(p.screen()).toBe('onboard');
    expect(requests(p, 'GetSessionToken/GetToken')).toHaveLength(1);

    // A refusal ends a sign-in too: the next tap signs in again.
    const { shell } = await page();
    // The first sign-in ended on onboarding, so the form is opened again; it still holds the
    // values filled in above.
    shell.mainView().open('velmlogin');
    p.services.faults.set('auth', { status: 500 });
    p.tap('loginbtn');
    // The second of two taps in a row is ignored, which makes two authentications in total: one
    // from the first sign-in and one from this pair.
    p.tap('loginbtn');
    await p.flush();
    expect(requests(p, 'auth')).toHaveLength(2);
    // The button takes the next tap once the refused tap's fill has ended (about a second).
    await p.advance(3000);
    p.tap('loginbtn');
    await p.flush();
    // The failed attempt has released the form, so this tap brings the count from two to three.
    expect(requests(p, 'auth')).toHaveLength(3);
  });
});

describe('failures', () => {
  it('a refused sign-in shows the reason and leaves the member on the form', async () => {
    const p = await boot();
    await signIn(p, { username: MEMBER_A.username, password: 'wrong' });
    expect(toast(p)).toBe(REFUSAL_REASON);
    expect(p.screen()).toBe('velmlogin');
    expect(await loginLookEnded(p)).toBe(true);
    // A refusal is still an answer, so the connection is recorded as present.
    expect(p.store.getItem('Internetavailability')).toBe('yes');
    // The member's rows are written only after a successful authentication, and the two token
    // requests start only then.
    expect(p.store.getItem('useridforlistaudio')).toBeNull();
    expect(requests(p, 'GetVideoToken')).toHaveLength(0);
  });

  // `parseAuthAnswer` hands '  ' on unchanged and turns a missing reason into "", so the step that
  // shows the message has to treat both as no reason.
  it.each([
    ['no reason', { is_authenticated: false }],
    ['an empty reason', { is_authenticated: false, reason: '' }],
    ['a reason of blanks', { is_authenticated: false, reason: '  ' }],
  ])('a refused sign-in with %s says "Error, Please try again"', async (_case, body) => {
    const p = await boot();
    p.services.faults.set('auth', { body });
    await signIn(p);
    expect(toast(p)).toBe('Error, Please try again');
    expect(p.screen()).toBe('velmlogin');
  });

  it('a 401 of the authentication shows the session alert and reloads the login screen 1,000 ms later', async () => {
    const p = await boot();
    p.services.faults.set('auth', { status: 401 });
    await signIn(p);
    expect(toast(p)).toBe('Session expired please login again.');
    expect(await loginLookEnded(p)).toBe(true);
    // The login screen is already open, so its name cannot show a reload. The stop message it
    // sends on every show can, and is counted instead.
    const stopsBefore = p.sent().filter((m) => m === 'stopAllMediaPlayer>>>').length;
    // One millisecond short of the delay nothing may have happened yet; the next one brings the
    // reload.
    await p.advance(999);
    expect(p.sent().filter((m) => m === 'stopAllMediaPlayer>>>')).toHaveLength(stopsBefore);
    await p.advance(1);
    // The login screen's own handler ran again: it stops all playback.
    expect(p.sent().filter((m) => m === 'stopAllMediaPlayer>>>')).toHaveLength(stopsBefore + 1);
    expect(p.screen()).toBe('velmlogin');
  });

  it.each([
    [true, 'Error, Please try again'],
    [false, 'No Internet Connection'],
  ])(
    'an unanswered authentication, the last connectivity answer online=%s, says "%s"',
    async (online, message) => {
      // The stored row and the shell's answer are set to agree, so the expected message does not
      // depend on which of them is read.
      const p = await boot({ online, store: { Internetavailability: online ? 'yes' : 'no' } });
      p.services.faults.set('auth', { network: true });
      await signIn(p);
      expect(toast(p)).toBe(message);
      expect(passwordSeenIn(p, MEMBER_A.password)).toEqual([]);
      expect(await loginLookEnded(p)).toBe(true);
      expect(p.screen()).toBe('velmlogin');
    },
  );

  // The first three bodies give the parser's incomplete result, the last three are no objects and
  // give no result. Both must end in the same message.
  it.each([
    ['without a member id', { is_authenticated: true, ibo_number: '7001234' }],
    ['without an IBO number', { is_authenticated: true, member_id: '50001' }],
    ['with a member id of an object', { is_authenticated: true, member_id: {}, ibo_number: '7001234' }],
    ['that is JSON null', null],
    ['that is a JSON list', []],
    ['that is a JSON text', '"ok"'],
  ])(
    'an authentication answer %s proves the connection and says "Error, Please try again"',
    async (_case, body) => {
      // The shell's connectivity answers say offline, yet the service answered.
      const p = await boot({ online: false, store: { Internetavailability: 'no' } });
      p.services.faults.set('auth', { body });
      await signIn(p);
      // Had the answer been counted as unanswered, the offline state set above would have given
      // "No Internet Connection".
      expect(toast(p)).toBe('Error, Please try again');
      expect(await loginLookEnded(p)).toBe(true);
      expect(p.screen()).toBe('velmlogin');
      expect(p.store.getItem('useridforlistaudio')).toBeNull();
      expect(requests(p, 'GetVideoToken')).toHaveLength(0);
    },
  );

  it('a failed TV token says so at once; the sign-in goes on and ignores LOG IN until the media session ends it', async () => {
    const p = await boot();
    p.services.faults.set('GetVideoToken', { status: 500 });
    // The delay keeps the media session open after the TV token has failed, which gives the test
    // time to look at the form between the two.
    p.services.faults.set('GetSessionToken/GetToken', { delayMs: 500 });
    await signIn(p);
    expect(toast(p)).toBe('Error, Please try again');
    expect(p.screen()).toBe('velmlogin');
    // The failure took the busy look off while the media session is still under way …
    expect(await loginLookEnded(p)).toBe(true);
    // … so LOG IN can be tapped again: it starts no second sign-in.
    p.tap('loginbtn');
    await p.flush();
    // The guard against a second sign-in therefore cannot rest on the preloader, which is already
    // gone here.
    expect(requests(p, 'auth')).toHaveLength(1);
    await p.advance(500);
    expect(p.screen()).toBe('onboard');
    expect(requests(p, 'GetSessionToken/GetToken')).toHaveLength(1);
    // The two sessions do not depend on each other: without a TV token the member session is still
    // stored and the sign-in completes.
    expect(p.store.getItem('velmtvData')).toBeNull();
    expect(p.store.getItem('orvekData')).not.toBeNull();
  });

  it('a 401 of the TV token returns to the login screen 1,000 ms later, even after the media session opened a screen', async () => {
    const p = await boot();
    p.services.faults.set('GetVideoToken', { status: 401 });
    await signIn(p);
    expect(toast(p)).toBe('Session expired please login again.');
    // The media session was answered in the same flush, so onboarding is already open while the
    // session alert is up.
    expect(p.screen()).toBe('onboard');
    await p.advance(1000);
    // The timer started by the 401 is not cancelled by the screen that opened in the meantime.
    expect(p.screen()).toBe('velmlogin');
  });

  it('a refused media session shows its message and keeps the previous member session', async () => {
    const previous = JSON.stringify({
      Data: { Token: 'old' },
      UserProfile: { UserId: '9', CreditBalance: 1, ibonumber: '9' },
    });
    const p = await boot({ store: { orvekData: previous } });
    const routed = globalThis.fetch;
    // Only the media session request is answered here; every other call goes on to the simulated
    // services. The answer has a token and a balance, so the empty status alone makes it a
    // refusal.
    globalThis.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.endsWith('GetSessionToken/GetToken')) return routed(input, init);
      return Promise.resolve(
        Response.json({
          statuscode: '',
          sessiontoken: 'new',
          creditbalance: 5,
          statusmessage: 'Device limit reached',
        }),
      );
    };
    await signIn(p);
    expect(toast(p)).toBe('Device limit reached');
    expect(p.screen()).toBe('velmlogin');
    // Nothing of the refused answer is stored: the previous session stays as the same text, and
    // the token 'new' appears under no key checked here.
    expect(p.store.getItem('orvekData')).toBe(previous);
    expect(p.store.getItem('usertokenforlistaudio')).toBeNull();
    expect(await loginLookEnded(p)).toBe(true);
    expect(p.sent().some((m) => m.startsWith('registeruserId'))).toBe(false);
  });

  it.each([[500], [401], [0]])(
    'a media session request failing with status %i says "Error, Please try again" and stays',
    async (status) => {
      const p = await boot();
      // Status 0 stands for a request that gets no answer at all.
      p.services.faults.set('GetSessionToken/GetToken', status === 0 ? { network: true } : { status });
      await signIn(p);
      // Waits as long as the reload after a 401 takes elsewhere, to show that the message and the
      // screen stay as they are.
      await p.advance(1000);
      // A 401 has no special meaning for this request: it gives the general message, not the
      // session alert.
      expect(toast(p)).toBe('Error, Please try again');
      expect(p.screen()).toBe('velmlogin');
      expect(await loginLookEnded(p)).toBe(true);
    },
  );

  it('keeps what a failed sign-in wrote before the failure', async () => {
    const p = await boot();
    p.services.faults.set('GetSessionToken/GetToken', { status: 500 });
    await signIn(p);
    // These rows are written once authentication has succeeded, and the later failure does not
    // take them back.
    expect(p.store.getItem('useridforlistaudio')).toBe('50001');
    expect(p.store.getItem('OrvekMember')).toBe('50001');
    expect(p.store.getItem('loginRem')).toBe('true');
    expect(p.store.getItem('velmtvData')).not.toBeNull();
    expect(p.store.getItem('sharetalk_active')).toBe('all');
  });
});

describe('store rows and answer order', () => {
  // The order of the rows is the expected order of the writes, so moving an entry changes what the
  // tests demand.
  const START_ROWS = [
    'Audio_recent_play_list_tmp',
    'Audio_recent_play_list',
    'language_tmp',
    'language_tmp1',
    'share_audio_language_tmp',
    'Video_recent_play_list_tmp',
    'Video_recent_play_list',
    'Playing_url',
    'Download_multiple_remove',
    'now_playing_audio',
    'showplaysymbol',
    'sharetalk_active',
  ];
  const AUTH_ROWS = [
    'Internetavailability',
    'useridforlistaudio',
    'loginRem',
    'username',
    'userIbonumber',
    'playedtimeArray',
    'OrvekIBO',
    'OrvekMember',
  ];
  const MEDIA_ROWS = ['usertokenforlistaudio', 'sortopt', 'videoDisplay', 'orvekData', 'loggedinUsers'];
  // Writes to other keys are left out, so further parts of the page can store things without
  // upsetting the order.
  const TABLE = new Set([...START_ROWS, ...AUTH_ROWS, 'velmtvData', ...MEDIA_ROWS]);

  async function writesOfSignIn(slow: 'GetVideoToken' | 'GetSessionToken/GetToken'): Promise<string[]> {
    const p = await boot();
    // Values already present under these two keys could keep the sign-in from writing them, and
    // they belong to the expected media rows.
    p.store.removeItem('sortopt');
    p.store.removeItem('videoDisplay');
    p.services.faults.set(slow, { delayMs: 500 });
    const written: string[] = [];
    // Taken before the spy is set; read afterwards it would be the spy itself and the call below
    // would never end.
    const original = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      // Each write is noted and then really carried out, because the sign-in reads back what it
      // stored.
      if (TABLE.has(key)) written.push(key);
      original.call(this, key, value);
    });
    await signIn(p);
    // Lets the request that was slowed by 500 ms finish, so its rows are in the record too.
    await p.advance(500);
    expect(p.screen()).toBe('onboard');
    // The connectivity answer may write "Internetavailability" too; only the sign-in's writes count.
    return written.filter((key, i) => key !== 'Internetavailability' || written.indexOf(key) === i);
  }

  it('writes rows 1 to 20 in order, then the TV session after the media session when the TV token is slower', async () => {
    // The 12 start rows and 8 authentication rows make the 20 of the title; the order after them
    // depends on which token answer comes first.
    expect(await writesOfSignIn('GetVideoToken')).toEqual([
      ...START_ROWS,
      ...AUTH_ROWS,
      ...MEDIA_ROWS,
      'velmtvData',
    ]);
  });

  it('writes the TV session first when the media session is slower, and still ends on the media answer', async () => {
    // With the media session slowed, `velmtvData` moves ahead of the media rows, while the 20 rows
    // before it stay where they were.
    expect(await writesOfSignIn('GetSessionToken/GetToken')).toEqual([
      ...START_ROWS,
      ...AUTH_ROWS,
      'velmtvData',
      ...MEDIA_ROWS,
    ]);
  });

  it('fills the start rows only when absent, except the four written at every sign-in', async () => {
    // The seeded values differ from the defaults, so a kept row and a rewritten one can be told
    // apart.
    const p = await boot({
      store: {
        Audio_recent_play_list: '[["x"]]',
        Playing_url: 'u',
        now_playing_audio: 'AU1',
        sharetalk_active: 'fav',
        sortopt: 'Speaker',
      },
    });
    await signIn(p);
    expect(p.store.getItem('Audio_recent_play_list')).toBe('[["x"]]');
    expect(p.store.getItem('Playing_url')).toBe('u');
    // 'AU1' is replaced although it was present, and so is 'fav' on the next line; the recent list
    // and the playing address above are kept.
    expect(p.store.getItem('now_playing_audio')).toBe('');
    expect(p.store.getItem('sharetalk_active')).toBe('all');
    // This row was absent at the start and gets its default, an empty list as JSON text.
    expect(p.store.getItem('Video_recent_play_list')).toBe('[]');
    expect(p.store.getItem('sortopt')).toBe('Speaker');
  });
});

describe('the login screen', () => {
  it('stops all playback, clears the playing mark, hides the bars and the mini player at every show, and hides the bars again 2,000 ms later', async () => {
    const p = await boot();
    const { shell } = await page();
    const view = shell.mainView();
    // Another screen is opened first, with its bar showing, so that opening the login screen is a
    // new show with something to hide.
    view.open('Webminar');
    view.showNavbar();
    // A row marked as playing.
    const { playback } = await import('../audio/playback/state.ts');
    const row = document.createElement('div');
    row.className = 'play_track playAU7 playing';
    document.body.append(row);
    // The mark is found through this name, which matches a class of the row above; the login
    // screen has to clear both.
    playback.tobepaused = 'playAU7';
    const before = p.sent().length;
    view.open('velmlogin');
    // Only messages sent after the screen was opened count, since the boot has already shown the
    // login screen once.
    expect(p.sent().slice(before)).toContain('stopAllMediaPlayer>>>');
    expect(row.classList.contains('playing')).toBe(false);
    expect(playback.tobepaused).toBe('');
    expect(playback.initiateplayer).toBe(0);
    expect(view.element.classList.contains('navbar-hidden')).toBe(true);
    for (const name of ['flaoting-player', 'floating-button']) {
      for (const el of Array.from(document.getElementsByClassName(name)))
        expect(el.classList.contains('is-hidden')).toBe(true);
    }
    for (const el of Array.from(document.getElementsByClassName('navbar-inner'))) {
      expect((el as HTMLElement).style.visibility).toBe('hidden');
    }
    // The bar is brought back by hand, so only the delayed second hiding can account for the
    // result below.
    view.showNavbar();
    await p.advance(2000);
    expect(view.element.classList.contains('navbar-hidden')).toBe(true);
  });

  it('leaves the main menu its bar when a sign-in opens it within the 2,000 ms', async () => {
    const p = await boot({ store: { loggedinUsers: JSON.stringify([MEMBER_A.username]) } });
    const view = (await page()).shell.mainView();
    // Opening the screen again starts a fresh 2,000 ms wait, and the sign-in finishes well inside
    // it.
    view.open('velmlogin');
    await signIn(p);
    expect(view.activePage).toBe('velmmainmenu');
    await p.advance(2000);
    // The delayed hiding must notice that the login screen is no longer the active one and leave
    // the bar alone.
    expect(view.element.classList.contains('navbar-hidden')).toBe(false);
  });
});
