// The Share Talk favourites: the favourite test, the fetch that fills the Favorites tab of Share Talk
// and the lists in memory, the Favorites search and the tab's refetch after a language change. The
// detail screen's favourite button is in favourite-save.ts.
import { library } from '../../audio/library/state';
import { type AudioItem } from '../../audio/library/types';
import { fieldText } from '../../common/fields';
import { byId } from '../../platform/dom';
import { getItem, setItem } from '../../platform/store';
import { refusalMessage, showRequestFailure, showtoast } from '../../common/popups';
import { mainView, velm } from '../../common/state';
import { parseStatusAnswer, prospectFavouriteRequest, toggleTalkFavourite } from './favourite-save';
import { memberId, postShare, SHARE_FAILURE } from './share-request';
import { displayShareTalkList, doSearchShareAll } from './share-talk';
import { prospects, type SharedAudioFavorite } from './state';
import {
  favouriteSearchWords,
  isFavourite,
  matchingTalks,
  removeRepeatedRows,
  renderFavouriteRows,
  showSelectionCount,
} from './talk-favourites';
import { isRecord } from '../../common/fields';

export const FAVOURITES_LIST = 'shareaudiofav';
export const FAVOURITES_SEARCH = 'sharetalkfavsearch';

/**
 * The `ShareFavId` of the talk's favourite record: the last record whose `AudioId` is the talk's `Id`
 * (as written, untrimmed) and whose `Language` is one of the member's languages, while the talk is not
 * withdrawn (`Deleted` exactly false); false when there is none. A record that cannot be read is skipped.
 */
export function checkFav(
  item: AudioItem,
  favourites: readonly unknown[],
): SharedAudioFavorite['ShareFavId'] | false {
  if (item.Deleted !== false) return false;
  const id = fieldText(item.Id);
  const codes = (getItem('language') ?? '').split('_').filter((code) => code !== '');
  let found: SharedAudioFavorite['ShareFavId'] | false = false;
  for (const record of favourites) {
    if (!isRecord(record)) continue;
    const audioId = fieldText(record.AudioId);
    const favId = record.ShareFavId;
    if (audioId === '' || (typeof favId !== 'string' && typeof favId !== 'number')) continue;
    if (audioId === id && codes.includes(fieldText(record.Language))) found = favId;
  }
  return found;
}

interface FavouritesAnswer {
  Success: boolean;
  Message: string;
  Items: SharedAudioFavorite[];
}

/** The favourites answer: a success (`Status.Success` not false) must carry a list `Items`. */
export function parseFavouritesAnswer(raw: unknown): FavouritesAnswer | undefined {
  if (!isRecord(raw)) return undefined;
  const status = isRecord(raw.Status) ? raw.Status : {};
  const success = status.Success !== false;
  if (success && !Array.isArray(raw.Items)) return undefined;
  const items = Array.isArray(raw.Items) ? raw.Items.filter(isRecord) : [];
  return { Success: success, Message: fieldText(status.Message), Items: items as SharedAudioFavorite[] };
}

function searchText(): string {
  const box = byId(FAVOURITES_SEARCH);
  return box instanceof HTMLInputElement ? box.value : '';
}

/** Fetches the favourites and renders them; with a text in the Favorites search it only searches again. */
export function renderfavShare(): void {
  if (searchText().trim() !== '') {
    doSearchfavShareAll();
    return;
  }
  byId(FAVOURITES_LIST)?.replaceChildren();
  void postShare('GetSharedAudioFavorite', { requestuserid: memberId() }, parseFavouritesAnswer).then(
    (result) => {
      if (!result) return;
      if (!result.ok) {
        showRequestFailure(result.status, SHARE_FAILURE);
        return;
      }
      const answer = result.data;
      if (!answer.Success) {
        showtoast(refusalMessage(answer.Message));
        return;
      }
      velm().hidePreloader();
      prospects.ShareTalkFav = answer.Items;
      prospects.ShareTalkFavRead = answer.Items;
      renderSharetalkFav();
      // Replaced, not appended to: the search keeps only talks of the last answer in any case.
      prospects.sharetalkfavfilter = (library.videoList ?? []).filter((item) =>
        isFavourite(checkFav(item, answer.Items)),
      );
    },
  );
}

/** Appends the rows of the favourites to be shown, in catalogue order, and marks the chosen ones. */
export function renderSharetalkFav(): void {
  const list = byId(FAVOURITES_LIST);
  if (list) renderFavouriteRows(list, prospects.ShareTalkFavRead, checkFav);
  removeDublicate();
  showSelectionCount('shareCount', 'ludrasharetalklsit');
}

/** Removes the repeated rows of the Favorites list. */
export function removeDublicate(): void {
  const list = byId(FAVOURITES_LIST);
  if (list) removeRepeatedRows(list);
}

/** Renders the favourites whose talks hold every word of the Favorites search. */
export function doSearchfavShareAll(): void {
  byId(FAVOURITES_LIST)?.replaceChildren();
  const words = favouriteSearchWords(searchText());
  const read: SharedAudioFavorite[] = [];
  for (const item of matchingTalks(prospects.sharetalkfavfilter, words)) {
    const id = fieldText(item.Id);
    const record = prospects.ShareTalkFav.find((f) => fieldText(f.AudioId) === id);
    if (record) read.push(record);
  }
  prospects.ShareTalkFavRead = read;
  renderSharetalkFav();
}

/** The Favorites tab: remembered as the active one; the favourites fetched again after a language change. */
export function favscreenfunction(): void {
  setItem('sharetalk_active', 'fav');
  const language = getItem('language') ?? '';
  if (language === (getItem('share_audio_language_tmp') ?? '')) return;
  renderfavShare();
  setItem('share_audio_language_tmp', language);
}

/**
 * The favourite id as the server sent it: the detail screen keeps it as text, but a removal must send
 * it back unchanged, so a number goes back as a number. Looked up in the fetched records by its text.
 */
function serverFavouriteId(favId: string, audioid: string | number): string | number {
  const records = (prospects.ShareTalkFav ?? []).filter(
    (r): r is SharedAudioFavorite => isRecord(r) && String(r.ShareFavId) === favId,
  );
  const own = records.find((r) => fieldText(r.AudioId) === fieldText(audioid)) ?? records[0];
  return own ? own.ShareFavId : favId;
}

/** Tap on the detail screen's prospect favourite link `checkFav`. */
export function checkFavorites(): void {
  toggleTalkFavourite({
    linkId: 'checkFav',
    request: (adding, audioid, member, favId) =>
      prospectFavouriteRequest(adding, audioid, member, serverFavouriteId(favId, audioid)),
    parse: parseStatusAnswer,
    searchBoxes: [FAVOURITES_SEARCH],
    refetch: renderfavShare,
    returnToList: () => {
      mainView().open('ludraShareTalk');
      displayShareTalkList();
      doSearchShareAll();
    },
  });
}

/** Forgets the member's favourites and their rows. */
export function resetTalkFavourites(): void {
  prospects.ShareTalkFav = [];
  prospects.ShareTalkFavRead = [];
  prospects.sharetalkfavfilter = [];
  byId(FAVOURITES_LIST)?.replaceChildren();
  const box = byId(FAVOURITES_SEARCH);
  if (box instanceof HTMLInputElement) box.value = '';
}
