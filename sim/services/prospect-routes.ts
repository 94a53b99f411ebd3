// Media API endpoints of prospect sharing: the prospects list, the three detail requests and the Share
// Talk favourites. Saving a prospect and sharing with one are in prospect-share-routes.ts.
import { jsonBody, sameId, tokenMember } from './checks';
import type { SimProspectShares } from './prospect-data';
import type { Register } from './session-routes';
import type { SimData } from './types';

const OK = { Success: true, Message: '' };

/**
 * Only text and numbers yield an id here: 10001 becomes '10001' and ' AU10001 ' becomes 'AU10001',
 * while null, objects and booleans become empty text.
 */
function key(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

export function registerProspectRoutes(register: Register, data: SimData): void {
  // Looked up again on each request instead of being held once, because `data.prospectShares` can
  // be reset after the routes are registered. The `??=` writes the empty default back to `data`,
  // so ProspectStore then works on the same object.
  const shares = (): SimProspectShares =>
    (data.prospectShares ??= {
      prospects: {},
      talks: {},
      videos: {},
      plans: {},
      favourites: {},
      nextFavId: 1,
    });

  /** The member's prospect of that id, if it is one of the member's. */
  const ownProspect = (member: string, id: unknown) =>
    (shares().prospects[member] ?? []).find((p) => sameId(id, p.Id));

  register('GetProspectsDetails', async (c) => {
    const body = await jsonBody(c);
    const member = tokenMember(c, data, body, 'sharedbyid');
    // Deleted prospects stay in this answer, marked by their `Deleted` field. A member without a
    // list and a member with an empty one both get statuscode 1.
    const list = shares().prospects[String(member.memberId)] ?? [];
    if (list.length === 0) return c.json({ statuscode: 1, statusmessage: 'no records found', prospects: [] });
    return c.json({ statuscode: 0, statusmessage: 'Success', prospects: list });
  });

  register('GetSharedProspectDetails', async (c) => {
    const body = await jsonBody(c);
    const member = String(tokenMember(c, data, body, 'requestuserid').memberId);
    // The shared talks are keyed by prospect id alone, so this lookup in the member's own list is
    // what keeps one member from reading another's details. An id that isn't the member's gives an
    // empty list, not an error.
    const known = ownProspect(member, body.prospectid);
    return c.json({ Status: OK, Items: known ? (shares().talks[String(known.Id)] ?? []) : [] });
  });

  register('GetSharedProspectsByUser/GetSharedProspectsByUser', async (c) => {
    const body = await jsonBody(c);
    const member = String(tokenMember(c, data, body, 'sharedById').memberId);
    const known = ownProspect(member, body.prospectId);
    const videos = known ? (shares().videos[String(known.Id)] ?? []) : [];
    // With no videos the outer list itself is empty, rather than holding an entry with empty
    // `videoitems`. The key's spelling is part of the answer and the tests read it as it stands.
    return c.json({
      prosepectitems: videos.length > 0 ? [{ prospectId: known?.Id, videoitems: videos }] : [],
    });
  });

  register('GetSharedPlanDetails/GetSharedPlanInfo', async (c) => {
    const body = await jsonBody(c);
    const member = String(tokenMember(c, data, body, 'sharedById').memberId);
    const known = ownProspect(member, body.prospectId);
    return c.json({ plans: known ? (shares().plans[String(known.Id)] ?? []) : [] });
  });

  register('GetSharedAudioFavorite', async (c) => {
    const body = await jsonBody(c);
    const member = String(tokenMember(c, data, body, 'requestuserid').memberId);
    return c.json({ Status: OK, Items: shares().favourites[member] ?? [] });
  });

  register('SaveAudioFavorite', async (c) => {
    const body = await jsonBody(c);
    const member = String(tokenMember(c, data, body, 'ownedbyid').memberId);
    const store = shares();
    const list = (store.favourites[member] ??= []);
    if (body.deleted === 0) {
      const talk = data.talks.find((t) => t.Id.trim() === key(body.audioid));
      if (!talk) return c.json({ Status: { Success: false, Message: 'Audio not found' } });
      // `ShareFavId` identifies the entry, and removal goes by it, not by the talk. The counter
      // moves on with every addition, so a removed entry's number is not handed out again.
      list.push({ AudioId: talk.Id, ShareFavId: store.nextFavId++, Language: String(talk.Language) });
      return c.json({ Status: { Success: true, Message: 'Added to favourites' } });
    }
    // The index must be checked before the splice: `findIndex` gives -1 for an unknown id, and
    // `splice(-1, 1)` would remove the member's last favourite. Any `deleted` value other than 0
    // or 1 ends in the same refusal.
    const at = list.findIndex((f) => sameId(body.sharefavid, f.ShareFavId));
    if (body.deleted !== 1 || at < 0)
      return c.json({ Status: { Success: false, Message: 'Favourite not found' } });
    list.splice(at, 1);
    return c.json({ Status: { Success: true, Message: 'Removed from favourites' } });
  });
}
