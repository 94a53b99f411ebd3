// Parsers of the three sign-in answers. Each reads only the fields the sign-in uses and returns nothing
// for an answer that is not of its kind, which the request then counts as failed.

/** An id as the authentication service sends it: a text or a number, forwarded with its JSON type. */
export type Scalar = string | number;

/**
 * A sign-in, a refusal with its reason, or an answer that says authenticated but lacks the member id or
 * the IBO number (`incomplete`): no sign-in either, but the service did answer.
 */
export type AuthAnswer =
  | { authenticated: true; memberId: Scalar; iboNumber: Scalar }
  | { authenticated: false; reason: string; incomplete?: true };

export type SessionTokenAnswer =
  | { success: true; sessiontoken: string; creditbalance: number | string }
  | { success: false; statusmessage: string };

export interface TvTokenAnswer {
  token: string;
}

function record(raw: unknown): Record<string, unknown> | undefined {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : undefined;
}

function isScalar(value: unknown): value is Scalar {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The member-authentication answer. Only `is_authenticated` exactly true signs in ("true", 1 and the like
 * are refusals); an authenticated answer without a member id or IBO number is incomplete. Anything that
 * is not an object is no answer at all.
 */
export function parseAuthAnswer(raw: unknown): AuthAnswer | undefined {
  const o = record(raw);
  if (!o) return undefined;
  if (o.is_authenticated !== true) return { authenticated: false, reason: text(o.reason) };
  const memberId = o.member_id;
  const iboNumber = o.ibo_number;
  if (!isScalar(memberId) || !isScalar(iboNumber))
    return { authenticated: false, reason: '', incomplete: true };
  return { authenticated: true, memberId, iboNumber };
}

/** True only for the number 0 and the text "0": "", " ", false and null are not success. */
export function isSuccessStatus(statuscode: unknown): boolean {
  return statuscode === 0 || statuscode === '0';
}

/** The media session answer; a success without a token or balance is malformed. */
export function parseSessionTokenAnswer(raw: unknown): SessionTokenAnswer | undefined {
  const o = record(raw);
  if (!o) return undefined;
  if (!isSuccessStatus(o.statuscode)) return { success: false, statusmessage: text(o.statusmessage) };
  const token = o.sessiontoken;
  const balance = o.creditbalance;
  if (typeof token !== 'string' || token === '') return undefined;
  if (!(typeof balance === 'string' || (typeof balance === 'number' && Number.isFinite(balance))))
    return undefined;
  return { success: true, sessiontoken: token, creditbalance: balance };
}

/** The TV token answer: its `d` is the token text. */
export function parseTvTokenAnswer(raw: unknown): TvTokenAnswer | undefined {
  const o = record(raw);
  if (!o || typeof o.d !== 'string' || o.d === '') return undefined;
  return { token: o.d };
}
