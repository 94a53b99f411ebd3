// Seeded sample data of the simulated services: talks, categories, videos, webinars, help, two members.
import {
  CATEGORIES,
  SPEAKERS,
  TITLE_OPENERS,
  TITLE_SUBJECTS,
  TOPIC_CATEGORY_IDS,
  TV_CATEGORIES,
} from './pools';
import { hex, pick, seededRandom } from './pools';
import { helpTopics } from './help-data';
import { generateNewMemberShares } from './newmember-data';
import { generateProspectShares } from './prospect-data';
import { generateShareVideos } from './share-video-data';
import { DEFAULT_TV_VIDEOS, generateTvVideos, MORE_TV_CATEGORIES } from './tv-data';
import { generateWebinars } from './webinar-data';
import { SHAREABLE_TALKS, shareableTalks } from './shareable-talks';
import type { SimData, SimMember, SimTalk } from './types';
import { detailShowcases } from './detail-showcases';

export interface GenerateOptions {
  /** Number of talks (default 300; the benchmarks use 10,000). */
  size?: number;
  /** Seed of the generator (default 1). */
  seed?: number;
  /** Number of TV videos (default DEFAULT_TV_VIDEOS). */
  videos?: number;
  /** Shareable talks added after the others (default: the sample catalogue's, none with a `size`). */
  shareable?: number;
}

/** Sign-in of sample member A (text member id, numeric `statuscode`). */
export const MEMBER_A = { username: '1234567', password: 'demo-pass' } as const;
/** Sign-in of sample member B (numeric member id and IBO number, `statuscode` as text, no settings yet). */
export const MEMBER_B = { username: '7654321', password: 'demo-pass-2' } as const;

/** How many short audio files the media route serves as "sample-1" to "sample-N". */
export const SAMPLE_AUDIO_FILES = 4;

const DAY = 86_400;
const FIRST_RELEASE = 1_451_606_400; // 2016-01-01
const RELEASE_SPAN_DAYS = 9 * 365;

/** "YYYY-MM-DDT00:00:00", the date form of the media API. */
export function serviceDate(unixSeconds: number): string {
  return `${new Date(unixSeconds * 1000).toISOString().slice(0, 10)}T00:00:00`;
}

function title(random: () => number): string {
  return `${pick(random, TITLE_OPENERS)} ${pick(random, TITLE_SUBJECTS)}`;
}

function thumb(speaker: number): string {
  return `/media/img/speaker-${speaker}.svg`;
}

/** One talk; the first few indexes are fixed showcases, so that every catalogue holds each odd case. */
function makeTalk(i: number, size: number, random: () => number): SimTalk {
  const code = String((i % 4) + 1);
  const sample = (i % SAMPLE_AUDIO_FILES) + 1;
  const speakers = SPEAKERS[code] ?? [];
  const twoSpeakers = i === 0 || (i > 12 && random() < 0.3);
  const release = FIRST_RELEASE + Math.floor(random() * RELEASE_SPAN_DAYS) * DAY;
  const topics = [pick(random, TOPIC_CATEGORY_IDS)];
  if (random() < 0.3) topics.push(pick(random, TOPIC_CATEGORY_IDS));
  if (i === 7 || (i > 12 && random() < 0.3)) topics.push(14);
  const related = Array.from({ length: Math.floor(random() * 4) }, () => talkId(Math.floor(random() * size)));
  const speakerA = pick(random, speakers);
  const talk: SimTalk = {
    Id: talkId(i),
    SpeakerA: speakerA,
    SpeakerB: twoSpeakers
      ? pick(
          random,
          speakers.filter((s) => s !== speakerA),
        )
      : random() < 0.2
        ? null
        : '',
    TitleA: title(random),
    TitleB: twoSpeakers ? title(random) : null,
    ReleaseDate: release,
    Deleted: i === 3 || i === 6 || i === 7 || (i > 12 && random() < 0.08),
    Url: `/media/audio/sample-${sample}`,
    PreviewUrl: `/media/audio/preview/sample-${sample}.m4a`,
    PostAudioFileKeyPath: '/media/audio/disclaimer',
    ThumbnailAUrl: random() < 0.05 ? '' : thumb(speakers.indexOf(speakerA) + Number(code) * 10),
    ThumbnailBUrl: thumb(Number(code) * 10 + 9),
    Language: i % 7 === 3 ? code : Number(code),
    CategoryIds: [...new Set(topics)],
    Duration: 600 + Math.floor(random() * 3600),
    Description: `<p>A talk about ${title(random).toLowerCase()}.</p><ul><li>Notes</li><li>Questions</li></ul>`,
    RelatedAudioIds: related,
    LastModifiedDate: serviceDate(release + 30 * DAY),
  };
  showcase(i, talk);
  return talk;
}

