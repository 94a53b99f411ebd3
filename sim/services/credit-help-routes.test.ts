/*
 * Drives the credit transfer and help endpoints from request to answer: each test builds its own
 * services, posts JSON through their fetch, and compares the status, the body or the stored
 * balances. Two kinds of rejection are kept apart, a refused transfer answered with status 200 and
 * a failed Status, and a malformed or unauthorised request answered with a 4xx status. The
 * transfer tests start from the generated balances, 12 credits for member A and 3 for member B, so
 * the expected numbers depend on that sample data.
 */
import { describe, expect, it } from 'vitest';
import {
  AMOUNT_MESSAGE,
  INSUFFICIENT_MESSAGE,
  OWN_IBO_MESSAGE,
  TRANSFERRED_MESSAGE,
  UNKNOWN_IBO_MESSAGE,
} from './credit-help-routes';
import { ENDPOINTS, MEMBER_A, createServices } from './index';
import type { EndpointName, SimServices } from './index';

/**
 * Endpoint paths start at the root, while a Request built here needs an absolute URL, so this is
 * put in front of them.
 */
const ORIGIN = 'http://localhost:5173';
const DEVICE = '8F3A2C1D-4B5E-4F60-9A7B-1C2D3E4F5A6B';

/**
 * The caller's headers are spread last, so they add to or replace the JSON content type that the
 * endpoints insist on. The answer is always parsed as JSON, so a body that is not JSON fails the
 * test here.
 */
