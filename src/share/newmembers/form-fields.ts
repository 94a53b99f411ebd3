// The new-member form's fields (`newiboshareform`): reading them, their read-only and enabled states.
import { byId, hide, show } from '../../platform/dom';
import { fieldInput, fieldValue } from '../prospects/share-form-fields';

export const DEFAULT_NI_MESSAGE = 'Please enjoy this media I shared with you';
export const FORM_PAGE = 'newiboshareform';
export const SUBMIT_BUTTON = 'ibo_sharetalktextbutton';

/** What the form holds at a submit. */
export interface NewMemberFormValues {
  ibo: string;
  name: string;
  phone: string;
  message: string;
}

// The field access is the share form's own.

export function setReadOnly(id: string, readOnly: boolean): void {
  const el = fieldInput(id);
  if (el) el.readOnly = readOnly;
}

export function readNewMemberForm(): NewMemberFormValues {
  return {
    ibo: fieldValue('IBO_ni'),
    name: fieldValue('name_ni'),
    phone: fieldValue('phone_ni'),
    message: fieldValue('messageni'),
  };
}

export function setSubmitEnabled(enabled: boolean): void {
  const button = byId(SUBMIT_BUTTON);
  if (button instanceof HTMLButtonElement) button.disabled = !enabled;
}

export function setSubmitText(text: string): void {
  const button = byId(SUBMIT_BUTTON);
  if (button) button.textContent = text;
}

export function setValidateShown(shown: boolean): void {
  const link = byId('newibo_validatebtn');
  if (shown) show(link);
  else hide(link);
}

/** The form's "Add Additional Media" link: grey and untappable while disabled. */
export function setAddMediaEnabled(enabled: boolean): void {
  for (const link of Array.from(
    document.querySelectorAll(`[data-page="${FORM_PAGE}"] .formadd_media_forNew_IBO`),
  )) {
    link.classList.toggle('disabled', !enabled);
  }
}

/** The phone without "-", blanks and brackets. */
export function phoneDigits(phone: string): string {
  return phone.replace(/[- ()]/g, '');
}
