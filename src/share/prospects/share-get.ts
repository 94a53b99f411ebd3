// GET requests of the prospect sharing screens to the media API, with the media headers; answers of a
// session that has ended since are dropped.
import { getDeviceInfo } from '../../bridge/device';
import { requestJson, type HttpResult } from '../../platform/http';
import { isCurrentSession, session } from '../../common/session-state';

/** GETs the whole address `url`; resolves to undefined when the session ended while it was out. */
export async function getShare<T>(
  url: string,
  parse: (raw: unknown) => T | undefined,
): Promise<HttpResult<T> | undefined> {
  const epoch = session.epoch;
  const result = await requestJson({
    method: 'GET',
    url,
    contentType: 'application/json',
    headers: {
      'member-token': String(session.orvekData?.Data.Token ?? ''),
      'Member-Device-Id': getDeviceInfo().deviceId,
    },
    parse,
  });
  return isCurrentSession(epoch) ? result : undefined;
}
