// The share form's fields: reading them, filling them from a prospect, the switch pair and the locks.
import { byId, hide, show } from '../../platform/dom';
import { removeDashes } from './share-rules';
import type { Prospect } from './state';

export const DEFAULT_SHARE_MESSAGE =
  'This media will give you more information about the business we have discussed. I will contact you soon to follow up.';

/** The form's text inputs, by element id. */
export const FORM_INPUTS = [
  'fullname',
  'phonenum',
  'emailtoshare',
  'location',
  'textphoneemail',
  'talknotes',
];

/** What the form holds at a submit. */
export interface ShareFormValues {
  name: string;
  phone: string;
  email: string;
  message: string;
  location: string;
  contact: string;
  notes: string;
  byEmail: boolean;
}

/** The input or text area of that id, or undefined. */
export function fieldInput(id: string): HTMLInputElement | HTMLTextAreaElement | undefined {
  const el = byId(id);
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : undefined;
}

export function fieldValue(id: string): string {
  return fieldInput(id)?.value ?? '';
}

export function setFieldValue(id: string, value: string): void {
  const el = fieldInput(id);
  if (el) el.value = value;
}

export function setLocked(id: string, locked: boolean): void {
  const el = fieldInput(id);
  if (el) el.disabled = locked;
}

function switchOn(id: string): boolean {
  const el = byId(id);
  return el instanceof HTMLInputElement && el.checked;
}

function setSwitch(id: string, on: boolean): void {
  const el = byId(id);
  if (el instanceof HTMLInputElement) el.checked = on;
}

/** Sets both switches at once (no change events, so nothing answers back): text, or e-mail. */
export function setShareByEmail(byEmail: boolean): void {
  setSwitch('sharetalktext', !byEmail);
  setSwitch('sharetalkemail', byEmail);
}

export function isShareByEmail(): boolean {
  return switchOn('sharetalkemail');
}

export function readShareForm(): ShareFormValues {
  return {
    name: fieldValue('fullname'),
    phone: fieldValue('phonenum'),
    email: fieldValue('emailtoshare'),
    message: fieldValue('message'),
    location: fieldValue('location'),
    contact: fieldValue('textphoneemail'),
    notes: fieldValue('talknotes'),
    byEmail: isShareByEmail(),
  };
}

/** A field of a prospect record as text (a missing or null field is empty). */
export function recordText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Fills the fields from a prospect: the phone loses its "-" as a typed one does. `withName` false leaves
 * the name field as it is (a name pick has put the name there already).
 */
export function fillFromProspect(prospect: Prospect, withName = true): void {
  if (withName) setFieldValue('fullname', recordText(prospect.Name));
  setFieldValue('emailtoshare', recordText(prospect.Email));
  setFieldValue('location', recordText(prospect.Location));
  setFieldValue('talknotes', recordText(prospect.Notes));
  setFieldValue('phonenum', removeDashes(recordText(prospect.Phone)));
  setFieldValue('textphoneemail', recordText(prospect.ContactPreferences));
}

/** The switches follow a prospect's way of being reached: a phone gives text, else an e-mail gives e-mail. */
export function switchesFromProspect(prospect: Prospect): void {
  if (recordText(prospect.Phone) !== '') setShareByEmail(false);
  else if (recordText(prospect.Email) !== '') setShareByEmail(true);
}

/** Locks the name and the phone field when they hold something; `unlockEmpty` also unlocks empty ones. */
export function lockFilledIdentity(unlockEmpty: boolean): void {
  for (const id of ['fullname', 'phonenum']) {
    const filled = fieldValue(id) !== '';
    if (filled || unlockEmpty) setLocked(id, filled);
  }
}

/** Enables the form's inputs: the entries lift the name and phone locks. */
export function unlockForm(): void {
  for (const id of FORM_INPUTS) setLocked(id, false);
}

export function setSubmitText(text: 'Share' | 'Save'): void {
  const button = byId('sharetalktextbutton');
  if (button) button.textContent = text;
}

export function setMessageAreaShown(shown: boolean): void {
  if (shown) show(byId('messagediv'));
  else hide(byId('messagediv'));
}
