// The member's balance, shown wherever a screen carries a `credits` element. The sign-in and the offline
// start set it (before the rest of the audio section may have loaded), an accepted transfer lowers it.
import { byClass } from '../../platform/dom';
import { session } from '../../common/session-state';

/**
 * Sets the balance: the global and every `credits` element together, to the same value. `undefined`
 * means no balance is known: the global is unset and the elements are empty.
 */
export function setCreditBalance(value: number | string | undefined): void {
  session.creditbeforeval = value;
  for (const el of byClass('credits')) el.textContent = value === undefined ? '' : String(value);
}
