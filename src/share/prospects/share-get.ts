// GET requests of the prospect sharing screens to the media API, with the media headers; answers of a
// session that has ended since are dropped.
import { mediaRequest } from '../../common/media-request';
import { type HttpResult } from '../../platform/http';

/** GETs the whole address `url`; resolves to undefined when the session ended while it was out. */
export async function getShare<T>(
  url: string,
  parse: (raw: unknown) => T | undefined,
): Promise<HttpResult<T> | undefined> {
  return mediaRequest({ method: 'GET', url, parse });
}
