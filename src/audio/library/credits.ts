// The transfer screen, which gives credits to another member. The balance is not fetched here: the
// sign-in and the offline start set it (credit-balance.ts), and an accepted transfer lowers it by what
// was sent.
import { mediaRequest } from '../../common/media-request';
import { buildMessage } from '../../bridge/message';
import { nativeRequest } from '../../bridge/native';
import { config } from '../../platform/config';
import { byId, delegate } from '../../platform/dom';
import type { PageInfo } from '../../platform/framework/types';
import { isCurrentSession, session } from '../../common/session-state';
import { activemenu0, activemenu5 } from '../../common/menu-marks';
import { cleanNavbarTransitions } from '../../common/navigation';
import {
  hidePreloaderChanges,
  refusalMessage,
  showPreloaderChanges,
  showRequestFailure,
  showtoast,
} from '../../common/popups';
import type { OutcomeReport } from '../../platform/framework/progress-button';
import { mainView, velm } from '../../common/state';
import { setCreditBalance } from './credit-balance';
import { fieldText } from '../../common/fields';
import { isRecord } from '../../common/fields';

/** The transfer screen empties its form this long after it shows. */
export const TRANSFER_FORM_RESET_MS = 550;
/** Shown for a refusal that names no reason of its own. */

export interface TransferAnswer {
  success: boolean;
  message: string;
}

/** The transfer answer: `Status.Success` must be exactly true or false; anything else is malformed. */
export function parseTransferAnswer(raw: unknown): TransferAnswer | undefined {
  if (!isRecord(raw) || !isRecord(raw.Status)) return undefined;
  const success = raw.Status.Success;
  if (success !== true && success !== false) return undefined;
  return { success, message: fieldText(raw.Status.Message) };
}

/** The balance as a number, or NaN when it is none (absent, blank or not numeric). */
function balanceNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function field(id: string): HTMLInputElement | null {
  const el = byId(id);
  return el instanceof HTMLInputElement ? el : null;
}

/** The screen's mark in the side panel: none when it was opened from Settings. */
function markSideMenu(from: string | undefined): void {
  if (from === 'ludrasetting') activemenu0();
  else activemenu5();
}

/** Init and reinit handler of `ludratransfercredits`. */
export function transferCreditsHandler(page: PageInfo): void {
  const view = mainView();
  view.showNavbar();
  view.hideToolbar();
  markSideMenu(page.from);
  // A tap on the panel's Transfer Credits entry marks it once this handler has run; the screen's own
  // mark decides, so it is put again when the tap is over.
  setTimeout(() => markSideMenu(page.from), 0);
  setTimeout(() => {
    for (const id of ['iboNum', 'numCredits']) {
      const input = field(id);
      if (input) input.value = '';
    }
    cleanNavbarTransitions();
  }, TRANSFER_FORM_RESET_MS);
}

/** True while a transfer request is open: one tap, one transfer. */
let transferOpen = false;

/**
 * The Transfer button's action: checks that both fields hold something, sends the transfer and, when
 * the server accepts it, lowers the balance, tells the shell and returns to the screen before.
 * `report` hears whether the transfer was accepted (a refused, failed or unsent one is not).
 */
export function transferCredits(report: OutcomeReport = () => undefined): void {
  if (transferOpen) {
    report(false);
    return;
  }
  // The texts as typed: the server alone judges the IBO number and the amount.
  const ibo = field('iboNum')?.value ?? '';
  const credits = field('numCredits')?.value ?? '';
  if (ibo === '') {
    showtoast('Please enter IBO Number');
    report(false);
    return;
  }
  if (credits === '') {
    showtoast('Please enter number of credits');
    report(false);
    return;
  }
  const epoch = session.epoch;
  const member = session.orvekData;
  const userId = String(member?.UserProfile.UserId ?? '');
  transferOpen = true;
  velm().showPreloader();
  showPreloaderChanges();
  void mediaRequest({
    url: `${config.apiURL}TransferAudioCredits`,
    token: String(member?.Data.Token ?? ''),
    body: {
      DownlineIboNumber: ibo,
      IncludeUserProfile: 'YES',
      NumberOfCredits: credits,
      RequestUserId: userId,
    },
    parse: parseTransferAnswer,
  }).then((result) => {
    transferOpen = false;
    if (!result || !isCurrentSession(epoch)) {
      report(false);
      return;
    }
    if (!result.ok) {
      showRequestFailure(result.status, { offlineTest: 'byStatus' });
      report(false);
      return;
    }
    velm().hidePreloader();
    hidePreloaderChanges();
    if (!result.data.success) {
      showtoast(refusalMessage(result.data.message));
      report(false);
      return;
    }
    transferAccepted(ibo, userId, credits);
    report(true);
  });
}

function transferAccepted(ibo: string, userId: string, credits: string): void {
  const balance = balanceNumber(session.creditbeforeval) - Number(credits);
  showtoast('Credits transferred successfully');
  // An unknown balance stays as shown rather than become "NaN".
  if (Number.isFinite(balance)) setCreditBalance(balance);
  nativeRequest(buildMessage('RegisterTransferCredits', ibo, userId, credits));
  mainView().back();
}

/** Binds the transfer screen's Back and Cancel (the Transfer button is a progress button). */
export function bindTransferScreen(): void {
  delegate('click', '#transferBack, #transferCancel', (_el, event) => {
    event.preventDefault();
    mainView().back();
  });
}
