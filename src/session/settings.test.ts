/*
 * Drives the member settings through a booted page and simulated services. Helpers sign in through
 * the login form, open the settings from the menu and read back what the member would see:
 * switches, toast, error popup and marked buttons. A test usually takes the page to the settings
 * first, then plants a service fault or a stored value, acts, and checks the screen, the store and
 * the request log together. Since signing in and opening the screen fetch settings themselves, and
 * may save defaults, tests that check saves look only at those logged after a count taken
 * beforehand.
 */
import { describe, expect, it } from 'vitest';
import { bootPage, type BootOptions, type PageHandle } from '../../test/page';
import { MEMBER_A, MEMBER_B, type FaultSpec } from '../../sim/services';

type Member = { username: string; password: string };

/**
 * Must equal the text in settings.ts to the letter: the answer's message is compared with ===, and
 * any difference would lead to a toast instead of the default save.
 */
const LANGUAGE_MISSING = 'The following setting keys were not found: LANGUAGE.';
/**
 * In the order of the language codes 1 to 4, so a stored '4_2' reads as [false, true, false, true]
 * across these switches.
 */
const LANGUAGE_IDS = ['lang_english', 'lang_spanish', 'lang_russian', 'lang_chinese'];

async function signIn(p: PageHandle, member: Member = MEMBER_A): Promise<void> {
  p.type('uname', member.username);
  p.type('password', member.password);
  p.tap('loginbtn');
  await p.advance(2000);
}

/** A page where the member has signed in (not for the first time) and opened the settings. */
async function settingsOf(member: Member = MEMBER_A, options: BootOptions = {}): Promise<PageHandle> {
  // The store is merged after the other options are spread; otherwise a test that passes its own
  // store would replace the whole object and lose loggedinUsers, making the sign-in a first one.
  const p = await bootPage({
    ...options,
    store: { loggedinUsers: JSON.stringify([MEMBER_A.username, MEMBER_B.username]), ...options.store },
  });
  await p.flush();
  await signIn(p, member);
  await openSettings(p);
  return p;
}

async function openSettings(p: PageHandle): Promise<void> {
  p.tap(document.querySelector('.menu16')!);
  // Outlasts both timers of the show handler: the one at 0 ms that starts the fetch and marks the
  // audio order, and the one at 550 ms that marks the video rows.
  await p.advance(600);
  expect(p.screen()).toBe('ludrasetting');
}

function switchOf(p: PageHandle, id: string): HTMLInputElement {
  return p.byId(id) as HTMLInputElement;
}

/**
 * Setting checked from script fires no event, so the change event is dispatched by hand. Tests
 * that only need a starting position set checked directly and cause no save.
 */
