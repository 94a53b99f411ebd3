// The new-member share form: the entries from the Share buttons (a prefill from an opened member), the
// number check (Validate), the phone clean-up, the reset and the form's show handler. A number counts as
// checked only when this form's newest Validate accepted it, or when the opened member's number was
// accepted by the details screen's re-check of this opening.
import { config } from '../../platform/config';
import type { PageInfo } from '../../platform/framework/types';
import { getItem, setItem } from '../../platform/store';
import { refusalMessage, showtoast } from '../../common/popups';
import { mainView } from '../../common/state';
import { selectionCount } from '../prospects/selection';
import { prospects } from '../prospects/state';
import {
  DEFAULT_NI_MESSAGE,
  FORM_PAGE,
  phoneDigits,
  setAddMediaEnabled,
  setReadOnly,
  setSubmitEnabled,
  setSubmitText,
  setValidateShown,
} from './form-fields';
import { fieldValue, setFieldValue } from '../prospects/share-form-fields';
import { inThisSession } from '../road';
import { postNewMember, text } from './newmember-request';
import { isRecord } from '../../common/fields';
import { acceptedRecheckNumber } from './recheck';
import { newMembers, type SharedIBO } from './state';

/** The Share buttons prefill the form this long after the tap; the form's show sets its button later still. */
export const PREFILL_DELAY_MS = 500;
export const FORM_BUTTON_DELAY_MS = 500;
const VALIDATED_KEY = 'IBO_validated';

/** Each reset starts a new generation: a check sent before it must not change the form after it. */
let generation = 0;
let lastCheck = 0;

function isChecked(): boolean {
  return getItem(VALIDATED_KEY) === 'true';
}

/** Whether an opened member's number may be shared with without a new Validate. */
function recheckAccepted(record: SharedIBO): boolean {
  const ibo = text(record.IBO).trim();
  return ibo !== '' && acceptedRecheckNumber()?.trim() === ibo;
}

function prefill(record: SharedIBO): void {
  newMembers.newibo_selSharedItem_autocomplete = record;
  const ibo = text(record.IBO);
  setFieldValue('IBO_ni', ibo);
  setFieldValue('name_ni', text(record.Name));
  setFieldValue('messageni', text(record.Notes));
  setFieldValue('phone_ni', text(record.Phone));
  const accepted = recheckAccepted(record);
  setItem(VALIDATED_KEY, accepted ? 'true' : 'false');
  setReadOnly('IBO_ni', accepted);
  setReadOnly('name_ni', false);
  setReadOnly('phone_ni', false);
  setSubmitText(selectionCount() === 0 ? 'Save' : 'Share');
  setSubmitEnabled(accepted);
  setValidateShown(!accepted);
  newMembers.newibo_selSharedItem = undefined;
}

/** A Share button's entry (its origin set): prefilled from the opened member, if any, once the form shows. */
export function clickedaudioshareNI(): void {
  setTimeout(
    inThisSession(() => {
      prospects.fillauto = '';
      const open = newMembers.newibo_selSharedItem;
      if (open !== undefined) {
        prefill(open);
        return;
      }
      setSubmitText('Share');
      setSubmitEnabled(false);
    }),
    PREFILL_DELAY_MS,
  );
}

interface CheckAnswer {
  accepted: boolean;
  message: string;
  name: string;
  phone: string;
}

export function parseCheckAnswer(raw: unknown): CheckAnswer | undefined {
  if (!isRecord(raw)) return undefined;
  const message = text(raw.statusmessage);
  return { accepted: message === 'success', message, name: text(raw.name), phone: text(raw.phone) };
}

function applyCheck(answer: CheckAnswer): void {
  if (answer.accepted) {
    setItem(VALIDATED_KEY, 'true');
    setSubmitEnabled(true);
    setReadOnly('IBO_ni', true);
    setFieldValue('name_ni', answer.name);
    setReadOnly('name_ni', false);
    setFieldValue('phone_ni', answer.phone.trim() === '' ? '' : phoneDigits(answer.phone));
    setReadOnly('phone_ni', false);
    return;
  }
  setItem(VALIDATED_KEY, 'false');
  setSubmitEnabled(false);
  showtoast(refusalMessage(answer.message));
  setReadOnly('IBO_ni', false);
  setFieldValue('name_ni', '');
  setFieldValue('phone_ni', '');
  setReadOnly('name_ni', true);
  setReadOnly('phone_ni', true);
}

/**
 * The Validate link: checks the typed number. Only the newest check's answer applies, and only while
 * the field still holds the number it checked and no reset came between. A failed check is silent.
 */
export async function validate_IBO(): Promise<void> {
  const ibo = fieldValue('IBO_ni').trim();
  if (ibo === '') {
    showtoast('Please enter IBO Number');
    return;
  }
  const check = ++lastCheck;
  const sentIn = generation;
  const result = await postNewMember(
    `${config.apiURL}CheckReceipantIBO/CheckReceipantIBO`,
    { IBO: ibo },
    parseCheckAnswer,
  );
  if (!result?.ok) return;
  if (check !== lastCheck || sentIn !== generation || fieldValue('IBO_ni').trim() !== ibo) return;
  applyCheck(result.data);
}

/** Input, change and paste of the phone: only what is left without "-", blanks and brackets. */
export function checkspecialcharNI(): void {
  const phone = fieldValue('phone_ni');
  const digits = phoneDigits(phone);
  if (digits !== phone) setFieldValue('phone_ni', digits);
}

/** Resets the form to its fresh look; no member stays bound to it, and no check under way applies. */
export function ibo_prospectBackclick(): void {
  generation += 1;
  setReadOnly('IBO_ni', false);
  setReadOnly('messageni', false);
  if (fieldValue('name_ni') !== '') setReadOnly('name_ni', true);
  if (fieldValue('phone_ni') !== '') setReadOnly('phone_ni', true);
  setValidateShown(true);
  setFieldValue('IBO_ni', '');
  setFieldValue('name_ni', '');
  setFieldValue('phone_ni', '');
  setFieldValue('messageni', DEFAULT_NI_MESSAGE);
  setSubmitText('Share');
  setSubmitEnabled(false);
  setItem(VALIDATED_KEY, 'false');
  setAddMediaEnabled(true);
  newMembers.newibo_selSharedItem_autocomplete = undefined;
}

/** Every show of the form: the button follows whether the number is checked, a moment later. */
export function newMemberFormShown(_page: PageInfo): void {
  mainView().showNavbar();
  mainView().hideToolbar();
  setTimeout(
    inThisSession(() => setSubmitEnabled(isChecked())),
    FORM_BUTTON_DELAY_MS,
  );
}

/** Opens the form unless it is the current screen already. */
export function openNewMemberForm(): void {
  if (mainView().activePage !== FORM_PAGE) mainView().open(FORM_PAGE);
}
