// What the new-member road sends and how it reads the answers: the save and delete forms of
// `IBOShare/AddOrEditSharedIBO` and the share of `ShareIBOItems/ShareItems`.
import { getItem } from '../../platform/store';
import type { SaveReading, ShareReading } from '../prospects/share-road-types';
import { stripFirstAngles } from '../prospects/share-rules';
import { memberId } from '../prospects/share-request';
import { selectedMedia_NI_vi, selectedOfKind, selectionCount } from '../prospects/selection';
import type { NewMemberFormValues } from './form-fields';
import { text } from './newmember-request';
import { isRecord } from '../../common/fields';
import type { SharedIBO } from './state';

export const ERROR_MESSAGE = 'Error, Please try again';

/** The checks of a submit in their order: the first failing one's message, or undefined. */
export function checkNewMemberForm(form: NewMemberFormValues, editing: boolean): string | undefined {
  const nothingSendable = selectedOfKind('talk').length + selectedMedia_NI_vi().length === 0;
  if (!editing && (selectionCount() === 0 || nothingSendable)) return 'Please select media to share';
  if (form.ibo.trim() === '') return 'Please enter IBO Number';
  if (form.name === '') return 'Please enter name';
  if (!/^[0-9]{10}/.test(form.phone)) return 'Please enter valid phone number';
  if (form.message === '') return 'Please enter message';
  // The share is sent in the name of the stored member id: it must be the signed-in member's.
  if ((getItem('useridforlistaudio') ?? '') !== memberId()) return ERROR_MESSAGE;
  return undefined;
}

/** A record's progress as a number (0 when missing or not a number). */
export function progressOf(record: SharedIBO | undefined): number {
  const value = Number(record?.Progress);
  return Number.isFinite(value) ? value : 0;
}

export function saveBody(form: NewMemberFormValues, id: number, progress: number): Record<string, unknown> {
  return {
    Deleted: 0,
    IBOPhone: form.phone,
    prospectId: id,
    IBO: form.ibo,
    IBOName: form.name,
    Notes: form.message,
    ownedbyid: memberId(),
    progress,
  };
}

export function deleteBody(form: NewMemberFormValues, id: number): Record<string, unknown> {
  return {
    Deleted: 1,
    IBOPhone: form.phone,
    prospectId: id,
    IBO: form.ibo,
    IBOName: form.name,
    Notes: form.message,
    OwnedById: memberId(),
  };
}

/**
 * The chosen videos as the share sends them: entries joined by "^". An entry's title comes from the TV
 * document, so a "^" in it is dropped; otherwise it would split one video into two entries.
 */
function videoItemIds(): string {
  return selectedMedia_NI_vi()
    .map((entry) => entry.replaceAll('^', ''))
    .join('^');
}

export function shareBody(form: NewMemberFormValues, id: number): Record<string, unknown> {
  return {
    SharedToId: id,
    SharedById: getItem('useridforlistaudio') ?? '',
    VideoItemIds: videoItemIds(),
    AudioItemIds: selectedOfKind('talk').join(','),
    Message: form.message,
  };
}

function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && /^\s*[0-9]+\s*$/.test(value) ? Number(value) : undefined;
}

/** "success" saves and must carry a numeric `prospectid`; any other text refuses with that text. */
export function readSaveAnswer(raw: unknown): SaveReading | undefined {
  if (!isRecord(raw) || typeof raw.statusmessage !== 'string') return undefined;
  if (raw.statusmessage !== 'success') return { saved: false, message: raw.statusmessage };
  const id = idOf(raw.prospectid);
  return id === undefined ? undefined : { saved: true, id };
}

/**
 * `statuscode` 0 with "success" shares; 0 with another text is shown as it is and keeps the member;
 * another code refuses with its text less the first "<" and ">". No `statuscode`: no answer.
 */
export function readShareAnswer(raw: unknown): ShareReading | undefined {
  if (!isRecord(raw)) return undefined;
  const code = raw.statuscode;
  if (typeof code !== 'number' && typeof code !== 'string') return undefined;
  const message = text(raw.statusmessage);
  if (String(code).trim() === '0') {
    return message === 'success' ? { shared: true } : { shared: false, message, keep: true };
  }
  const stripped = stripFirstAngles(message);
  const shown = message === 'success' || stripped.trim() === '' ? ERROR_MESSAGE : stripped;
  return { shared: false, message: shown };
}

/** The delete's answer: whether the member is gone. */
export function readDeleteAnswer(raw: unknown): boolean | undefined {
  return isRecord(raw) ? raw.statusmessage === 'success' : undefined;
}
