// The member settings requests of the media API: the fetch and the saves, whose answers share one shape.
import { mediaRequest } from '../common/media-request';
import { config } from '../platform/config';
import { type HttpResult } from '../platform/http';
import type { MemberSession } from '../common/session-types';

/** The server-side settings the page fetches, in the order it asks for them. */
export const SETTING_KEYS = ['NOTIFY_EMAIL', 'NOTIFY_ZENTO', 'LANGUAGE'] as const;

/**
 * A settings or save answer. Only `Status.Success` exactly true is a success and exactly false a
 * refusal (with its `Message`); any other body makes the request failed.
 */
export type SettingsAnswer = { success: true; data: unknown } | { success: false; message: string };

export function parseSettingsAnswer(raw: unknown): SettingsAnswer | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const { Status, Data } = raw as { Status?: unknown; Data?: unknown };
  if (typeof Status !== 'object' || Status === null) return undefined;
  const { Success, Message } = Status as { Success?: unknown; Message?: unknown };
  if (Success === true) return { success: true, data: Data };
  if (Success === false) return { success: false, message: typeof Message === 'string' ? Message : '' };
  return undefined;
}

type SettingsPath = 'GetMemberSetting' | 'SaveMemberSetting';

/**
 * Posts `{ [field]: value, RequestUserId }` (in that key order) with the member's media headers.
 * Without a session nothing is sent and the request counts as failed without an answer.
 */
export async function postSettings(
  path: SettingsPath,
  member: MemberSession | undefined,
  field: 'SettingKeys' | 'Settings',
  value: unknown,
): Promise<HttpResult<SettingsAnswer>> {
  if (!member) return { ok: false, status: 0 };
  const result = await mediaRequest({
    url: `${config.apiURL}${path}`,
    token: member.Data.Token,
    body: { [field]: value, RequestUserId: String(member.UserProfile.UserId) },
    parse: parseSettingsAnswer,
  });
  // The callers drop an answer after the session ended; it reads as none.
  return result ?? { ok: false, status: 0 };
}
