// Sign-in endpoints: member authentication, the TV token, the media session token.
import type { Context } from 'hono';
import { jsonBody, refuse, sameId } from './checks';
import type { EndpointName } from './endpoints';
import type { SimData } from './types';

/**
 * Ties a handler to an endpoint by name; the caller that supplies this function decides on the
 * path and method.
 */
export type Register = (name: EndpointName, handler: (c: Context) => Promise<Response>) => void;

/** Shown by the page as it stands when a sign-in is refused. */
export const REFUSAL_REASON = 'Invalid IBO Number or Password.';
/**
 * Used in two ways below: as the message of a 401 for the TV token, and as the statusmessage of a
 * 200 answer for the media session.
 */
export const UNKNOWN_MEMBER_MESSAGE = 'Member not found';
export const DEVICE_REQUIRED_MESSAGE = 'Device id is required';

/**
 * The handlers keep a reference to data and search it on each request, so a change to a member
 * shows in the next answer.
 */
export function registerSessionRoutes(register: Register, data: SimData): void {
  // Refusals are answers (200) with is_authenticated false: only a broken request is an HTTP error.
  register('auth', async (c) => {
    const { username, password } = await jsonBody(c);
    const member = data.members.find((m) => m.username === username && m.password === password);
    // The type check covers a member stored without a password: a request that omits it would
    // match, as undefined === undefined.
    if (!member || typeof password !== 'string') {
      return c.json({ is_authenticated: false, member_id: null, ibo_number: null, reason: REFUSAL_REASON });
    }
    return c.json({
      is_authenticated: true,
      member_id: member.memberId,
      ibo_number: member.iboNumber,
      reason: '',
    });
  });

  register('GetVideoToken', async (c) => {
    const { memberid } = await jsonBody(c);
    const member = data.members.find((m) => sameId(memberid, m.memberId));
    if (!member) throw refuse(c, 401, UNKNOWN_MEMBER_MESSAGE);
    return c.json({ d: member.tvToken });
  });

  register('GetSessionToken/GetToken', async (c) => {
    const body = await jsonBody(c);
    const member = data.members.find(
      (m) => sameId(body.memberid, m.memberId) && sameId(body.ibonumber, m.iboNumber),
    );
    const failed = (statusmessage: string): Response =>
      c.json({ statuscode: 1, sessiontoken: null, creditbalance: 0, statusmessage });
    if (!member) return failed(UNKNOWN_MEMBER_MESSAGE);
    // Checked after the member, so a request wrong in both gets the member message. A device id of
    // blanks counts as missing.
    if (typeof body.deviceId !== 'string' || body.deviceId.trim() === '')
      return failed(DEVICE_REQUIRED_MESSAGE);
    // The status code is passed on in its stored type, so 0 and "0" both occur.
    return c.json({
      statuscode: member.tokenStatusCode,
      sessiontoken: member.token,
      creditbalance: member.creditBalance,
      statusmessage: 'Success',
    });
  });
}