function toggle(p: PageHandle, id: string, on: boolean): void {
  const input = switchOf(p, id);
  input.checked = on;
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * Bodies are kept as raw text in log order, so comparisons also cover the order of keys and the
 * difference between true and "true".
 */
function saves(p: PageHandle): string[] {
  return p.services.log.filter((r) => r.endpoint === 'SaveMemberSetting').map((r) => r.body);
}

/**
 * Null means that no toast is showing, which keeps a hidden popup with leftover text apart from a
 * visible one.
 */
function toast(p: PageHandle): string | null {
  return p.byId('alertpopup')!.classList.contains('is-hidden') ? null : p.byId('alertpopuptext')!.textContent;
}

function errorPopup(p: PageHandle): string[] | null {
  if (p.byId('alertpopuperror')!.classList.contains('is-hidden')) return null;
  return [p.byId('alertpopuptexterr')!.textContent ?? '', p.byId('alertpopuptexttry')!.textContent ?? ''];
}

/**
 * Returns every marked id of the row, so an expected list of one also proves that the other
 * buttons are unmarked.
 */
function marked(row: string[]): string[] {
  return row.filter((id) => document.getElementById(id)!.classList.contains('active'));
}

const AUDIO_ROW = ['dateopt', 'speakeropt', 'skuopt'];
const QUALITY_ROW = ['lowquality', 'highquality', 'autoquality'];
const VIDEO_ORDER_ROW = ['sortdate', 'sortspeaker', 'sorttitle'];

describe('the settings screen', () => {
  it('shows the languages off until the answer, then those of the server; the links lead on', async () => {
    const p = await settingsOf(MEMBER_A, { faults: {} });
    expect(LANGUAGE_IDS.map((id) => switchOf(p, id).checked)).toEqual([true, true, true, true]);
    expect(switchOf(p, 'NOTIFY_EMAIL').checked).toBe(true);
    expect(switchOf(p, 'NOTIFY_ZENTO').checked).toBe(false);

    // Holds the answer back beyond the 600 ms of the next show, which leaves time to see the
    // switches that showSettings turns off before it fetches. The further 2000 ms then let the
    // answer in.
    p.services.faults.set('GetMemberSetting', { delayMs: 2000 });
    p.tap(document.querySelector('.menu16')!);
    await p.advance(600);
    expect(LANGUAGE_IDS.map((id) => switchOf(p, id).checked)).toEqual([false, false, false, false]);
    await p.advance(2000);
    expect(LANGUAGE_IDS.map((id) => switchOf(p, id).checked)).toEqual([true, true, true, true]);
    // The last fetch is the one of this show; the sign-in and the first opening have logged theirs
    // before it.
    const fetch = p.services.log.filter((r) => r.endpoint === 'GetMemberSetting').at(-1)!;
    expect(fetch.body).toBe(
      '{"SettingKeys":["NOTIFY_EMAIL","NOTIFY_ZENTO","LANGUAGE"],"RequestUserId":"50001"}',
    );
    expect(fetch.headers['member-token']).toBe(p.services.data.members[0]!.token);

    p.tap('settingsTransferCredits');
    expect(p.screen()).toBe('ludratransfercredits');
    await openSettings(p);
    p.tap('settingsHelp');
    expect(p.screen()).toBe('velmhelp');
  });

  // A language turned on goes to the end, not into numeric order: '2_4' with English gives
  // '2_4_1'. Turning on one already stored adds no second code, and turning off one that is not
  // stored still saves the unchanged list. Only removing the last language is refused.
  it.each([
    // stored before, switch, turned on, stored after, saved
    ['1_2', 'lang_chinese', true, '1_2_4', true],
    ['2_4', 'lang_english', true, '2_4_1', true],
    ['1_2_4', 'lang_spanish', false, '1_4', true],
    ['', 'lang_english', true, '1', true],
    [null, 'lang_english', true, '1', true],
    ['1_2', 'lang_russian', false, '1_2', true],
    ['1_2', 'lang_spanish', true, '1_2', true],
    ['1', 'lang_english', false, '1', false],
  ] as const)('from %j, %s on %j stores %j (saved %j)', async (before, id, on, after, saved) => {
    const p = await settingsOf();
    // A missing key and a stored empty text are separate cases, though both lead to '1' when
    // English is turned on.
    if (before === null) p.store.removeItem('language');
    else p.store.setItem('language', before);
    const earlier = saves(p).length;
    toggle(p, id, on);
    await p.flush();
    expect(p.store.getItem('language')).toBe(after);
    // These four keys receive the list as it was before the tap, even when the change is refused.
    // After Spanish is taken from '1_2_4', language holds '1_4' while each of them holds '1_2_4'.
    for (const marker of [
      'language_tmp',
      'language_tmp1',
      'share_audio_language_tmp',
      'share_video_language_tmp',
    ])
      expect(p.store.getItem(marker), marker).toBe(before ?? '');
    if (saved) {
      expect(saves(p).slice(earlier)).toEqual([
        `{"Settings":{"LANGUAGE":"${after}"},"RequestUserId":"50001"}`,
      ]);
      expect(toast(p)).toBeNull();
    } else {
      expect(saves(p).slice(earlier)).toEqual([]);
      expect(toast(p)).toBe('You must select at least one language.');
      // The toggle had turned this switch off; the refusal puts it back on so that the screen
      // agrees with the store.
      expect(switchOf(p, id).checked).toBe(true);
    }
  });

  it('keeps the new language whatever its save answers', async () => {
    const p = await settingsOf();
    p.services.faults.set('SaveMemberSetting', { status: 500 });
    toggle(p, 'lang_chinese', false);
    await p.flush();
    // The sign-in stored '1_2_3_4'. Removing code 4 is written to the store and is not rolled back
    // when the save fails, unlike a notification switch.
    expect(p.store.getItem('language')).toBe('1_2_3');
    expect(toast(p)).toBeNull();
  });
});

describe('settings answers', () => {
  it('saves the three defaults for a member without settings at sign-in, the language alone when only it is missing', async () => {
    // The stored '2' shows that the default save overwrites a language list already on the device.
    const p = await settingsOf(MEMBER_B, { store: { language: '2' } });
    expect(saves(p)[0]).toBe(
      '{"Settings":{"NOTIFY_EMAIL":false,"NOTIFY_ZENTO":false,"LANGUAGE":"1_2_3_4"},"RequestUserId":"50002"}',
    );
    expect(p.store.getItem('language')).toBe('1_2_3_4');

    // Set without an event, so nothing is saved. It must survive the language-only default, which
    // touches no notification switch.
    switchOf(p, 'NOTIFY_ZENTO').checked = true;
    p.services.faults.set('GetMemberSetting', {
      body: { Status: { Success: false, Message: LANGUAGE_MISSING } },
    });
    p.store.setItem('language', '3');
    const earlier = saves(p).length;
    await openSettings(p);
    expect(saves(p).slice(earlier)).toEqual(['{"Settings":{"LANGUAGE":"1_2_3_4"},"RequestUserId":"50002"}']);
    expect(p.store.getItem('language')).toBe('1_2_3_4');
    expect(LANGUAGE_IDS.map((id) => switchOf(p, id).checked)).toEqual([true, true, true, true]);
    expect(switchOf(p, 'NOTIFY_ZENTO').checked).toBe(true);
  });

  // Columns after the fault: toast, error popup, stored languages afterwards. A list of '2_4' is
  // stored before each fetch, so '2_4' at the end means the answer changed nothing. In the
  // readable answer '4_2_4' loses its repeat and becomes '4_2', 'TRUE' counts as true in any case
  // of letters, and a null value turns its switch off.
  it.each<[string, FaultSpec, string | null, string[] | null, string]>([
    [
      'another message',
      { body: { Status: { Success: false, Message: 'Try tomorrow' } } },
      'Try tomorrow',
      null,
      '2_4',
    ],
    [
      'an empty message',
      { body: { Status: { Success: false, Message: '' } } },
      'Error, Please try again',
      null,
      '2_4',
    ],
    [
      '"Success" as text',
      { body: { Status: { Success: 'true' }, Data: [] } },
      'Error, Please try again',
      null,
      '2_4',
    ],
    ['no status', { body: { Data: [] } }, 'Error, Please try again', null, '2_4'],
    ['no answer', { network: true }, null, ['No Internet Connection', 'Try again later'], '2_4'],
    [
      'a "remember" key, a value that is no text, repeated codes',
      {
        body: {
          Status: { Success: true, Message: '' },
          Data: [
            { SettingKey: 'remember', SettingValue: 'false' },
            { SettingKey: 'NOTIFY_EMAIL', SettingValue: null },
            { SettingKey: 'NOTIFY_ZENTO', SettingValue: 'TRUE' },
            { SettingKey: 'LANGUAGE', SettingValue: '4_2_4' },
          ],
        },
      },
      null,
      null,
      '4_2',
    ],
    [
      'a list that is no list',
      { body: { Status: { Success: true }, Data: { LANGUAGE: '1' } } },
      null,
      null,
      '2_4',
    ],
  ])('from the screen, %s', async (_name, fault, shown, popup, language) => {
    const p = await settingsOf();
    p.store.setItem('language', '2_4');
    switchOf(p, 'NOTIFY_EMAIL').checked = true;
    p.services.faults.set('GetMemberSetting', fault);
    const earlier = saves(p).length;
    await openSettings(p);
    expect(toast(p)).toBe(shown);
    expect(errorPopup(p)).toEqual(popup);
    expect(p.store.getItem('language')).toBe(language);
    // Defaults are saved only for the two exact messages about missing keys, so no other failure
    // may overwrite the member's settings on the server.
    expect(saves(p).slice(earlier)).toEqual([]);
    // The answer names this checkbox with 'false', but only the two notification switches may be
    // looked up from an answer.
    expect((p.byId('remember') as HTMLInputElement).checked).toBe(true);
    if (language === '4_2') {
      expect(switchOf(p, 'NOTIFY_EMAIL').checked).toBe(false);
      expect(switchOf(p, 'NOTIFY_ZENTO').checked).toBe(true);
      expect(LANGUAGE_IDS.map((id) => switchOf(p, id).checked)).toEqual([false, true, false, true]);
    }
  });

  it('shows nothing when the fetch at sign-in fails', async () => {
    // The fault is in force from boot, so the fetch at sign-in and the one of the screen both
    // fail, and neither touches the stored '3'.
    const p = await settingsOf(MEMBER_A, {
      store: { language: '3' },
      faults: { GetMemberSetting: { status: 500 } },
    });
    expect(p.store.getItem('language')).toBe('3');
    // The screen's own fetch then tells the failure.
    expect(toast(p)).toBe('Error, Please try again');
  });
});

describe('marks of the device choices', () => {
  it.each([
    [{}, ['dateopt'], ['lowquality'], ['sortdate']],
    [
      { sortopt: 'SKU', videoQuality: 'high', videoDisplay: 'title' },
      ['skuopt'],
      ['highquality'],
      ['sorttitle'],
    ],
    [
      { sortopt: 'Speaker', videoQuality: 'auto', videoDisplay: 'speaker' },
      ['speakeropt'],
      ['autoquality'],
      ['sortspeaker'],
    ],
  ])('with %j marks %j, %j, %j', async (stored, audio, quality, videoOrder) => {
    const p = await settingsOf();
    // Clears whatever the first visit left, so the row with an empty object really tests the
    // defaults. The marks are set on show, hence the second opening.
    for (const key of ['sortopt', 'videoQuality', 'videoDisplay']) p.store.removeItem(key);
    for (const [key, value] of Object.entries(stored)) p.store.setItem(key, value);
    await openSettings(p);
    expect([marked(AUDIO_ROW), marked(QUALITY_ROW), marked(VIDEO_ORDER_ROW)]).toEqual([
      audio,
      quality,
      videoOrder,
    ]);
  });

  it('a tap marks its button alone and stores it; the label is no button; after logout and a new sign-in Date is marked', async () => {
    const p = await settingsOf();
    p.tap('highquality');
    p.tap('sorttitle');
    p.tap('speakeropt');
    await p.advance(10);
    expect([marked(AUDIO_ROW), marked(QUALITY_ROW), marked(VIDEO_ORDER_ROW)]).toEqual([
      ['speakeropt'],
      ['highquality'],
      ['sorttitle'],
    ]);
    expect([
      p.store.getItem('sortopt'),
      p.store.getItem('videoQuality'),
      p.store.getItem('videoDisplay'),
    ]).toEqual(['Speaker', 'high', 'title']);
    // The label sits among the buttons but must neither take the mark nor clear it from Speaker.
    p.tap(document.querySelector('.settings-buttons-label')!);
    expect(marked(AUDIO_ROW)).toEqual(['speakeropt']);

    p.tap(document.querySelector('.menu14')!);
    await p.flush();
    await signIn(p);
    await openSettings(p);
    // Logout resets both sort orders to date but keeps the video quality. The quality row comes
    // last here, unlike in the check above.
    expect([marked(AUDIO_ROW), marked(VIDEO_ORDER_ROW), marked(QUALITY_ROW)]).toEqual([
      ['dateopt'],
      ['sortdate'],
      ['highquality'],
    ]);
  });
});

describe('notification switches', () => {
  it('New Catalog Items tells only the shell', async () => {
    const p = await settingsOf();
    // Counts requests to every endpoint, not just saves, to prove that this switch reaches no
    // service at all.
    const requests = p.services.log.length;
    toggle(p, 'NOTIFICATIONS_NEW_ITEMS', false);
    await p.flush();
    expect(p.sent().at(-1)).toBe('savenewCategory>>>false');
    expect(p.store.getItem('NOTIFICATIONS_NEW_ITEMS')).toBe('false');
    expect(p.services.log.length).toBe(requests);
  });

  // The last column tells whether the switch stays on. A failed save turns it back off, except on
  // 401, where the member is sent to the login screen and the switch is left as tapped.
  it.each<[string, FaultSpec | undefined, string | null, string[] | null, boolean]>([
    ['saved', undefined, null, null, true],
    ['refused', { body: { Status: { Success: false, Message: 'Not now' } } }, 'Not now', null, false],
    [
      'refused without a message',
      { body: { Status: { Success: false, Message: '' } } },
      'Error, Please try again',
      null,
      false,
    ],
    [
      'refused, no message at all',
      { body: { Status: { Success: false } } },
      'Error, Please try again',
      null,
      false,
    ],
    ['401', { status: 401 }, 'Session expired please login again.', null, true],
    ['no answer', { network: true }, null, ['No Internet Connection', 'Try again later'], false],
    ['500', { status: 500 }, 'Error, Please try again', null, false],
    ['an odd answer', { body: { Status: { Success: 1 } } }, 'Error, Please try again', null, false],
  ])('Notify By Zento %s', async (name, fault, shown, popup, staysOn) => {
    const p = await settingsOf();
    if (fault) p.services.faults.set('SaveMemberSetting', fault);
    const earlier = saves(p).length;
    toggle(p, 'NOTIFY_ZENTO', true);
    await p.flush();
    expect(saves(p).slice(earlier)).toEqual(['{"Settings":{"NOTIFY_ZENTO":true},"RequestUserId":"50001"}']);
    expect(switchOf(p, 'NOTIFY_ZENTO').checked).toBe(staysOn);
    expect(toast(p)).toBe(shown);
    expect(errorPopup(p)).toEqual(popup);
    // The preloader has to be gone after every outcome, failures included, or it would go on
    // covering the screen.
    expect(document.querySelector('.preloader-modal.modal-in')).toBeNull();
    expect(p.screen()).toBe(name === '401' ? 'velmlogin' : 'ludrasetting');
  });
});
