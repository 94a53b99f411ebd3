// Request checks shared by the endpoints: JSON bodies, the member token, the TV token, member ids.
import type { Context } from 'hono';
import type { SimData, SimMember } from './types';

export type JsonBody = Record<string, unknown>;

/** A rejected request: the response to send instead of the answer. */
export class Refusal extends Error {
  constructor(readonly response: Response) {
    super(`refused with ${response.status}`);
  }
}

export function refuse(c: Context, status: 400 | 401 | 415, message: string): Refusal {
  return new Refusal(c.json({ Message: message }, status));
}

/** An id as the page may send it: the text and the number of the same digits are the same id. */
export function sameId(sent: unknown, id: string | number): boolean {
  return (typeof sent === 'string' || typeof sent === 'number') && String(sent).trim() === String(id).trim();
}

/** The JSON object body of a request; the services accept JSON only. */
export async function jsonBody(c: Context): Promise<JsonBody> {
  const type = c.req.header('content-type') ?? '';
  if (!/^application\/json\b/i.test(type)) throw refuse(c, 415, 'The request body must be application/json');
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text()) as unknown;
  } catch {
    throw refuse(c, 400, 'The request body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw refuse(c, 400, 'The request body must be a JSON object');
  }
  return body as JsonBody;
}

export function memberByToken(data: SimData, token: string | undefined): SimMember | undefined {
  return token ? data.members.find((m) => m.token === token) : undefined;
}

/** The member of a TV service token (the TV endpoints take it in their query). */
export function memberByTvToken(data: SimData, token: string | undefined): SimMember | undefined {
  return token ? data.members.find((m) => m.tvToken === token) : undefined;
}

/**
 * The member of a media API request: a known `member-token` and a `Member-Device-Id`; when the body
 * names a member (`field`), it must be the token's member.
 */
export function tokenMember(c: Context, data: SimData, body?: JsonBody, field?: string): SimMember {
  const member = memberByToken(data, c.req.header('member-token'));
  if (!member) throw refuse(c, 401, 'Authorization has been denied for this request.');
  if (!c.req.header('member-device-id')?.trim()) throw refuse(c, 400, 'Member-Device-Id is required');
  if (body && field && !sameId(body[field], member.memberId)) {
    throw refuse(c, 401, `${field} does not belong to this token`);
  }
  return member;
}
