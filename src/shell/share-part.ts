// The share roads as one part of the page, loaded in the background once the login screen is
// interactive (share-loader.ts). Only the shell reaches it, through the loader.
import { registerDetailShareLinks } from '../share/detail/links';
import { resetShareCreditCount } from '../share/newmembers/credit-count';
import { resetNewMemberSharing } from '../share/newmembers/member-reset';
import { registerNewMemberSharing } from '../share/newmembers/registrations';
import { resetNewMemberShare } from '../share/newmembers/reset';
import {
  bindNewMemberControls,
  newMemberFormHandler,
  newMemberListHandler,
  newMemberTalksHandler,
  newMemberVideosHandler,
} from '../share/newmembers/screens';
import {
  bindShareFormControls,
  bindShareListControls,
  bindShareListPaging,
  bindSharePlanRows,
} from '../share/prospects/bindings';
import {
  disablevideoshare,
  gettheshareopt,
  gotoludraShareTalk,
  gotoludraShareTalkmain,
  gotovelmplanshare,
  gotovelmplansharewithanim,
  gotovelmvideoshare,
} from '../share/prospects/menu-targets';
import { bindProspectScreens } from '../share/prospects/prospect-bindings';
import { leaveProspectDetails } from '../share/prospects/prospect-details';
import { resetProspectSharing } from '../share/prospects/prospect-reset';
import { registerProspectSharing } from '../share/prospects/registrations';
import {
  prospectDetailsHandler,
  prospectsInit,
  prospectsReinit,
  shareFormHandler,
  sharePlanInitFirst,
  sharePlanInitSecond,
  shareTalkInit,
  shareTalkReinit,
  videoShareInitFirst,
  videoShareInitSecond,
  videoShareReinit,
} from '../share/prospects/screens';
import { resetSelection } from '../share/prospects/selection';
import { resetShareForm } from '../share/prospects/share-form';
import {
  favouriteRowPictureTapped,
  favouriteRowStripTapped,
  shareRowPictureTapped,
  shareRowStripTapped,
} from '../share/prospects/talk-taps';
import { resetVideoSharing } from '../share/prospects/video-share-reset';

/** What the shell uses of the share roads. */
export const sharePart = {
  registerProspectSharing,
  registerNewMemberSharing,
  registerDetailShareLinks,
  bindShareFormControls,
  bindProspectScreens,
  bindNewMemberControls,
  bindSharePlanRows,
  bindShareListControls,
  bindShareListPaging,
  leaveProspectDetails,
  resetSelection,
  resetShareCreditCount,
  resetProspectSharing,
  resetShareForm,
  resetNewMemberSharing,
  resetVideoSharing,
  resetNewMemberShare,
  shareRowPictureTapped,
  shareRowStripTapped,
  favouriteRowPictureTapped,
  favouriteRowStripTapped,
  shareTalkInit,
  shareTalkReinit,
  videoShareInitFirst,
  videoShareInitSecond,
  videoShareReinit,
  sharePlanInitFirst,
  sharePlanInitSecond,
  prospectsInit,
  prospectsReinit,
  shareFormHandler,
  prospectDetailsHandler,
  newMemberListHandler,
  newMemberFormHandler,
  newMemberTalksHandler,
  newMemberVideosHandler,
  gotoludraShareTalkmain,
  gotovelmvideoshare,
  gotovelmplansharewithanim,
  gotoludraShareTalk,
  disablevideoshare,
  gotovelmplanshare,
  gettheshareopt,
};

/**
 * Taken from the object itself, so the list above is the only one to maintain: a function added
 * there can be picked through the loader at once, and a pick such as `fromShare((s) =>
 * s.shareTalkInit)` stops compiling if its name is dropped or its parameters no longer fit. The
 * loader imports this type with `import type`, which leaves nothing at run time, and reaches the
 * object through a dynamic `import()`. An ordinary import of `sharePart` from code that runs at
 * start-up would pull the share roads into the first load and undo the background loading.
 */
export type SharePart = typeof sharePart;
