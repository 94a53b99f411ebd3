// The Share Plan screen's list: the shareable plans in the member's languages, a picture tap choosing a
// plan for the share or taking it back, a title tap showing the plan as a slide show in the shell; its
// toolbar and Share button. Only the latest load's answer is listed.
import { acceptedAddress } from '../../common/address';
import { fieldText } from '../../common/fields';
import { checkintentconnection } from '../../bridge/connectivity';
import { buildMessage } from '../../bridge/message';
import { nativeRequest, sendLog } from '../../bridge/native';
import { config } from '../../platform/config';
import { byClass, byId } from '../../platform/dom';
import { getItem, setItem } from '../../platform/store';
import { refusalMessage, showRequestFailure, showtoast } from '../../common/popups';
import { velm } from '../../common/state';
import { addSelection, isSelected, removeSelection, selectedOfKind, selectionCount } from './selection';
import { clickedaudioshare } from './share-form';
import { getShare } from './share-get';
import { SHARE_FAILURE } from './share-request';
import { CHOSEN_PLAN, parsePlansAnswer, planRow } from './plan-rows';
import { prospects } from './state';
import { memberLanguageCodes } from './video-share-rows';
import { NO_ITEMS_MESSAGE } from './video-share';

export const PLAN_LIST = 'shareplanList';
/** The toolbar's bottom edge while shown, and while out of sight. */
const TOOLBAR_SHOWN_BOTTOM = '88px';
const TOOLBAR_HIDDEN_BOTTOM = '-44px';
/** The list leaves this much of the screen to the bars while the toolbar shows, and while it does not. */
const LIST_ROOM_TOOLBAR_PX = 170;
const LIST_ROOM_NO_TOOLBAR_PX = 90;

/** Shows the toolbar with the list made shorter, or moves it out of sight with the list taller. */
function placeToolbar(shown: boolean): void {
  for (const bar of byClass('toolbar_shareplan')) {
    bar.style.bottom = shown ? TOOLBAR_SHOWN_BOTTOM : TOOLBAR_HIDDEN_BOTTOM;
    bar.classList.toggle('showToolbar', shown);
  }
  const list = byId(PLAN_LIST);
  const room = shown ? LIST_ROOM_TOOLBAR_PX : LIST_ROOM_NO_TOOLBAR_PX;
  if (list) list.style.height = `${window.innerHeight - room}px`;
}

/** Moves the Share Plan selection toolbar out of sight. */
export function hideSharePlanToolbar(): void {
  placeToolbar(false);
}

function writePlanCount(): void {
  for (const el of byClass('sharePlanCount')) el.textContent = String(selectionCount());
}

/** Counts the loads; an answer to any load but the latest is dropped. */
let loads = 0;

/** Loads the shareable plans and lists those in the member's languages. */
export function LoadSharePlans(): void {
  byId(PLAN_LIST)?.replaceChildren();
  const codes = memberLanguageCodes();
  const load = ++loads;
  void getShare(`${config.shareTalkURL}GetPlansToShare/GetShareablePlans`, parsePlansAnswer).then(
    (result) => {
      if (!result || load !== loads) return;
      if (!result.ok) {
        showRequestFailure(result.status, SHARE_FAILURE);
        return;
      }
      const answer = result.data;
      if (!('planslist' in answer)) {
        if (answer.statusmessage === 'no records found') {
          for (const id of selectedOfKind('plan')) removeSelection('plan', id);
        } else showtoast(refusalMessage(answer.statusmessage));
        return;
      }
      const list = byId(PLAN_LIST);
      if (!list) return;
      for (const plan of answer.planslist) {
        const language = fieldText(plan.language);
        for (const code of codes) if (code === language) list.append(planRow(plan));
      }
      if (list.childElementCount === 0) showtoast(NO_ITEMS_MESSAGE);
      const chosen = prospects.selectedMedia.length > 0;
      placeToolbar(chosen);
      if (chosen) writePlanCount();
    },
  );
}

/** Tap on a plan's picture: the plan goes into the share or out of it. */
export function sharePlanPictureTapped(part: Element): void {
  const id = part.getAttribute('data-planid');
  if (id === null) return;
  part.parentElement?.classList.toggle(CHOSEN_PLAN);
  if (isSelected('plan', id)) {
    removeSelection('plan', id);
  } else {
    addSelection('plan', id);
    // Plans go to prospects only: a share holding one is on the prospect road, wherever it continues.
    setItem('selected_share_stats', 'p');
    placeToolbar(true);
  }
  if (selectionCount() === 0) placeToolbar(false);
  writePlanCount();
}

/**
 * Tap on a plan's title: the shell shows the plan's slide show while the last connectivity answer was
 * "yes"; only an http, https or scheme-less address is handed over.
 */
export function gotoLiteratureplan(source: string, planname: string): void {
  checkintentconnection();
  if (getItem('Internetavailability') !== 'yes') {
    velm().hidePreloader();
    showtoast('No Internet Connection');
    return;
  }
  if (source.trim() === '' || acceptedAddress(source) === '') {
    sendLog('Slide show refused: the plan address has another scheme');
    return;
  }
  nativeRequest(buildMessage('OpenSlide', source, planname));
}

/** The Share button of the screen: the share form learns where the share started. */
export function shareFromPlan(): void {
  prospects.isShareComingFrom = 'Plans';
  clickedaudioshare();
}

/** Forgets the member's plan rows; a load under way is dropped. */
export function resetSharePlans(): void {
  loads++;
  byId(PLAN_LIST)?.replaceChildren();
  hideSharePlanToolbar();
}
