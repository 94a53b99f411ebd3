/*
 * Exercises the simulated services in process: requests are built as Request objects and handed to
 * the fetch method of a services object, with no network or port. The tests create their own
 * services object, because saved settings, fault switches and the request log live in it and would
 * otherwise leak from one test to the next. Calls to the member endpoints need the media headers
 * and member id that come out of the three-step sign-in, so most of these tests sign in first.
 * Fault tests sign in before they set a switch, so that the sign-in itself is not affected.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memberByTvToken } from './checks';
import { ENDPOINTS, MEMBER_A, MEMBER_B, REFUSAL_REASON, createServices as create } from './index';
import type { EndpointName, SimServices, SimServicesOptions } from './index';

const ORIGIN = 'http://localhost:5173';
const DEVICE = '8F3A2C1D-4B5E-4F60-9A7B-1C2D3E4F5A6B';

/** Generated data, whatever SIM_DATA the developer's shell may hold. */
const createServices = (options: SimServicesOptions = {}) => create({ env: {}, ...options });

/**
 * A text body is sent as it stands, which is how the tests send broken JSON; other values are
 * serialised. The given headers are spread last, so a caller can replace the JSON content type by
 * using the same spelling of its name.
 */
function request(
  name: EndpointName,
  body: unknown,
  headers: Record<string, string> = {},
  signal?: AbortSignal,
) {
  return new Request(ORIGIN + ENDPOINTS[name], {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...headers },
    signal,
  });
}

/**
 * Reads the answer as JSON whatever the status, so it suits refusals too. A dropped, malformed or
 * XML answer would make it throw; those tests call s.fetch themselves.
 */
