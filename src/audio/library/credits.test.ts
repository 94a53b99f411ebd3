/*
 * Runs credit transfers through a booted page and simulated services, from the sign-in form to the
 * balance shown afterwards. Helpers sign member A in, open the transfer screen from the side panel
 * and fill in its form; the tests then compare the request log, the messages to the shell, the
 * popups, the current screen and the balance elements. Timers move only as far as a test advances
 * them, so waits are chosen against the screen's delays. Faults are set after the sign-in and
 * before the tap, and module state is read through imports made after the boot.
 */
import { describe, expect, it } from 'vitest';
import { generateData, MEMBER_A } from '../../../sim/services';
import type { FaultSpec, SimData } from '../../../sim/services';
import { bootPage, type PageHandle } from '../../../test/page';
import { openCollection } from '../../../test/flows';
import { progressLook } from '../../platform/framework/progress-button';

/** The page's own module instances (each boot loads the modules afresh). */
async function page() {
  // Call it only after the boot: instances imported earlier would belong to another page, and
  // changes to their state would not reach this one.
  return {
    shell: await import('../../common/state.ts'),
    view: (await import('../../common/state.ts')).mainView(),
    session: await import('../../common/session-state.ts'),
    credits: await import('./credits.ts'),
  };
}

/** Long enough for a fill of any length to end and the success look to go. */
const FILL_ENDED_MS = 5000;
const DEVICE_HEADER = 'member-device-id';

/** Member A signed in with the balance `balance` (from the form, not for the first time on the device). */
async function signedIn(data: SimData): Promise<PageHandle> {
  const p = await bootPage({
    store: { loggedinUsers: JSON.stringify([MEMBER_A.username]) },
    services: { data },
  });
  await p.flush();
  p.type('uname', MEMBER_A.username);
  p.type('password', MEMBER_A.password);
  p.tap('loginbtn');
  // The sign-in has to be finished before the side panel is used, and the balance arrives with it.
  await p.advance(2000);
  return p;
}

/** The transfer screen opened from the panel, on the main menu or else on the Collection. */
async function onTransferScreen(balance = 12, fromCollection = false): Promise<PageHandle> {
  // The data is made anew for each call, and the balance is put in before the boot because the
  // sign-in reads it from there. The road matters as well: an accepted transfer returns to the
  // screen before, so the two roads end on different screens.
  const data = generateData();
  data.members[0]!.creditBalance = balance;
  return openTransfer(fromCollection ? await openCollection({ services: { data } }) : await signedIn(data));
}

async function openTransfer(p: PageHandle): Promise<PageHandle> {
  p.tap(document.querySelector('#sidepanel .menu5')!);
  // The form is emptied 550 ms after the screen shows. Waiting 600 ms gets past that, so fields
  // typed by a test afterwards are not wiped.
  await p.advance(600);
  expect(p.screen()).toBe('ludratransfercredits');
  return p;
}

function balances(): string[] {
  return Array.from(document.getElementsByClassName('credits'), (el) => el.textContent ?? '');
}

/**
 * The popup's text stays in the page while it is hidden, so the class is checked first and null
 * means that no popup is showing.
 */
function toast(p: PageHandle): string | null {
  return p.byId('alertpopup')!.classList.contains('is-hidden') ? null : p.byId('alertpopuptext')!.textContent;
}

/**
 * A separate popup with two texts, a heading and a second line; among these tests only the missing
 * connection brings it up.
 */
function errorToast(p: PageHandle): [string, string] | null {
  if (p.byId('alertpopuperror')!.classList.contains('is-hidden')) return null;
  return [p.byId('alertpopuptexterr')!.textContent ?? '', p.byId('alertpopuptexttry')!.textContent ?? ''];
}

const transfers = (p: PageHandle) => p.services.log.filter((r) => r.endpoint === 'TransferAudioCredits');
const registered = (p: PageHandle) => p.sent().filter((m) => m.startsWith('RegisterTransferCredits'));

