// The new-member shares left this month ("Shares Left"), fetched last at sign-in.
import { mediaRequest } from '../../common/media-request';
import { config } from '../../platform/config';
import { byClass } from '../../platform/dom';
import { getItem, getJson, removeItem, setJson } from '../../platform/store';

/** The answer of the credit-count request: kept whole; its `CreditCount` is shown. */
export interface CreditCountAnswer {
  CreditCount: number | string;
  [field: string]: unknown;
}

/** A count as a number: a finite number, or a text of one; undefined otherwise. */
export function countValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** An answer whose `CreditCount` is a finite number (or its text); anything else is a failed request. */
export function parseCreditCountAnswer(raw: unknown): CreditCountAnswer | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const count = (raw as { CreditCount?: unknown }).CreditCount;
  return countValue(count) === undefined ? undefined : (raw as CreditCountAnswer);
}

/** The shares left by the stored answer, never below 0; undefined when no usable count is stored. */
export function storedSharesLeft(): number | undefined {
  const stored = getJson<unknown>('CreditCount', undefined);
  const count = countValue((stored as { CreditCount?: unknown } | undefined)?.CreditCount);
  return count === undefined ? undefined : Math.max(0, count);
}

/** The media session token stored at sign-in, or undefined when the stored session is unreadable. */
function storedToken(): string | undefined {
  const stored = getJson<unknown>('orvekData', undefined);
  const token = (stored as { Data?: { Token?: unknown } } | undefined)?.Data?.Token;
  return typeof token === 'string' || typeof token === 'number' ? String(token) : undefined;
}

/**
 * Fetches the count and shows it in every "Shares Left" element. A failed request changes nothing; so
 * does an answer that arrives after the session it was asked for has ended.
 */
export async function loadShareCreditCount(): Promise<void> {
  const token = storedToken();
  if (token === undefined) return;
  const result = await mediaRequest({
    url: `${config.apiURL}SharedIBOCreditCount/GetSharedIBOCreditCount`,
    token,
    body: { IBO: getItem('OrvekIBO') ?? '', MemberId: getItem('OrvekMember') ?? '' },
    parse: parseCreditCountAnswer,
  });
  if (!result?.ok) return;
  setJson('CreditCount', result.data);
  const left = Math.max(0, countValue(result.data.CreditCount) ?? 0);
  for (const el of byClass('share_credits')) el.textContent = String(left);
}

/** Fetches the new-member shares left and shows them; called last by a successful sign-in. */
export function getsharecreditcount(): void {
  void loadShareCreditCount();
}

/** Forgets the member's shares left: the stored answer and what the "Shares Left" elements show. */
export function resetShareCreditCount(): void {
  removeItem('CreditCount');
  for (const el of byClass('share_credits')) el.textContent = '';
}