async function post(s: SimServices, name: EndpointName, body: unknown, headers?: Record<string, string>) {
  const response = await s.fetch(request(name, body, headers));
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** Signs a member in the way the page does and returns the media headers of its session. */
async function signIn(s: SimServices, who: { username: string; password: string }) {
  // The three requests must run in this order: the member id from the first is needed by the
  // second, and the media token request needs both the member id and the IBO number. Each call
  // uses the ids in the type they arrived in, text for member A and numbers for member B.
  const auth = await post(s, 'auth', { username: who.username, password: who.password });
  const tv = await post(s, 'GetVideoToken', { memberid: auth.json.member_id });
  const token = await post(s, 'GetSessionToken/GetToken', {
    ibonumber: auth.json.ibo_number,
    deviceId: DEVICE,
    devicename: 'Sim Phone',
    devicetype: 'mobile',
    memberid: auth.json.member_id,
  });
  // String() turns a missing token into the text "null", so a failed sign-in does not throw here
  // but shows up as a refusal in a later call. The user id becomes text as well, since member B's
  // is a number.
  const headers = { 'member-token': String(token.json.sessiontoken), 'Member-Device-Id': DEVICE };
  return { auth: auth.json, tv: tv.json, token: token.json, headers, userId: String(auth.json.member_id) };
}

afterEach(() => {
  // Runs even after a failed test. Fake timers left in place would stall later tests that wait on
  // a real setTimeout.
  vi.useRealTimers();
});

describe('sign-in', () => {
  // The two members differ in type on purpose of the check: A has text ids and the number 0 as
  // status code, B has numeric ids and the text "0". The comparisons below are strict, so
  // converting either form to the other fails the test.
  it.each([
    ['A', MEMBER_A, 0, '50001', '1234567'],
    ['B', MEMBER_B, '0', 50002, 7654321],
  ])('member %s signs in through the three requests', async (_name, who, statuscode, memberId, ibo) => {
    const s = createServices();
    const { auth, tv, token } = await signIn(s, who);
    expect(auth).toEqual({ is_authenticated: true, member_id: memberId, ibo_number: ibo, reason: '' });
    // Looks the TV token up in the data to prove that it belongs to the member who signed in, not
    // merely that some token came back.
    expect(memberByTvToken(s.data, String(tv.d))?.username).toBe(who.username);
    expect(memberByTvToken(s.data, 'tv-unknown')).toBeUndefined();
    expect(token.statuscode).toBe(statuscode);
    // Object.keys keeps insertion order, so this fixes the order of the fields in the answer as
    // well as their names.
    expect(Object.keys(token)).toEqual(['statuscode', 'sessiontoken', 'creditbalance', 'statusmessage']);
    expect(token.sessiontoken).toMatch(/^mt-[0-9a-f]{32}$/);
  });

  // The first case pairs A's name with B's password: both exist, but not in one member. The third
  // shows that the user name is compared without trimming, and the last that a null password ends
  // in a normal refusal, not an error.
  it.each([
    ['a wrong password', { username: MEMBER_A.username, password: MEMBER_B.password }],
    ['an unknown user', { username: '0000000', password: 'demo-pass' }],
    ['a user name with blanks', { username: ` ${MEMBER_A.username}`, password: MEMBER_A.password }],
    ['a password that is no text', { username: MEMBER_A.username, password: null }],
  ])('refuses %s with a reason', async (_case, body) => {
    const { status, json } = await post(createServices(), 'auth', body);
    // A refused sign-in is still an HTTP 200; callers have to look at is_authenticated.
    expect(status).toBe(200);
    expect(json).toMatchObject({ is_authenticated: false, reason: REFUSAL_REASON });
  });

  it('refuses a media session whose member id and IBO number do not belong together', async () => {
    const s = createServices();
    // Both ids are known, but 1234567 is A's IBO number and 50002 is B's member id. Looking up
    // just one of them would wrongly find a member.
    const { json } = await post(s, 'GetSessionToken/GetToken', {
      ibonumber: '1234567',
      deviceId: DEVICE,
      devicename: 'x',
      devicetype: 'mobile',
      memberid: 50002,
    });
    expect(json.statuscode).toBe(1);
    expect(json.statusmessage).toBe('Member not found');
  });

  it('answers the TV token with 401 for an unknown member', async () => {
    // Unlike the other two sign-in requests, which report an unknown member inside a 200 answer,
    // this one uses the HTTP status.
    expect((await post(createServices(), 'GetVideoToken', { memberid: '999' })).status).toBe(401);
  });
});

describe('token checks', () => {
  it('serves the token member and refuses every other combination', async () => {
    const s = createServices();
    const a = await signIn(s, MEMBER_A);
    const b = await signIn(s, MEMBER_B);
    // Each row holds a label, the endpoint, the body, the headers and the expected status. A
    // missing or unknown token and an id that is not the token's member give 401, while a missing
    // device id gives 400. The share count names the member by two ids, and both must belong to
    // the token's member: IBO 1234567 with member 50002 is refused although 50002 matches B's
    // token.
    const cases: Array<[string, EndpointName, unknown, Record<string, string>, number]> = [
      ['own id as text', 'Audio', { RequestUserId: a.userId }, a.headers, 200],
      ['own numeric id as text', 'Audio', { RequestUserId: '50002' }, b.headers, 200],
      ['no token', 'Audio', { RequestUserId: a.userId }, { 'Member-Device-Id': DEVICE }, 401],
      [
        'unknown token',
        'AudioCategory',
        { RequestUserId: a.userId },
        { ...a.headers, 'member-token': 'x' },
        401,
      ],
      ["another member's id", 'Audio', { RequestUserId: b.userId }, a.headers, 401],
      ['no member id', 'GetMemberSetting', { SettingKeys: [] }, a.headers, 401],
      [
        'no device id',
        'Audio',
        { RequestUserId: a.userId },
        { 'member-token': a.headers['member-token'] },
        400,
      ],
      [
        'share count, own ids',
        'SharedIBOCreditCount/GetSharedIBOCreditCount',
        { IBO: '7654321', MemberId: '50002' },
        b.headers,
        200,
      ],
      [
        "share count, another's IBO",
        'SharedIBOCreditCount/GetSharedIBOCreditCount',
        { IBO: '7654321', MemberId: '50001' },
        a.headers,
        401,
      ],
      [
        'share count, mixed ids',
        'SharedIBOCreditCount/GetSharedIBOCreditCount',
        { IBO: '1234567', MemberId: '50002' },
        b.headers,
        401,
      ],
    ];
    for (const [label, name, body, headers, status] of cases) {
      // The label is the assertion message; without it a failure in this loop would not tell which
      // row broke.
      expect((await s.fetch(request(name, body, headers))).status, label).toBe(status);
    }
  });

  it('accepts JSON bodies only', async () => {
    const s = createServices();
    // With a text body and no header, Request sets the content type to text/plain, so this valid
    // JSON is refused for its type (415) and not for its content.
    const plain = new Request(ORIGIN + ENDPOINTS.auth, { method: 'POST', body: '{"username":"1"}' });
    expect((await s.fetch(plain)).status).toBe(415);
    expect((await s.fetch(request('auth', '{"username":'))).status).toBe(400);
    // A list is valid JSON but not an object with named fields, so it gets the same 400 as the
    // cut-off text above.
    expect((await s.fetch(request('auth', '[1]'))).status).toBe(400);
  });
});

describe('answers', () => {
  it('gives member settings, "not found" for a member without them, and keeps what is saved', async () => {
    const s = createServices();
    // These three keys are asked for in every read below, so the answers differ only by what the
    // member has stored.
    const keys = ['NOTIFY_EMAIL', 'NOTIFY_ZENTO', 'LANGUAGE'];
    const a = await signIn(s, MEMBER_A);
    // Values come back as text, and the spelling of booleans is not uniform: "True" and "false"
    // both occur, so a reader must not depend on the case.
    const got = await post(s, 'GetMemberSetting', { SettingKeys: keys, RequestUserId: a.userId }, a.headers);
    expect(got.json).toEqual({
      Status: { Success: true, Message: '' },
      Data: [
        { SettingKey: 'NOTIFY_EMAIL', SettingValue: 'True' },
        { SettingKey: 'NOTIFY_ZENTO', SettingValue: 'false' },
        { SettingKey: 'LANGUAGE', SettingValue: '1_2_3_4' },
      ],
    });
    const b = await signIn(s, MEMBER_B);
    const none = await post(s, 'GetMemberSetting', { SettingKeys: keys, RequestUserId: b.userId }, b.headers);
    // B starts without settings. The message names the missing keys in the order they were asked
    // for.
    expect(none.json.Status).toEqual({
      Success: false,
      Message: 'The following setting keys were not found: NOTIFY_EMAIL, NOTIFY_ZENTO, LANGUAGE.',
    });
    const settings = { NOTIFY_EMAIL: false, NOTIFY_ZENTO: false };
    // Saves two of the three keys as JSON booleans. The next read must then miss LANGUAGE alone,
    // which proves that a stored false counts as present.
    await post(s, 'SaveMemberSetting', { Settings: settings, RequestUserId: b.userId }, b.headers);
    const some = await post(s, 'GetMemberSetting', { SettingKeys: keys, RequestUserId: b.userId }, b.headers);
    expect(some.json.Status).toEqual({
      Success: false,
      Message: 'The following setting keys were not found: LANGUAGE.',
    });
    await post(s, 'SaveMemberSetting', { Settings: { LANGUAGE: '2_4' }, RequestUserId: b.userId }, b.headers);
    const all = await post(s, 'GetMemberSetting', { SettingKeys: keys, RequestUserId: b.userId }, b.headers);
    // The boolean false that was saved is read back as the text "false".
    expect(all.json.Data).toContainEqual({ SettingKey: 'NOTIFY_EMAIL', SettingValue: 'false' });
    expect(all.json.Data).toContainEqual({ SettingKey: 'LANGUAGE', SettingValue: '2_4' });
    // An unknown key is reported through Success in the answer's Status, whereas the wrongly typed
    // values below are refused with HTTP 400.
    const bad = await post(
      s,
      'SaveMemberSetting',
      { Settings: { THEME: 'dark' }, RequestUserId: b.userId },
      b.headers,
    );
    expect(bad.json.Status).toMatchObject({ Success: false });
    // Values of the wrong type for a known key: a text and a number where a boolean is needed,
    // then a number and null where a text is needed. The text "true" is refused even though reads
    // return booleans as text.
    for (const wrong of [
      { NOTIFY_EMAIL: 'true' },
      { NOTIFY_ZENTO: 1 },
      { LANGUAGE: 12 },
      { LANGUAGE: null },
    ]) {
      const refused = await post(
        s,
        'SaveMemberSetting',
        { Settings: wrong, RequestUserId: b.userId },
        b.headers,
      );
      expect(refused.status, JSON.stringify(wrong)).toBe(400);
    }
    // The refused saves must leave the stored value alone: after 12 and null were sent for
    // LANGUAGE, it is still "2_4".
    const kept = await post(s, 'GetMemberSetting', { SettingKeys: keys, RequestUserId: b.userId }, b.headers);
    expect(kept.json.Data).toContainEqual({ SettingKey: 'LANGUAGE', SettingValue: '2_4' });
  });

  it('gives each member its own ownership of the one catalogue, and the categories and share count', async () => {
    const s = createServices();
    const a = await signIn(s, MEMBER_A);
    const b = await signIn(s, MEMBER_B);
    const itemsA = (await post(s, 'Audio', { RequestUserId: a.userId }, a.headers)).json.Items as Record<
      string,
      unknown
    >[];
    const itemsB = (await post(s, 'Audio', { RequestUserId: b.userId }, b.headers)).json.Items as Record<
      string,
      unknown
    >[];
    // Same talks in the same order for both members; just the ownership fields may differ.
    expect(itemsA.map((t) => t.Id)).toEqual(itemsB.map((t) => t.Id));
    expect(itemsA.map((t) => t.Purchased)).not.toEqual(itemsB.map((t) => t.Purchased));
    for (const item of itemsA) {
      // A talk has a redeem date exactly when it is purchased. With a null date and Purchased
      // false the expression gives !false, which is true; a date with Purchased false gives false
      // and fails with the talk's Id as message.
      expect(item.DateRedeemed === null ? !item.Purchased : item.Purchased, String(item.Id)).toBe(true);
    }
    // Checks the order of the leading fields, not just their presence, so moving a field in the
    // answer breaks this test.
    expect(Object.keys(itemsA[0]!).slice(0, 10)).toEqual([
      'Id',
      'SpeakerA',
      'SpeakerB',
      'TitleA',
      'TitleB',
      'ReleaseDate',
      'DateRedeemed',
      'Purchased',
      'Deleted',
      'Url',
    ]);
    const categories = await post(s, 'AudioCategory', { RequestUserId: a.userId }, a.headers);
    expect(categories.json.Status).toEqual({ Success: true, Message: '' });
    expect(categories.json.Items).toContainEqual(expect.objectContaining({ CategoryId: 14 }));
    const count = await post(
      s,
      'SharedIBOCreditCount/GetSharedIBOCreditCount',
      { IBO: '1234567', MemberId: '50001' },
      a.headers,
    );
    expect(count.json).toEqual({ CreditCount: 5 });
  });
});

describe('fault switches', () => {
  // Signs in while no fault is set, then returns a function that sends one Audio request per call.
  // The optional signal lets a test abort its request.
  async function setUp() {
    const s = createServices({ size: 20 });
    const a = await signIn(s, MEMBER_A);
    const audio = (signal?: AbortSignal) =>
      s.fetch(request('Audio', { RequestUserId: a.userId }, a.headers, signal));
    return { s, audio };
  }

  it('answers with a status, or rejects like a lost network, and still logs the request', async () => {
    const { s, audio } = await setUp();
    s.faults.set('Audio', { status: 503 });
    expect((await audio()).status).toBe(503);
    s.faults.set('Audio', { network: true });
    // Rejecting with a TypeError is what fetch does when the network fails, so client code takes
    // the same path as with a real loss.
    await expect(audio()).rejects.toBeInstanceOf(TypeError);
    // The entry is written even though the caller got no answer, so a test can still count
    // requests that failed.
    expect(s.log.at(-1)).toMatchObject({ endpoint: 'Audio', method: 'POST' });
    s.faults.clear();
    expect((await audio()).status).toBe(200);
  });

  it('cuts a malformed answer so it no longer parses', async () => {
    const { s, audio } = await setUp();
    s.faults.set('Audio', { malformed: true });
    const text = await (await audio()).text();
    // The start of the real answer survives and the end is missing, so the failure comes from
    // parsing and not from an empty or foreign body.
    expect(text.startsWith('{"Status"')).toBe(true);
    expect(() => JSON.parse(text) as unknown).toThrow();
  });

  it("answers a body of the test's choosing, as JSON or as the text given", async () => {
    const { s, audio } = await setUp();
    // An object is serialised to JSON. A text, as in the second case, is sent unchanged with
    // status 200 and the content type given beside it.
    s.faults.set('Audio', { body: { Status: { Success: 'true' } } });
    expect(await (await audio()).json()).toEqual({ Status: { Success: 'true' } });
    s.faults.set('Audio', { body: '<not json', contentType: 'text/xml' });
    const response = await audio();
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([
      200,
      'text/xml',
      '<not json',
    ]);
  });

  it('delays on the timers in use, hangs until aborted, and applies "*" to every endpoint', async () => {
    const { s, audio } = await setUp();
    // Called after setUp, so the sign-in runs on real timers. Just these two functions are faked;
    // the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    s.faults.set('Audio', { delayMs: 1000 });
    let done = false;
    const delayed = audio().then(() => (done = true));
    // At 999 of the 1000 ms nothing may have arrived; the one millisecond after it makes the
    // answer due. The async variant also lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await delayed;
    expect(done).toBe(true);

    s.faults.clear();
    // The switch is set under "*", so it must hold back both the Audio request and the auth
    // request that follow.
    s.faults.set('*', { hang: true });
    const controller = new AbortController();
    const hung = audio(controller.signal);
    const other = s.fetch(request('auth', { username: '1', password: '2' }));
    let settled = false;
    // The auth request has no signal and stays pending, so it is watched through a flag; awaiting
    // it would block the test.
    void other.finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    controller.abort();
    // Aborting is the way out for a hanging request, and it must reject with AbortError as fetch
    // does, not with the TypeError of a network fault.
    await expect(hung).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('swaps the answers of two requests of one endpoint', async () => {
    const { s, audio } = await setUp();
    s.faults.set('Audio', { outOfOrder: true });
    const order: string[] = [];
    const first = audio().then(() => order.push('first'));
    // Gives the first request a turn before the second one starts.
    await Promise.resolve();
    const second = audio().then(() => order.push('second'));
    // Both requests must be under way before either is awaited, because the first answer is held
    // back for its partner.
    await Promise.all([first, second]);
    expect(order).toEqual(['second', 'first']);
  });

  it('lets an aborted held request leave the pair, so the next two still swap', async () => {
    const { s, audio } = await setUp();
    s.faults.set('Audio', { outOfOrder: true });
    const controller = new AbortController();
    const gone = audio(controller.signal);
    // Gives the request time to be held. Aborting at once could end it before it joined a pair,
    // which would leave the case under test unchecked.
    await new Promise((r) => setTimeout(r, 5));
    controller.abort();
    await expect(gone).rejects.toMatchObject({ name: 'AbortError' });
    const order: string[] = [];
    const second = audio().then(() => order.push('second'));
    await new Promise((r) => setTimeout(r, 5));
    const third = audio().then(() => order.push('third'));
    await Promise.all([second, third]);
    // If the aborted request still counted as half of a pair, "second" would complete that pair
    // and be answered before "third" was sent, giving the opposite order.
    expect(order).toEqual(['third', 'second']);
  });

  it('releases a held answer when the switch is cleared, and refuses unknown endpoint names', async () => {
    const { s, audio } = await setUp();
    s.faults.set('Audio', { outOfOrder: true });
    const held = audio();
    await new Promise((r) => setTimeout(r, 5));
    // Clearing by name must also let go of an answer that is already waiting; otherwise a test
    // that sent an odd number of requests would leave one pending.
    s.faults.clear('Audio');
    expect((await held).status).toBe(200);
    // A misspelt name throws at once, so a test cannot pass by setting a switch that affects
    // nothing.
    expect(() => s.faults.set('Audios', { status: 500 })).toThrow(/No endpoint named "Audios"/);
  });
});

describe('request log and data', () => {
  it('records method, path, query, headers and the body text as sent', async () => {
    const s = createServices();
    const body = '{"username":"1234567","password":"demo-pass"}';
    await s.fetch(
      new Request(`${ORIGIN}${ENDPOINTS.auth}?x=1`, {
        method: 'POST',
        body,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
    // Compares the whole log, so one request must leave exactly one entry. The path comes without
    // the query, header names are in lower case, and the body is the text sent, not a parsed
    // object.
    expect(s.log).toEqual([
      {
        method: 'POST',
        path: ENDPOINTS.auth,
        query: '?x=1',
        headers: expect.objectContaining({ 'content-type': 'application/json' }) as unknown,
        body,
        endpoint: 'auth',
      },
    ]);
  });

  it('replaces the data whole with the file named by SIM_DATA', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sim-data-'));
    const file = join(dir, 'data.json');
    // The talk and the member leave out fields that the generated data has, so this also checks
    // that a short hand-written file is enough. The keys of owned are talk ids and the values the
    // redeem dates, which become Purchased and DateRedeemed.
    const talk = { Id: 'T1', SpeakerA: 'Own Speaker', TitleA: 'Own Talk', Language: '2', CategoryIds: [14] };
    const member = {
      username: 'u1',
      password: 'p1',
      memberId: '77',
      iboNumber: '88',
      owned: { T1: '2020-01-01T00:00:00' },
    };
    writeFileSync(file, JSON.stringify({ members: [member], talks: [talk] }));
    const s = createServices({ env: { SIM_DATA: file } });
    // The generated member A is unknown now, which shows that the file replaces the data and is
    // not merged into it.
    expect((await post(s, 'auth', MEMBER_A)).json.is_authenticated).toBe(false);
    const own = await signIn(s, { username: 'u1', password: 'p1' });
    expect(own.token.statuscode).toBe(0);
    const items = (await post(s, 'Audio', { RequestUserId: '77' }, own.headers)).json.Items;
    expect(items).toEqual([
      expect.objectContaining({ Id: 'T1', Purchased: true, DateRedeemed: '2020-01-01T00:00:00' }),
    ]);
    // The file has no videos list; the result is an empty list, not generated videos.
    expect(s.data.videos).toEqual([]);

    writeFileSync(file, '{"members": {}}');
    // The error comes from creating the services, not from a later request, so a bad file is
    // noticed at the start.
    expect(() => createServices({ env: { SIM_DATA: file } })).toThrow(/"members" must be a list/);
    writeFileSync(file, 'not json');
    expect(() => createServices({ env: { SIM_DATA: file } })).toThrow(/is not JSON/);
  });

  it('serves a playable tone and a picture for the sample addresses', async () => {
    const s = createServices();
    const audio = await s.fetch(new Request(`${ORIGIN}/media/audio/sample-2.m4a`));
    const bytes = new Uint8Array(await audio.arrayBuffer());
    expect(audio.headers.get('content-type')).toBe('audio/wav');
    // A WAVE file opens with "RIFF", then four bytes of size, then "WAVE", hence the slices 0 to 4
    // and 8 to 12. The bytes and the content type are WAV although the address ends in .m4a.
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
    expect(new TextDecoder().decode(bytes.slice(8, 12))).toBe('WAVE');
    const image = await s.fetch(new Request(`${ORIGIN}/media/img/speaker-3.svg`));
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    expect(await image.text()).toMatch(/^<svg /);
    // Media requests stay out of the log, so they do not disturb tests that count endpoint calls.
    expect(s.log).toEqual([]);
  });
});

describe('the TV catalogue', () => {
  // This endpoint is a GET that takes the TV token in the query; no member headers are sent.
  const catalogue = (s: SimServices, token: string) =>
    s.fetch(new Request(`${ORIGIN}${ENDPOINTS.GetVelmTvData}?Token=${encodeURIComponent(token)}`));

  it("answers a member's TV token with the namespaced document, each category name on a line of its own", async () => {
    const s = createServices({ videos: 3 });
    const { tv } = await signIn(s, MEMBER_A);
    const answer = await catalogue(s, String(tv.d));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/xml; charset=utf-8');
    const text = await answer.text();
    expect(text).toContain('<VelmTvData xmlns="http://tempuri.org/">');
    // The line breaks and indentation around the names are part of the answer, so a reader has to
    // cope with white space between the elements.
    expect(text).toMatch(
      /<categories>\n\s+<string>Leadership<\/string>\n\s+<string>Team Building<\/string>\n/,
    );
    // The second sample video has no categories element at all.
    expect(text.split('<VelmTvVideo>')[2]).not.toContain('<categories>');
    // A GET has no body and is logged with an empty text, not null or undefined.
    expect(s.log.at(-1)).toMatchObject({ method: 'GET', endpoint: 'GetVelmTvData', body: '' });
    expect((await catalogue(s, 'tv-unknown')).status).toBe(401);
  });

  it('answers under the fault switches', async () => {
    const s = createServices({ videos: 3 });
    // Takes the token straight from the data, since this test is about the faults and needs no
    // sign-in.
    const token = s.data.members[0]!.tvToken;
    s.faults.set('GetVelmTvData', { body: 'not xml', contentType: 'text/xml' });
    expect(await (await catalogue(s, token)).text()).toBe('not xml');
    s.faults.set('GetVelmTvData', { status: 503 });
    expect((await catalogue(s, token)).status).toBe(503);
  });
});
