/*
 * Boots the page over a prepared store and secure store, then checks what the remembered login
 * does at start-up and what logout keeps or forgets. The start tests vary the network flag and the
 * stored records. The logout tests sign in through the form first and tap the side panel entry.
 * Simulated services log the requests and can delay their answers, which lets a test act while a
 * sign-in or a load is still under way. Outcomes are read from the screen, the form, both stores,
 * the native messages and the page's own module state.
 */
import { describe, expect, it } from 'vitest';
import { signIn } from '../../test/flows';
import { bootPage, type BootOptions, type PageHandle } from '../../test/page';
import { MEMBER_A, MEMBER_B } from '../../sim/services';
import { timeline } from '../../test/timeline';

/** The page's own module instances (each boot loads the modules afresh). */
async function page() {
  // To be called after the boot whose state is wanted; a result taken before another boot would
  // refer to the earlier page.
  return {
    session: await import('../common/session-state.ts'),
    library: await import('../audio/library/state.ts'),
    secure: await import('../platform/secure-store.ts'),
    selection: await import('../share/prospects/selection.ts'),
  };
}

/** A media session as the last sign-in stored it. */
const STORED_SESSION = {
  Data: { Token: 'stored-token' },
  UserProfile: { UserId: '50001', CreditBalance: 12, ibonumber: '1234567' },
};
const STORED_TALKS = [
  { Id: '1001', SpeakerA: 'A. Speaker', TitleA: 'First', Language: 1, Purchased: true, CategoryIds: [] },
  { Id: '1002', SpeakerA: 'B. Speaker', TitleA: 'Second', Language: 2, Purchased: true, CategoryIds: [] },
];

/** What a remembered sign-in of member A left in the store. */
function remembered(extra: Record<string, string> = {}): Record<string, string> {
  // The extra entries are spread last, so a test replaces a single record by naming its key and
  // keeps the rest valid.
  return {
    loggedinUsers: JSON.stringify([MEMBER_A.username]),
    loginRem: 'true',
    username: MEMBER_A.username,
    usertokenforlistaudio: 'stored-token',
    orvekData: JSON.stringify(STORED_SESSION),
    velmtvData: JSON.stringify({ d: { SessionToken: 'stored-tv' } }),
    videoList: JSON.stringify(STORED_TALKS),
    ...extra,
  };
}

/**
 * The flush lets the password read from the secure store settle; the form is filled, and the login
 * or offline start begun, only after that read.
 */
async function boot(options: BootOptions): Promise<PageHandle> {
  const p = await bootPage(options);
  await p.flush();
  return p;
}

function value(p: PageHandle, id: string): string {
  return (p.byId(id) as HTMLInputElement).value;
}

/**
 * Null means that no preloader is open, while an open one without a title element gives the empty
 * text, so the two cases stay distinguishable.
 */
function preloaderTitle(): string | null {
  const shown = document.querySelector('.preloader-modal.modal-in');
  return shown ? (shown.querySelector('.preloader-title')?.textContent ?? '') : null;
}

function logout(p: PageHandle): void {
  p.tap(document.querySelector('.menu14')!);
}

