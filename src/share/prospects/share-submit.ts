// The share form's submit for prospects (`ShareMedia`): the share road configured with the prospect
// requests, the edit ending, the roll-back, the success text and where the member lands.
import { mediaRequest } from '../../common/media-request';
import { config } from '../../platform/config';
import { showtoast, showtoastheader } from '../../common/popups';
import { mainView } from '../../common/state';
import { renderfavShare } from './favourites';
import { renderfavVideoShare } from './video-favourites';
import { hideSharePlanToolbar } from './plans';
import { resetSelection, selectedOfKind, selectionCount } from './selection';
import {
  checkShareForm,
  deleteBody,
  readSaveAnswer,
  readShareAnswer,
  saveBody,
  shareBody,
  sharedMessage,
} from './share-bodies';
import { prospectBackclick } from './share-form';
import { fieldValue, readShareForm, recordText, type ShareFormValues } from './share-form-fields';
import { createShareRoad } from './share-road';
import { removeDashes } from './share-rules';
import { checkforadditionalmedia_sharetalk, displayShareTalkList, manageShareMedia } from './share-talk';
import { prospects, type Prospect } from './state';
import { callToListShareVideos, velmVideoShare } from './video-share';

const SAVE_PATH = 'SaveSharedProspect';
const SHARE_PATH = 'ShareItem/ShareItemsToFriend';

/**
 * The roll-back of a prospect created by a refused share: the delete form with the fields the save
 * carried. No preloader; the answer and any failure are ignored.
 */
export function DeleteInvalidpros(id: number, phone: string, form: ShareFormValues = readShareForm()): void {
  void mediaRequest({
    url: `${config.shareTalkURL}${SAVE_PATH}`,
    body: deleteBody(form, id, phone),
    parse: () => true,
  });
}

function setBars(): void {
  mainView().showNavbar();
  mainView().hideToolbar();
}

function edited(): void {
  prospects.selSharedItem = undefined;
  prospects.selSharedItem_autocomplete = undefined;
  showtoast('Saved successfully.');
  mainView().open('ludramanageShare');
  displayShareTalkList();
  manageShareMedia();
  setBars();
}

/** Where a successful share returns the member, by the screen that started it. */
function land(origin: string): void {
  switch (origin) {
    case 'Talks':
      displayShareTalkList();
      checkforadditionalmedia_sharetalk();
      manageShareMedia();
      renderfavShare();
      mainView().back();
      break;
    case 'Videos':
      checkforadditionalmedia_sharetalk();
      mainView().open('velmvideoshare');
      velmVideoShare();
      renderfavVideoShare();
      manageShareMedia();
      callToListShareVideos();
      setBars();
      break;
    case 'Plans':
      mainView().open('shareplanmain');
      hideSharePlanToolbar();
      break;
    default:
      mainView().back();
  }
}

function shared(): void {
  const message = sharedMessage(
    selectedOfKind('talk').length,
    selectedOfKind('video').length,
    selectedOfKind('plan').length,
    fieldValue('fullname'),
  );
  showtoastheader(message);
  prospectBackclick();
  resetSelection();
  land(prospects.isShareComingFrom);
}

/**
 * Whether the form still names the prospect: her name and phone as the form shows them. A phone her
 * record lacks was never locked and may be filled in: that completes her record rather than naming
 * someone else.
 */
function namesProspect(form: ShareFormValues, prospect: Prospect): boolean {
  const phone = removeDashes(recordText(prospect.Phone));
  return form.name === recordText(prospect.Name) && (phone === '' || form.phone === phone);
}

/**
 * The id the save goes to. A bound prospect outlives the entries, which unlock the name and phone, so
 * the form may by now name someone else: the save then goes to her record only while the name and the
 * phone are still hers; otherwise the binding is dropped and a new prospect is created, rather than
 * her record (and her progress) becoming the other person's.
 */
function saveTarget(form: ShareFormValues, editing: boolean): number {
  const bound = prospects.selSharedItem_autocomplete;
  if (bound !== undefined && !namesProspect(form, bound)) prospects.selSharedItem_autocomplete = undefined;
  return prospects.selSharedItem_autocomplete?.Id ?? (editing ? (prospects.selSharedItem?.Id ?? 0) : 0);
}

const road = createShareRoad<ShareFormValues>({
  readForm: readShareForm,
  editing: () => prospects.selSharedItem !== undefined,
  check: (form, editing) => checkShareForm(form, editing, selectionCount()),
  targetId: saveTarget,
  identity: (form) => JSON.stringify([form.name, form.phone]),
  save: {
    url: () => `${config.shareTalkURL}${SAVE_PATH}`,
    body: saveBody,
    read: readSaveAnswer,
    failure: { returnDelay: 1000, offlineTest: 'byStatus' },
  },
  share: {
    url: () => `${config.shareTalkURL}${SHARE_PATH}`,
    body: shareBody,
    read: readShareAnswer,
    failure: { returnDelay: 1000 },
  },
  rollBack: (form, id) => DeleteInvalidpros(id, '', form),
  onEdited: edited,
  onShared: shared,
});

/** The share form's button. */
export function ShareMedia(): Promise<void> {
  return road.submit();
}

/** The form was reset: a prospect kept for a retry is forgotten. */
export function forgetShareRetry(): void {
  road.forget();
}

/** The member reset: nothing of a submit under way or kept for a retry outlives the member. */
export function resetShareRoad(): void {
  road.reset();
}
