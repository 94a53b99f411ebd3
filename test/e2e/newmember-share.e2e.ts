// The new-member share road in Chromium: member A signs in, taps SHARE TALK and NEW IBO, picks two talks
// and shares them with a checked new member within the monthly count; and with one share left the count
// refuses two talks, and the retry with one talk updates the member the first attempt saved.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { MEMBER_A, newMemberStore, type SimMember, type SimServices } from '../../sim/services';
import { pageDelay, POLL_MS, preloaderGone, tapLogIn, waitForScreen } from './flows';
import { test, type TestContext } from './harness';

const ROWS = '#newibo_ludrasharetalklsit > li';
const SAVE = 'IBOShare/AddOrEditSharedIBO';
const SHARE = 'ShareIBOItems/ShareItems';
const COUNT = 'SharedIBOCreditCount/GetSharedIBOCreditCount';
const CHECK = 'CheckReceipantIBO/CheckReceipantIBO';

/** Member A in the services, with no new-member share made this month (the services outlive a test). */
function memberA(t: TestContext): SimMember {
  const member = t.services.data.members.find((m) => m.username === MEMBER_A.username)!;
  newMemberStore(t.services.data).shares(member.memberId).length = 0;
  return member;
}

async function onNewMemberTalks(t: TestContext): Promise<Page> {
  const phone = await t.newPage({
    ua: 'android',
    store: { loggedinUsers: JSON.stringify([MEMBER_A.username]) },
  });
  const { page } = phone;
  await waitForScreen(page, 'velmlogin');
  await page.locator('#uname').fill(MEMBER_A.username);
  await page.locator('#password').fill(MEMBER_A.password);
  await tapLogIn(page);
  await waitForScreen(page, 'velmmainmenu');
  await preloaderGone(page);
  await page.locator('#tileShareTalk').tap();
  await page.locator('#sharetalkmainpopup_newibo').tap();
  await waitForScreen(page, 'newibo_ludraShareTalk');
  // The screen builds its Catalog 550 ms after it opened.
  await page.waitForFunction((rows) => document.querySelectorAll(rows).length > 2, ROWS, {
    timeout: 20_000,
    polling: POLL_MS,
  });
  // A blank search box has the list rebuilt 550 ms after the show (the page's own delay).
  await pageDelay(page, 550);
  await page.waitForFunction((rows) => document.querySelectorAll(rows).length > 2, ROWS, {
    timeout: 20_000,
    polling: POLL_MS,
  });
  return page;
}

async function creditsShown(page: Page, count: string): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelector('#shareavailable_audio .share_credits')?.textContent === n,
    count,
    { timeout: 20_000, polling: POLL_MS },
  );
}

async function validateAndWait(page: Page, services: SimServices, typed: string): Promise<void> {
  const checks = services.log.filter((r) => r.endpoint === CHECK).length;
  await page.locator('#IBO_ni').fill(typed);
  await page.locator('#newibo_validatebtn').tap();
  await page.waitForFunction(
    () => !(document.getElementById('ibo_sharetalktextbutton') as HTMLButtonElement).disabled,
    undefined,
    {
      timeout: 20_000,
      polling: POLL_MS,
    },
  );
  assert.equal(services.log.filter((r) => r.endpoint === CHECK).length, checks + 1);
}

const roadCalls = (services: SimServices, from: number) =>
  services.log
    .slice(from)
    .map((r) => r.endpoint ?? '')
    .filter((e) => [CHECK, SAVE, SHARE, COUNT].includes(e));

test('android: two talks shared with a checked new member, within the count; back on the talk screen with 3 left', async (t) => {
  memberA(t);
  const page = await onNewMemberTalks(t);
  await creditsShown(page, '5');
  await page.locator(`${ROWS} .sec_part`).nth(0).tap();
  await page.locator(`${ROWS} .sec_part`).nth(1).tap();
  const share = page.locator('#newibo_sharetalkShare');
  assert.equal(await share.textContent(), 'Share (2)');
  const from = t.services.log.length;
  await share.tap();
  await waitForScreen(page, 'newiboshareform');
  // The form fills itself and sets its button 500 ms after the Share tap and its show (the page's delay).
  await pageDelay(page, 500);
  await validateAndWait(page, t.services, ' 7001234 ');
  assert.equal(await page.locator('#name_ni').inputValue(), 'Dana Reyes');
  assert.equal(await page.locator('#phone_ni').inputValue(), '5551234567');
  await page.locator('#ibo_sharetalktextbutton').tap();
  await page.locator('#alertpopupheader:not(.is-hidden)').waitFor();
  assert.equal(
    await page.locator('#alertpopuptextheader').textContent(),
    'You shared 2 talk(s) with Dana Reyes',
  );
  await creditsShown(page, '3');
  assert.deepEqual(roadCalls(t.services, from), [CHECK, SAVE, SHARE, COUNT]);
  await page.locator('#alertpopupheaderok').tap();
  await waitForScreen(page, 'newibo_ludraShareTalk');
  assert.equal(await page.locator('#toolbar_newibosharetalk.showToolbar').count(), 0);
});

test('android: with 1 share left two talks are refused; one talk for the same number updates the saved member', async (t) => {
  const member = memberA(t);
  const monthly = member.shareCount;
  member.shareCount = 1;
  try {
    await oneShareLeft(t);
  } finally {
    member.shareCount = monthly;
  }
});

async function oneShareLeft(t: TestContext): Promise<void> {
  const from = t.services.log.length;
  const page = await onNewMemberTalks(t);
  await creditsShown(page, '1');
  await page.locator(`${ROWS} .sec_part`).nth(0).tap();
  await page.locator(`${ROWS} .sec_part`).nth(1).tap();
  await page.locator('#newibo_sharetalkShare').tap();
  await waitForScreen(page, 'newiboshareform');
  // The form fills itself and sets its button 500 ms after the Share tap and its show (the page's delay).
  await pageDelay(page, 500);
  await validateAndWait(page, t.services, '7001234');
  await page.locator('#ibo_sharetalktextbutton').tap();
  await page.locator('#alertpopup:not(.is-hidden)').waitFor();
  assert.equal(
    await page.locator('#alertpopuptext').textContent(),
    'You have 1 Shares left, please adjust your selection',
  );
  await page.locator('#alertpopupok').tap();

  await page.locator('#newiboshareformback').tap();
  await waitForScreen(page, 'newibo_ludraShareTalk');
  await page.locator(`${ROWS} .sec_part`).nth(1).tap();
  assert.equal(await page.locator('#newibo_sharetalkShare').textContent(), 'Share (1)');
  await page.locator('#newibo_sharetalkShare').tap();
  await waitForScreen(page, 'newiboshareform');
  // The form fills itself and sets its button 500 ms after the Share tap and its show (the page's delay).
  await pageDelay(page, 500);
  await validateAndWait(page, t.services, '7001234');
  await page.locator('#ibo_sharetalktextbutton').tap();
  await page.locator('#alertpopupheader:not(.is-hidden)').waitFor();
  const saves = t.services.log
    .slice(from)
    .filter((r) => r.endpoint === SAVE)
    .map((r) => JSON.parse(r.body) as { prospectId: number });
  assert.equal(saves.length, 2);
  assert.equal(saves[0]!.prospectId, 0);
  assert.ok(saves[1]!.prospectId > 0, 'the retry updates the member saved first');
  const shares = t.services.log
    .slice(from)
    .filter((r) => r.endpoint === SHARE)
    .map((r) => JSON.parse(r.body) as { SharedToId: number });
  assert.deepEqual(
    shares.map((s) => s.SharedToId),
    [saves[1]!.prospectId],
  );
}
