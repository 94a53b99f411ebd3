// The prospects and shares of every member, kept beside one services instance's data. The prospects
// live in the data's prospect lists (seeded ones included), so every endpoint sees one list.
import type { SimProspect, SimProspectShares } from './prospect-data';
import type { SimData } from './types';

export type { SimProspect } from './prospect-data';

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
  private readonly byMember = new Map<string, SimShareRecord[]>();
  private lastId = 400;

  constructor(private readonly data: SimData) {}

  private lists(): SimProspectShares {
    return (this.data.prospectShares ??= {
      prospects: {},
      talks: {},
      videos: {},
      plans: {},
      favourites: {},
      nextFavId: 1,
    });
  }

  /** The member's prospects, deleted ones included, oldest first (the live list). */
  prospects(memberId: string | number): SimProspect[] {
    return (this.lists().prospects[String(memberId)] ??= []);
  }

  /** The member's shares, oldest first (the live list). */
  shares(memberId: string | number): SimShareRecord[] {
    const key = String(memberId);
    let list = this.byMember.get(key);
    if (!list) {
      list = [];
      this.byMember.set(key, list);
    }
    return list;
  }

  /** Puts a share into the lists the prospect details answer from. */
  showInDetails(prospectId: number, talks: string[], videos: string[], plans: string[], at: number): void {
    const lists = this.lists();
    const key = String(prospectId);
    const date = new Date(at).toISOString().slice(0, 19);
    for (const id of talks) {
      const talk = this.data.talks.find((t) => t.Id.trim() === id);
      (lists.talks[key] ??= []).push({
        AudioId: id,
        TitleA: talk?.TitleA ?? '',
        TitleB: talk?.TitleB ?? '',
        Progress: 0,
        ShareDate: Math.floor(at / 1000),
      });
    }
    for (const id of videos) {
      const video = this.data.shareVideos?.videos.find((v) => String(v.videoid) === id);
      (lists.videos[key] ??= []).push({ videoname: video?.videoname ?? id, sharedate: date, progress: 0 });
    }
    for (const id of plans) (lists.plans[key] ??= []).push({ name: id, shareddate: date, progress: 0 });
  }

  /** Adds a prospect with a new id; fields not given are empty. */
  add(memberId: string | number, fields: Partial<Omit<SimProspect, 'Id' | 'Ownedbyid'>> = {}): SimProspect {
    const taken = Object.values(this.lists().prospects).flat();
    this.lastId = Math.max(this.lastId, ...taken.map((p) => p.Id));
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
    store = new ProspectStore(data);
    stores.set(data, store);
  }
  return store;
}
