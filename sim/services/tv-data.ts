// Sample videos of the TV catalogue: a seeded stream of videos in four languages, led by fixed
// showcases of every case the video lists must handle.
import { pick, seededRandom, SPEAKERS, TITLE_OPENERS, TITLE_SUBJECTS, TV_CATEGORIES } from './pools';
import type { SimVideo } from './types';

/** Videos generated unless asked otherwise: more than three pages of 100 rows. */
export const DEFAULT_TV_VIDEOS = 320;

/** Host of the video files, given without a scheme as the service gives it. */
const VIDEO_HOST = 'videos.velm.test/v';
const DAY_MS = 86_400_000;
const FIRST_DATE = Date.UTC(2016, 0, 1);
const DATE_SPAN_DAYS = 9 * 365;

function dateText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

function files(base: string, host = VIDEO_HOST): Pick<SimVideo, 'lowQuality' | 'highQuality'> {
  return { lowQuality: `${host}/${base}-low.mp4`, highQuality: `${host}/${base}-high.mp4` };
}

/** The showcases, by position: names of both forms and their odd cases, dates, categories, addresses. */
const SHOWCASES: ReadonlyArray<(v: SimVideo) => SimVideo> = [
  (v) => ({ ...v, name: 'Speaker Name: Team Basics (12:30)', categories: ['Leadership', 'Team Building'] }),
  (v) => {
    const { categories: _none, ...rest } = v;
    return { ...rest, name: 'Welcome Message (3:15)' };
  },
  (v) => ({ ...v, name: 'Welcome' }),
  (v) => ({ ...v, name: 'Workshop (Part: 1)' }),
  (v) => ({ ...v, name: 'Intro (Part 1) (4:00)' }),
  (v) => ({ ...v, name: 'Jane Roe: <b>Bold</b> & "quoted" >>> fields (2:00)' }),
  // Only a child category: counted for it, not for its parent.
  (v) => ({ ...v, categories: ['Team Building'] }),
  (v) => ({ ...v, dateAdded: '2020-06-01T00:00:00' }),
  (v) => ({ ...v, dateAdded: '2020-06-01T00:00:00' }),
  (v) => ({ ...v, dateAdded: 'soon' }),
  (v) => ({ ...v, name: 'Dana Fields: Follow Up (6:10)', ...files('follow-up') }),
  (v) => ({ ...v, ...files(`clip-${v.videoid}`, 'http://videos.velm.test/v') }),
  (v) => ({ ...v, ...files(`clip-${v.videoid}`, 'https://videos.velm.test/v') }),
  (v) => ({
    ...v,
    highQuality: `${VIDEO_HOST}/clip.final-high.mp4`,
    lowQuality: `${VIDEO_HOST}/clip.final-low.mp4`,
  }),
  // The second child of Leadership, and the categories whose names hold an apostrophe and markup.
  (v) => ({ ...v, categories: ['Coaching'] }),
  (v) => ({ ...v, categories: ["Owner's Corner"] }),
  (v) => ({ ...v, categories: ['<b>Bold</b> Picks'] }),
  // A host holding "high": only the file name's "high" names the low-quality file.
  (v) => ({ ...v, ...files(`clip-${v.videoid}`, 'highres.velm.test/v') }),
];

/** Categories beyond the pools' own: a second child of Leadership, an apostrophe, markup in a name. */
export const MORE_TV_CATEGORIES = [
  { name: 'Coaching', parentName: 'Leadership' },
  { name: "Owner's Corner", parentName: '' },
  { name: '<b>Bold</b> Picks', parentName: '' },
];

function makeVideo(n: number, random: () => number): SimVideo {
  const code = String((n % 4) + 1);
  const minutes = 3 + Math.floor(random() * 40);
  const seconds = String(Math.floor(random() * 60)).padStart(2, '0');
  const label = `${pick(random, TITLE_OPENERS)} ${pick(random, TITLE_SUBJECTS)} (${minutes}:${seconds})`;
  const videoid = String(700 + n);
  return {
    name: n % 5 === 4 ? label : `${pick(random, SPEAKERS[code] ?? [])}: ${label}`,
    image: `video-${n}.svg`,
    ...files(`clip-${videoid}`),
    dateAdded: dateText(FIRST_DATE + Math.floor(random() * DATE_SPAN_DAYS) * DAY_MS),
    videoid,
    language: code,
    categories: [pick(random, TV_CATEGORIES).name],
  };
}

/** `count` videos from the seed; the same seed gives the same videos. */
export function generateTvVideos(count: number, seed: number): SimVideo[] {
  const random = seededRandom(seed * 7919 + 17);
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, n) => {
    const v = makeVideo(n, random);
    return SHOWCASES[n]?.(v) ?? v;
  });
}
