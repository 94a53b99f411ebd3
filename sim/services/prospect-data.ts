// Sample data of prospect sharing: each member's prospects, what was shared with each prospect, and
// each member's Share Talk favourites. Member A's data holds every case the prospect screens must show;
// member B has no prospects and no favourites.
import type { SimTalk } from './types';

/** A prospect as the prospects list answers it; `Progress` and `latestdate` may be missing. */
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
  Progress?: number;
  latestdate?: string;
}

export interface SimTalkShare {
  AudioId: string;
  TitleA: string;
  TitleB: string;
  Progress: number;
  /** Unix seconds. */
  ShareDate: number;
}

export interface SimVideoShare {
  videoname: string;
  sharedate: string;
  progress: number | string;
}

export interface SimPlanShare {
  name: string;
  shareddate: string;
  progress: number | string;
}

export interface SimAudioFavourite {
  AudioId: string;
  ShareFavId: number;
  Language: string;
}

export interface SimProspectShares {
  /** By member id (as text). */
  prospects: Record<string, SimProspect[]>;
  /** What was shared, by prospect id (as text). */
  talks: Record<string, SimTalkShare[]>;
  videos: Record<string, SimVideoShare[]>;
  plans: Record<string, SimPlanShare[]>;
  /** By member id (as text). */
  favourites: Record<string, SimAudioFavourite[]>;
  /** The next favourite id handed out. */
  nextFavId: number;
}

/** The prospect ids of member A's showcases that the tests name. */
export const PROSPECT_IDS = { withAll: 101, talksOnly: 103, emailOnly: 107, deleted: 108 } as const;

function prospect(id: number, owner: string, fields: Partial<SimProspect>): SimProspect {
  return {
    Id: id,
    Name: '',
    Phone: '5550100' + String(id).padStart(3, '0'),
    Email: '',
    Location: 'Springfield',
    ContactPreferences: 'Text',
    Notes: '',
    Ownedbyid: owner,
    Deleted: 'False',
    ...fields,
  };
}

function memberAProspects(owner: string): SimProspect[] {
  return [
    prospect(101, owner, {
      Name: 'Ann Baker',
      Email: 'ann@example.com',
      Progress: 0,
      latestdate: '2024-03-05T10:00:00',
      Notes: 'Met at the fair',
    }),
    prospect(102, owner, { Name: 'bob Carter', latestdate: '2024-02-01T09:30:00' }),
    prospect(103, owner, { Name: 'Cara Diaz', Progress: 32, latestdate: '2024-01-15T12:00:00' }),
    prospect(104, owner, { Name: 'Dev Patel', Progress: 33, latestdate: '2024-03-05T10:00:00' }),
    prospect(105, owner, { Name: 'Eve Long', Progress: 66 }),
    prospect(106, owner, {
      Name: 'Finn Moss',
      Phone: '555-987-6543',
      Progress: 66.5,
      latestdate: '2023-10-20T10:00:00',
    }),
    prospect(107, owner, {
      Name: 'Gia Nunez',
      Phone: '',
      Email: 'gia@example.com',
      Progress: 67,
      latestdate: '2023-09-09T09:00:00',
    }),
    prospect(108, owner, {
      Name: 'Hal Ortiz',
      Deleted: 'True',
      Progress: 50,
      latestdate: '2024-04-01T10:00:00',
    }),
    prospect(109, owner, { Name: 'ann baker', Progress: 66, latestdate: '2023-12-01T08:00:00' }),
    prospect(110, owner, {
      Name: '<img src=x onerror=alert(1)>',
      Progress: 100,
      latestdate: '2023-11-11T11:11:11',
    }),
  ];
}

const SHARED_ON = 1_704_110_400; // 2024-01-01 at noon (UTC)

/** A member's favourites among the talks: shareable ones, one Spanish, one withdrawn, one unknown. */
function favourites(talks: SimTalk[], firstId: number): SimAudioFavourite[] {
  const live = talks.filter((t) => !t.Deleted && t.CategoryIds.includes(14));
  const english = live.filter((t) => String(t.Language) === '1').slice(0, 2);
  const spanish = live.filter((t) => String(t.Language) === '2').slice(0, 1);
  const withdrawn = talks.filter((t) => t.Deleted && t.CategoryIds.includes(14)).slice(0, 1);
  const chosen = [...english, ...spanish, ...withdrawn].map((t) => ({
    id: t.Id,
    language: String(t.Language),
  }));
  chosen.push({ id: 'AU99999', language: '1' });
  return chosen.map((c, i) => ({ AudioId: c.id, ShareFavId: firstId + i, Language: c.language }));
}

/** The sample prospect data of members A (id `a`) and B (id `b`). */
export function generateProspectShares(talks: SimTalk[], a: string, b: string): SimProspectShares {
  const [first, second] = talks;
  const title = (t: SimTalk | undefined): string => t?.TitleA ?? 'A Talk';
  const favs = favourites(talks, 9001);
  return {
    prospects: { [a]: memberAProspects(a), [b]: [] },
    talks: {
      '101': [
        {
          AudioId: first?.Id.trim() ?? 'AU10001',
          TitleA: title(first),
          TitleB: 'Part Two',
          Progress: 33,
          ShareDate: SHARED_ON,
        },
        {
          AudioId: second?.Id.trim() ?? 'AU10002',
          TitleA: title(second),
          TitleB: '',
          Progress: 34,
          ShareDate: SHARED_ON + 86_400 * 9,
        },
      ],
      '103': [
        {
          AudioId: first?.Id.trim() ?? 'AU10001',
          TitleA: title(first),
          TitleB: '',
          Progress: 66.9,
          ShareDate: SHARED_ON,
        },
      ],
    },
    videos: {
      '101': [
        { videoname: 'Building a Team', sharedate: '2024-02-03T10:00:00', progress: '40' },
        { videoname: 'First Steps', sharedate: '2024-02-04T10:00:00', progress: 66.9 },
      ],
    },
    plans: { '101': [{ name: 'Business Plan', shareddate: '2024-02-05T10:00:00', progress: 0 }] },
    favourites: { [a]: favs, [b]: [] },
    nextFavId: 9001 + favs.length,
  };
}
