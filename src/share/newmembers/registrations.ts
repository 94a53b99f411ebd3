// What the new-member road hands in at start-up: to the library, the rules of its talk list, the redraw
// after a play from its talk screen stops, the paging of its video picker and its favourites fetches
// around the catalogue load; to the session, the share count fetched after a sign-in; to the prospect
// road, the new-member screens its choosers offer.
import { displayCatalognewIBO } from '../../audio/library/list-engine';
import { onCatalogue, onOtherListEnd, onPlayStopped, setListRules } from '../../audio/library/list-owners';
import { NEW_MEMBER_LIST } from '../../audio/library/list-rules';
import { fieldText } from '../../common/fields';
import { onSignedIn } from '../../session/sign-in-hooks';
import { setNewMemberRoad } from '../new-member-road';
import { TALK_SELECTION_LOOK } from '../prospects/registrations';
import { getsharecreditcount } from './credit-count';
import { doSearchfavShareAllNI, renderfavShareNewIBO, renderfavShareNewIBOjustsave } from './favourites';
import {
  gotonewibopage,
  opennewIBOsharemainvideo,
  opennewIBOsharetalkfrommain,
  opennewIOBsharetalk,
  openprospectsharevideonewIBO_new,
} from './menu-targets';
import { addVideos_ibo, displayAllVideos_ibo, newdoSearchVideoSearchNI } from './picker';
import { doSearchShareAllNI } from './share-talk';
import { newMembers } from './state';
import { callToListShareVideosfavoriteNI, renderfavVideoShareNewIBO } from './video-favourites';

/** Registers the new-member road's rules and reactions. */
export function registerNewMemberSharing(): void {
  setListRules(NEW_MEMBER_LIST, {
    favourites: () => new Set((newMembers.ShareTalkFavNewIBO ?? []).map((f) => fieldText(f.Audioid).trim())),
    selection: TALK_SELECTION_LOOK,
    search: doSearchShareAllNI,
    searchFavourites: doSearchfavShareAllNI,
  });
  onPlayStopped('sharetalknewIBO', () => {
    renderfavShareNewIBO();
    displayCatalognewIBO(true, NEW_MEMBER_LIST);
  });
  onOtherListEnd(addVideos_ibo);
  onCatalogue('loading', renderfavShareNewIBOjustsave);
  onCatalogue('loaded', renderfavVideoShareNewIBO);
  onSignedIn(getsharecreditcount);
  setNewMemberRoad({
    opennewIOBsharetalk,
    opennewIBOsharetalkfrommain,
    opennewIBOsharemainvideo,
    openprospectsharevideonewIBO_new,
    gotonewibopage,
    addVideos_ibo,
    displayAllVideos_ibo,
    newdoSearchVideoSearchNI,
    renderfavVideoShareNewIBO,
    callToListShareVideosfavoriteNI,
    talkFavourites: () => newMembers.ShareTalkFavNewIBO,
  });
}
