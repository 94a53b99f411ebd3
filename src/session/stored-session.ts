// The service sessions as the store keeps them: read back only when they have the fields the page uses.
import { getJson } from '../platform/store';
import type { MemberSession, TvSession } from '../common/session-types';

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A media session with a token to send and a member id to name. */
export function isMemberSession(value: unknown): value is MemberSession {
  const token = record(record(value)?.Data)?.Token;
  const userId = record(record(value)?.UserProfile)?.UserId;
  const idOk =
    (typeof userId === 'string' && userId !== '') || (typeof userId === 'number' && Number.isFinite(userId));
  return typeof token === 'string' && token !== '' && idOk;
}

/** A TV session with a token to send. */
export function isTvSession(value: unknown): value is TvSession {
  const token = record(record(value)?.d)?.SessionToken;
  return typeof token === 'string' && token !== '';
}

/** The media session stored by the last sign-in, or undefined when absent or unreadable. */
export function storedMemberSession(): MemberSession | undefined {
  return getJson<MemberSession | undefined>('orvekData', undefined, isMemberSession);
}

/** The TV session stored by the last sign-in, or undefined when absent or unreadable. */
export function storedTvSession(): TvSession | undefined {
  return getJson<TvSession | undefined>('velmtvData', undefined, isTvSession);
}
