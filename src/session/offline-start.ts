// The start without a network after a remembered sign-in: the last session comes back from the store and
// the main menu opens, with no request sent.
import { library } from '../audio/library/state';
import type { AudioItem } from '../audio/library/types';
import { setCreditBalance } from '../audio/library/credit-balance';
import { getJson } from '../platform/store';
import { enterMainMenu } from './login';
import { session } from '../common/session-state';
import { storedMemberSession, storedTvSession } from './stored-session';
import { isRecord } from '../common/fields';
import { audioHooks } from './audio-hooks';

/** The stored catalogue as the load keeps it (entries that are not records left out); [] when unreadable. */
function storedCatalogue(): AudioItem[] {
  const stored = getJson<unknown[]>('videoList', [], (v): v is unknown[] => Array.isArray(v));
  return stored.filter(isRecord) as AudioItem[];
}

function shownBalance(balance: unknown): number | string | undefined {
  if (typeof balance === 'string') return balance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : undefined;
}

/**
 * Restores the stored sessions, catalogue and balance and opens the main menu. False, with nothing
 * changed, when the stored media session is unreadable: the form is then only filled.
 */
export function startOffline(): boolean {
  const member = storedMemberSession();
  if (!member) return false;
  session.orvekData = member;
  session.velmtvData = storedTvSession();
  library.videoList = storedCatalogue();
  audioHooks().prepareCatalogueOrder();
  const balance = shownBalance(member.UserProfile.CreditBalance);
  setCreditBalance(balance);
  enterMainMenu();
  return true;
}
