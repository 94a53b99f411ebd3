/*
 * Runs loadShareCreditCount against a replaced fetch and checks what is sent, what is stored and
 * what the page shows. Each test starts from a stored session and two empty share_credits
 * elements, then sets its reply with answer() before it awaits the load, so the store and the
 * elements can be read straight afterwards. The failure cases check the opposite: the stored count
 * and the elements stay as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beginSessionEpoch } from '../../common/session-state';
import { loadShareCreditCount } from './credit-count';

const SESSION = JSON.stringify({
  Data: { Token: 'tok-1' },
  UserProfile: { UserId: '50001', CreditBalance: 3, ibonumber: '1234567' },
});

let requests: Request[] = [];

/**
 * Takes a maker rather than a finished Response: a body can be read only once, and the maker runs
 * at the moment of the request, so a test can change state between sending and answering.
 */
function answer(make: () => Promise<Response>): void {
  globalThis.fetch = vi.fn((input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    requests.push(new Request(input, init));
    return make();
  });
}

beforeEach(() => {
  requests = [];
  localStorage.clear();
  localStorage.setItem('orvekData', SESSION);
  localStorage.setItem('OrvekIBO', '1234567');
  localStorage.setItem('OrvekMember', '50001');
  localStorage.setItem('deviceId', '9A1B2C3D-0000-4000-8000-00000000ABCD');
  document.body.replaceChildren();
  // Two elements, so a load that filled only the first one would fail.
  for (let i = 0; i < 2; i++)
    document.body.appendChild(document.createElement('span')).className = 'share_credits';
});

afterEach(() => {
  vi.restoreAllMocks();
});

function shown(): string[] {
  return Array.from(document.getElementsByClassName('share_credits')).map((el) => el.textContent ?? '');
}

describe('getsharecreditcount', () => {
  it('posts the IBO number and member id with the session headers, keeps the answer and shows the count', async () => {
    answer(() => Promise.resolve(Response.json({ CreditCount: 4, Month: 'March' })));
    await loadShareCreditCount();
    const [request] = requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(`${location.origin}/media-v4/api/SharedIBOCreditCount/GetSharedIBOCreditCount`);
    expect(request?.headers.get('content-type')).toBe('application/json');
    expect(request?.headers.get('member-token')).toBe('tok-1');
    expect(request?.headers.get('Member-Device-Id')).toBe('9A1B2C3D-0000-4000-8000-00000000ABCD');
    // Compared as raw text, which also pins the order of the two fields and that both go out as
    // strings.
    expect(await request?.text()).toBe('{"IBO":"1234567","MemberId":"50001"}');
    // The whole answer is kept, Month included, though only CreditCount is shown.
    expect(localStorage.getItem('CreditCount')).toBe('{"CreditCount":4,"Month":"March"}');
    expect(shown()).toEqual(['4', '4']);
  });

  // The limit of 0 applies to the display only: -1 is shown as 0 but stored as -1, and the text
  // '3' is stored as text.
  it.each([
    [0, '0'],
    ['3', '3'],
    [-1, '0'],
  ])('shows the count %j as %s, never below 0', async (count, label) => {
    answer(() => Promise.resolve(Response.json({ CreditCount: count })));
    await loadShareCreditCount();
    expect(shown()).toEqual([label, label]);
    expect(JSON.parse(localStorage.getItem('CreditCount')!)).toEqual({ CreditCount: count });
  });

  it.each([
    ['a count that is no number', () => Promise.resolve(Response.json({ CreditCount: 'x' }))],
    ['a server error', () => Promise.resolve(new Response('no', { status: 500 }))],
    ['no answer', () => Promise.reject(new TypeError('network down'))],
    ['an answer without the count', () => Promise.resolve(Response.json({ Status: 'ok' }))],
    ['an answer that is no JSON', () => Promise.resolve(new Response('<html>'))],
  ])('does nothing after %s', async (_case, make) => {
    // An earlier count is in the store, so the test can tell "left alone" from "cleared"; the
    // elements stay empty because a failed load does not fall back to showing the stored 2.
    localStorage.setItem('CreditCount', '{"CreditCount":2}');
    answer(make);
    await loadShareCreditCount();
    expect(localStorage.getItem('CreditCount')).toBe('{"CreditCount":2}');
    expect(shown()).toEqual(['', '']);
  });

  it('drops an answer that arrives after the session has ended', async () => {
    // The session ends after the request has gone out but before its answer is read, so the answer
    // of 9 belongs to a session that is over.
    answer(() => {
      beginSessionEpoch();
      return Promise.resolve(Response.json({ CreditCount: 9 }));
    });
    await loadShareCreditCount();
    expect(localStorage.getItem('CreditCount')).toBeNull();
    expect(shown()).toEqual(['', '']);
  });

  it('sends nothing without a readable stored session', async () => {
    // With text that is no JSON no token can be read, and the load returns before it builds a
    // request.
    localStorage.setItem('orvekData', '{broken');
    answer(() => Promise.resolve(Response.json({ CreditCount: 1 })));
    await loadShareCreditCount();
    expect(requests).toHaveLength(0);
  });
});
