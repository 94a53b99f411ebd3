// The check of a new member's IBO number by the media API: only an answer "success" accepts it.
import { mediaRequest } from '../../common/media-request';
import { config } from '../../platform/config';
import { type HttpResult } from '../../platform/http';
import { text } from '../prospects/prospects-list';
import { isRecord } from '../../common/fields';

export interface RecipientAnswer {
  statusmessage: string;
  name: string;
  phone: string;
}

export function parseRecipientAnswer(raw: unknown): RecipientAnswer | undefined {
  if (!isRecord(raw)) return undefined;
  return { statusmessage: text(raw.statusmessage), name: text(raw.name), phone: text(raw.phone) };
}

/** Whether the answer accepts the number. */
export function recipientAccepted(answer: RecipientAnswer): boolean {
  return answer.statusmessage === 'success';
}

/**
 * Sends the number, trimmed, for checking; resolves to undefined when the session ended while the
 * request was out.
 */
export async function checkRecipient(ibo: string): Promise<HttpResult<RecipientAnswer> | undefined> {
  return mediaRequest({
    url: `${config.apiURL}CheckReceipantIBO/CheckReceipantIBO`,
    body: { IBO: ibo.trim() },
    parse: parseRecipientAnswer,
  });
}
