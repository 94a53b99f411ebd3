/*
 * Runs the prospect saving and sharing endpoints through a whole services instance and checks both
 * the answers and the state they leave behind. Each case builds its own instance with `setUp`,
 * sends requests through `post`, and then looks into the prospect store that the routes write to.
 * Two members take part, so that ownership can be tested from both sides. One sharing case also
 * asks a details endpoint, which proves that a share reaches the lists those screens are answered
 * from.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS, createServices, prospectStore } from './index';
import type { EndpointName, SimServices } from './index';

const ORIGIN = 'http://localhost:5173';

function setUp() {
  const s = createServices({ env: {}, size: 30, videos: 5 });
  // These cases bring their own prospects: none of the seeded ones.
  s.data.prospectShares = undefined;
  // `prospectStore` keeps one store per data object, so this call returns the instance the routes
  // use, and a prospect added here is visible to them. Its lists are created on first use, after
  // the reset above; the first id handed out is then 401.
  const [a, b] = s.data.members;
  return { s, a: a!, b: b!, store: prospectStore(s.data) };
}

/**
 * Returns the HTTP status next to the parsed body, since a refused token shows in the status while
 * most refusals show only in the body.
 */
async function post(s: SimServices, name: EndpointName, token: string, body: unknown) {
  const response = await s.fetch(
    new Request(ORIGIN + ENDPOINTS[name], {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', 'member-token': token, 'Member-Device-Id': 'dev-1' },
    }),
  );
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Id 0 asks for a new prospect; any other id must name one the owner already has.
 */
const save = (owner: string | number, id: number, name = 'Ann') => ({
  contactpreferences: 'text',
  deleted: 0,
  email: '',
  id,
  location: '',
  name,
  notes: '',
  ownedbyid: String(owner),
  phone: '5551234567',
});

describe('SaveSharedProspect', () => {
  it('creates with a new id, updates an owned prospect and deletes only an owned one', async () => {
    const { s, a, b, store } = setUp();
    const created = await post(s, 'SaveSharedProspect', a.token, save(a.memberId, 0));
    const items = created.json.Items as Array<{ Id: number }>;
    const id = items[0]!.Id;
    expect(created.json.Status).toEqual({ Success: true, Message: '' });
    const updated = await post(s, 'SaveSharedProspect', a.token, save(a.memberId, id, 'Anne'));
    expect((updated.json.Items as Array<{ Id: number }>)[0]!.Id).toBe(id);
    // A single row proves that the update changed the record in place and did not add a second
    // one.
    expect(store.prospects(a.memberId).map((p) => [p.Id, p.Name])).toEqual([[id, 'Anne']]);

    // Another member can neither update nor delete it.
    const foreign = await post(s, 'SaveSharedProspect', b.token, save(b.memberId, id));
    const foreignDelete = await post(s, 'SaveSharedProspect', b.token, {
      ...save(b.memberId, id),
      deleted: 1,
    });
    expect([foreign.json.Status, foreignDelete.json.Status]).toEqual([
      { Success: false, Message: 'Prospect not found' },
      { Success: false, Message: 'Prospect not found' },
    ]);
    // The delete body leaves out the name and other fields on purpose: the delete branch reads
    // only the id and returns before any field is copied.
    const deleted = await post(s, 'SaveSharedProspect', a.token, {
      deleted: 1,
      phone: '',
      id,
      ownedbyid: String(a.memberId),
    });
    expect(deleted.json.Status).toEqual({ Success: true, Message: '' });
    // The record is still at index 0 because deleting only sets the flag.
    expect(store.prospects(a.memberId)[0]!.Deleted).toBe('True');
  });

  it('refuses a body whose owner is not the token’s member', async () => {
    const { s, a, b } = setUp();
    expect((await post(s, 'SaveSharedProspect', a.token, save(b.memberId, 0))).status).toBe(401);
  });
});

describe('ShareItem/ShareItemsToFriend', () => {
  const share = (by: string | number, to: unknown, talks: string, videos = '', plans = '') => ({
    audioitemids: talks,
    VideoItemIds: videos,
    PlanItemIds: plans,
    message: 'hi',
    sharedbyid: String(by),
    sharedtoid: to,
    notificationtype: 'sms',
    emailid: '',
  });

  it('records the items at progress 0 and dates the prospect; refuses with the prospect id sent', async () => {
    const { s, a, b, store } = setUp();
    // `add` returns the live record, so the date the route sets later can be read from this same
    // object.
    const prospect = store.add(a.memberId, { Name: 'Ann' });
    const talk = s.data.talks[0]!.Id.trim();
    const video = String(s.data.shareVideos!.videos[0]!.videoid);
    const ok = await post(
      s,
      'ShareItem/ShareItemsToFriend',
      a.token,
      share(a.memberId, prospect.Id, talk, video, '3'),
    );
    expect(ok.json).toEqual({ statuscode: 0, statusmessage: 'success', prospectid: prospect.Id });
    // The order is fixed by the route, which records talks first, then videos, then plans,
    // whatever the order of the body's keys.
    expect(store.shares(a.memberId).map((r) => [r.kind, r.itemId, r.progress])).toEqual([
      ['talk', talk, 0],
      ['video', video, 0],
      ['plan', '3', 0],
    ]);
    expect(prospect.latestdate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // The details come from the data's per-prospect lists, not from the share records checked
    // above, so both writes need their own check.
    const details = await post(s, 'GetSharedProspectsByUser/GetSharedProspectsByUser', a.token, {
      sharedById: String(a.memberId),
      prospectId: prospect.Id,
    });
    expect(details.json).toMatchObject({
      prosepectitems: [
        { videoitems: [{ videoname: s.data.shareVideos!.videos[0]!.videoname, progress: 0 }] },
      ],
    });

    const foreign = store.add(b.memberId, { Name: 'Bo' });
    // Each body passes the checks before the one it is meant to fail. The last one carries a valid
    // talk, because an unknown item would be refused before ownership is looked at.
    for (const [body, message] of [
      [share(a.memberId, prospect.Id, ''), 'No items to share'],
      [share(a.memberId, prospect.Id, 'NOPE'), 'Unknown talk'],
      [share(a.memberId, prospect.Id, '', '999999'), 'Unknown video'],
      // A TV catalogue video is not a shareable one.
      [share(a.memberId, prospect.Id, '', s.data.videos[0]!.videoid), 'Unknown video'],
      [share(a.memberId, foreign.Id, talk), 'Prospect not found'],
    ] as const) {
      const refused = await post(s, 'ShareItem/ShareItemsToFriend', a.token, body);
      expect(refused.json).toEqual({ statuscode: 1, statusmessage: message, prospectid: body.sharedtoid });
    }
    // Still the three records of the first share: a refusal leaves nothing half recorded.
    expect(store.shares(a.memberId)).toHaveLength(3);
  });
});
