// Globals of the member's session.
import type { MemberSession, TvSession } from './session-types';

export interface HelpItem {
  [field: string]: unknown;
}

export interface SessionState {
  /** The member's media session. */
  orvekData: MemberSession | undefined;
  /** The member's TV session. */
  velmtvData: TvSession | undefined;
  /** The member's credit balance as last known. */
  creditbeforeval: number | string | undefined;
  /** The help topics last loaded. */
  help: HelpItem[];
  /**
   * Counts sessions: a sign-in or a logout starts a new one. A request captures the value when sent
   * and drops its answer when the value has changed since (the answer belongs to a finished session).
   */
  epoch: number;
}

export const session: SessionState = {
  orvekData: undefined,
  velmtvData: undefined,
  creditbeforeval: undefined,
  help: [],
  epoch: 0,
};

/** Starts a new session epoch; answers of requests sent before are dropped from now on. */
export function beginSessionEpoch(): number {
  session.epoch += 1;
  return session.epoch;
}

/** True while the session that sent a request (its captured epoch) is still the current one. */
export function isCurrentSession(epoch: number): boolean {
  return epoch === session.epoch;
}
