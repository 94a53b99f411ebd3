/*
 * Drives the new-member endpoints end to end: each test builds its own services, posts JSON
 * through the in-process fetch and compares the answers. The store obtained from the same data
 * object is the one the routes use, so a test can read its records directly or set its clock.
 * Nothing carries over between tests, but within a test the requests build on each other, so their
 * order matters.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS, createServices, newMemberStore } from './index';
import type { EndpointName, SimServices } from './index';

/**
 * Request needs an absolute URL, but nothing has to listen here, since the app answers in-process.
 */
const ORIGIN = 'http://localhost:5173';

/**
 * The empty env keeps a SIM_DATA set in the shell from replacing the generated data. The talk id
 * is trimmed because the share route trims the ids it receives before looking them up.
 */
function setUp() {
  const s = createServices({ env: {}, size: 30, videos: 5 });
  const [a, b] = s.data.members;
  return { s, a: a!, b: b!, store: newMemberStore(s.data), talk: s.data.talks[0]!.Id.trim() };
}

/**
 * Callers pass the token separately from the body, so a test can combine one member's token with
 * another member's record.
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
 * A prospectId of 0 creates a new member, another number updates that record. The owner goes under
 * ownedbyid, which the save branch reads; a delete needs OwnedById as well.
 */
const save = (owner: string | number, prospectId: number, name = 'Dana') => ({
  Deleted: 0,
  IBOPhone: '5551234567',
  prospectId,
  IBO: '7001234',
  IBOName: name,
  Notes: 'Hi',
  ownedbyid: String(owner),
  progress: 0,
});

/**
 * Talks are separated by commas and videos by '^'. The recipient is left untyped because tests
 * pass on the id straight from a JSON answer.
 */
const share = (by: string | number, to: unknown, talks: string, videos = '') => ({
  SharedToId: to,
  SharedById: String(by),
  VideoItemIds: videos,
  AudioItemIds: talks,
  Message: 'Hi',
});

describe('the new-member endpoints', () => {
  it('check a number against the registry', async () => {
    const { s, a } = setUp();
    // The name shows which branch answered: a number accepted merely for its digits would come
    // back as 'IBO 7001234'. The second number fails because it has fewer than five digits.
    const known = await post(s, 'CheckReceipantIBO/CheckReceipantIBO', a.token, { IBO: '7001234' });
    const unknown = await post(s, 'CheckReceipantIBO/CheckReceipantIBO', a.token, { IBO: '1' });
    expect([known.json, unknown.json]).toEqual([
      { statusmessage: 'success', name: 'Dana Reyes', phone: '(555) 123-4567' },
      { statusmessage: 'Invalid IBO Number' },
    ]);
  });

  it('save, update and delete only the member’s own new members', async () => {
    const { s, a, b, store } = setUp();
    const created = await post(s, 'IBOShare/AddOrEditSharedIBO', a.token, save(a.memberId, 0));
    const id = created.json.prospectid as number;
    await post(s, 'IBOShare/AddOrEditSharedIBO', a.token, save(a.memberId, id, 'Dana R.'));
    // Member B names itself as owner, so the token check passes and the refusal must come from the
    // lookup of the record among B's own.
    const foreign = await post(s, 'IBOShare/AddOrEditSharedIBO', b.token, save(b.memberId, id));
    const foreignDelete = await post(s, 'IBOShare/AddOrEditSharedIBO', b.token, {
      ...save(b.memberId, id),
      Deleted: 1,
      OwnedById: String(b.memberId),
    });
    expect([foreign.json.statusmessage, foreignDelete.json.statusmessage]).toEqual([
      'Member not found',
      'Member not found',
    ]);
    // The sample data already gives member A a list, hence the filter by id. A single row with the
    // new name shows that the second save changed the record instead of adding another.
    const mine = store.list(a.memberId).filter((r) => r.Id === id);
    expect(mine.map((r) => [r.Id, r.Name, r.Deleted])).toEqual([[id, 'Dana R.', '0']]);
    expect(store.list(b.memberId).filter((r) => r.Id === id)).toEqual([]);
  });

  it('share within the month’s count, which the count endpoint reports, and refuse foreign or empty shares', async () => {
    const { s, a, b, store, talk } = setUp();
    // Months count from 0 in Date.UTC, so this is noon on 31 March, the last day of the month.
    store.clock = () => Date.UTC(2026, 2, 31, 12);
    const id = (await post(s, 'IBOShare/AddOrEditSharedIBO', a.token, save(a.memberId, 0))).json.prospectid;
    const count = async () =>
      (
        await post(s, 'SharedIBOCreditCount/GetSharedIBOCreditCount', a.token, {
          IBO: a.iboNumber,
          MemberId: a.memberId,
        })
      ).json;
    expect(await count()).toEqual({ CreditCount: 5 });
    // The repeated talk counts twice: two talks and two videos make 4, which takes the count from
    // 5 to 1.
    const ok = await post(
      s,
      'ShareIBOItems/ShareItems',
      a.token,
      share(a.memberId, id, `${talk},${talk}`, '553*Team^9*X'),
    );
    expect(ok.json).toEqual({ statuscode: 0, statusmessage: 'success' });
    expect(await count()).toEqual({ CreditCount: 1 });
    // Each request fails at a different check: two talks against 1 left, no items at all, and a
    // recipient who belongs to member A.
    const refusals = [
      await post(s, 'ShareIBOItems/ShareItems', a.token, share(a.memberId, id, `${talk},${talk}`)),
      await post(s, 'ShareIBOItems/ShareItems', a.token, share(a.memberId, id, '')),
      await post(s, 'ShareIBOItems/ShareItems', b.token, share(b.memberId, id, talk)),
    ];
    expect(refusals.map((r) => r.json)).toEqual([
      { statuscode: 1, statusmessage: 'Credit Count limit reached' },
      { statuscode: 1, statusmessage: 'No items to share' },
      { statuscode: 1, statusmessage: 'Member not found' },
    ]);
    // Midnight UTC on 1 April starts a new month, so the March shares no longer count and the full
    // 5 are back.
    store.clock = () => Date.UTC(2026, 3, 1, 0);
    expect(await count()).toEqual({ CreditCount: 5 });
  });

  it('keep the new-member talk favourites per member', async () => {
    const { s, a, b, talk } = setUp();
    const body = (owner: string | number, Deleted: number) => ({
      id: 0,
      Audioid: talk,
      Deleted,
      Ownedbyid: String(owner),
    });
    await post(s, 'SaveIBOAudioFavorite/SaveIBOAudioFavorite', a.token, body(a.memberId, 0));
    const get = (m: typeof a) =>
      post(s, 'GetIBOAudioFavorite/GetIBOAudioFavorite', m.token, { Ownedbyid: String(m.memberId) });
    // Member B's empty list shows that the favourite was stored under member A alone.
    expect([(await get(a)).json, (await get(b)).json]).toEqual([
      { statusmessage: 'Success', audios: [{ Audioid: talk }] },
      { statusmessage: 'Success', audios: [] },
    ]);
    await post(s, 'SaveIBOAudioFavorite/SaveIBOAudioFavorite', a.token, body(a.memberId, 1));
    expect((await get(a)).json).toEqual({ statusmessage: 'Success', audios: [] });
  });
});
