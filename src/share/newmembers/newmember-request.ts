// Requests of the new-member screens to the media API, with the media headers; an answer that arrives
// after its session has ended resolves to undefined and must be dropped.
import { mediaRequest } from '../../common/media-request';
import { type HttpResult } from '../../platform/http';

export const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** POSTs `body` (its keys in order) to `url`. */
export async function postNewMember<T>(
  url: string,
  body: Record<string, unknown>,
  parse: (raw: unknown) => T | undefined,
): Promise<HttpResult<T> | undefined> {
  return mediaRequest({ url, body, parse });
}