describe('start with a remembered login', () => {
  // The columns follow the decision in startAction. Offline with a stored session but no loginRem
  // is the one case that leaves the form untouched; offline without a stored session fills it even
  // when loginRem is missing.
  it.each([
    // online, loginRem, token and user name stored → form filled, screen
    [true, false, true, true, 'velmlogin'],
    [false, true, true, true, 'velmmainmenu'],
    [false, false, true, false, 'velmlogin'],
    [false, true, false, true, 'velmlogin'],
    [false, false, false, true, 'velmlogin'],
  ])(
    'online %j, loginRem %j, session stored %j: form filled %j, on %s, no request',
    async (online, loginRem, stored, filled, screen) => {
      const store = remembered();
      // The start tests only whether loginRem is present, so the key is deleted; storing the text
      // false would still count as remembered.
      if (!loginRem) delete store.loginRem;
      // Removing the token alone is enough to make the session count as not stored, and it leaves
      // the user name available for the form.
      if (!stored) delete store.usertokenforlistaudio;
      const p = await boot({ online, store, secure: { password: MEMBER_A.password } });
      expect([value(p, 'uname'), value(p, 'password')]).toEqual(
        filled ? [MEMBER_A.username, MEMBER_A.password] : ['', ''],
      );
      expect(p.screen()).toBe(screen);
      expect(p.services.log).toEqual([]);
    },
  );

  it('online with loginRem: the sign-in request goes out before the device question, which still follows', async () => {
    // Recording has to begin before the boot, since both events happen during it.
    const events = timeline();
    try {
      const p = await boot({ store: remembered(), secure: { password: MEMBER_A.password } });
      const auth = events.indexOf('fetch /rest/V1/customer/subscription/auth');
      // indexOf gives -1 for a missing event, and any later position would be greater than that.
      // This check keeps the order comparison below from passing when no sign-in request was sent.
      expect(auth).toBeGreaterThanOrEqual(0);
      expect(events.indexOf('GetDeviceinfo')).toBeGreaterThan(auth);
      expect(p.sent().filter((m) => m === 'GetDeviceinfo')).toHaveLength(1);
      // Without a stored password the automatic sign-in sends nothing; the device is asked all the same.
      const q = await boot({ store: remembered() });
      expect([q.services.log, q.sent().filter((m) => m === 'GetDeviceinfo')]).toEqual([
        [],
        ['GetDeviceinfo'],
      ]);
    } finally {
      events.restore();
    }
  });

  it('online with loginRem: fills the form and signs in under "Signing In", to the main menu', async () => {
    const store = remembered();
    // The answer is held back for 1000 ms, so the filled form and the preloader can be observed
    // while the sign-in is still waiting.
    const p = await boot({
      store,
      secure: { password: MEMBER_A.password },
      faults: { auth: { delayMs: 1000 } },
    });
    expect([value(p, 'uname'), value(p, 'password')]).toEqual([MEMBER_A.username, MEMBER_A.password]);
    expect(preloaderTitle()).toBe('Signing In');
    expect(JSON.parse(p.services.log[0]!.body)).toEqual({
      username: MEMBER_A.username,
      password: MEMBER_A.password,
    });
    await p.advance(2000);
    expect(p.screen()).toBe('velmmainmenu');
    // The online start signs in anew, so the token from the earlier session must have been
    // replaced.
    expect(p.store.getItem('usertokenforlistaudio')).not.toBe('stored-token');
  });

  it('offline: restores the sessions, the catalogue and the balance, and opens the main menu', async () => {
    const p = await boot({ online: false, store: remembered(), secure: { password: MEMBER_A.password } });
    const { session, library } = await page();
    expect(p.screen()).toBe('velmmainmenu');
    expect(session.session.orvekData).toEqual(STORED_SESSION);
    expect(session.session.velmtvData).toEqual({ d: { SessionToken: 'stored-tv' } });
    expect(library.library.videoList!.map((t) => t.Id)).toEqual(['1001', '1002']);
    // The balance stays the number 12 in the session state, while the page element shows it as
    // text.
    expect(session.session.creditbeforeval).toBe(12);
    expect(p.byId('credits')!.textContent).toBe('12');
    expect(p.services.log).toEqual([]);
    expect(document.querySelector('.is-shown.alertpopup, #alertpopup:not(.is-hidden)')).toBeNull();
  });

  // Only the media session decides whether the offline start goes ahead. A bad catalogue, TV
  // session or balance is replaced by an empty or undefined value and the main menu still opens.
  it.each([
    ['an unreadable session', { orvekData: '{"Data":' }, 'velmlogin'],
    [
      'a session without a token',
      { orvekData: JSON.stringify({ UserProfile: { UserId: '1' } }) },
      'velmlogin',
    ],
    ['a session without a member id', { orvekData: JSON.stringify({ Data: { Token: 't' } }) }, 'velmlogin'],
    ['a catalogue that is no list', { videoList: '{"Id":"1"}' }, 'velmmainmenu'],
    ['no catalogue', { videoList: '' }, 'velmmainmenu'],
    ['an unreadable TV session', { velmtvData: 'tv' }, 'velmmainmenu'],
    [
      'a balance that is no number or text',
      { orvekData: JSON.stringify({ ...STORED_SESSION, UserProfile: { UserId: '1', CreditBalance: null } }) },
      'velmmainmenu',
    ],
  ])('offline with %s: on %s, nothing sent, nothing broken', async (_name, bad, screen) => {
    const p = await boot({ online: false, store: remembered(bad), secure: { password: MEMBER_A.password } });
    const { session, library } = await page();
    expect(p.screen()).toBe(screen);
    // The form is filled before the offline start is tried, so the user name is there whether or
    // not the main menu opens.
    expect(value(p, 'uname')).toBe(MEMBER_A.username);
    expect(p.services.log).toEqual([]);
    if (screen === 'velmlogin') {
      // The offline start returns before its first assignment when the media session is unusable,
      // so no part of it may show up in the state.
      expect(session.session.orvekData).toBeUndefined();
      return;
    }
    expect(Array.isArray(library.library.videoList)).toBe(true);
    // One case stores a record where a list is expected: it parses as JSON but fails the array
    // check, and the fallback list is used.
    if ('videoList' in bad) expect(library.library.videoList).toEqual([]);
    if ('velmtvData' in bad) expect(session.session.velmtvData).toBeUndefined();
    if ('orvekData' in bad) {
      // A null balance is neither text nor a finite number, so it is passed on as undefined and
      // not shown as 0.
      expect(session.session.creditbeforeval).toBeUndefined();
      expect(p.byId('credits')!.textContent).toBe('');
    }
  });
});

