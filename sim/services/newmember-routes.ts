// Media API endpoints of sharing with new members: the members list, a member's shares, the IBO number
// check, saving and deleting a member's new members, sharing talks and videos within the monthly count,
// and the new-member talk and video favourites. One store holds it all (newmember-store.ts).
import { jsonBody, sameId, tokenMember } from './checks';
import { newMemberStore } from './newmember-store';
import type { Register } from './session-routes';
import type { SimData } from './types';

/**
 * Non-text input becomes an empty text instead of an error, so an IBO sent as a number fails the
 * number check as invalid.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Blank parts are dropped but duplicates stay: 'TK1, TK1,,' gives two ids. Without the filter, an
 * empty text would yield one empty id and pass for an item to share.
 */
function list(value: unknown, separator: string): string[] {
  return text(value)
    .split(separator)
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** A number the check accepts beyond the registry's: 5 to 10 digits, not a refused one. */
const CHECKED_IBO = /^\d{5,10}$/;

export function registerNewMemberRoutes(register: Register, data: SimData): void {
  // One store serves all the handlers below, so a record saved through one endpoint is at once
  // visible to the others.
  const store = newMemberStore(data);

  register('SharedIBOs/SharedIBOsByOwnedId', async (c) => {
    const body = await jsonBody(c);
    const member = tokenMember(c, data, body, 'OwnedbyId');
    const members = store.list(member.memberId);
    // An empty list is reported as statuscode 1 without the sharedIBOs field, so a caller must
    // look at the code before reading the list.
    if (members.length === 0) return c.json({ statuscode: 1, statusmessage: 'no records found' });
    return c.json({ statuscode: 0, statusmessage: 'success', sharedIBOs: members });
  });

  register('GetSharedIBODetails/GetSharedIBOAudiosVideosById', async (c) => {
    const body = await jsonBody(c);
    // This request carries no owner id to compare, so ownership rests on the next line, which
    // searches the token member's own list.
    const member = tokenMember(c, data);
    const own = store.list(member.memberId).find((m) => sameId(body.prospectid, m.Id));
    // An unknown id and another member's id get the same answer, two empty lists, so the caller
    // can't tell them apart.
    if (!own) return c.json({ sharedIBOAudios: [], sharedIBOVideos: [] });
    const answer: Record<string, unknown> = {};
    const audios = store.sample.audios[String(own.Id)];
    const videos = store.sample.videos[String(own.Id)];
    // An empty list is truthy and is sent, while an absent one leaves its field out. In the sample
    // data, record 209 answers with two empty lists and record 202 without sharedIBOVideos.
    if (audios) answer.sharedIBOAudios = audios;
    if (videos) answer.sharedIBOVideos = videos;
    return c.json(answer);
  });

  register('CheckReceipantIBO/CheckReceipantIBO', async (c) => {
    const body = await jsonBody(c);
    tokenMember(c, data, body);
    const ibo = text(body.IBO);
    // The registry is asked first, so a number found there is accepted whatever its length and
    // even if it is on the refused list.
    const known = store.registry[ibo];
    if (known) return c.json({ statusmessage: 'success', name: known.name, phone: known.phone });
    // For example, '1234' is too short, and '7009999' has a valid form but is refused by the
    // sample data.
    if (!CHECKED_IBO.test(ibo) || store.sample.refusedIBOs.includes(ibo)) {
      return c.json({ statusmessage: 'Invalid IBO Number' });
    }
    return c.json({ statusmessage: 'success', name: `IBO ${ibo}`, phone: '(555) 123-4567' });
  });

  register('IBOShare/AddOrEditSharedIBO', async (c) => {
    const body = await jsonBody(c);
    // Deleting comes first because it names the owner in OwnedById, whereas saving uses ownedbyid.
    // The comparison is strict: a Deleted of '1' as text goes on to the save branch and is turned
    // down there.
    if (body.Deleted === 1) {
      const member = tokenMember(c, data, body, 'OwnedById');
      const record = store.owned(member.memberId, body.prospectId);
      if (!record) return c.json({ statusmessage: 'Member not found' });
      // The record is marked, not removed, and the mark is the text '1' although the request sends
      // a number.
      record.Deleted = '1';
      return c.json({ statusmessage: 'success', prospectid: record.Id });
    }
    const member = tokenMember(c, data, body, 'ownedbyid');
    if (body.Deleted !== 0) return c.json({ statusmessage: 'Deleted must be 0 or 1' });
    // The type matters because the number 0 means "create"; the text '0' is refused rather than
    // taken for an id.
    if (typeof body.prospectId !== 'number') return c.json({ statusmessage: 'prospectId must be a number' });
    // Fields missing from the request become empty texts or 0. As an update writes all five,
    // leaving out Notes clears the stored ones.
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
    // The record is changed in place and keeps its Id, owner and Deleted mark. The time comes from
    // the store's clock, which tests can replace.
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
    // Talk ids must exist in the data, but video entries are not looked up; they may carry more
    // than an id, as in '553*Team'.
    if (!talks.every((id) => known.has(id))) return refused('Unknown talk');
    // Talks and videos draw on one count, and using it up exactly is allowed: with 5 left, 5 items
    // pass and 6 are refused as a whole.
    if (talks.length + videos.length > store.sharesLeft(member)) return refused('Credit Count limit reached');
    // Recording comes after every check, so a refused request leaves the count and the record
    // untouched.
    store.recordShare(member.memberId, record, talks, videos, store.clock());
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
    // This is the store's own list, not a copy: the push and splice below are what saves the
    // change.
    const favourites = store.favouritesOf(member.memberId);
    // Numbers become text so that 12 and '12' are the same favourite; other types count as
    // missing.
    const id =
      typeof body.Audioid === 'string' || typeof body.Audioid === 'number' ? String(body.Audioid) : '';
    if (id === '') return c.json({ statusmessage: 'Audioid is required' });
    if (body.Deleted === 0) {
      // Adding a favourite twice succeeds without storing it twice, whereas removing one that
      // isn't there is answered with an error message.
      if (!favourites.includes(id)) favourites.push(id);
      return c.json({ statusmessage: 'Success' });
    }
    if (body.Deleted !== 1) return c.json({ statusmessage: 'Deleted must be 0 or 1' });
    const at = favourites.indexOf(id);
    if (at < 0) return c.json({ statusmessage: 'Favorite not found' });
    favourites.splice(at, 1);
    return c.json({ statusmessage: 'Success' });
  });

  register('GetIBOVideoFavorite/GetIBOVideoFavorite', async (c) => {
    const body = await jsonBody(c);
    // The sample data is keyed by member id as text, hence the conversion. A member without an
    // entry gets an empty list, and the stored order is kept.
    const member = String(tokenMember(c, data, body, 'Ownedbyid').memberId);
    return c.json({ videos: (store.sample.videoFavourites[member] ?? []).map((Videoid) => ({ Videoid })) });
  });
}
