// The new-member talk favourites: the favourite test that the detail screen and the lists use, the
// fetch that fills the Favorites tab of the new-member talk screen, its rows and its search, and the
// detail screen's new-member favourite link. The rows and the link are the talk-favourites code of the
// prospect road, configured for this road.
import { library } from '../../audio/library/state';
import { type AudioItem } from '../../audio/library/types';
import { fieldText } from '../../common/fields';
import { config } from '../../platform/config';
import { byId } from '../../platform/dom';
import { getItem } from '../../platform/store';
import { hidePreloaderChanges, refusalMessage, showRequestFailure, showtoast } from '../../common/popups';
import { velm } from '../../common/state';
import { toggleTalkFavourite, type SaveRequest } from '../prospects/favourite-save';
import { memberId } from '../prospects/share-request';
import {
  favouriteSearchWords,
  isFavourite,
  removeRepeatedRows,
  renderFavouriteRows,
  showSelectionCount,
} from '../prospects/talk-favourites';
import { postNewMember, text } from './newmember-request';
import { isRecord } from '../../common/fields';
import { returnToNewMemberTalks } from './share-talk';
import { newMembers, type IBOAudioFavorite } from './state';

export const NI_FAVOURITES_LIST = 'newibo_shareaudiofav';
export const NI_FAVOURITES_SEARCH = 'sharetalkfavsearchNI';
export const NI_CATALOGUE_SEARCH = 'sharetalksearchNI';
const FAILURE = { returnDelay: 1000, offlineTest: 'byStatus' } as const;

/**
 * The `Audioid` of the last new-member favourite whose `Audioid` is the talk's `Id` (both as written,
 * untrimmed; no language or withdrawal test); false when there is none. A record that cannot be read is
 * skipped.
 */
export function checkFavoritesnewibo(
  item: AudioItem,
  favourites: readonly unknown[],
): IBOAudioFavorite['Audioid'] | false {
  const id = fieldText(item.Id);
  let found: IBOAudioFavorite['Audioid'] | false = false;
  for (const record of favourites) {
    if (typeof record !== 'object' || record === null) continue;
    const audioId: unknown = (record as { Audioid?: unknown }).Audioid;
    if (typeof audioId !== 'string' && typeof audioId !== 'number') continue;
    if (fieldText(audioId) !== '' && fieldText(audioId) === id) found = audioId;
  }
  return found;
}

interface FavouritesAnswer {
  Success: boolean;
  Message: string;
  audios: IBOAudioFavorite[];
}

/** "Success" must carry a list `audios`; any other text is a refusal to show. */
export function parseNewMemberFavourites(raw: unknown): FavouritesAnswer | undefined {
  if (!isRecord(raw)) return undefined;
  const message = text(raw.statusmessage);
  if (message !== 'Success') return { Success: false, Message: message, audios: [] };
  if (!Array.isArray(raw.audios)) return undefined;
  return { Success: true, Message: message, audios: raw.audios.filter(isRecord) as IBOAudioFavorite[] };
}

function fetchFavourites() {
  return postNewMember(
    `${config.shareTalkURL}GetIBOAudioFavorite/GetIBOAudioFavorite`,
    { Ownedbyid: memberId() },
    parseNewMemberFavourites,
  );
}

function boxText(id: string): string {
  const box = byId(id);
  return box instanceof HTMLInputElement ? box.value : '';
}

/** Fetches the favourites into memory only (at sign-in, before the catalogue). */
export function renderfavShareNewIBOjustsave(): void {
  void fetchFavourites().then((result) => {
    if (!result) return;
    if (!result.ok) {
      if (result.status === 401) {
        velm().hidePreloader();
        hidePreloaderChanges();
        showtoast('Session expired please login again.');
      }
      return;
    }
    if (!result.data.Success) {
      showtoast(refusalMessage(result.data.Message));
      return;
    }
    newMembers.ShareTalkFavNewIBO = result.data.audios;
    newMembers.ShareTalkFavReadNewIBO = result.data.audios;
  });
}

/** Fetches and renders the favourites; with a text in the Favorites search it only searches again. */
export function renderfavShareNewIBO(): void {
  if (boxText(NI_FAVOURITES_SEARCH).trim() !== '') {
    doSearchfavShareAllNI();
    return;
  }
  byId(NI_FAVOURITES_LIST)?.replaceChildren();
  void fetchFavourites().then((result) => {
    if (!result) return;
    if (!result.ok) {
      showRequestFailure(result.status, FAILURE);
      return;
    }
    velm().hidePreloader();
    if (!result.data.Success) {
      showtoast(refusalMessage(result.data.Message));
      return;
    }
    const { audios } = result.data;
    newMembers.ShareTalkFavNewIBO = audios;
    newMembers.ShareTalkFavReadNewIBO = audios;
    renderSharetalkFavNI();
    newMembers.sharetalkfavfilterNewIBO = (library.videoList ?? []).filter((item) =>
      isFavourite(checkFavoritesnewibo(item, audios)),
    );
  });
}

