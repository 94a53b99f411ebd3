// Requests of the prospect sharing screens to the media API: the member's id, the media headers, and
// answers dropped once the session that sent them has ended.
import { mediaRequest } from '../../common/media-request';
import { config } from '../../platform/config';
import { type HttpResult } from '../../platform/http';
import { session } from '../../common/session-state';
import type { RequestFailureOptions } from '../../common/popups';

/** How the share screens' failed requests are told: 401 returns to login a second later, 0 is offline. */
export const SHARE_FAILURE: RequestFailureOptions = { returnDelay: 1000, offlineTest: 'byStatus' };

/** The signed-in member's id as the share requests send it (`UserId`, a text of digits). */
export function memberId(): string {
  return String(session.orvekData?.UserProfile.UserId ?? '');
}

/** An answer's `statuscode` as a number (a numeric text counts too), or undefined when it has none. */
export function statusCodeOf(raw: Record<string, unknown>): number | undefined {
  const code =
    typeof raw.statuscode === 'string' && raw.statuscode.trim() !== ''
      ? Number(raw.statuscode)
      : raw.statuscode;
  return typeof code === 'number' && !Number.isNaN(code) ? code : undefined;
}

/**
 * POSTs `body` (sent in its key order) to the sharing endpoint `path`; resolves to undefined when the
 * session ended while the request was out, so its answer must not be shown.
 */
export async function postShare<T>(
  path: string,
  body: Record<string, unknown>,
  parse: (raw: unknown) => T | undefined,
): Promise<HttpResult<T> | undefined> {
  return mediaRequest({ url: `${config.shareTalkURL}${path}`, body, parse });
}
