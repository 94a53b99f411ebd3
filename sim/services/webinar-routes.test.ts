/*
 * Sends requests for the webinar document through the services' own `fetch` and checks the answer,
 * the request log and the effect of fault switches. Each test creates its own services, so faults
 * and log entries do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS, createServices, type SimServices } from './index';

const ORIGIN = 'http://sim.test';
const webinars = (s: SimServices, token: string) =>
  s.fetch(new Request(`${ORIGIN}${ENDPOINTS.GetVelmWebinarData}?Token=${encodeURIComponent(token)}`));

describe('the webinar document', () => {
  it("answers a member's TV token with every webinar, texts escaped; 401 for an unknown token", async () => {
    const s = createServices({ size: 12, videos: 0 });
    const answer = await webinars(s, s.data.members[1]!.tvToken);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/xml; charset=utf-8']);
    const text = await answer.text();
    expect(text).toContain('<ArrayOfVelmTvVideo xmlns="http://tempuri.org/">');
    // Splitting on the opening tag gives one piece more than there are tags: seven webinars make
    // eight pieces.
    expect(text.split('<VelmTvVideo>')).toHaveLength(s.data.webinars.length + 1);
    expect(text).toContain(
      '<name>Jordan Blake: &#60;b&#62;Bold&#60;/b&#62; &#62;&#62;&#62;&#62;&#62; Moves (12:00)</name>',
    );
    expect(text).toContain('<videoid>W 7</videoid>');
    expect(s.log.at(-1)).toMatchObject({ method: 'GET', endpoint: 'GetVelmWebinarData', body: '' });
    expect((await webinars(s, 'tv-unknown')).status).toBe(401);
  });

  it('answers under the fault switches', async () => {
    const s = createServices({ size: 12, videos: 0 });
    const token = s.data.members[0]!.tvToken;
    // A text body is sent as it stands, so the page would receive XML that does not parse.
    s.faults.set('GetVelmWebinarData', { body: '<oops', contentType: 'text/xml' });
    expect(await (await webinars(s, token)).text()).toBe('<oops');
    // Setting a fault replaces the one before, so the text body no longer applies.
    s.faults.set('GetVelmWebinarData', { status: 500 });
    expect((await webinars(s, token)).status).toBe(500);
  });
});