function talkId(i: number): string {
  return `AU${10001 + i}`;
}

function showcase(i: number, talk: SimTalk): void {
  if (i === 1) talk.SpeakerB = '';
  if (i === 2) talk.Id = ` ${talk.Id} `; // blanks at both ends: lookups must trim
  if (i === 5) talk.ReleaseDate = FIRST_RELEASE + 1000 * DAY; // same date as talk 4: a tie for the date order
  if (i === 4) talk.ReleaseDate = FIRST_RELEASE + 1000 * DAY;
  if (i === 8) talk.TitleA = 'Don’t Quit Before the Miracle';
  if (i === 9) talk.Url = '/media/audio/preview/sample-1';
  if (i === 10) {
    talk.SpeakerB = null;
    talk.TitleA = null;
  }
  if (i === 11) {
    talk.TitleA = '<b>Bold</b> & "quoted" >>> fields';
    talk.Description = '<p>Markup test</p><img src="x" onerror="alert(1)"><script>alert(2)</script>';
  }
  if (i === 12) {
    delete talk.SpeakerB;
    talk.RelatedAudioIds = talkId(0);
  }
}

function ownership(
  talks: SimTalk[],
  random: () => number,
  share: number,
  forced: number[],
): SimMember['owned'] {
  const owned: SimMember['owned'] = {};
  talks.forEach((talk, i) => {
    const never = i === 6 || i === 7; // withdrawn talks nobody owns
    if (!never && (forced.includes(i) || random() < share)) {
      owned[talk.Id.trim()] = serviceDate(talk.ReleaseDate + Math.floor(random() * 400) * DAY);
    }
  });
  return owned;
}

export function generateData(options: GenerateOptions = {}): SimData {
  const size = Math.max(0, Math.floor(options.size ?? 300));
  const random = seededRandom(options.seed ?? 1);
  const talks = Array.from({ length: size }, (_, i) => makeTalk(i, size, random));
  detailShowcases(talks);
  const members: SimMember[] = [
    {
      ...MEMBER_A,
      memberId: '50001',
      iboNumber: '1234567',
      token: `mt-${hex(random, 32)}`,
      tvToken: `tv-${hex(random, 32)}`,
      creditBalance: 12,
      shareCount: 5,
      tokenStatusCode: 0,
      settings: { NOTIFY_EMAIL: 'True', NOTIFY_ZENTO: 'false', LANGUAGE: '1_2_3_4' },
      owned: ownership(talks, random, 0.45, [0, 2, 3, 8, 11]),
    },
    {
      ...MEMBER_B,
      memberId: 50002,
      iboNumber: 7654321,
      token: `mt-${hex(random, 32)}`,
      tvToken: `tv-${hex(random, 32)}`,
      creditBalance: 3,
      shareCount: 0,
      tokenStatusCode: '0',
      settings: {},
      owned: ownership(talks, random, 0.25, [1]),
    },
  ];
  talks.push(
    ...shareableTalks(
      options.shareable ?? (options.size === undefined ? SHAREABLE_TALKS : 0),
      options.seed ?? 1,
    ),
  );
  const videoCount = options.videos ?? DEFAULT_TV_VIDEOS;
  return {
    members,
    talks,
    categories: CATEGORIES.map((c) => ({ ...c })),
    tvCategories: [...TV_CATEGORIES, ...MORE_TV_CATEGORIES].map((c) => ({ ...c })),
    videos: generateTvVideos(videoCount, options.seed ?? 1),
    webinars: generateWebinars(),
    help: helpTopics(),
    prospectShares: generateProspectShares(talks, String(members[0]?.memberId), String(members[1]?.memberId)),
    newMemberShares: generateNewMemberShares(String(members[0]?.memberId), String(members[1]?.memberId)),
    shareVideos: generateShareVideos(String(members[0]?.memberId), String(members[1]?.memberId)),
  };
}
