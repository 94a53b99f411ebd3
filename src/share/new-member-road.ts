// What the prospect road asks of the new-member road: the choosers of the prospect screens offer the
// new-member screens, and a change of a video favourite redraws both roads' lists. The prospect road
// imports nothing of src/share/newmembers/; the new-member road hands these in at start-up.
import type {
  gotonewibopage,
  opennewIBOsharemainvideo,
  opennewIBOsharetalkfrommain,
  opennewIOBsharetalk,
  openprospectsharevideonewIBO_new,
} from './newmembers/menu-targets';
import type { addVideos_ibo, displayAllVideos_ibo, newdoSearchVideoSearchNI } from './newmembers/picker';
import type { IBOAudioFavorite } from './newmembers/state';
import type {
  callToListShareVideosfavoriteNI,
  renderfavVideoShareNewIBO,
} from './newmembers/video-favourites';

export interface NewMemberRoad {
  opennewIOBsharetalk: typeof opennewIOBsharetalk;
  opennewIBOsharetalkfrommain: typeof opennewIBOsharetalkfrommain;
  opennewIBOsharemainvideo: typeof opennewIBOsharemainvideo;
  openprospectsharevideonewIBO_new: typeof openprospectsharevideonewIBO_new;
  gotonewibopage: typeof gotonewibopage;
  addVideos_ibo: typeof addVideos_ibo;
  displayAllVideos_ibo: typeof displayAllVideos_ibo;
  newdoSearchVideoSearchNI: typeof newdoSearchVideoSearchNI;
  renderfavVideoShareNewIBO: typeof renderfavVideoShareNewIBO;
  callToListShareVideosfavoriteNI: typeof callToListShareVideosfavoriteNI;
  /** The new members' talk favourites as last loaded. */
  talkFavourites: () => readonly IBOAudioFavorite[] | undefined;
}

const NOTHING: NewMemberRoad = {
  opennewIOBsharetalk: () => undefined,
  opennewIBOsharetalkfrommain: () => undefined,
  opennewIBOsharemainvideo: () => undefined,
  openprospectsharevideonewIBO_new: () => undefined,
  gotonewibopage: () => undefined,
  addVideos_ibo: () => undefined,
  displayAllVideos_ibo: () => undefined,
  newdoSearchVideoSearchNI: () => undefined,
  renderfavVideoShareNewIBO: () => undefined,
  callToListShareVideosfavoriteNI: () => undefined,
  talkFavourites: () => undefined,
};

let road: NewMemberRoad = NOTHING;

/** Hands in the new-member road; until then its entries do nothing. */
export function setNewMemberRoad(given: NewMemberRoad): void {
  road = given;
}

/** The new-member road in force. */
export function newMemberRoad(): NewMemberRoad {
  return road;
}
