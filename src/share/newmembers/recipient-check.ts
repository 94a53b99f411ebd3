// The check of a new member's IBO number by the media API: only an answer "success" accepts it.
import { getDeviceInfo } from '../../bridge/device';
import { config } from '../../platform/config';
import { requestJson, type HttpResult } from '../../platform/http';
import { isCurrentSession, session } from '../../common/session-state';
import { text } from '../prospects/prospects-list';
import { isRecord } from '../prospects/share-request';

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
  const epoch = session.epoch;
  const result = await requestJson({
    method: 'POST',
    url: `${config.apiURL}CheckReceipantIBO/CheckReceipantIBO`,
    contentType: 'application/json',
    headers: {
      'member-token': String(session.orvekData?.Data.Token ?? ''),
      'Member-Device-Id': getDeviceInfo().deviceId,
    },
    body: { IBO: ibo.trim() },
    parse: parseRecipientAnswer,
  });
  return isCurrentSession(epoch) ? result : undefined;
}
