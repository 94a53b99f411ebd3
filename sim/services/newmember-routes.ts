// Media API endpoints of sharing with new members: the members list, a member's shares, the IBO number
// check, the member save (and its delete form) and the new-member video favourites.
import { jsonBody, sameId, tokenMember } from './checks';
import { generateNewMemberShares, type SimNewMemberShares } from './newmember-data';
import type { Register } from './session-routes';
import type { SimData } from './types';

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function registerNewMemberRoutes(register: Register, data: SimData): void {
  const shares = (): SimNewMemberShares =>
    (data.newMemberShares ??= generateNewMemberShares(
      String(data.members[0]?.memberId),
      String(data.members[1]?.memberId),
    ));

  register('SharedIBOs/SharedIBOsByOwnedId', async (c) => {
    const body = await jsonBody(c);
    const member = String(tokenMember(c, data, body, 'OwnedbyId').memberId);
    const list = shares().members[member] ?? [];
    if (list.length === 0) return c.json({ statuscode: 1, statusmessage: 'no records found' });
    return c.json({ statuscode: 0, statusmessage: 'success', sharedIBOs: list });
  });

  register('GetSharedIBODetails/GetSharedIBOAudiosVideosById', async (c) => {
    const body = await jsonBody(c);
    const member = String(tokenMember(c, data).memberId);
    const own = (shares().members[member] ?? []).find((m) => sameId(body.prospectid, m.Id));
    if (!own) return c.json({ sharedIBOAudios: [], sharedIBOVideos: [] });
    const answer: Record<string, unknown> = {};
    const audios = shares().audios[String(own.Id)];
    const videos = shares().videos[String(own.Id)];
    if (audios) answer.sharedIBOAudios = audios;
    if (videos) answer.sharedIBOVideos = videos;
    return c.json(answer);
  });

  register('CheckReceipantIBO/CheckReceipantIBO', async (c) => {
    const body = await jsonBody(c);
    tokenMember(c, data);
    const ibo = textOf(body.IBO);
    if (!/^\d{5,10}$/.test(ibo) || shares().refusedIBOs.includes(ibo)) {
      return c.json({ statusmessage: 'Invalid IBO Number' });
    }
    return c.json({ statusmessage: 'success', name: `IBO ${ibo}`, phone: '(555) 123-4567' });
  });

  register('IBOShare/AddOrEditSharedIBO', async (c) => {
    const body = await jsonBody(c);
    const store = shares();
    if (body.Deleted === 1) {
      const member = String(tokenMember(c, data, body, 'OwnedById').memberId);
      const known = (store.members[member] ?? []).find((m) => sameId(body.prospectId, m.Id));
      if (!known) return c.json({ statusmessage: 'record not found' });
      known.Deleted = '1';
      return c.json({ statusmessage: 'success', prospectid: known.Id });
    }
    const member = String(tokenMember(c, data, body, 'ownedbyid').memberId);
    const list = (store.members[member] ??= []);
    const fields = {
      Name: textOf(body.IBOName),
      Phone: textOf(body.IBOPhone),
      IBO: textOf(body.IBO),
      Notes: textOf(body.Notes),
      Progress: typeof body.progress === 'number' ? body.progress : 0,
      Updated: new Date().toISOString().slice(0, 19),
    };
    if (body.prospectId === 0) {
      const Id = store.nextId++;
      list.push({ Id, ...fields, Deleted: '0', OwnedById: member });
      return c.json({ statusmessage: 'success', prospectid: Id });
    }
    const known = list.find((m) => sameId(body.prospectId, m.Id));
    if (!known) return c.json({ statusmessage: 'record not found' });
    Object.assign(known, fields);
    return c.json({ statusmessage: 'success', prospectid: known.Id });
  });

  register('GetIBOVideoFavorite/GetIBOVideoFavorite', async (c) => {
    const body = await jsonBody(c);
    const member = String(tokenMember(c, data, body, 'Ownedbyid').memberId);
    return c.json({ videos: (shares().videoFavourites[member] ?? []).map((Videoid) => ({ Videoid })) });
  });
}
