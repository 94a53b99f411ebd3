// The media API's prospects: saving and deleting a member's prospect, and sharing talks, videos and plans
// with one. The prospects and the shares are kept per member in `prospectStore` (prospect-store.ts), on
// the same lists as the seeded prospects, so the prospects list and the details show what was shared.
import { jsonBody, tokenMember } from './checks';
import type { Register } from './session-routes';
import { prospectStore, type SimShareRecord } from './prospect-store';
import type { SimData } from './types';

export { prospectStore } from './prospect-store';
export type { ProspectStore, SimProspect, SimShareRecord } from './prospect-store';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Splits a comma-separated list, so 'AU1, ,AU2,' gives ['AU1', 'AU2']. Order and duplicates are
 * kept. A value that isn't text counts as an empty list.
 */
function ids(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** Local date and time as the media API writes it. */
function serviceDateTime(ms: number): string {
  // `toISOString` writes UTC, and the cut at 19 characters drops the milliseconds and the 'Z':
  // 1704110400000 becomes '2024-01-01T12:00:00'.
  return new Date(ms).toISOString().slice(0, 19);
}

export function registerProspectShareRoutes(register: Register, data: SimData): void {
  // Holding the store for good is fine even if `data.prospectShares` is replaced, since the store
  // looks the lists up on each call.
  const store = prospectStore(data);

  register('SaveSharedProspect', async (c) => {
    const body = await jsonBody(c);
    const member = tokenMember(c, data, body, 'ownedbyid');
    const refused = (Message: string) => c.json({ Status: { Success: false, Message }, Items: [] });
    // `store.owned` compares ids with `===`, so an id sent as text, such as '401', could never
    // match and is refused here.
    if (typeof body.id !== 'number') return refused('id must be a number');
    // Deleting is handled before the fields are read, so a short body with just the id is enough
    // and the stored name and phone survive.
    if (body.deleted === 1) {
      const prospect = store.owned(member.memberId, body.id);
      if (!prospect) return refused('Prospect not found');
      prospect.Deleted = 'True';
      return c.json({ Status: { Success: true, Message: '' }, Items: [{ Id: prospect.Id }] });
    }
    if (body.deleted !== 0) return refused('deleted must be 0 or 1');
    const fields = {
      Name: text(body.name),
      Phone: text(body.phone),
      Email: text(body.email),
      Location: text(body.location),
      ContactPreferences: text(body.contactpreferences),
      Notes: text(body.notes),
    };
    // Id 0 means create and skips the lookup. For any other id a miss is refused on the next line,
    // so an unknown, foreign or deleted id never turns into a new prospect.
    let prospect = body.id === 0 ? undefined : store.owned(member.memberId, body.id);
    if (body.id !== 0 && !prospect) return refused('Prospect not found');
    // All six fields are overwritten, and one left out of the body is stored as empty text. `Id`,
    // `Deleted`, `Progress` and `latestdate` are not in `fields` and keep their values.
    if (prospect) Object.assign(prospect, fields);
    else prospect = store.add(member.memberId, fields);
    return c.json({ Status: { Success: true, Message: '' }, Items: [{ ...prospect }] });
  });

  register('ShareItem/ShareItemsToFriend', async (c) => {
    const body = await jsonBody(c);
    const member = tokenMember(c, data, body, 'sharedbyid');
    const prospectid = body.sharedtoid;
    const refused = (statusmessage: string) => c.json({ statuscode: 1, statusmessage, prospectid });
    const talks = ids(body.audioitemids);
    const videos = ids(body.VideoItemIds);
    const plans = ids(body.PlanItemIds);
    // All checks come before the first write, so a single bad id refuses the whole request and no
    // part of it is recorded.
    if (talks.length + videos.length + plans.length === 0) return refused('No items to share');
    const talkIds = new Set(data.talks.map((t) => t.Id.trim()));
    // The videos shared with prospects are the shareable videos of Video Share, not the TV catalogue.
    const videoIds = new Set((data.shareVideos?.videos ?? []).map((v) => String(v.videoid)));
    if (!talks.every((id) => talkIds.has(id))) return refused('Unknown talk');
    if (!videos.every((id) => videoIds.has(id))) return refused('Unknown video');
    if (!plans.every((id) => /^[0-9]+$/.test(id))) return refused('Unknown plan');
    // The id is compared without conversion, so `sharedtoid` has to be a number. A deleted
    // prospect is refused like an unknown one.
    const prospect = store.owned(member.memberId, prospectid);
    if (!prospect) return refused('Prospect not found');
    // One clock reading serves the whole share, so the prospect's date, the records and the
    // details agree. It is in milliseconds; `sharedAt` is stored in whole seconds.
    const now = Date.now();
    prospect.latestdate = serviceDateTime(now);
    const shares = store.shares(member.memberId);
    const record = (kind: SimShareRecord['kind'], itemId: string) =>
      shares.push({
        prospectId: prospect.Id,
        kind,
        itemId,
        progress: 0,
        sharedAt: Math.floor(now / 1000),
        notificationtype: text(body.notificationtype),
      });
    talks.forEach((id) => record('talk', id));
    videos.forEach((id) => record('video', id));
    plans.forEach((id) => record('plan', id));
    // The records above are kept per member, while the details endpoints read lists keyed by
    // prospect. Without this call the share would be recorded but missing from the details.
    store.showInDetails(prospect.Id, talks, videos, plans, now);
    return c.json({ statuscode: 0, statusmessage: 'success', prospectid: prospect.Id });
  });
}
