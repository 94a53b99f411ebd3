// The new members each member has shared with, the items shared with them, the monthly share count and
// the new-member talk favourites, kept beside one services instance's data. The clock is injectable, so
// tests can move into another month.
import type { SimData, SimMember } from './types';

/** A member record as the media API lists it. */
export interface SimSharedIBO {
  Id: number;
  Name: string;
  Phone: string;
  IBO: string;
  Notes: string;
  Progress: number;
  Updated: string;
  Deleted: '0' | '1';
  OwnedById: string;
}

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

export class NewMemberStore {
  /** The services' clock (milliseconds). */
  clock: () => number = () => Date.now();
  readonly registry: Record<string, { name: string; phone: string }> = { ...IBO_REGISTRY };
  private readonly records = new Map<string, SimSharedIBO[]>();
  private readonly sharesByMember = new Map<string, SimIBOShare[]>();
  private readonly favourites = new Map<string, string[]>();
  private lastId = 900;

  constructor(private readonly data: SimData) {}

  /** The member's records, deleted ones included (the live list). */
  list(memberId: string | number): SimSharedIBO[] {
    const key = String(memberId);
    let list = this.records.get(key);
    if (!list) this.records.set(key, (list = []));
    return list;
  }

  /** The member's record of that id, not deleted; undefined for another member's. */
  owned(memberId: string | number, id: unknown): SimSharedIBO | undefined {
    return this.list(memberId).find((r) => r.Id === id && r.Deleted === '0');
  }

  add(
    memberId: string | number,
    fields: Omit<SimSharedIBO, 'Id' | 'Deleted' | 'OwnedById' | 'Updated'>,
  ): SimSharedIBO {
    const record: SimSharedIBO = {
      Id: ++this.lastId,
      ...fields,
      Updated: this.dateTime(this.clock()),
      Deleted: '0',
      OwnedById: String(memberId),
    };
    this.list(memberId).push(record);
    return record;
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
