// Show handlers of the new-member sharing screens. Each clears the side-panel marks; the lists are the
// new-member work's.
import { library } from '../../audio/library/state';
import type { PageInfo } from '../../platform/framework/types';
import { delegate } from '../../platform/dom';
import { setItem } from '../../platform/store';
import { activemenu0 } from '../../common/menu-marks';
import { mainView } from '../../common/state';
import { afterShareTyping } from '../prospects/share-talk';
import { DEFAULT_NI_MESSAGE, SUBMIT_BUTTON } from './form-fields';
import { setFieldValue } from '../prospects/share-form-fields';
import { doSearchfavShareAllNI } from './favourites';
import { bindMemberScreens } from './member-bindings';
import { forgetOpenedMember } from './member-details';
import { leaveEditForm } from './member-edit';
import {
  checkspecialcharNI,
  ibo_prospectBackclick,
  newMemberFormShown,
  openNewMemberForm,
  validate_IBO,
} from './share-form';
import { ShareMediaNI } from './share-submit';
import { inThisSession, NEW_MEMBER_ROAD, SHARE_ROAD_KEY } from '../road';
import {
  clearShareTalkNIFav,
  clearShareTalkNISearch,
  doSearchShareAllNI,
  sharefromtalkNI,
  showNewMemberTalkLists,
} from './share-talk';
import { callToListShareVideosfavoriteNI } from './video-favourites';
import { newibo_manageShareMedia } from './members-list';
import { showNewMemberVideoLists } from './video-screen';
import { bindNewMemberVideoControls } from './video-bindings';

/** The members shared with are reloaded this long after their page shows. */
export const MEMBERS_LOAD_DELAY_MS = 500;

/**
 * Shows of `newiboshare`: new members are the share statistics' audience. Every way back from the
 * details (the back key included) reaches this page, so the opened member is forgotten here and a form
 * left in Edit is put back: a later share is bound to no member.
 */
export function newMemberListHandler(_page: PageInfo): void {
  activemenu0();
  forgetOpenedMember();
  leaveEditForm();
  setItem(SHARE_ROAD_KEY, NEW_MEMBER_ROAD);
  setTimeout(inThisSession(newibo_manageShareMedia), MEMBERS_LOAD_DELAY_MS);
}

/** Shows of `newiboshareform`: the button follows the number check a moment later. */
export function newMemberFormHandler(page: PageInfo): void {
  newMemberFormShown(page);
}

/** Shows of `newibo_ludraShareTalk`: the talk rows now come from this screen's lists. */
export function newMemberTalksHandler(_page: PageInfo): void {
  activemenu0();
  showNewMemberTalkLists();
  library.cmgfrom = 'sharetalknewIBO';
}

/** Shows of `newibo_ludraSharevideo`. */
export function newMemberVideosHandler(_page: PageInfo): void {
  activemenu0();
  showNewMemberVideoLists();
}

/** The talk screen's tabs, searches, clears and Share button (the video screen binds its own tabs). */
function bindTalkScreenControls(): void {
  for (const tab of ['newibo_STcatalog', 'newibo_STfav']) {
    delegate('click', `#${tab}`, () => callToListShareVideosfavoriteNI());
  }
  delegate('input', '#sharetalksearchNI', () => afterShareTyping(doSearchShareAllNI));
  delegate('input', '#sharetalkfavsearchNI', () => afterShareTyping(doSearchfavShareAllNI));
  // Bound after the framework's own clear, which has emptied the box by then.
  delegate('click', '#sharetalksearchNIClear', () => clearShareTalkNISearch());
  delegate('click', '#sharetalkfavsearchNIClear', () => clearShareTalkNIFav());
  delegate('click', '#newibo_sharetalkShare', (_el, event) => {
    event.preventDefault();
    sharefromtalkNI();
    openNewMemberForm();
  });
}

/** The form's Back link, Validate link, phone clean-up and button. */
function bindFormControls(): void {
  setFieldValue('messageni', DEFAULT_NI_MESSAGE);
  delegate('click', '#newiboshareformback', (_el, event) => {
    event.preventDefault();
    ibo_prospectBackclick();
    mainView().back();
  });
  delegate('click', '.newibo_validatebtn', (_el, event) => {
    event.preventDefault();
    void validate_IBO();
  });
  for (const type of ['input', 'change', 'paste']) delegate(type, '#phone_ni', () => checkspecialcharNI());
  delegate('click', `#${SUBMIT_BUTTON}`, (_el, event) => {
    event.preventDefault();
    void ShareMediaNI();
  });
}

/**
 * Binds the new-member screens' controls at load: the members list and details, the talk screen, the
 * video screen and the form.
 */
export function bindNewMemberControls(): void {
  bindMemberScreens();
  bindTalkScreenControls();
  bindNewMemberVideoControls();
  bindFormControls();
}