describe('logout', () => {
  // Seeded before the sign-in, so that logout has something to forget in each group: webinar
  // positions, favourites, sort choices, recent lists and download lists.
  const MEMBER_KEYS = {
    loggedinUsers: JSON.stringify([MEMBER_A.username, MEMBER_B.username]),
    webinar_11: '0',
    webinar_12: '35',
    webinar_13: '120',
    web_fav_list: '[{"id":"11"}]',
    web_fav_list_id: '["11"]',
    Sbtn_item_sort: '1',
    Tbtn_item_sort: '0',
    Dbtn_item_sort: '1',
    Audio_recent_play_list: '["x"]',
    Video_recent_play_list: '["y"]',
    onDevice: '["1001>>>1234567"]',
    temponDevice: '["1002>>>1234567"]',
    tempfavVideo: '["clip>>>1234567"]',
    favVideo: '["clip>>>1234567"]',
  };

  async function signedIn(ua: 'android' | 'ios' = 'android'): Promise<PageHandle> {
    const p = await boot({ ua, store: MEMBER_KEYS });
    await signIn(p, MEMBER_A, true);
    expect(p.screen()).toBe('velmmainmenu');
    const { library } = await page();
    // Set to a recognisable value by hand, so that a cleared category can be told from one that
    // was never chosen.
    library.library.selectedCat = '3';
    library.library.selectedCatCollection = '3';
    library.library.selectedCatCategory = '3';
    return p;
  }

  it.each([false, true])(
    'with remember %j: forgets the list settings and favourites, the login unless remembered',
    async (remember) => {
      const p = await signedIn();
      // Logout reads the checkbox at the moment of the tap, so changing it after the sign-in
      // decides which branch runs.
      (p.byId('remember') as HTMLInputElement).checked = remember;
      const before = p.sent().length;
      logout(p);
      await p.flush();
      const { secure, library } = await page();
      expect(p.screen()).toBe('velmlogin');
      // loginRem goes even when the box is ticked: the next start online then fills the form but
      // does not sign in by itself.
      for (const key of ['sortopt', 'videoDisplay', 'loginRem', 'web_fav_list', 'web_fav_list_id'])
        expect(p.store.getItem(key), key).toBeNull();
      for (const key of ['Sbtn_item_sort', 'Tbtn_item_sort', 'Dbtn_item_sort'])
        expect(p.store.getItem(key), key).toBeNull();
      expect([p.store.getItem('Audio_recent_play_list'), p.store.getItem('Video_recent_play_list')]).toEqual([
        '[]',
        '[]',
      ]);
      // The session records stay for the next start.
      expect(p.store.getItem('orvekData')).not.toBeNull();
      expect(p.store.getItem('velmtvData')).not.toBeNull();
      const sent = p.sent().slice(before);
      // The order matters here: the logout message goes out first and the request to clear the
      // media files after it. The count below makes sure that neither is sent twice.
      expect(sent.slice(-2)).toEqual(['applicationLogout>>>', 'clearstoredmediafiles']);
      expect(
        sent.filter((m) => m.startsWith('applicationLogout') || m === 'clearstoredmediafiles'),
      ).toHaveLength(2);

      const webinarKeys = Object.keys(MEMBER_KEYS).filter((k) => k.startsWith('webinar_'));
      const categories = [
        library.library.selectedCat,
        library.library.selectedCatCollection,
        library.library.selectedCatCategory,
      ];
      if (remember) {
        expect(p.store.getItem('username')).toBe(MEMBER_A.username);
        // With the box ticked the password stays in the secure store, and the form receives it
        // once the asynchronous read has finished, hence the flush before these checks.
        expect(await secure.secureGet('password')).toBe(MEMBER_A.password);
        expect([value(p, 'uname'), value(p, 'password')]).toEqual([MEMBER_A.username, MEMBER_A.password]);
        for (const key of webinarKeys) expect(p.store.getItem(key)).not.toBeNull();
        expect(categories).toEqual(['3', '3', '3']);
      } else {
        expect(p.store.getItem('username')).toBeNull();
        expect(await secure.secureGet('password')).toBeNull();
        expect([value(p, 'uname'), value(p, 'password')]).toEqual(['', '']);
        // Spreading the store copies its entries into a plain object, so leftover webinar keys are
        // found under whatever number they were saved.
        expect(Object.keys({ ...p.store }).filter((k) => k.startsWith('webinar_'))).toEqual([]);
        expect(categories).toEqual(['', '', '']);
      }
    },
  );

  // The last three columns are the expected onDevice, temponDevice and tempfavVideo. On ios the
  // temporary list starts with entry 1002 and must end equal to onDevice, which holds 1001; on
  // android all three end as empty lists.
  it.each([
    ['android', '[]', '[]', '[]'],
    ['ios', MEMBER_KEYS.onDevice, MEMBER_KEYS.onDevice, MEMBER_KEYS.favVideo],
  ] as const)(
    'on %s leaves the pending download lists as %s, %s, %s',
    async (ua, onDevice, temp, tempVideo) => {
      const p = await signedIn(ua);
      logout(p);
      await p.flush();
      expect([
        p.store.getItem('onDevice'),
        p.store.getItem('temponDevice'),
        p.store.getItem('tempfavVideo'),
      ]).toEqual([onDevice, temp, tempVideo]);
      // The list of stored video favourites is expected unchanged on both platforms.
      expect(p.store.getItem('favVideo')).toBe(MEMBER_KEYS.favVideo);
    },
  );

  it("leaves nothing of member A's selection and shares left to member B", async () => {
    const shown = document.createElement('span');
    shown.className = 'share_credits';
    const p = await boot({ store: MEMBER_KEYS });
    // The shares-left display of the new-member screens.
    document.body.append(shown);
    await signIn(p, MEMBER_A, true);
    const { selection } = await page();
    selection.addSelection('talk', '1001');
    selection.addSelection('video', 'clip');
    // Checked before the logout as well, so that the null expected afterwards shows a removal and
    // not a value that was never written.
    expect(p.store.getItem('CreditCount')).not.toBeNull();
    expect(document.querySelector('.share_credits')!.textContent).toBe('5');
    logout(p);
    await p.flush();
    expect(selection.selectionCount()).toBe(0);
    expect(p.store.getItem('CreditCount')).toBeNull();
    for (const el of document.querySelectorAll('.share_credits')) expect(el.textContent).toBe('');

    await signIn(p, MEMBER_B, false);
    expect(p.screen()).toBe('velmmainmenu');
    expect(selection.selectionCount()).toBe(0);
    expect(document.querySelector('.share_credits')!.textContent).toBe('0');
  });

  it('drops the answers of the ended session: catalogue and settings that arrive after logout', async () => {
    const p = await boot({ store: MEMBER_KEYS });
    // The delays are set after the boot and before the sign-in, so they apply to the loads that
    // follow it. The answers come after 3000 ms, the logout happens at once, and advancing 4000 ms
    // lets both arrive in the ended session.
    p.services.faults.set('Audio', { delayMs: 3000 });
    p.services.faults.set('GetMemberSetting', { delayMs: 3000 });
    await signIn(p, MEMBER_A, true);
    logout(p);
    await p.advance(4000);
    const { library } = await page();
    // Proves that the catalogue was really requested; otherwise the missing list below would say
    // nothing about dropped answers.
    expect(p.services.log.some((r) => r.endpoint === 'Audio')).toBe(true);
    expect(library.library.videoList).toBeUndefined();
    expect(p.store.getItem('videoList')).toBeNull();
    expect(p.store.getItem('language')).toBeNull();
    expect(p.screen()).toBe('velmlogin');
  });

  it('a sign-in typed right after a logout with remember is not overwritten by the stored password', async () => {
    const p = await signedIn();
    (p.byId('remember') as HTMLInputElement).checked = true;
    logout(p);
    // The member types before the secure store has answered the logout's read.
    p.type('uname', MEMBER_B.username);
    // The stored password arrives during this flush. The typed name already differs from the
    // stored one, so typedSinceFill is true and the late fill is skipped.
    await p.flush();
    expect((p.byId('uname') as HTMLInputElement).value).toBe(MEMBER_B.username);
    expect((p.byId('password') as HTMLInputElement).value).toBe('');
    await signIn(p, MEMBER_B, true);
    expect(p.screen()).toBe('velmmainmenu');
    expect(p.store.getItem('username')).toBe(MEMBER_B.username);
  });

  it('a sign-in right after a logout without remember keeps its own password', async () => {
    const p = await signedIn();
    (p.byId('remember') as HTMLInputElement).checked = false;
    logout(p);
    // No flush in between: logout starts removing the old password without waiting for it, and the
    // new sign-in follows immediately. The removal must not end up deleting the password that this
    // sign-in stores.
    await signIn(p, MEMBER_B, true);
    const { secure } = await page();
    expect(await secure.secureGet('password')).toBe(MEMBER_B.password);
    expect(p.store.getItem('username')).toBe(MEMBER_B.username);
  });
});
