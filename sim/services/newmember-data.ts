// Sample data of sharing with new members: each member's new members, what was shared with each of
// them, and each member's new-member video favourites. Member A's data holds every case the members
// list, the details and the favourites must show; member B has shared with nobody.

/** A new member as the members list answers it; `Progress` and `Updated` may be missing. */
export interface SimSharedIBO {
  Id: number;
  Name?: string;
  Phone: string;
  IBO: string;
  Notes: string;
  Progress?: number | string;
  Updated?: string;
  Deleted: '0' | '1';
  OwnedById: string;
}

export interface SimSharedIBOAudio {
  AudioId: string;
  TitleA: string;
  TitleB: string;
  Progress: number | string;
  ShareDate: string;
  CanPlayDate: string;
  Expired: string;
}

export interface SimSharedIBOVideo {
  NAME: string;
  ShareDate: string;
  CanPlayDate: string;
  Expired: string;
  Progress: number | string;
}

export interface SimNewMemberShares {
  /** By member id (as text). */
  members: Record<string, SimSharedIBO[]>;
  /** What was shared, by new-member record id (as text); an absent kind is left out of the answer. */
  audios: Record<string, SimSharedIBOAudio[]>;
  videos: Record<string, SimSharedIBOVideo[]>;
  /** The new-member video favourites' ids, by member id (as text), in the server's order. */
  videoFavourites: Record<string, string[]>;
  /** IBO numbers the number check refuses. */
  refusedIBOs: string[];
  /** The next record id handed out. */
  nextId: number;
}

/** Record ids of member A's showcases that the tests name. */
export const NEW_MEMBER_IDS = { full: 201, talksOnly: 202, deleted: 207, refused: 209 } as const;
/** The IBO number the number check refuses. */
export const REFUSED_IBO = '7009999';

function member(id: number, owner: string, fields: Partial<SimSharedIBO>): SimSharedIBO {
  return {
    Id: id,
    Name: '',
    Phone: '555010' + String(id).padStart(4, '0'),
    IBO: '700' + String(id).padStart(4, '0'),
    Notes: 'Please enjoy this media I shared with you',
    Deleted: '0',
    OwnedById: owner,
    ...fields,
  };
}

function memberAList(owner: string): SimSharedIBO[] {
  return [
    member(201, owner, {
      Name: 'Dana Reyes',
      Progress: 32,
      Updated: '2024-03-05T10:20:00',
      Notes: 'Met at the seminar',
    }),
    member(202, owner, { Name: 'Eli Stone', Phone: '', Progress: 33, Updated: '2024-02-01T09:00:00' }),
    member(203, owner, { Name: 'Dana Reyes', Progress: 66, Updated: '2024-01-15T12:00:00' }),
    member(204, owner, { Name: 'Finn Ray', Progress: 66.5, Updated: '2023-12-01T08:00:00' }),
    member(205, owner, { Name: 'Gale Wu', Progress: 67, Updated: '2023-11-11T11:11:11' }),
    member(206, owner, { Name: 'Hana Moe' }),
    member(207, owner, { Name: 'Ivy Gone', Deleted: '1', Progress: 50, Updated: '2024-04-01T10:00:00' }),
    member(208, owner, { Name: '<b>x</b>', Progress: 10, Updated: '2023-10-10T10:00:00' }),
    member(209, owner, {
      Name: 'Ivo Refused',
      IBO: REFUSED_IBO,
      Progress: 0,
      Updated: '2023-09-09T09:00:00',
    }),
  ];
}

/** The sample new-member data of members A (id `a`) and B (id `b`). */
export function generateNewMemberShares(a: string, b: string): SimNewMemberShares {
  const audio = (AudioId: string, Progress: number, Expired: string): SimSharedIBOAudio => ({
    AudioId,
    TitleA: 'Vision',
    TitleB: AudioId === 'TK1001' ? 'Part Two' : '',
    Progress,
    ShareDate: '2024-03-05T10:20:00',
    CanPlayDate: '2024-04-04T00:00:00',
    Expired,
  });
  return {
    members: { [a]: memberAList(a), [b]: [] },
    audios: {
      '201': [audio('TK1001', 10, 'false'), audio('TK1002', 20, 'true'), audio('TK1003', 25, 'false')],
      '202': [audio('TK1004', 0, 'false')],
      '209': [],
    },
    videos: {
      '201': [
        {
          NAME: 'Speaker Name: Team Basics (12:30)',
          ShareDate: '2024-03-06T10:20:00',
          CanPlayDate: '2024-04-05T00:00:00',
          Expired: 'false',
          Progress: 66.5,
        },
      ],
      '209': [],
    },
    // Unsorted, one of language 2 (701) and one that the TV catalogue does not hold.
    videoFavourites: { [a]: ['704', '700', '99999', '701'], [b]: [] },
    refusedIBOs: [REFUSED_IBO],
    nextId: 300,
  };
}
