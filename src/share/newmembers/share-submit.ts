// The new-member form's Share / Save (`ShareMediaNI`): the share road configured with the new-member
// requests, the monthly count as its gate, the edit ending, the roll-back and the landings. The count is
// fetched again after every share that went out, answered or not: the server may have counted it.
import { displayCatalognewIBO } from '../../audio/library/list-engine';
import { NEW_MEMBER_LIST } from '../../audio/library/list-rules';
import { config } from '../../platform/config';
import { byId } from '../../platform/dom';
import { setItem } from '../../platform/store';
import { isCurrentSession, session } from '../../common/session-state';
import { showtoast, showtoastheader } from '../../common/popups';
import { mainView } from '../../common/state';
import { LIST_ROOM_WITHOUT_SELECTION_PX } from '../prospects/media-heights';
import { sharedMessage } from '../prospects/share-bodies';
import { createShareRoad } from '../prospects/share-road';
import { resetSelection, selectedMedia_NI_vi, selectedOfKind, selectionCount } from '../prospects/selection';
import { fitTalkLists, NEW_MEMBER_TALK_SCREEN } from '../prospects/selection-marks';
import { getsharecreditcount, storedSharesLeft } from './credit-count';
import { renderfavShareNewIBO } from './favourites';
import { readNewMemberForm, setReadOnly, type NewMemberFormValues } from './form-fields';
import { fieldValue } from '../prospects/share-form-fields';
import { NEW_MEMBER_ROAD, openWithBars, SHARE_ROAD_KEY } from '../road';
import { postNewMember } from './newmember-request';
import {
  checkNewMemberForm,
  deleteBody,
  ERROR_MESSAGE,
  progressOf,
  readDeleteAnswer,
  readSaveAnswer,
  readShareAnswer,
  saveBody,
  shareBody,
} from './share-bodies';
import { ibo_prospectBackclick } from './share-form';
import { displayAllVideos_ibo } from './picker';
import { newibo_manageShareMedia } from './members-list';
import { newMembers, type SharedIBO } from './state';

const SAVE_PATH = 'IBOShare/AddOrEditSharedIBO';
const SHARE_PATH = 'ShareIBOItems/ShareItems';
const VIDEO_PICKER_LIST = 'newibo_SVcatalogList';
const FAILURE = { returnDelay: 1000, offlineTest: 'byStatus' } as const;

/** The member record the submit under way targets (prefilled or edited), for its progress. */
let targetRecord: SharedIBO | undefined;
/** Whether the submit under way has sent its share. */
let shareSent = false;

/** The count gate: at most as many items as shares left; without a usable count, none. */
function countGate(): string | undefined {
  const left = storedSharesLeft();
  if (left === undefined) {
    getsharecreditcount();
    return ERROR_MESSAGE;
  }
  if (selectionCount() <= left) return undefined;
  if (left === 0) return 'You have reached the IBO Share limit for the month';
  return `You have ${left} Shares left, please adjust your selection`;
}

/** Deletes a member created by a refused share; resolves to whether the member is gone. */
async function rollBack(form: NewMemberFormValues, id: number): Promise<boolean> {
  const result = await postNewMember(
    `${config.shareTalkURL}${SAVE_PATH}`,
    deleteBody(form, id),
    readDeleteAnswer,
  );
  return result?.ok === true && result.data;
}

function edited(): void {
  newMembers.newibo_selSharedItem = undefined;
  showtoast('Saved successfully.');
  openWithBars('newiboshare');
  renderfavShareNewIBO();
  displayCatalognewIBO(true, NEW_MEMBER_LIST);
  newibo_manageShareMedia();
}

function land(origin: string): void {
  if (origin === 'TalksNI') {
    renderfavShareNewIBO();
    displayCatalognewIBO(true, NEW_MEMBER_LIST);
    fitTalkLists(NEW_MEMBER_TALK_SCREEN, false);
    newibo_manageShareMedia();
    mainView().back();
    return;
  }
  if (origin === 'VideosNI') {
    const list = byId(VIDEO_PICKER_LIST);
    if (list) list.style.height = `${window.innerHeight - LIST_ROOM_WITHOUT_SELECTION_PX}px`;
    openWithBars('newibo_ludraSharevideo');
    setItem(SHARE_ROAD_KEY, NEW_MEMBER_ROAD);
    list?.replaceChildren();
    displayAllVideos_ibo(VIDEO_PICKER_LIST);
    for (const bar of Array.from(document.getElementsByClassName('toolbar_newibosharevideo'))) {
      bar.classList.remove('showToolbar');
    }
    return;
  }
  mainView().back();
}

function shared(): void {
  const message = sharedMessage(
    selectedOfKind('talk').length,
    selectedMedia_NI_vi().length,
    0,
    fieldValue('name_ni'),
  );
  showtoastheader(message);
  ibo_prospectBackclick();
  resetSelection();
  land(newMembers.isShareComingFrom);
}

const road = createShareRoad<NewMemberFormValues>({
  readForm: readNewMemberForm,
  editing: () => newMembers.newibo_selSharedItem !== undefined,
  check: (form, editing) => {
    const problem = checkNewMemberForm(form, editing);
    if (problem === 'Please enter valid phone number') setReadOnly('phone_ni', false);
    return problem;
  },
  targetId: (_form, editing) => {
    targetRecord =
      newMembers.newibo_selSharedItem_autocomplete ?? (editing ? newMembers.newibo_selSharedItem : undefined);
    // Record ids come as numbers; one that is not reads as a new member.
    const id = Number(targetRecord?.Id ?? 0);
    return Number.isInteger(id) ? id : 0;
  },
  identity: (form) => form.ibo.trim(),
  save: {
    url: () => `${config.shareTalkURL}${SAVE_PATH}`,
    body: (form, id) =>
      saveBody(form, id, id !== 0 && id === Number(targetRecord?.Id) ? progressOf(targetRecord) : 0),
    read: readSaveAnswer,
    failure: FAILURE,
  },
  share: {
    url: () => `${config.shareTalkURL}${SHARE_PATH}`,
    body: (form, id) => {
      shareSent = true;
      return shareBody(form, id);
    },
    read: readShareAnswer,
    failure: FAILURE,
  },
  gate: countGate,
  rollBack,
  onEdited: edited,
  onShareRefused: showtoast,
  onShared: shared,
});

/** The form's Share / Save button. Taps while a submit is under way are ignored. */
export async function ShareMediaNI(): Promise<void> {
  if (road.busy) return;
  const epoch = session.epoch;
  shareSent = false;
  await road.submit();
  if (shareSent && isCurrentSession(epoch)) getsharecreditcount();
  shareSent = false;
}

/** The member reset: nothing of a submit under way or of a member kept for a retry outlives the member. */
export function resetNewMemberRoad(): void {
  road.reset();
  targetRecord = undefined;
  shareSent = false;
}