/**
 * The default 100 ms is enough for an undelayed answer to be handled. Tests that check the
 * button's final look pass `FILL_ENDED_MS` instead.
 */
async function transfer(p: PageHandle, ibo: string, credits: string, settleMs = 100): Promise<void> {
  p.type('iboNum', ibo);
  p.type('numCredits', credits);
  p.tap('transferbtn');
  await p.advance(settleMs);
}

describe('the balance', () => {
  it('is set by the sign-in on every balance element', async () => {
    const p = await onTransferScreen(12);
    const { session } = await page();
    expect(session.session.creditbeforeval).toBe(12);
    // `every` is true for an empty list, so the number of balance elements is checked first.
    expect(balances().length).toBeGreaterThanOrEqual(2);
    expect(balances().every((b) => b === '12')).toBe(true);
    expect(p.byId('credits')!.textContent).toBe('12');
  });
});

describe('transferCredits', () => {
  // The IBO number is checked before the credits: with both fields empty only its message appears.
  it.each([
    ['both fields empty', '', '', 'Please enter IBO Number'],
    ['an empty IBO number with credits', '', '3', 'Please enter IBO Number'],
    ['text in the credits field', '7654321', 'abc', 'Please enter number of credits'],
  ])('with %s says so, sends nothing and ends in the neutral look', async (_label, ibo, credits, message) => {
    const p = await onTransferScreen();
    await transfer(p, ibo, credits, FILL_ENDED_MS);
    expect(toast(p)).toBe(message);
    expect(transfers(p)).toHaveLength(0);
    expect(progressLook(p.byId('transferbtn')!)).toBe('idle');
  });

  it('sends the texts as typed, in the key order, with the media headers', async () => {
    const p = await onTransferScreen();
    await transfer(p, ' 7654321 ', '-2');
    const [request] = transfers(p);
    // Compared as raw text, which pins the key order and the types: the spaces around the IBO
    // number and the minus sign go out as typed, and the credits are a string, not a number.
    expect(request!.body).toBe(
      '{"DownlineIboNumber":" 7654321 ","IncludeUserProfile":"YES","NumberOfCredits":"-2","RequestUserId":"50001"}',
    );
    const member = p.services.data.members[0]!;
    expect(request!.headers['member-token']).toBe(member.token);
    expect(request!.headers[DEVICE_HEADER]).toMatch(/^[0-9A-F-]{36}$/);
  });

  it('lowers the balance everywhere on acceptance, tells the shell and returns to the screen before', async () => {
    // Starting from the Collection makes the return distinguishable from a plain jump to the main
    // menu.
    const p = await onTransferScreen(10, true);
    await transfer(p, '7654321', '3');
    expect(toast(p)).toBe('Credits transferred successfully');
    expect(balances().every((b) => b === '7')).toBe(true);
    expect(p.byId('credits')!.textContent).toBe('7');
    // The parts are the receiver's IBO number, the member's own user id and the credits, in that
    // order.
    expect(registered(p)).toEqual(['RegisterTransferCredits>>>7654321>>>50001>>>3']);
    expect(p.screen()).toBe('ludraCollections');
    const { session } = await page();
    // 10 - 3 = 7, and `toBe` requires the number 7, not its text.
    expect(session.session.creditbeforeval).toBe(7);
    // The stored session keeps the balance of the sign-in.
    const stored = JSON.parse(p.store.getItem('orvekData')!) as { UserProfile: { CreditBalance: unknown } };
    expect(stored.UserProfile.CreditBalance).toBe(10);
  });

  it.each([
    ['0', '12'],
    ['-2', '14'],
    ['2.5', '9.5'],
  ])('takes an accepted %s from the balance as a number', async (credits, shown) => {
    const p = await onTransferScreen(12);
    // The answer is fixed to an acceptance, so the arithmetic is tested whatever the simulated
    // service would say to such amounts: 12 - 0 = 12, 12 - (-2) = 14, 12 - 2.5 = 9.5.
    p.services.faults.set('TransferAudioCredits', { body: { Status: { Success: true, Message: '' } } });
    await transfer(p, '7654321', credits);
    expect(balances().every((b) => b === shown)).toBe(true);
    // The shell gets the text as typed, while the balance is worked out from its number.
    expect(registered(p)).toEqual([`RegisterTransferCredits>>>7654321>>>50001>>>${credits}`]);
  });

  it('leaves a balance that is no number as shown, and still reports and returns', async () => {
    const p = await onTransferScreen(12);
    const { session } = await page();
    // Only the session value is unset; the elements still read 12. With nothing to subtract from
    // they must stay so, and the steps after the balance must still run.
    session.session.creditbeforeval = undefined;
    await transfer(p, '7654321', '3');
    expect(balances().every((b) => b === '12')).toBe(true);
    expect(toast(p)).toBe('Credits transferred successfully');
    expect(registered(p)).toHaveLength(1);
    expect(p.screen()).toBe('velmmainmenu');
  });

  it("shows a refusal's message and changes nothing else", async () => {
    const p = await onTransferScreen(12);
    await transfer(p, '9999999', '3', FILL_ENDED_MS);
    expect(toast(p)).toBe('Invalid IBO Number');
    expect(balances().every((b) => b === '12')).toBe(true);
    expect(registered(p)).toHaveLength(0);
    expect(p.screen()).toBe('ludratransfercredits');
    // The form is kept after a refusal, so the member can correct the number and try again.
    expect((p.byId('iboNum') as HTMLInputElement).value).toBe('9999999');
    expect(progressLook(p.byId('transferbtn')!)).toBe('idle');
  });

  // The columns are the case, the fault, the plain toast, the two texts of the error popup and the
  // final screen. Only a 401 leaves the transfer screen. `Success` must be the boolean true, so
  // the text 'true' counts as a failure, and a blank refusal message gives way to the general one.
  it.each<[string, FaultSpec, string | null, [string, string] | null, string]>([
    ['status 401', { status: 401 }, 'Session expired please login again.', null, 'velmlogin'],
    ['status 500', { status: 500 }, 'Error, Please try again', null, 'ludratransfercredits'],
    [
      'no answer',
      { network: true },
      null,
      ['No Internet Connection', 'Try again later'],
      'ludratransfercredits',
    ],
    ['an empty answer', { body: {} }, 'Error, Please try again', null, 'ludratransfercredits'],
    [
      'a refusal with a blank message',
      { body: { Status: { Success: false, Message: '  ' } } },
      'Error, Please try again',
      null,
      'ludratransfercredits',
    ],
    [
      'Success as a text',
      { body: { Status: { Success: 'true', Message: '' } } },
      'Error, Please try again',
      null,
      'ludratransfercredits',
    ],
  ])('after %s shows the failure and changes nothing', async (_label, fault, message, error, screen) => {
    const p = await onTransferScreen(12);
    p.services.faults.set('TransferAudioCredits', fault);
    await transfer(p, '7654321', '3', FILL_ENDED_MS);
    expect(toast(p)).toBe(message);
    expect(errorToast(p)).toEqual(error);
    expect(p.screen()).toBe(screen);
    expect(balances().every((b) => b === '12')).toBe(true);
    expect(registered(p)).toHaveLength(0);
    expect(progressLook(p.byId('transferbtn')!)).toBe('idle');
    const { shell } = await page();
    expect(shell.velm().isPreloaderShown()).toBe(false);
  });

  it('sends one request for a double tap or a second call while the first is open', async () => {
    const p = await onTransferScreen(12);
    // The answer is held for 2,000 ms so that the second tap and the direct call both fall while
    // the first request is open.
    p.services.faults.set('TransferAudioCredits', { delayMs: 2000 });
    p.type('iboNum', '7654321');
    p.type('numCredits', '3');
    p.tap('transferbtn');
    p.tap('transferbtn');
    const { credits } = await page();
    // Left undefined at first, so that false proves the callback of the rejected call did run.
    let second: boolean | undefined;
    credits.transferCredits((ok) => (second = ok));
    await p.advance(FILL_ENDED_MS);
    expect(transfers(p)).toHaveLength(1);
    expect(second).toBe(false);
    expect(registered(p)).toHaveLength(1);
    // 12 - 3 = 9: the credits are taken off once, not once per tap.
    expect(balances().every((b) => b === '9')).toBe(true);
  });

  it('drops the answer of a session that has ended', async () => {
    const p = await onTransferScreen(12);
    p.services.faults.set('TransferAudioCredits', { delayMs: 1000 });
    await transfer(p, '7654321', '3');
    const { session } = await page();
    // The request is about 100 ms old here and its answer is due at 1,000 ms, so the session ends
    // in between. The late answer must then show no toast, send no message and change no balance.
    session.beginSessionEpoch();
    await p.advance(FILL_ENDED_MS);
    expect(toast(p)).toBeNull();
    expect(registered(p)).toHaveLength(0);
    expect(balances().every((b) => b === '12')).toBe(true);
  });

  it('ends an accepted transfer in the success look', async () => {
    const p = await onTransferScreen(12);
    const button = p.byId('transferbtn')!;
    const looks: string[] = [];
    new MutationObserver(() => {
      // Several attribute changes can belong to one look, so a look is recorded only when it
      // differs from the last one.
      if (looks.at(-1) !== progressLook(button)) looks.push(progressLook(button));
    }).observe(button, { attributes: true });
    await transfer(p, '7654321', '3', FILL_ENDED_MS);
    expect(looks).toEqual(['loading', 'success', 'idle']);
  });
});

