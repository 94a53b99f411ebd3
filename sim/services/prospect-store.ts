// The prospects and shares of every member, kept beside one services instance's data.
import type { SimData } from './types';

/** A prospect as the media API keeps it (`Deleted` as the text "False" or "True"). */
export interface SimProspect {
  Id: number;
  Name: string;
  Phone: string;
  Email: string;
  Location: string;
  ContactPreferences: string;
  Notes: string;
  Ownedbyid: string;
  Deleted: 'False' | 'True';
  /** "YYYY-MM-DDTHH:MM:SS" of the last share, absent before the first. */
  latestdate?: string;
}

/** One item shared with a prospect; the prospect's listening or watching progress starts at 0. */
export interface SimShareRecord {
  prospectId: number;
  kind: 'talk' | 'video' | 'plan';
  itemId: string;
  progress: number;
  /** Unix seconds. */
  sharedAt: number;
  notificationtype: string;
}

/** The prospects and shares of every member, keyed by the member id as text. */
export class ProspectStore {
  private readonly byMember = new Map<string, { prospects: SimProspect[]; shares: SimShareRecord[] }>();
  private lastId = 400;

  private of(memberId: string | number) {
    const key = String(memberId);
    let entry = this.byMember.get(key);
    if (!entry) {
      entry = { prospects: [], shares: [] };
      this.byMember.set(key, entry);
    }
    return entry;
  }

  /** The member's prospects, deleted ones included, oldest first (the live list). */
  prospects(memberId: string | number): SimProspect[] {
    return this.of(memberId).prospects;
  }

  /** The member's shares, oldest first (the live list). */
  shares(memberId: string | number): SimShareRecord[] {
    return this.of(memberId).shares;
  }

  /** Adds a prospect with a new id; fields not given are empty. */
  add(memberId: string | number, fields: Partial<Omit<SimProspect, 'Id' | 'Ownedbyid'>> = {}): SimProspect {
    const prospect: SimProspect = {
      Id: ++this.lastId,
      Name: '',
      Phone: '',
      Email: '',
      Location: '',
      ContactPreferences: '',
      Notes: '',
      Deleted: 'False',
      ...fields,
      Ownedbyid: String(memberId),
    };
    this.prospects(memberId).push(prospect);
    return prospect;
  }

  /** The member's prospect of that id that is not deleted. */
  owned(memberId: string | number, id: unknown): SimProspect | undefined {
    return this.prospects(memberId).find((p) => p.Id === id && p.Deleted === 'False');
  }
}

const stores = new WeakMap<SimData, ProspectStore>();

/** The prospect store of one services instance (its data). */
export function prospectStore(data: SimData): ProspectStore {
  let store = stores.get(data);
  if (!store) {
    store = new ProspectStore();
    stores.set(data, store);
  }
  return store;
}
