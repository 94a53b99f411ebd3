// Member settings: the server's notification and language settings, fetched at sign-in and on every show
// of the settings screen, with defaults saved when the server has none; the screen's show handler.
import { byId } from '../platform/dom';
import type { PageInfo } from '../platform/framework/types';
import { getItem, setItem } from '../platform/store';
import { cleanNavbarTransitions } from '../common/navigation';
import { hidePreloaderChanges, refusalMessage, showRequestFailure, showtoast } from '../common/popups';
import { mainView, velm } from '../common/state';
import {
  ALL_LANGUAGES,
  setThislanguageAsselected,
  turnLanguageSwitchesOff,
  withoutRepeats,
} from './languages';
import { bindAudioOrderRow, bindVideoRows, markAudioOrder, showDefaultSettings } from './settings-marks';
import { postSettings, SETTING_KEYS, type SettingsAnswer } from './settings-request';
import { isCurrentSession, session } from '../common/session-state';
import { storedMemberSession } from './stored-session';
import type { MemberSession } from '../common/session-types';

/** The screen's video rows are marked this long after it shows. */
export const SETTINGS_VIDEO_MARKS_DELAY_MS = 550;

const ALL_KEYS_MISSING = 'The following setting keys were not found: NOTIFY_EMAIL, NOTIFY_ZENTO, LANGUAGE.';
const LANGUAGE_MISSING = 'The following setting keys were not found: LANGUAGE.';

/** The notification switches a server setting may turn; no other element is looked up from an answer. */
const NOTIFICATION_SWITCHES: readonly string[] = ['NOTIFY_EMAIL', 'NOTIFY_ZENTO'];

function applySettings(data: unknown, fromScreen: boolean): void {
  if (!Array.isArray(data)) return;
  for (const item of data as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { SettingKey: key, SettingValue: value } = item as { SettingKey?: unknown; SettingValue?: unknown };
    const text = typeof value === 'string' ? value : undefined;
    if (typeof key === 'string' && NOTIFICATION_SWITCHES.includes(key)) {
      const input = byId(key);
      if (input instanceof HTMLInputElement) input.checked = text?.toLowerCase() === 'true';
    } else if (key === 'LANGUAGE' && text !== undefined) {
      const languages = withoutRepeats(text);
      setItem('language', languages);
      if (fromScreen) setThislanguageAsselected(languages);
    }
  }
}

function handleSettingsAnswer(answer: SettingsAnswer, member: MemberSession, fromScreen: boolean): void {
  if (answer.success) {
    applySettings(answer.data, fromScreen);
  } else if (answer.message === ALL_KEYS_MISSING) {
    saveDefaults(member, { NOTIFY_EMAIL: false, NOTIFY_ZENTO: false, LANGUAGE: ALL_LANGUAGES });
  } else if (answer.message === LANGUAGE_MISSING) {
    saveDefaults(member, { LANGUAGE: ALL_LANGUAGES });
  } else {
    showtoast(refusalMessage(answer.message));
  }
}

/** A default save: any answer stores every language and turns their switches on. */
function saveDefaults(member: MemberSession | undefined, settings: Record<string, unknown>): void {
  const epoch = session.epoch;
  void postSettings('SaveMemberSetting', member, 'Settings', settings).then((result) => {
    if (!isCurrentSession(epoch)) return;
    velm().hidePreloader();
    hidePreloaderChanges();
    if (!result.ok) return;
    setItem('language', ALL_LANGUAGES);
    setThislanguageAsselected(ALL_LANGUAGES);
  });
}

/** Saves the three defaults. */
export function savedefaultsettings(member: MemberSession | undefined = session.orvekData): void {
  saveDefaults(member, { NOTIFY_EMAIL: false, NOTIFY_ZENTO: false, LANGUAGE: ALL_LANGUAGES });
}

/** Saves the language default alone. */
export function savedefaultsettingslanguage(member: MemberSession | undefined = session.orvekData): void {
  saveDefaults(member, { LANGUAGE: ALL_LANGUAGES });
}

function fetchSettings(member: MemberSession | undefined, fromScreen: boolean): void {
  if (!member) return;
  const epoch = session.epoch;
  void postSettings('GetMemberSetting', member, 'SettingKeys', [...SETTING_KEYS]).then((result) => {
    if (!isCurrentSession(epoch)) return;
    if (result.ok) handleSettingsAnswer(result.data, member, fromScreen);
    else if (fromScreen)
      showRequestFailure(result.status, { returnDelay: 0, offlineTest: 'byStatus', sessionTest: true });
    // At sign-in a failed fetch shows nothing: the stored languages stay in force.
  });
}

/** The settings fetch of a sign-in, for the media session it stored. */
export function getUSERSettings(): void {
  fetchSettings(storedMemberSession(), false);
}

/** The settings fetch of the screen, with the marks of the device's own choices set meanwhile. */
export function showSettings(): void {
  turnLanguageSwitchesOff();
  fetchSettings(session.orvekData, true);
  const newItems = byId('NOTIFICATIONS_NEW_ITEMS');
  if (newItems instanceof HTMLInputElement) newItems.checked = getItem('NOTIFICATIONS_NEW_ITEMS') === 'true';
  markAudioOrder();
}

/** Show handler of `ludrasetting` (every show). */
export function settingsHandler(_page: PageInfo): void {
  mainView().showNavbar();
  mainView().hideToolbar();
  setTimeout(() => {
    bindAudioOrderRow();
    showSettings();
    cleanNavbarTransitions();
  }, 0);
  setTimeout(() => {
    showDefaultSettings();
    bindVideoRows();
  }, SETTINGS_VIDEO_MARKS_DELAY_MS);
}

/** Binds the screen's links to the credit transfer and to help (at load). */
export function bindSettingsLinks(): void {
  const links: ReadonlyArray<readonly [string, string]> = [
    ['settingsTransferCredits', 'ludratransfercredits'],
    ['settingsHelp', 'velmhelp'],
  ];
  for (const [id, screen] of links) {
    byId(id)?.addEventListener('click', (event) => {
      event.preventDefault();
      mainView().open(screen);
    });
  }
}
