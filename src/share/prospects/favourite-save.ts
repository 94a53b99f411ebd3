// The detail screen's favourite buttons: add or remove the shown talk as a favourite of the road, then
// return to the road's talk screen with the favourites fetched again. The label flips when
// the request goes out and flips back when it does not succeed, so the next tap sends the right
// request; taps while a save is out are ignored.
import { library } from '../../audio/library/state';
import { fieldText } from '../../common/fields';
import { byId } from '../../platform/dom';
import {
  hidePreloaderChanges,
  refusalMessage,
  showPreloaderChanges,
  showRequestFailure,
  showtoast,
} from '../../common/popups';
import { velm } from '../../common/state';
import { emptySearchBoxes, inThisSession } from '../road';
import { memberId, postShare } from './share-request';
import { isRecord } from '../../common/fields';

export const ADD_LABEL = 'Add to Favorites';
export const REMOVE_LABEL = 'Remove from Favorites';
/** After a successful change the favourites are fetched again and Share Talk opens this much later. */
export const FAVOURITE_RETURN_DELAY_MS = 500;
/** The detail screen's selection link keeps the shown talk's id and favourite id in these attributes. */
export const SELECTED_ID_ATTR = 'data-selected-id';
export const SHAREFAVID_ATTR = 'data-sharefavid';

/** What differs between the roads' favourite buttons. */
export interface FavouriteButtonRoad {
  /** The favourite link's id on the detail screen. */
  linkId: string;
  /** The save request's path and body for an add or for a removal of `favId`. */
  request: (adding: boolean, audioid: string | number, member: string, favId: string) => SaveRequest;
  /** Reads the save answer: whether it succeeded and the message to show when not; undefined if malformed. */
  parse: (raw: unknown) => { Success: boolean; Message: string } | undefined;
  /** Search boxes emptied after a successful change. */
  searchBoxes: string[];
  /** Fetches the road's favourites again. */
  refetch: () => void;
  /** Opens the road's talk screen and rebuilds its list (after the return delay). */
  returnToList: () => void;
}

export interface SaveRequest {
  path: string;
  body: Record<string, unknown>;
}

/** The prospect road's save answer: `Status.Success` not false. */
export function parseStatusAnswer(raw: unknown): { Success: boolean; Message: string } | undefined {
  if (!isRecord(raw) || !isRecord(raw.Status)) return undefined;
  return { Success: raw.Status.Success !== false, Message: fieldText(raw.Status.Message) };
}

/** The prospect road's add and remove bodies. */
export function prospectFavouriteRequest(
  adding: boolean,
  audioid: string | number,
  member: string,
  favId: string | number,
): SaveRequest {
  const body = adding
    ? { audioid, deleted: 0, ownedbyid: member }
    : { audioid, deleted: 1, ownedbyid: member, sharefavid: favId };
  return { path: 'SaveAudioFavorite', body };
}

let saving = false;

/** The talk's id as the catalogue holds it (the link keeps it trimmed). */
function catalogueId(selectedId: string): string | number {
  const item = (library.videoList ?? []).find((t) => fieldText(t.Id).trim() === selectedId.trim());
  return item && (typeof item.Id === 'string' || typeof item.Id === 'number') ? item.Id : selectedId;
}

/** Tap on a road's favourite link of the detail screen. */
export function toggleTalkFavourite(road: FavouriteButtonRoad): void {
  const link = byId(road.linkId);
  const holder = byId('checkSelection');
  if (saving || !link) return;
  const label = link.textContent ?? '';
  const favId = holder?.getAttribute(SHAREFAVID_ATTR) ?? null;
  const adding = label.trim() === ADD_LABEL;
  const audioid = catalogueId(holder?.getAttribute(SELECTED_ID_ATTR) ?? '');
  const { path, body } = road.request(adding, audioid, memberId(), favId ?? '');
  const restore = (): void => {
    link.textContent = label;
    if (favId === null) holder?.removeAttribute(SHAREFAVID_ATTR);
    else holder?.setAttribute(SHAREFAVID_ATTR, favId);
  };
  link.textContent = adding ? REMOVE_LABEL : ADD_LABEL;
  velm().showPreloader('Saving');
  showPreloaderChanges();
  saving = true;
  void postShare(path, body, road.parse).then((result) => {
    saving = false;
    if (!result) return;
    if (!result.ok) {
      restore();
      showRequestFailure(result.status, { returnDelay: 1000 });
      return;
    }
    velm().hidePreloader();
    hidePreloaderChanges();
    if (!result.data.Success) {
      restore();
      showtoast(refusalMessage(result.data.Message));
      return;
    }
    emptySearchBoxes(...road.searchBoxes);
    road.refetch();
    setTimeout(
      inThisSession(() => {
        road.refetch();
        road.returnToList();
      }),
      FAVOURITE_RETURN_DELAY_MS,
    );
  });
}

/** Forgets a save under way (its answer belongs to a finished session). */
export function resetFavouriteSave(): void {
  saving = false;
}
