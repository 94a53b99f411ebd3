/*
 * Checks the three sign-in parsers on raw answers, without a page or a request. Each table pairs
 * an answer with the exact result: a success, a refusal that the service did send, or undefined
 * for an answer that is not of its kind. The tables hold the border between the last two, which
 * decides whether the caller gets a message to show or a failed request.
 */
import { describe, expect, it } from 'vitest';
import { parseAuthAnswer, parseSessionTokenAnswer, parseTvTokenAnswer } from './login-answers';

/**
 * No reason comes with it; the flag alone sets it apart from a plain refusal.
 */
const INCOMPLETE = { authenticated: false, reason: '', incomplete: true };

describe('authentication answer', () => {
  it.each([
    [
      { is_authenticated: true, member_id: '1234567', ibo_number: 7001234 },
      { authenticated: true, memberId: '1234567', iboNumber: 7001234 },
    ],
    [
      { is_authenticated: false, reason: 'Invalid username or password' },
      { authenticated: false, reason: 'Invalid username or password' },
    ],
    // Only exactly true signs in.
    [
      { is_authenticated: 'true', member_id: '1', ibo_number: '2', reason: 'x' },
      { authenticated: false, reason: 'x' },
    ],
    [
      { is_authenticated: 1, member_id: '1', ibo_number: '2' },
      { authenticated: false, reason: '' },
    ],
    [
      { is_authenticated: false, reason: 42 },
      { authenticated: false, reason: '' },
    ],
    // Authenticated without the ids it needs: malformed.
    [{ is_authenticated: true, member_id: '1' }, INCOMPLETE],
    [{ is_authenticated: true, member_id: '', ibo_number: '2' }, INCOMPLETE],
    [{ is_authenticated: true, member_id: {}, ibo_number: '2' }, INCOMPLETE],
    [null, undefined],
    [[], undefined],
    ['ok', undefined],
  ])('%j', (raw, expected) => {
    // `toEqual` also fails on a surplus `incomplete: true`, so the plain refusals are proved to
    // lack the flag.
    expect(parseAuthAnswer(raw)).toEqual(expected);
  });
});

describe('media session answer', () => {
  // Ids and balances keep their JSON type: the balance '3' stays a text and 12 a number.
  it.each([
    [
      { statuscode: 0, sessiontoken: 'tok', creditbalance: 12 },
      { success: true, sessiontoken: 'tok', creditbalance: 12 },
    ],
    [
      { statuscode: '0', sessiontoken: 'tok', creditbalance: '3' },
      { success: true, sessiontoken: 'tok', creditbalance: '3' },
    ],
    // Loose equality with 0 would take these for success.
    [
      { statuscode: '', sessiontoken: 'tok', creditbalance: 1, statusmessage: 'No' },
      { success: false, statusmessage: 'No' },
    ],
    [
      { statuscode: ' ', sessiontoken: 'tok', creditbalance: 1 },
      { success: false, statusmessage: '' },
    ],
    [
      { statuscode: false, sessiontoken: 'tok', creditbalance: 1 },
      { success: false, statusmessage: '' },
    ],
    [
      { statuscode: null, sessiontoken: 'tok', creditbalance: 1 },
      { success: false, statusmessage: '' },
    ],
    [
      { statuscode: '00', sessiontoken: 'tok', creditbalance: 1 },
      { success: false, statusmessage: '' },
    ],
    [
      { statuscode: 1, statusmessage: 'Device limit reached' },
      { success: false, statusmessage: 'Device limit reached' },
    ],
    // A success without a token or a balance: malformed.
    [{ statuscode: 0, creditbalance: 1 }, undefined],
    [{ statuscode: 0, sessiontoken: 'tok' }, undefined],
    [{ statuscode: 0, sessiontoken: 'tok', creditbalance: null }, undefined],
    ['0', undefined],
  ])('%j', (raw, expected) => {
    // '00' equals 0 under loose comparison but is neither 0 nor '0', so it is refused, with ""
    // where no message was sent.
    expect(parseSessionTokenAnswer(raw)).toEqual(expected);
  });
});

describe('TV token answer', () => {
  // An empty `d` counts as no token, just like a missing one.
  it.each([
    [{ d: 'TVTOKEN' }, { token: 'TVTOKEN' }],
    [{ d: '' }, undefined],
    [{ d: 5 }, undefined],
    [{}, undefined],
  ])('%j', (raw, expected) => {
    expect(parseTvTokenAnswer(raw)).toEqual(expected);
  });
});
