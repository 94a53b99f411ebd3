// Record shapes of the simulated services' data. A SIM_DATA file holds exactly these shapes.
import type { SimNewMemberShares } from './newmember-data';
import type { SimProspectShares } from './prospect-data';
import type { SimShareVideos } from './share-video-data';

/** A member who can sign in. The id and IBO number keep their JSON type: the page forwards them as received. */
export interface SimMember {
  /** What the member types as the user name (the IBO number in practice). */
  username: string;
  password: string;
  /** `member_id` of the authentication answer (text or number). */
  memberId: string | number;
  /** `ibo_number` of the authentication answer (text or number). */
  iboNumber: string | number;
  /** The media API session token (`sessiontoken`), checked as `member-token`. */
  token: string;
  /** The TV service token (`d` of the TV token answer). */
  tvToken: string;
  /** `creditbalance` of the media session answer. */
  creditBalance: number;
  /** `CreditCount` of the share-count answer: shares left this month. */
  shareCount: number;
  /** How the media session answer writes a success `statuscode`: the number 0 or the text "0". */
  tokenStatusCode: 0 | '0';
  /** Server-side member settings by key (`NOTIFY_EMAIL`, `NOTIFY_ZENTO`, `LANGUAGE`); a missing key is "not found". */
  settings: Record<string, string>;
  /** Talks the member owns: trimmed talk id → `DateRedeemed` ("YYYY-MM-DDT00:00:00"). */
  owned: Record<string, string>;
}

/** One talk of the catalogue, as the `Audio` answer gives it minus the member's own fields. */
export interface SimTalk {
  Id: string;
  SpeakerA: string | null;
  SpeakerB?: string | null;
  TitleA: string | null;
  TitleB: string | null;
  /** Unix seconds. */
  ReleaseDate: number;
  Deleted: boolean;
  Url: string;
  PreviewUrl: string;
  PostAudioFileKeyPath: string;
  ThumbnailAUrl: string;
  ThumbnailBUrl: string;
  Language: number | string;
  CategoryIds: number[];
  /** Seconds. */
  Duration: number;
  Description: string;
  RelatedAudioIds: string[] | string;
  LastModifiedDate: string;
}

export interface SimCategory {
  CategoryId: number;
  Name: string;
  SortOrder: number;
}

/** A video of the TV catalogue, with the element names of the TV document. */
export interface SimVideo {
  name: string;
  image: string;
  lowQuality: string;
  highQuality: string;
  dateAdded: string;
  videoid: string;
  language: string;
  /** Category names, each a `string` line of `categories`; absent: the video has no `categories` element. */
  categories?: string[];
}

export interface SimTvCategory {
  name: string;
  parentName: string;
}

export interface SimHelpTopic {
  Title: string;
  Content: string;
  /** The one platform whose help lists the topic ("iOS" or "Android"); absent: both. */
  Platform?: string;
}

export interface SimData {
  members: SimMember[];
  talks: SimTalk[];
  categories: SimCategory[];
  tvCategories: SimTvCategory[];
  videos: SimVideo[];
  webinars: SimVideo[];
  help: SimHelpTopic[];
  /** Prospects, what was shared with them, and Share Talk favourites; absent means none. */
  prospectShares?: SimProspectShares;
  /** New members shared with, what was shared with them, video favourites; absent: generated on use. */
  newMemberShares?: SimNewMemberShares;
  /** Shareable videos, plans and video favourites of both roads; absent means none. */
  shareVideos?: SimShareVideos;
}

/** One request as it reached the services. */
export interface RequestRecord {
  method: string;
  /** Path without the query. */
  path: string;
  /** The query with its "?", or the empty text. */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body exactly as sent (key order included). */
  body: string;
  /** The endpoint's name when the path is one (see ENDPOINTS), else undefined. */
  endpoint: string | undefined;
}

/** What goes wrong with an endpoint's answers while the switch is set. */
export interface FaultSpec {
  /** Answer with this HTTP status instead of the real answer. */
  status?: number;
  /** No answer: in-process the fetch rejects with a TypeError, over HTTP the connection is destroyed. */
  network?: true;
  /** The real answer cut in half, so it no longer parses. */
  malformed?: true;
  /** Answer this many milliseconds late (on the timers in use, so fake timers control it). */
  delayMs?: number;
  /** Never answer (until the request is aborted). */
  hang?: true;
  /** Hold each answer until the next request of the same endpoint has answered (pairs swap). */
  outOfOrder?: true;
  /**
   * Answer with this body (status 200) instead of the real answer: a value is sent as JSON, a text as
   * it stands (with the endpoint's usual content type when `contentType` is not given).
   */
  body?: unknown;
  /** Content type of a `body` given as text (default: application/json). */
  contentType?: string;
}

export interface FaultSwitches {
  /** Sets the faults of one endpoint, or of every endpoint with "*"; replaces what was set before. */
  set(endpoint: string, fault: FaultSpec): void;
  /** Clears one endpoint's faults, or all of them; held out-of-order answers are released. */
  clear(endpoint?: string): void;
  /** The faults in force for an endpoint (its own, else those of "*"). */
  get(endpoint: string): FaultSpec | undefined;
}
