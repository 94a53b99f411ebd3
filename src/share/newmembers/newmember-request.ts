// Requests of the new-member screens to the media API, with the media headers; an answer that arrives
// after its session has ended resolves to undefined and must be dropped.
import { getDeviceInfo } from '../../bridge/device';
import { requestJson, type HttpResult } from '../../platform/http';
import { isCurrentSession, session } from '../../common/session-state';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** POSTs `body` (its keys in order) to `url`. */
export async function postNewMember<T>(
  url: string,
  body: Record<string, unknown>,
  parse: (raw: unknown) => T | undefined,
): Promise<HttpResult<T> | undefined> {
  const epoch = session.epoch;
  const result = await requestJson({
    method: 'POST',
    url,
    contentType: 'application/json',
    headers: {
      'member-token': String(session.orvekData?.Data.Token ?? ''),
      'Member-Device-Id': getDeviceInfo().deviceId,
    },
    body,
    parse,
  });
  return isCurrentSession(epoch) ? result : undefined;
}
