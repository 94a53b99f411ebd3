// Records of the two service sessions, as the services name their fields.

/** The media session of the signed-in member, stored under "orvekData". */
export interface MemberSession {
  Data: { Token: string; [field: string]: unknown };
  UserProfile: {
    UserId: string | number;
    CreditBalance: number | string;
    ibonumber: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The TV service session, stored under "velmtvData". */
export interface TvSession {
  d: { SessionToken: string; [field: string]: unknown };
  [field: string]: unknown;
}
