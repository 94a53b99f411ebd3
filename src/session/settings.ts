// Member settings and languages. Not built yet: they come with the settings work; until then these do
// nothing.
import type { PageInfo } from '../platform/framework/types';

/** Fetches the member's notification and language settings at sign-in. Not built yet. */
export function getUSERSettings(): void {
  // Not built yet.
}

/** Show handler of `ludrasetting`. Not built yet. */
export function settingsHandler(_page: PageInfo): void {
  // Not built yet.
}

/** Change of a language switch. Not built yet. */
export function languageSwitchChanged(_input: HTMLInputElement): void {
  // Not built yet.
}

/** Change of a notification switch. Not built yet. */
export function notificationSwitchChanged(_input: HTMLInputElement): void {
  // Not built yet.
}
