// The one way a request goes to the media API and the share service: the member's token and the
// device's id as headers, the body as JSON, the caller's parser for the answer, and the dropping of an
// answer that comes after the session that asked has ended. Modules name what they ask, not how.
import { getDeviceInfo } from '../bridge/device';
import { requestJson, type HttpResult } from '../platform/http';
import { isCurrentSession, session } from './session-state';

export interface MediaRequest<T> {
  /** Whole address of the endpoint. */
  url: string;
  /** POST unless said otherwise. */
  method?: 'GET' | 'POST';
  /** Sent as JSON text, its keys in their order. */
  body?: unknown;
  /** Turns the decoded answer into a typed record, or undefined when it is not one (a failed request). */
  parse: (raw: unknown) => T | undefined;
  /** The member token to send; the signed-in member's when not given. */
  token?: string;
}

/** The headers every request of a member carries. */
function memberHeaders(token: string): Record<string, string> {
  return { 'member-token': token, 'Member-Device-Id': getDeviceInfo().deviceId };
}

/**
 * Sends the request; resolves to its result, or to undefined when the session ended while it was out,
 * so its answer must not be shown.
 */
export async function mediaRequest<T>(o: MediaRequest<T>): Promise<HttpResult<T> | undefined> {
  const epoch = session.epoch;
  const result = await requestJson({
    method: o.method ?? 'POST',
    url: o.url,
    contentType: 'application/json',
    headers: memberHeaders(o.token ?? String(session.orvekData?.Data.Token ?? '')),
    body: o.body,
    parse: o.parse,
  });
  return isCurrentSession(epoch) ? result : undefined;
}
