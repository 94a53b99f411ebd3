// The media API's new-member sharing: the IBO check, saving and deleting a member's new members, sharing
// talks and videos within the monthly count, and the new-member talk favourites.
import { jsonBody, tokenMember } from './checks';
import { newMemberStore } from './newmember-store';
import type { Register } from './session-routes';
import type { SimData } from './types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function list(value: unknown, separator: string): string[] {
  return text(value)
    .split(separator)
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

export function registerNewMemberRoutes(register: Register, data: SimData): void {
  const store = newMemberStore(data);

  register('CheckReceipantIBO/CheckReceipantIBO', async (c) => {
    const body = await jsonBody(c);
    tokenMember(c, data, body);
    const known = store.registry[text(body.IBO)];
    if (!known) return c.json({ statusmessage: 'Invalid IBO Number' });
    return c.json({ statusmessage: 'success', name: known.name, phone: known.phone });
  });

  register('IBOShare/AddOrEditSharedIBO', async (c) => {
    const body = await jsonBody(c);
    if (body.Deleted === 1) {
      const member = tokenMember(c, data, body, 'OwnedById');
      const record = store.owned(member.memberId, body.prospectId);
      if (!record) return c.json({ statusmessage: 'Member not found' });
      record.Deleted = '1';
      return c.json({ statusmessage: 'success', prospectid: record.Id });
    }
    const member = tokenMember(c, data, body, 'ownedbyid');
    if (body.Deleted !== 0) return c.json({ statusmessage: 'Deleted must be 0 or 1' });
    if (typeof body.prospectId !== 'number') return c.json({ statusmessage: 'prospectId must be a number' });
    const fields = {
      Name: text(body.IBOName),
      Phone: text(body.IBOPhone),
      IBO: text(body.IBO),
      Notes: text(body.Notes),
      Progress: typeof body.progress === 'number' ? body.progress : 0,
    };
    if (body.prospectId === 0) {
      const record = store.add(member.memberId, fields);
      return c.json({ statusmessage: 'success', prospectid: record.Id });
    }
    const record = store.owned(member.memberId, body.prospectId);
    if (!record) return c.json({ statusmessage: 'Member not found' });
    Object.assign(record, fields, { Updated: store.dateTime(store.clock()) });
    return c.json({ statusmessage: 'success', prospectid: record.Id });
  });

  register('ShareIBOItems/ShareItems', async (c) => {
    const body = await jsonBody(c);
    const member = tokenMember(c, data, body, 'SharedById');
    const refused = (statusmessage: string) => c.json({ statuscode: 1, statusmessage });
    const record = store.owned(member.memberId, body.SharedToId);
    if (!record) return refused('Member not found');
    const talks = list(body.AudioItemIds, ',');
    const videos = list(body.VideoItemIds, '^');
    if (talks.length + videos.length === 0) return refused('No items to share');
    const known = store.talkIds;
    if (!talks.every((id) => known.has(id))) return refused('Unknown talk');
    if (talks.length + videos.length > store.sharesLeft(member)) return refused('Credit Count limit reached');
    const at = store.clock();
    const shares = store.shares(member.memberId);
    for (const id of talks) shares.push({ sharedToId: record.Id, kind: 'talk', itemId: id, at, Progress: 0 });
    for (const id of videos)
      shares.push({ sharedToId: record.Id, kind: 'video', itemId: id, at, Progress: 0 });
    record.Updated = store.dateTime(at);
    return c.json({ statuscode: 0, statusmessage: 'success' });
  });

  register('GetIBOAudioFavorite/GetIBOAudioFavorite', async (c) => {
    const body = await jsonBody(c);
    const member = tokenMember(c, data, body, 'Ownedbyid');
    const audios = store.favouritesOf(member.memberId).map((Audioid) => ({ Audioid }));
    return c.json({ statusmessage: 'Success', audios });
  });

  register('SaveIBOAudioFavorite/SaveIBOAudioFavorite', async (c) => {
    const body = await jsonBody(c);
    const member = tokenMember(c, data, body, 'Ownedbyid');
    const favourites = store.favouritesOf(member.memberId);
    const id =
      typeof body.Audioid === 'string' || typeof body.Audioid === 'number' ? String(body.Audioid) : '';
    if (id === '') return c.json({ statusmessage: 'Audioid is required' });
    if (body.Deleted === 0) {
      if (!favourites.includes(id)) favourites.push(id);
      return c.json({ statusmessage: 'Success' });
    }
    if (body.Deleted !== 1) return c.json({ statusmessage: 'Deleted must be 0 or 1' });
    const at = favourites.indexOf(id);
    if (at < 0) return c.json({ statusmessage: 'Favorite not found' });
    favourites.splice(at, 1);
    return c.json({ statusmessage: 'Success' });
  });
}
