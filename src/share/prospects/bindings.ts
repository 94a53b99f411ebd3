// Controls of the share screens bound at load, and the scroll paging of the share lists.
import { isIOS } from '../../bridge/device';
import { pageList, pagingCursor } from '../../audio/library/list-engine';
import {
  bottomReached,
  NEW_MEMBER_LIST,
  SHARE_LIST,
  videoPickerEndReached,
} from '../../audio/library/list-rules';
import { byId, delegate } from '../../platform/dom';
import { bindInfiniteScroll } from '../../platform/framework/infinite-scroll';
import { setItem } from '../../platform/store';
import { mainView } from '../../common/state';
import { doSearchfavShareAll, favscreenfunction } from './favourites';
import { bindAdditionalMediaSheets } from './action-sheets';
import { bindShareChoosers } from './menu-targets';
import { bindShareFormBack } from './share-form';
import { ShareMedia } from './share-submit';
import { bindShareFormInputs } from './suggestions';
import { bindVideoShareControls } from './video-share-bindings';
import { gotoLiteratureplan, PLAN_LIST, shareFromPlan, sharePlanPictureTapped } from './plans';
import {
  afterShareTyping,
  clearShareTalkFav,
  clearShareTalkSearch,
  doSearchShareAll,
  savesharemedia,
  SHARE_TALK_FAV_SEARCH,
  SHARE_TALK_SEARCH,
  sharefromtalk,
} from './share-talk';
import { newMemberRoad } from '../new-member-road';

/** The new-member video picker, which pages its videos by its own scrolling. */
const VIDEO_PICKER_LIST = 'newibo_SVcatalogList';

/**
 * Binds, at load, the share form (its Back link, switches, phone clean-up, prospect suggestions and
 * button), the "Add Additional Media" sheets, and the share choosers' close icons and choices.
 */
export function bindShareFormControls(): void {
  bindShareFormBack();
  bindShareFormInputs();
  byId('sharetalktextbutton')?.addEventListener('click', (event) => {
    event.preventDefault();
    void ShareMedia();
  });
  bindAdditionalMediaSheets();
  bindShareChoosers();
}

/** Binds the Share Plan screen at load: the rows' picture and title taps, its prospects and Share buttons. */
export function bindSharePlanRows(): void {
  delegate('click', `#${PLAN_LIST} .share_plan_picture`, (part) => sharePlanPictureTapped(part));
  delegate('click', `#${PLAN_LIST} .share_plan_title`, (part) => {
    gotoLiteratureplan(part.getAttribute('data-source') ?? '', part.getAttribute('data-planname') ?? '');
  });
  delegate('click', '#shareplanProspects', (_el, event) => {
    event.preventDefault();
    mainView().open('ludramanageShare');
    savesharemedia();
  });
  delegate('click', '.toolbar_shareplan .shareplanShare', (_el, event) => {
    event.preventDefault();
    shareFromPlan();
    mainView().open('shareform');
  });
}

/** The Share Talk screen's tab links, search boxes, clear controls, prospects button and Share button. */
function bindShareTalkControls(): void {
  delegate('click', '#sharetalkaLLbtn', () => setItem('sharetalk_active', 'all'));
  delegate('click', '#sharetalkFavbtn', () => favscreenfunction());
  delegate('input', `#${SHARE_TALK_SEARCH}`, () => afterShareTyping(doSearchShareAll));
  delegate('input', `#${SHARE_TALK_FAV_SEARCH}`, () => afterShareTyping(doSearchfavShareAll));
  // Bound after the framework's own clear, which has emptied the box by then.
  delegate('click', '#sharetalksearchClear', () => clearShareTalkSearch());
  delegate('click', '#sharetalkfavsearchClear', () => clearShareTalkFav());
  delegate('click', '#sharetalkProspects', (_el, event) => {
    event.preventDefault();
    mainView().open('ludramanageShare');
    savesharemedia();
  });
  delegate('click', '.toolbar_sharetalk .sharetalkShare', (_el, event) => {
    event.preventDefault();
    sharefromtalk();
    mainView().open('shareform');
  });
}

/** Binds the share lists' taps, tabs and search typing at load. */
export function bindShareListControls(): void {
  bindShareTalkControls();
  bindVideoShareControls();
}

/**
 * Binds the scroll paging of the share lists (a ready handler): each talk list appends its own next page
 * when its bottom is reached, once per page; the video picker asks for more videos near its end.
 */
export function bindShareListPaging(): void {
  const ios = isIOS();
  for (const listId of [SHARE_LIST, NEW_MEMBER_LIST]) {
    const list = byId(listId);
    if (!list) continue;
    bindInfiniteScroll(list, {
      nearEnd: (m) => bottomReached(m, ios),
      cursor: () => pagingCursor(listId),
      onLoad: () => pageList(listId),
    });
  }
  const picker = byId(VIDEO_PICKER_LIST);
  if (picker) {
    bindInfiniteScroll(picker, {
      nearEnd: (m) => videoPickerEndReached(m, ios),
      onLoad: () => newMemberRoad().addVideos_ibo(),
    });
  }
}
