/*
 * Checks the query format, the member checks and the stored state of the video sharing endpoints
 * by sending requests to the services in process. There is no sign-in step: the member token is
 * read directly from the generated data, where member A is first and member B second. Tests create
 * their own services, because marking a favourite changes the data.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS, createServices as create, type EndpointName } from './index';

const ORIGIN = 'http://localhost:5173';
const createServices = () => create({ env: {} });

function headers(token: string): Record<string, string> {
  return { 'member-token': token, 'Member-Device-Id': 'device-1', 'Content-Type': 'application/json' };
}

async function answer(response: Response) {
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('the Video Share and Share Plan endpoints', () => {
  // The whole query is one URI-encoded JSON text, not name=value pairs. A query that is not such
  // JSON, or is empty, gives 400; readable JSON naming another member gives 401.
  it.each([
    ['the member', encodeURI('{"RequestUserId":"50001"}'), 200],
    ['another member', encodeURI('{"RequestUserId":"50002"}'), 401],
    ['name and value pairs', 'RequestUserId=50001', 400],
    ['no query', '', 400],
  ])('the shareable videos asked for %s answer %i', async (_case, query, status) => {
    const s = createServices();
    const token = s.data.members[0]!.token;
    const url = `${ORIGIN}${ENDPOINTS['VideoShare/GetShareableVides']}?${query}`;
    const { status: got, json } = await answer(await s.fetch(new Request(url, { headers: headers(token) })));
    expect(got).toBe(status);
    if (status === 200) expect(json.videoslist).toHaveLength(8);
  });

  it('member B has no plans: "no records found"', async () => {
    const s = createServices();
    const url = ORIGIN + ENDPOINTS['GetPlansToShare/GetShareablePlans'];
    const b = await answer(await s.fetch(new Request(url, { headers: headers(s.data.members[1]!.token) })));
    // Having no plans is told by statuscode 1 in the answer, not by an empty list alone.
    expect(b.json).toMatchObject({ statuscode: 1, statusmessage: 'no records found' });
    const a = await answer(await s.fetch(new Request(url, { headers: headers(s.data.members[0]!.token) })));
    expect(a.json.statuscode).toBe(0);
  });

  it('keeps the favourites of each road apart, and refuses a change that changes nothing', async () => {
    const s = createServices();
    const token = s.data.members[0]!.token;
    const post = async (name: EndpointName, body: unknown) =>
      answer(
        await s.fetch(
          new Request(ORIGIN + ENDPOINTS[name], {
            method: 'POST',
            headers: headers(token),
            body: JSON.stringify(body),
          }),
        ),
      );
    const mark = 'MarkShareableVideoAsFavourite/MarkFavourite';
    // Member A's sharing favourites start as 1 and 3, so marking 2 is a change. The identical
    // second call finds 2 already there and answers Success false.
    expect((await post(mark, { videoid: '2', status: true, userid: '50001' })).json).toEqual({
      Success: true,
    });
    expect((await post(mark, { videoid: '2', status: true, userid: '50001' })).json).toEqual({
      Success: false,
    });
    expect((await post(mark, { videoid: '2', status: true, userid: '50002' })).status).toBe(401);
    const save = 'SaveIBOVideoFavorite/SaveIBOVideoFavorite';
    // The other road starts with video 2 as its favourite, and Deleted 1 removes it.
    expect((await post(save, { id: 0, Videoid: '2', Ownedbyid: '50001', Deleted: 1 })).json).toEqual({
      Success: true,
    });
    const list = await post('GetFavouriteShareableVideosByUser/GetFavouriteShareableVideos', {
      userid: '50001',
    });
    // The newly marked video comes last, and the numbers are the catalogue's numeric ids although
    // favourites are stored as text.
    expect((list.json.videos as { VIDEO_NO: unknown }[]).map((v) => v.VIDEO_NO)).toEqual([1, 3, 2]);
    // Video 2 is gone here but still listed above, so neither call touched the other road's list.
    expect(s.data.shareVideos!.iboFavourites['50001']).toEqual([]);
  });
});
