// Media API endpoints behind the member token: settings, the catalogue, categories, the share count.
import { newMemberStore } from './newmember-store';
import { jsonBody, refuse, sameId, tokenMember } from './checks';
import type { Register } from './session-routes';
import { settingValueProblem } from './setting-values';
import type { SimData, SimMember, SimTalk } from './types';

/** The server-side member settings the page knows. */
export const SETTING_KEYS = ['NOTIFY_EMAIL', 'NOTIFY_ZENTO', 'LANGUAGE'] as const;

/**
 * One object shared by the answers below; they just serialise it, so a handler must not write to
 * it.
 */
const OK = { Success: true, Message: '' };

/** A talk as the member sees it: ownership and its date are the member's; a talk's own values win. */
export function audioItem(talk: SimTalk, member: SimMember): Record<string, unknown> {
  // The named fields are taken out so that the remainder can be spread last. A DateRedeemed or
  // Purchased stored on the talk therefore overrides the value worked out from the member.
  const { Id, SpeakerA, SpeakerB, TitleA, TitleB, ReleaseDate, ...rest } = talk;
  // The lookup uses the trimmed id, while the answer keeps the id as stored: ' TK1 ' is found
  // under the key 'TK1' and still sent with its spaces.
  const redeemed = member.owned[Id.trim()];
  // A talk without the SpeakerB field keeps it absent: the page must tell absent from empty or null.
  const speakerB = 'SpeakerB' in talk ? { SpeakerB } : {};
  // Purchased tests for undefined, so an empty date in owned still counts as owned and is sent as
  // an empty text, not as null.
  return {
    Id,
    SpeakerA,
    ...speakerB,
    TitleA,
    TitleB,
    ReleaseDate,
    DateRedeemed: redeemed ?? null,
    Purchased: redeemed !== undefined,
    ...rest,
  };
}

/**
 * Handlers stop early by throwing what refuse returns; the wrapper in createServices turns it into
 * the response. An answer with Success false, by contrast, is an ordinary return with status 200.
 */
export function registerMediaRoutes(register: Register, data: SimData): void {
  register('GetMemberSetting', async (c) => {
    const body = await jsonBody(c);
    const member = tokenMember(c, data, body, 'RequestUserId');
    const keys = body.SettingKeys;
    if (!Array.isArray(keys) || !keys.every((k) => typeof k === 'string')) {
      throw refuse(c, 400, 'SettingKeys must be a list of texts');
    }
    // One missing key fails the whole request: no values are sent, even for the keys that exist.
    // An empty list of keys succeeds with empty Data.
    const missing = keys.filter((k) => !(k in member.settings));
    if (missing.length > 0) {
      const Message = `The following setting keys were not found: ${missing.join(', ')}.`;
      return c.json({ Status: { Success: false, Message }, Data: [] });
    }
    const Data = keys.map((SettingKey) => ({ SettingKey, SettingValue: member.settings[SettingKey] }));
    return c.json({ Status: OK, Data });
  });

  register('SaveMemberSetting', async (c) => {
    const body = await jsonBody(c);
    const member = tokenMember(c, data, body, 'RequestUserId');
    const settings = body.Settings;
    if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
      throw refuse(c, 400, 'Settings must be an object');
    }
    // All entries are checked before the first is written, so a request with one good and one bad
    // setting changes nothing.
    const entries = Object.entries(settings as Record<string, unknown>);
    const unknown = entries.find(([key]) => !(SETTING_KEYS as readonly string[]).includes(key));
    if (unknown) return c.json({ Status: { Success: false, Message: `Unknown setting key: ${unknown[0]}` } });
    const problem = settingValueProblem(entries);
    if (problem !== undefined) throw refuse(c, 400, problem);
    // Values are stored as text, so true is read back as 'true' by GetMemberSetting.
    for (const [key, value] of entries) member.settings[key] = String(value);
    return c.json({ Status: OK });
  });

  register('Audio', async (c) => {
    const body = await jsonBody(c);
    const member = tokenMember(c, data, body, 'RequestUserId');
    return c.json({ Status: OK, Items: data.talks.map((talk) => audioItem(talk, member)) });
  });

  register('AudioCategory', async (c) => {
    const body = await jsonBody(c);
    // The member is not needed for the answer, which is the same for everyone; the call is made
    // for its check of the token.
    tokenMember(c, data, body, 'RequestUserId');
    return c.json({ Status: OK, Items: data.categories });
  });

  register('SharedIBOCreditCount/GetSharedIBOCreditCount', async (c) => {
    const body = await jsonBody(c);
    const member = tokenMember(c, data, body, 'MemberId');
    if (!sameId(body.IBO, member.iboNumber)) throw refuse(c, 401, 'IBO does not belong to this token');
    // This reads the same store that ShareIBOItems/ShareItems records into, so the count falls as
    // soon as a share succeeds.
    return c.json({ CreditCount: newMemberStore(data).sharesLeft(member) });
  });
}