/** A favourite row is shown for a talk in one of the member's languages only. */
function inLanguages(item: AudioItem, records: readonly unknown[]): unknown {
  const codes = (getItem('language') ?? '').split('_');
  return codes.includes(fieldText(item.Language)) ? checkFavoritesnewibo(item, records) : false;
}

/** Appends the rows of the favourites to be shown, in catalogue order, and marks the chosen ones. */
export function renderSharetalkFavNI(): void {
  const list = byId(NI_FAVOURITES_LIST);
  if (list) renderFavouriteRows(list, newMembers.ShareTalkFavReadNewIBO, inLanguages);
  removeDublicateNI();
  showSelectionCount('new_shareCount', 'newibo_ludrasharetalklsit');
}

/** Removes the repeated rows of the Favorites list. */
export function removeDublicateNI(): void {
  const list = byId(NI_FAVOURITES_LIST);
  if (list) removeRepeatedRows(list);
}

/** What a favourite talk is searched by: its id, speakers and titles upper-cased, run together. */
function matchText(item: AudioItem): string {
  return [item.Id, item.SpeakerA, item.SpeakerB, item.TitleA, item.TitleB]
    .map((value) => fieldText(value).toUpperCase())
    .join('');
}

/** Renders the favourites whose talks hold every word of the Favorites search. */
export function doSearchfavShareAllNI(): void {
  byId(NI_FAVOURITES_LIST)?.replaceChildren();
  newMembers.ShareTalkFavReadNewIBO = [];
  const words = favouriteSearchWords(boxText(NI_FAVOURITES_SEARCH));
  const read: IBOAudioFavorite[] = [];
  for (const item of newMembers.sharetalkfavfilterNewIBO) {
    const haystack = matchText(item);
    if (!words.every((word) => haystack.includes(word))) continue;
    const id = fieldText(item.Id);
    const record = newMembers.ShareTalkFavNewIBO.find((f) => fieldText(f.Audioid) === id);
    if (record) read.push(record);
  }
  newMembers.ShareTalkFavReadNewIBO = read;
  renderSharetalkFavNI();
}

/** The new-member add and remove bodies. */
export function newMemberFavouriteRequest(
  adding: boolean,
  audioid: string | number,
  member: string,
  favId: string | number,
): SaveRequest {
  const body = adding
    ? { id: 0, Audioid: audioid, Deleted: 0, Ownedbyid: member }
    : { Audioid: audioid, Deleted: 1, Ownedbyid: member, id: favId };
  return { path: 'SaveIBOAudioFavorite/SaveIBOAudioFavorite', body };
}

/** The save answer: "Success" succeeds; any other text is shown. */
export function parseNewMemberFavouriteSave(raw: unknown): { Success: boolean; Message: string } | undefined {
  if (!isRecord(raw)) return undefined;
  const message = text(raw.statusmessage);
  return { Success: message === 'Success', Message: message };
}

/** Tap on the detail screen's new-member favourite link `checkFavnewIBO`. */
export function checkFavoritesnewiboss(): void {
  toggleTalkFavourite({
    linkId: 'checkFavnewIBO',
    // The detail screen keeps the favourite's `Audioid` as text; a removal sends it back as the server
    // sent it, so a number goes back as a number.
    request: (adding, audioid, member, favId) => {
      const record = newMembers.ShareTalkFavNewIBO.find((r) => fieldText(r.Audioid) === favId);
      return newMemberFavouriteRequest(adding, audioid, member, record ? record.Audioid : favId);
    },
    parse: parseNewMemberFavouriteSave,
    searchBoxes: ['sharetalkfavsearch', NI_FAVOURITES_SEARCH],
    refetch: renderfavShareNewIBO,
    returnToList: returnToNewMemberTalks,
  });
}

/** Forgets the member's new-member favourites, their rows and both searches of the screen. */
export function resetNewMemberFavourites(): void {
  newMembers.ShareTalkFavNewIBO = [];
  newMembers.ShareTalkFavReadNewIBO = [];
  newMembers.sharetalkfavfilterNewIBO = [];
  byId(NI_FAVOURITES_LIST)?.replaceChildren();
  for (const id of [NI_FAVOURITES_SEARCH, NI_CATALOGUE_SEARCH]) {
    const box = byId(id);
    if (box instanceof HTMLInputElement) box.value = '';
  }
}
