// The new members each member has shared with, the items shared with them, the monthly share count and
// the new-member talk favourites, kept beside one services instance's data. The member records and what
// the details report as shared live in the data's new-member sample (`newMemberShares`), so a share's new
// member shows in the members list and its items in the details. The clock is injectable, so tests can
// move into another month.
import { sameId } from './checks';
import {
  generateNewMemberShares,
  type SimNewMemberShares,
  type SimSharedIBO,
  type SimSharedIBOAudio,
} from './newmember-data';
import type { SimData, SimMember } from './types';

export type { SimSharedIBO };

/** One item shared with a new member; the details screen reports these. */
export interface SimIBOShare {
  sharedToId: number;
  kind: 'talk' | 'video';
  /** A talk id, or a video's "id*TitleWithoutBlanks" text. */
  itemId: string;
  /** Milliseconds. */
  at: number;
  Progress: number;
}

/** The members of the organisation the IBO check knows: IBO number → name and phone. */
export const IBO_REGISTRY: Readonly<Record<string, { name: string; phone: string }>> = {
  '7001234': { name: 'Dana Reyes', phone: '(555) 123-4567' },
  '7005555': { name: 'Sam Ortiz', phone: '' },
};

/** How long a shared item may be played. */
export const CAN_PLAY_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

export class NewMemberStore {
  /** The services' clock (milliseconds). */
  clock: () => number = () => Date.now();
  readonly registry: Record<string, { name: string; phone: string }> = { ...IBO_REGISTRY };
  private readonly sharesByMember = new Map<string, SimIBOShare[]>();
  private readonly favourites = new Map<string, string[]>();

  constructor(private readonly data: SimData) {}

  /** The sample of new members and what was shared with them (made on first use when absent). */
  get sample(): SimNewMemberShares {
    return (this.data.newMemberShares ??= generateNewMemberShares(
      String(this.data.members[0]?.memberId),
      String(this.data.members[1]?.memberId),
    ));
  }

  /** The member's records, deleted ones included (the live list). */
  list(memberId: string | number): SimSharedIBO[] {
    return (this.sample.members[String(memberId)] ??= []);
  }

  /** The member's record of that id, not deleted; undefined for another member's. */
  owned(memberId: string | number, id: unknown): SimSharedIBO | undefined {
    return this.list(memberId).find((r) => sameId(id, r.Id) && r.Deleted === '0');
  }

  add(
    memberId: string | number,
    fields: Omit<SimSharedIBO, 'Id' | 'Deleted' | 'OwnedById' | 'Updated'>,
  ): SimSharedIBO {
    const record: SimSharedIBO = {
      Id: this.sample.nextId++,
      ...fields,
      Updated: this.dateTime(this.clock()),
      Deleted: '0',
      OwnedById: String(memberId),
    };
    this.list(memberId).push(record);
    return record;
  }

  /**
   * Records the items shared with the record `to` at `at`: counted against the month's shares and
   * reported by the details (a video by the TV catalogue's display name of its id).
   */
  recordShare(memberId: string | number, to: SimSharedIBO, talks: string[], videos: string[], at: number) {
    const shares = this.shares(memberId);
    const when = { ShareDate: this.dateTime(at), CanPlayDate: this.dateTime(at + CAN_PLAY_DAYS * DAY_MS) };
    const audios = (this.sample.audios[String(to.Id)] ??= []);
    for (const id of talks) {
      shares.push({ sharedToId: to.Id, kind: 'talk', itemId: id, at, Progress: 0 });
      const talk = this.data.talks.find((t) => t.Id.trim() === id);
      const item: SimSharedIBOAudio = {
        AudioId: id,
        TitleA: talk?.TitleA ?? '',
        TitleB: talk?.TitleB ?? '',
        Progress: 0,
        ...when,
        Expired: 'false',
      };
      audios.push(item);
    }
    const shown = (this.sample.videos[String(to.Id)] ??= []);
    for (const entry of videos) {
      shares.push({ sharedToId: to.Id, kind: 'video', itemId: entry, at, Progress: 0 });
      const id = entry.split('*')[0] ?? '';
      const video = this.data.videos.find((v) => v.videoid === id);
      shown.push({ NAME: video?.name ?? entry, ...when, Expired: 'false', Progress: 0 });
    }
    to.Updated = this.dateTime(at);
  }

  shares(memberId: string | number): SimIBOShare[] {
    const key = String(memberId);
    let list = this.sharesByMember.get(key);
    if (!list) this.sharesByMember.set(key, (list = []));
    return list;
  }

  /** Shares left this month (the clock's month): the member's monthly count less the items shared. */
  sharesLeft(member: SimMember): number {
    const now = new Date(this.clock());
    const used = this.shares(member.memberId).filter((s) => {
      const at = new Date(s.at);
      return at.getUTCFullYear() === now.getUTCFullYear() && at.getUTCMonth() === now.getUTCMonth();
    }).length;
    return Math.max(0, member.shareCount - used);
  }

  favouritesOf(memberId: string | number): string[] {
    const key = String(memberId);
    let list = this.favourites.get(key);
    if (!list) this.favourites.set(key, (list = []));
    return list;
  }

  dateTime(ms: number): string {
    return new Date(ms).toISOString().slice(0, 19);
  }

  get talkIds(): Set<string> {
    return new Set(this.data.talks.map((t) => t.Id.trim()));
  }
}

const stores = new WeakMap<SimData, NewMemberStore>();

/** The new-member store of one services instance (by its live data). */
export function newMemberStore(data: SimData): NewMemberStore {
  let store = stores.get(data);
  if (!store) stores.set(data, (store = new NewMemberStore(data)));
  return store;
}