describe('the transfer screen', () => {
  const marked = () => Array.from(document.querySelectorAll('#sidepanel .menu_active'), (el) => el.className);
  const ludraOpen = () =>
    document.getElementById('groupLudra')!.classList.contains('accordion-item-expanded');

  it('marks Transfer Credits after another screen, and nothing after Settings', async () => {
    const p = await onTransferScreen(12);
    await p.advance(10);
    expect(marked()).toEqual([expect.stringContaining('menu5')]);
    expect(ludraOpen()).toBe(true);

    const { view } = await page();
    // Settings is opened in between because the marks depend on the screen the member comes from.
    view.open('ludrasetting');
    view.open('ludratransfercredits');
    await p.advance(10);
    expect(marked()).toEqual([]);
    expect(ludraOpen()).toBe(false);

    // Also when the panel opens it from Settings.
    view.open('ludrasetting');
    await openTransfer(p);
    expect(marked()).toEqual([]);
  });

  it('empties the form 550 ms after it shows, text typed meanwhile included', async () => {
    // The form must be shown anew to start a fresh 550 ms delay; the text is typed at 300 ms and
    // is gone 250 ms later.
    const p = await onTransferScreen(12);
    const { view } = await page();
    view.open('velmmainmenu');
    view.open('ludratransfercredits');
    await p.advance(300);
    p.type('iboNum', '7654321');
    p.type('numCredits', '3');
    await p.advance(250);
    expect((p.byId('iboNum') as HTMLInputElement).value).toBe('');
    expect((p.byId('numCredits') as HTMLInputElement).value).toBe('');
  });

  it('goes back without sending anything on Cancel and Back', async () => {
    const p = await onTransferScreen(12);
    for (const id of ['transferCancel', 'transferBack']) {
      p.type('iboNum', '7654321');
      p.type('numCredits', '3');
      p.tap(id);
      await p.advance(10);
      expect(p.screen()).toBe('velmmainmenu');
      // Both buttons leave the screen, so it is opened again for the next round; its wait also
      // lets the form be emptied before the next typing.
      await openTransfer(p);
    }
    expect(transfers(p)).toHaveLength(0);
  });
});
