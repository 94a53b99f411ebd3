// What the prospect road sends and how it reads the answers: the save and delete forms of
// `SaveSharedProspect`, the share of `ShareItem/ShareItemsToFriend`, and the success texts.
import { session } from '../../common/session-state';
import type { SaveReading, ShareReading } from './share-road-types';
import type { ShareFormValues } from './share-form-fields';
import { isValidEmailAddress, isValidPhone } from './share-rules';
import { selectedOfKind } from './selection';
import { isRecord } from '../../common/fields';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The signed-in member's id, as text. */
export function memberId(): string {
  return String(session.orvekData?.UserProfile.UserId ?? '');
}

/** The checks of a submit in their order: the first failing one's message, or undefined. */
export function checkShareForm(
  form: ShareFormValues,
  editing: boolean,
  mediaCount: number,
): string | undefined {
  if (!editing && mediaCount === 0) return 'Please select media to share';
  if (form.name === '') return 'Please enter name';
  if (!form.byEmail && form.phone === '') return 'Please enter phone number';
  if (!form.byEmail && !isValidPhone(form.phone)) return 'Please enter valid phone number';
  if (form.email !== '' && !isValidEmailAddress(form.email)) return 'Please enter valid email address';
  if (form.byEmail && form.email === '') return 'Please enter email address';
  if (form.byEmail && form.phone !== '' && !isValidPhone(form.phone))
    return 'Please enter valid phone number';
  if (form.message === '') return 'Please enter message';
  return undefined;
}

export function saveBody(form: ShareFormValues, id: number): Record<string, unknown> {
  return {
    contactpreferences: form.contact,
    deleted: 0,
    email: form.email,
    id,
    location: form.location,
    name: form.name,
    notes: form.notes,
    ownedbyid: memberId(),
    phone: form.phone,
  };
}

export function deleteBody(form: ShareFormValues, id: number, phone: string): Record<string, unknown> {
  return {
    deleted: 1,
    phone,
    id,
    contactPreferences: form.contact,
    email: form.email,
    location: form.location,
    name: form.name,
    notes: form.notes,
    ownedbyid: memberId(),
  };
}

export function shareBody(form: ShareFormValues, prospectId: number): Record<string, unknown> {
  return {
    audioitemids: selectedOfKind('talk').join(','),
    VideoItemIds: selectedOfKind('video').join(','),
    PlanItemIds: selectedOfKind('plan').join(','),
    message: form.message,
    sharedbyid: memberId(),
    sharedtoid: prospectId,
    notificationtype: form.byEmail ? 'email' : 'sms',
    emailid: form.email,
  };
}

/** `Status.Success` exactly true saves (with `Items[0].Id` when it is a number); exactly false refuses. */
export function readSaveAnswer(raw: unknown): SaveReading | undefined {
  if (!isRecord(raw) || !isRecord(raw.Status)) return undefined;
  const { Success, Message } = raw.Status;
  if (Success === false) return { saved: false, message: text(Message) };
  if (Success !== true) return undefined;
  const first: unknown = Array.isArray(raw.Items) ? raw.Items[0] : undefined;
  const id = isRecord(first) ? first.Id : undefined;
  return { saved: true, id: typeof id === 'number' && Number.isFinite(id) ? id : undefined };
}

/** `statuscode` 0 or "0" shares; any other value refuses; an answer without one is not an answer. */
export function readShareAnswer(raw: unknown): ShareReading | undefined {
  if (!isRecord(raw)) return undefined;
  const code = raw.statuscode;
  if (typeof code !== 'number' && typeof code !== 'string') return undefined;
  if (code === 0 || code === '0') return { shared: true };
  return { shared: false, message: text(raw.statusmessage) };
}

/** The Success popup's text for T talks, V videos and P plans shared with `name`. */
export function sharedMessage(t: number, v: number, p: number, name: string): string {
  const parts: string[] = [];
  if (t > 0) parts.push(`${t} talk(s)`);
  if (v > 0) parts.push(`${v} video(s)`);
  if (p > 0 || parts.length === 0) parts.push(`${p} plan(s)`);
  return `You shared ${parts.join(' , ')} with ${name}`;
}
