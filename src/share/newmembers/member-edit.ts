// The details screen's Edit: the new-member share form opened for the opened member, its number fixed
// and counted as checked, its button reading "Save". Leaving that state without saving (every show of
// the members list) puts the form back to an empty share.
import { byClass, byId, hide, show } from '../../platform/dom';
import { getItem, setItem } from '../../platform/store';
import { mainView } from '../../common/state';
import { text } from '../prospects/prospects-list';
import { prospects } from '../prospects/state';
import { ADD_MEDIA_LINK } from './member-details';
import { newMembers } from './state';

export const FORM_PAGE = 'newiboshareform';
export const DEFAULT_MESSAGE = 'Please enjoy this media I shared with you';
const SHARE_BUTTON = 'ibo_sharetalktextbutton';
const VALIDATE_LINK = 'newibo_validatebtn';

/** Whether the form was put into Edit by the details screen and not left since. */
let editing = false;

function field(id: string): HTMLInputElement | HTMLTextAreaElement | undefined {
  const el = byId(id);
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : undefined;
}

function fill(id: string, value: string, readOnly: boolean): void {
  const el = field(id);
  if (!el) return;
  el.value = value;
  el.readOnly = readOnly;
}

/** The form's own "Add Additional Media" link. */
function formAddMediaLinks(): HTMLElement[] {
  const form = document.querySelector(`[data-page="${FORM_PAGE}"]`);
  return form ? byClass(ADD_MEDIA_LINK, form).filter((el) => el.closest('.sharemedia_btn')) : [];
}

function setButton(label: string, enabled: boolean): void {
  const button = byId(SHARE_BUTTON);
  if (!(button instanceof HTMLButtonElement)) return;
  button.textContent = label;
  button.disabled = !enabled;
}

/** Opens the share form in Edit for the opened member; nothing happens without one. */
export function goto_iboEditItem(): void {
  const member = newMembers.newibo_selSharedItem;
  if (!member) return;
  prospects.fillauto = 'notfill';
  const view = mainView();
  view.open(FORM_PAGE);
  view.showNavbar();
  view.hideToolbar();
  editing = true;
  setButton('Save', true);
  fill('IBO_ni', text(member.IBO), true);
  setItem('IBO_validated', 'true');
  const addMedia = getItem('enablemedia_btn') === 'true';
  for (const link of formAddMediaLinks()) link.classList.toggle('disabled', !addMedia);
  for (const link of byClass(VALIDATE_LINK)) hide(link);
  fill('name_ni', text(member.Name), false);
  fill('messageni', text(member.Notes), false);
  fill('phone_ni', text(member.Phone), false);
}

/** Puts a form left in Edit back to an empty share (nothing happens to a form in another state). */
export function leaveEditForm(): void {
  if (!editing) return;
  editing = false;
  fill('IBO_ni', '', false);
  fill('name_ni', '', true);
  fill('phone_ni', '', true);
  fill('messageni', DEFAULT_MESSAGE, false);
  setButton('Share', false);
  setItem('IBO_validated', 'false');
  for (const link of byClass(VALIDATE_LINK)) show(link);
  for (const link of formAddMediaLinks()) link.classList.remove('disabled');
}

/** Whether the form is in Edit for the opened member. */
export function editingMember(): boolean {
  return editing;
}