async function post(s: SimServices, name: EndpointName, body: unknown, headers: Record<string, string> = {}) {
  const response = await s.fetch(
    new Request(ORIGIN + ENDPOINTS[name], {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', ...headers },
    }),
  );
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * The token is generated with the data, so it is read from these services and not written down as
 * a constant.
 */
function memberA(s: SimServices) {
  const member = s.data.members.find((m) => m.username === MEMBER_A.username)!;
  return { member, headers: { 'member-token': member.token, 'Member-Device-Id': DEVICE } };
}

/**
 * Both main fields are unknown so that tests can send wrong types, and extra comes last so that it
 * can override a default such as RequestUserId, which is member A's id.
 */
function transfer(DownlineIboNumber: unknown, NumberOfCredits: unknown, extra: Record<string, unknown> = {}) {
  return { DownlineIboNumber, IncludeUserProfile: 'YES', NumberOfCredits, RequestUserId: '50001', ...extra };
}

/**
 * Reads the balance through the sign-in endpoint, which proves that a transfer is visible to a
 * client and not just in the stored data.
 */
async function balanceAtSignIn(s: SimServices, memberId: string | number, ibonumber: string | number) {
  const answer = await post(s, 'GetSessionToken/GetToken', {
    ibonumber,
    deviceId: DEVICE,
    devicename: 'Sim Phone',
    devicetype: 'mobile',
    memberid: memberId,
  });
  return answer.json.creditbalance;
}

describe('TransferAudioCredits', () => {
  // The amounts sit around the limits: 13 is one more than the balance of 12, and '-2' and '1.5'
  // fail the digits-only pattern and so count as 0.
  it.each([
    ['an unknown IBO number', '9999999', '3', UNKNOWN_IBO_MESSAGE],
    ['an IBO number with blanks around it', ' 7654321 ', '3', UNKNOWN_IBO_MESSAGE],
    ["the member's own IBO number", '1234567', '3', OWN_IBO_MESSAGE],
    ['zero', '7654321', '0', AMOUNT_MESSAGE],
    ['a negative amount', '7654321', '-2', AMOUNT_MESSAGE],
    ['a fraction', '7654321', '1.5', AMOUNT_MESSAGE],
    ['more than the balance', '7654321', '13', INSUFFICIENT_MESSAGE],
  ])('refuses %s with a message and keeps the balances', async (_label, ibo, credits, message) => {
    const s = createServices({ env: {} });
    const { headers } = memberA(s);
    const answer = await post(s, 'TransferAudioCredits', transfer(ibo, credits), headers);
    // The whole body is compared, so a refusal must not carry a UserProfile even though the
    // request asks for one.
    expect(answer).toEqual({ status: 200, json: { Status: { Success: false, Message: message } } });
    expect(s.data.members.map((m) => m.creditBalance)).toEqual([12, 3]);
  });

  it('moves an accepted amount from the member to the downline, as the next sign-ins show', async () => {
    const s = createServices({ env: {} });
    const { headers } = memberA(s);
    // Sends the entire balance, the largest amount accepted: A goes from 12 to 0 and B from 3 to
    // 15.
    const answer = await post(s, 'TransferAudioCredits', transfer('7654321', '12'), headers);
    expect(answer.json.Status).toEqual({ Success: true, Message: TRANSFERRED_MESSAGE });
    expect(await balanceAtSignIn(s, '50001', '1234567')).toBe(0);
    expect(await balanceAtSignIn(s, 50002, 7654321)).toBe(15);
    // With nothing left, a single credit is already too much; the headers from before the sign-ins
    // must still be accepted.
    const again = await post(s, 'TransferAudioCredits', transfer('7654321', '1'), headers);
    expect(again.json.Status).toEqual({ Success: false, Message: INSUFFICIENT_MESSAGE });
  });

  it.each([
    ['NumberOfCredits as a number', transfer('7654321', 3), 400],
    ['IncludeUserProfile as a boolean', transfer('7654321', '3', { IncludeUserProfile: true }), 400],
    ["another member's id", transfer('7654321', '3', { RequestUserId: '50002' }), 401],
  ])('answers %s with an HTTP error', async (_label, body, status) => {
    const s = createServices({ env: {} });
    const answer = await post(s, 'TransferAudioCredits', body, memberA(s).headers);
    expect(answer.status).toBe(status);
    expect(s.data.members[0]!.creditBalance).toBe(12);
  });

  it('needs the member token', async () => {
    const s = createServices({ env: {} });
    const answer = await post(s, 'TransferAudioCredits', transfer('7654321', '3'), {
      'Member-Device-Id': DEVICE,
    });
    expect(answer.status).toBe(401);
  });
});

describe('GetHelp', () => {
  it("answers the platform's topics: those of both platforms and its own", async () => {
    const s = createServices({ env: {} });
    const { headers } = memberA(s);
    const titles = async (Platform: string) => {
      const answer = await post(s, 'GetHelp', { Platform }, headers);
      return (answer.json.Items as { Title: string }[]).map((t) => t.Title);
    };
    const ios = await titles('iOS');
    const android = await titles('Android');
    expect(ios).toContain('Downloads on iPhone');
    expect(ios).not.toContain('Downloads on Android');
    expect(android).toContain('Downloads on Android');
    // Topics without a platform appear in both lists, so the two must overlap.
    expect(ios.filter((t) => android.includes(t)).length).toBeGreaterThan(0);
    // Stringifying escapes the quotes inside the topic markup, which is why the expected pieces
    // contain a backslash before each quote.
    const all = JSON.stringify((await post(s, 'GetHelp', { Platform: 'iOS' }, headers)).json);
    for (const piece of ['<b>', '<li>', 'href=\\"https://', 'href=\\"mailto:']) expect(all).toContain(piece);
  });

  // The last row sends a valid platform, so its 401 can come only from the absent token.
  it.each([
    ['another platform', { Platform: 'Windows' }, true, 400],
    ['no platform', {}, true, 400],
    ['no member token', { Platform: 'iOS' }, false, 401],
  ])('refuses %s', async (_label, body, withToken, status) => {
    const s = createServices({ env: {} });
    const headers = withToken ? memberA(s).headers : { 'Member-Device-Id': DEVICE };
    expect((await post(s, 'GetHelp', body, headers)).status).toBe(status);
  });
});
