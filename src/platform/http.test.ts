/*
 * Runs requestJson and requestXml against a stubbed global fetch, so no case touches a network.
 * `answering` installs the stub and hands it back; a case then checks either the result the call
 * resolves to or the address and init that the stub recorded. The time-out cases also swap in fake
 * timers, which must be in place before the request starts. Stub and clock are put back after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestJson, requestXml } from './http';

type FetchArgs = [url: string, init: RequestInit];

/**
 * Takes a function rather than a ready Response: a body can be read only once, so a case that
 * sends several requests needs a new Response for each.
 */
function answering(respond: () => Promise<Response>) {
  const fetchStub = vi.fn<(...args: FetchArgs) => Promise<Response>>(respond);
  vi.stubGlobal('fetch', fetchStub);
  return fetchStub;
}

/**
 * Gives undefined for anything but an object with a text `name`, which requestJson reports as a
 * failure under the answer's own status: `{"other":1}` ends as ok false, status 200.
 */
const parseName = (raw: unknown) =>
  typeof raw === 'object' && raw !== null && typeof (raw as { name?: unknown }).name === 'string'
    ? (raw as { name: string }).name
    : undefined;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('requestJson outcomes', () => {
  // The 404 row carries a body that the parser would accept, so it shows that the status decides
  // before the text is looked at. The malformed and the empty body both make JSON.parse throw, and
  // the failure keeps the 200 that arrived.
  it.each([
    [
      'a 2xx answer the parser accepts',
      () => new Response('{"name":"Ann"}', { status: 201 }),
      { ok: true, status: 201, data: 'Ann' },
    ],
    ['a 404', () => new Response('{"name":"Ann"}', { status: 404 }), { ok: false, status: 404 }],
    ['a 500', () => new Response('oops', { status: 500 }), { ok: false, status: 500 }],
    ['a malformed body', () => new Response('{"name":', { status: 200 }), { ok: false, status: 200 }],
    ['an empty body', () => new Response('', { status: 200 }), { ok: false, status: 200 }],
    [
      'an answer the parser rejects',
      () => new Response('{"other":1}', { status: 200 }),
      { ok: false, status: 200 },
    ],
  ])('%s', async (_label, make, expected) => {
    answering(() => Promise.resolve(make()));
    await expect(requestJson({ method: 'GET', url: 'http://x/a', parse: parseName })).resolves.toEqual(
      expected,
    );
  });

  it('a network error or a throwing parser fails without throwing', async () => {
    answering(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(requestJson({ method: 'GET', url: 'http://x/a', parse: parseName })).resolves.toEqual({
      ok: false,
      status: 0,
    });
    // A Response built without a status has 200, so the throwing parser must be reported as 200
    // and not as the 0 of a request that got no answer.
    answering(() => Promise.resolve(new Response('{}')));
    const parse = () => {
      throw new Error('bad parser');
    };
    await expect(requestJson({ method: 'GET', url: 'http://x/a', parse })).resolves.toEqual({
      ok: false,
      status: 200,
    });
  });
});

describe('what is sent', () => {
  it('an object body keeps its key order, headers go as given after the JSON content type', async () => {
    const fetchStub = answering(() => Promise.resolve(new Response('{"name":"a"}')));
    const body = { ibonumber: '7', deviceId: 'D', devicename: 'N', devicetype: 'mobile', memberid: 9 };
    await requestJson({
      method: 'POST',
      url: 'http://x/t',
      headers: { 'member-token': 'tk', 'Member-Device-Id': 'D' },
      body,
      parse: parseName,
    });
    const [url, init] = fetchStub.mock.calls[0]!;
    expect(url).toBe('http://x/t');
    expect(init.method).toBe('POST');
    // Compared as text, not as a decoded object, because only the text shows a change in key
    // order.
    expect(init.body).toBe(
      '{"ibonumber":"7","deviceId":"D","devicename":"N","devicetype":"mobile","memberid":9}',
    );
    // Object.entries lists the names in insertion order, so this also pins that the content type
    // is set first and the caller's headers are added after it.
    expect(Object.entries(init.headers as Record<string, string>)).toEqual([
      ['Content-Type', 'application/json'],
      ['member-token', 'tk'],
      ['Member-Device-Id', 'D'],
    ]);
  });

  it('a text body goes as it stands; a given content type wins; a bare GET has none', async () => {
    const fetchStub = answering(() => Promise.resolve(new Response('{"name":"a"}')));
    await requestJson({
      method: 'POST',
      url: 'http://x/f',
      body: 'a=1&b=2',
      contentType: 'application/x-www-form-urlencoded',
      parse: parseName,
    });
    // The header name is in lower case on purpose: the check for a caller's own content type
    // ignores case. The exact comparison of these headers below would fail if a second
    // "Content-Type" were added beside it.
    await requestJson({
      method: 'POST',
      url: 'http://x/f',
      body: '{}',
      headers: { 'content-type': 'text/plain' },
      parse: parseName,
    });
    await requestJson({ method: 'GET', url: 'http://x/g', parse: parseName });
    const inits = fetchStub.mock.calls.map(([, init]) => init);
    expect(inits[0]).toMatchObject({
      body: 'a=1&b=2',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(inits[1]!.headers).toEqual({ 'content-type': 'text/plain' });
    expect(inits[2]).toMatchObject({ method: 'GET', headers: {}, body: undefined });
  });
});

describe('time-out', () => {
  it('ends a hung request in status 0 at the configured 60 s, and aborts it', async () => {
    // Must come before the request, which starts its time-out timer as soon as it is called; a
    // timer made on the real clock would not move with the advances below.
    vi.useFakeTimers();
    // This fetch ignores its abort signal: the time-out must end it all the same.
    const fetchStub = answering(() => new Promise<Response>(() => undefined));
    let settled: unknown = 'pending';
    // Not awaited, since the promise cannot settle until the fake clock moves; the outcome is
    // caught in `settled` instead.
    void requestJson({ method: 'GET', url: 'http://x/h', parse: parseName }).then((r) => (settled = r));
    // One millisecond short of 60,000, so the request must still be pending; the next 1 ms reaches
    // the limit. The async form also lets promise callbacks run, so `settled` is written before it
    // is checked.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ ok: false, status: 0 });
    expect(fetchStub.mock.calls[0]![1].signal!.aborted).toBe(true);
  });

  it('an answer in time leaves no timer behind', async () => {
    vi.useFakeTimers();
    answering(() => Promise.resolve(new Response('{"name":"a"}')));
    await requestJson({ method: 'GET', url: 'http://x/a', parse: parseName });
    // The request clears its timer once the race is over; if it did not, the unexpired 60 s timer
    // would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('requestXml', () => {
  // An empty list becomes undefined, so the well-formed `<list/>` counts as rejected by the
  // parser.
  const parseTitles = (doc: Document) => {
    const titles = [...doc.getElementsByTagName('title')].map((t) => t.textContent ?? '');
    return titles.length > 0 ? titles : undefined;
  };

  // DOMParser does not throw on malformed XML but returns a document holding an error element, so
  // that row depends on requestXml looking for it before calling the parser. The 503 row has good
  // XML, to show that the status alone fails it.
  it.each([
    [
      'a well-formed document',
      200,
      '<?xml version="1.0"?><list><title>A</title><title>B</title></list>',
      { ok: true, status: 200, data: ['A', 'B'] },
    ],
    ['a malformed document', 200, '<list><title>A</list>', { ok: false, status: 200 }],
    ['an empty body', 200, '', { ok: false, status: 200 }],
    ['a document the parser rejects', 200, '<list/>', { ok: false, status: 200 }],
    ['a 503', 503, '<list><title>A</title></list>', { ok: false, status: 503 }],
  ])('%s', async (_label, status, text, expected) => {
    answering(() => Promise.resolve(new Response(text, { status })));
    await expect(
      requestXml({ method: 'POST', url: 'http://x/x', body: { a: 1 }, parse: parseTitles }),
    ).resolves.toEqual(expected);
  });
});
