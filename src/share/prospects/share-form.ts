// The share form (`shareform`): its three entries (a share, an edit, a new prospect), its reset and its
// show handler. The form is built once with the page and keeps its contents between visits.
import type { PageInfo } from '../../platform/framework/types';
import { byId } from '../../platform/dom';
import { getItem } from '../../platform/store';
import { cleanNavbarTransitions, NAVBAR_CLEANUP_DELAY_MS } from '../../common/navigation';
import { showtoasterror } from '../../common/popups';
import { mainView, velm } from '../../common/state';
import { inThisSession } from '../road';
import { selectionCount } from './selection';
import {
  DEFAULT_SHARE_MESSAGE,
  fillFromProspect,
  FORM_INPUTS,
  lockFilledIdentity,
  setFieldValue,
  setLocked,
  setMessageAreaShown,
  setShareByEmail,
  setSubmitText,
  switchesFromProspect,
  unlockForm,
} from './share-form-fields';
import { forgetShareRetry, resetShareRoad } from './share-submit';
import { prospects } from './state';
import { closeSuggestions } from './suggestions';

/** The share entry fills the form this long after the tap, once the form has begun to appear. */
export const SHARE_ENTRY_DELAY_MS = 500;

const FORM = 'shareform';

function openForm(): void {
  const view = mainView();
  if (view.activePage !== FORM) view.open(FORM);
  view.showNavbar();
  view.hideToolbar();
}

/** The share entry: the Share button of a share screen's toolbar (its origin already set). */
export function clickedaudioshare(): void {
  openForm();
  setTimeout(
    inThisSession(() => {
      unlockForm();
      prospects.fillauto = '';
      const open = prospects.selSharedItem;
      if (open !== undefined) {
        prospects.selSharedItem_autocomplete = open;
        fillFromProspect(open);
        lockFilledIdentity(true);
        switchesFromProspect(open);
        prospects.selSharedItem = undefined;
      }
      setSubmitText('Share');
      setMessageAreaShown(true);
    }),
    SHARE_ENTRY_DELAY_MS,
  );
}

/** The edit entry: the prospect details' "Edit" link; the prospect stays open, which makes it an edit. */
export function gotoEditItem(): void {
  unlockForm();
  prospects.fillauto = 'notfill';
  openForm();
  setSubmitText('Save');
  const open = prospects.selSharedItem;
  if (open !== undefined) {
    fillFromProspect(open);
    switchesFromProspect(open);
  }
  setMessageAreaShown(false);
}

/** The add-prospect entry of the prospects list: an empty form, whose submit shares media. */
export function addProspectEntry(): void {
  velm().hidePreloader();
  if (getItem('Internetavailability') !== 'yes') showtoasterror('No Internet Connection', 'Try again later');
  openForm();
  prospects.selSharedItem = undefined;
  setMessageAreaShown(true);
  setLocked('fullname', false);
  setLocked('phonenum', false);
  prospectBackclick();
  setSubmitText('Share');
}

/** Resets the form: fields emptied, the default message, text chosen, no bound prospect. Locks stay. */
export function prospectBackclick(): void {
  for (const id of FORM_INPUTS) setFieldValue(id, '');
  setFieldValue('message', DEFAULT_SHARE_MESSAGE);
  setShareByEmail(false);
  prospects.selSharedItem_autocomplete = undefined;
  forgetShareRetry();
}

/** Every show of the form. */
export function shareFormShown(_page: PageInfo): void {
  mainView().showNavbar();
  mainView().hideToolbar();
  const content = byId('shareformcontent');
  if (content) content.scrollTop = 0;
  cleanNavbarTransitions();
  setTimeout(cleanNavbarTransitions, NAVBAR_CLEANUP_DELAY_MS);
  const link = byId('addadditionalmediashare');
  if (link) link.textContent = selectionCount() === 0 ? 'Add Media' : 'Add Additional Media';
}

/** The form as the page builds it (the default message in place), and its "Back" link: reset, then back. */
export function bindShareFormBack(): void {
  setFieldValue('message', DEFAULT_SHARE_MESSAGE);
  byId('shareformback')?.addEventListener('click', (event) => {
    event.preventDefault();
    prospectBackclick();
    mainView().back();
  });
}

/** The member reset: an empty share form with no locks, no bound or open prospect, no suggestions. */
export function resetShareForm(): void {
  resetShareRoad();
  prospectBackclick();
  unlockForm();
  setSubmitText('Share');
  setMessageAreaShown(true);
  prospects.selSharedItem = undefined;
  prospects.fillauto = '';
  prospects.fname = [];
  prospects.phnum = [];
  prospects.shareMediaRes_talks = [];
  closeSuggestions();
}
