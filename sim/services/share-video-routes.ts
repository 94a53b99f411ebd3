// Media API endpoints of Video Share and Share Plan: the shareable videos (a GET whose query is the
// JSON text of the asking member), the Video Share favourites, the favourite changes of both roads, and
// the member's plans.
import type { Context } from 'hono';
import { jsonBody, refuse, tokenMember } from './checks';
import type { SimShareableVideo, SimShareVideos } from './share-video-data';
import type { Register } from './session-routes';
import type { RegisterGet } from './tv-routes';
import type { SimData } from './types';

/**
 * Numbers and strings meet in one trimmed form, so 700 and ' 700 ' both become '700'; null,
 * booleans and objects become the empty text.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The `RequestUserId` of a query that is the JSON text of one object, percent-encoded. */
function queryMember(c: Context): string | undefined {
  const search = new URL(c.req.url).search.slice(1);
  // Broken percent-encoding and text that is not JSON both throw here, and an empty query does
  // too; each ends as undefined.
  try {
    const parsed = JSON.parse(decodeURIComponent(search)) as unknown;
    // `typeof` also says 'object' for null and for arrays, so both are ruled out before the
    // property is read.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const id = (parsed as Record<string, unknown>).RequestUserId;
    // A numeric id counts as missing, so {"RequestUserId":5} leads to the 400 below, not the 401.
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

function favouriteRecord(v: SimShareableVideo) {
  return {
    VIDEO_NO: v.videoid,
    NAME: v.videoname,
    IMAGE: v.IMAGE,
    MP4LOW: v.MP4LOW,
    MP4HIGH: v.MP4HIGH,
    AddedDate: v.AddedDate,
    Language: v.Language,
  };
}

/** Adds or removes a video id in a favourites list; false when there is nothing to change. */
function change(list: string[], id: string, add: boolean): boolean {
  const at = list.indexOf(id);
  // `>=` binds tighter than `===`, so this compares `add` with "is already listed". Adding a
  // listed id or removing an absent one stops here, which also keeps -1 away from `splice`, where
  // it would drop the last entry.
  if (add === at >= 0) return false;
  if (add) list.push(id);
  else list.splice(at, 1);
  return true;
}

export function registerShareVideoRoutes(register: Register, registerGet: RegisterGet, data: SimData): void {
  // The first use creates the empty store on `data` itself, so later requests see the same lists.
  const store = (): SimShareVideos =>
    (data.shareVideos ??= { videos: [], plans: {}, favourites: {}, iboFavourites: {} });
  const known = (id: string) => store().videos.some((v) => text(v.videoid) === id);

  registerGet('VideoShare/GetShareableVides', (c) => {
    const member = tokenMember(c, data);
    const asked = queryMember(c);
    if (asked === undefined) throw refuse(c, 400, 'The query must be the JSON text of RequestUserId');
    if (asked !== String(member.memberId))
      throw refuse(c, 401, 'RequestUserId does not belong to this token');
    return Promise.resolve(c.json({ videoslist: store().videos }));
  });

  register('GetFavouriteShareableVideosByUser/GetFavouriteShareableVideos', async (c) => {
    const body = await jsonBody(c);
    const member = String(tokenMember(c, data, body, 'userid').memberId);
    const ids = store().favourites[member] ?? [];
    // Keeps the order in which favourites were added; an id that matches no video yields nothing.
    const videos = ids.flatMap((id) => store().videos.filter((v) => text(v.videoid) === id));
    return c.json({ videos: videos.map(favouriteRecord) });
  });

  register('MarkShareableVideoAsFavourite/MarkFavourite', async (c) => {
    const body = await jsonBody(c);
    const member = String(tokenMember(c, data, body, 'userid').memberId);
    const id = text(body.videoid);
    // Only a real boolean is accepted: the text 'true' changes nothing.
    if (typeof body.status !== 'boolean' || !known(id)) return c.json({ Success: false });
    // Marking the same video twice answers true, then false, because `change` reports whether the
    // list altered.
    return c.json({ Success: change((store().favourites[member] ??= []), id, body.status) });
  });

  register('SaveIBOVideoFavorite/SaveIBOVideoFavorite', async (c) => {
    const body = await jsonBody(c);
    const member = String(tokenMember(c, data, body, 'Ownedbyid').memberId);
    const id = text(body.Videoid);
    // Here 0 adds and 1 removes, as numbers only; any id that is not blank will do, without a
    // lookup among the videos.
    if ((body.Deleted !== 0 && body.Deleted !== 1) || id === '') return c.json({ Success: false });
    // This road keeps its own lists, so a favourite set here does not show in the Video Share
    // answer.
    return c.json({ Success: change((store().iboFavourites[member] ??= []), id, body.Deleted === 0) });
  });

  registerGet('GetPlansToShare/GetShareablePlans', (c) => {
    const member = String(tokenMember(c, data).memberId);
    const plans = store().plans[member] ?? [];
    // A member without plans still gets HTTP 200; only `statuscode` 1 tells the empty case apart.
    if (plans.length === 0) {
      return Promise.resolve(c.json({ statuscode: 1, statusmessage: 'no records found', planslist: [] }));
    }
    return Promise.resolve(c.json({ statuscode: 0, statusmessage: 'Success', planslist: plans }));
  });
}
