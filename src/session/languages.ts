// The member's content languages: the switches of the settings screen and the stored value "language",
// the codes joined by "_" in the order they were turned on.
import { byId } from '../platform/dom';
import { getItem, setItem } from '../platform/store';
import { hidePreloaderChanges, showtoast } from '../common/popups';
import { velm } from '../common/state';
import { postSettings } from './settings-request';
import { isCurrentSession, session } from '../common/session-state';

/** The value when the server has no setting: every language. */
export const ALL_LANGUAGES = '1_2_3_4';
export const ONE_LANGUAGE_MESSAGE = 'You must select at least one language.';

/** Each language switch and its code. */
export const LANGUAGE_SWITCHES: ReadonlyArray<readonly [id: string, code: string]> = [
  ['lang_english', '1'],
  ['lang_spanish', '2'],
  ['lang_russian', '3'],
  ['lang_chinese', '4'],
];

/** Markers of the lists that filter again when "language" has changed since they last looked. */
const LANGUAGE_MARKERS = [
  'language_tmp',
  'language_tmp1',
  'share_audio_language_tmp',
  'share_video_language_tmp',
];

function languageSwitch(id: string): HTMLInputElement | undefined {
  const el = byId(id);
  return el instanceof HTMLInputElement ? el : undefined;
}

/** The value with every code kept once, at its first place. */
export function withoutRepeats(value: string): string {
  return [...new Set(value.split('_'))].join('_');
}

/** Turns on the switch of each code 1 to 4 in the value; it never turns one off. */
export function setThislanguageAsselected(value: string): void {
  const codes = value.trim().split('_');
  for (const [id, code] of LANGUAGE_SWITCHES) {
    const input = languageSwitch(id);
    if (input && codes.includes(code)) input.checked = true;
  }
}

/** Turns every language switch off (until the server's answer turns the chosen ones on). */
export function turnLanguageSwitchesOff(): void {
  for (const [id] of LANGUAGE_SWITCHES) {
    const input = languageSwitch(id);
    if (input) input.checked = false;
  }
}

/**
 * The list after a change ("+" or "-" and a code) of the stored value; undefined when the change would
 * leave no language. A code already listed is not added twice; removing an unlisted code changes nothing.
 */
export function changedLanguageList(stored: string, change: string): string[] | undefined {
  const list = stored.split('_');
  const code = change.slice(1);
  if (change.startsWith('+')) return list.includes(code) ? list : [...list, code];
  if (list.length <= 1) return undefined;
  const at = list.indexOf(code);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The stored form of a list: joined by "_", commas as "_", one "_" cut at either end. */
export function joinLanguages(list: readonly string[]): string {
  let value = list.join('_').replace(/,/g, '_');
  if (value.startsWith('_')) value = value.slice(1);
  if (value.endsWith('_')) value = value.slice(0, -1);
  return value;
}

/** Applies a change to the stored value and saves it, or refuses to leave no language. */
export function checkboxvaluechanged(change: string): void {
  const stored = getItem('language') ?? '';
  const list = changedLanguageList(stored, change);
  if (list === undefined) {
    showtoast(ONE_LANGUAGE_MESSAGE);
    setThislanguageAsselected(stored);
    return;
  }
  languagesetToserver(list);
}

/**
 * Stores the list as "language" before the save is sent, so the lists see it at once whatever the
 * server answers; the answer only ends the busy look.
 */
export function languagesetToserver(list: readonly string[]): void {
  const value = joinLanguages(list);
  setItem('language', value);
  const epoch = session.epoch;
  void postSettings('SaveMemberSetting', session.orvekData, 'Settings', { LANGUAGE: value }).then(() => {
    if (!isCurrentSession(epoch)) return;
    velm().hidePreloader();
    hidePreloaderChanges();
  });
}

/** Change of a language switch: the markers keep the value before it, then the change is applied. */
export function languageSwitchChanged(input: HTMLInputElement): void {
  const code = LANGUAGE_SWITCHES.find(([id]) => id === input.id)?.[1];
  if (code === undefined) return;
  const before = getItem('language') ?? '';
  for (const marker of LANGUAGE_MARKERS) setItem(marker, before);
  checkboxvaluechanged(`${input.checked ? '+' : '-'}${code}`);
}
