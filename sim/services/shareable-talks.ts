// Shareable talks (category 14) added after the generated catalogue, so the Share Talk list has several
// pages in every language. Two odd ids: one with a lower-case letter, and one that equals a sample video
// id ("700"), which a share selection must keep apart from that video.
import { pick, seededRandom, SPEAKERS, TITLE_OPENERS, TITLE_SUBJECTS } from './pools';
import type { SimTalk } from './types';

/** How many shareable talks the sample catalogue adds. */
export const SHAREABLE_TALKS = 212;
export const LOWER_CASE_SHAREABLE_ID = 'SHx30100';
export const VIDEO_LIKE_SHAREABLE_ID = '700';

const FIRST_RELEASE = 1_600_000_000;
const DAY = 86_400;

function shareableId(n: number): string {
  if (n === 100) return LOWER_CASE_SHAREABLE_ID;
  if (n === 150) return VIDEO_LIKE_SHAREABLE_ID;
  return `SH${30001 + n}`;
}

/** `count` shareable talks in the four languages in turn, from a generator of their own. */
export function shareableTalks(count: number, seed: number): SimTalk[] {
  const random = seededRandom(seed + 14);
  return Array.from({ length: count }, (_, n) => {
    const code = (n % 4) + 1;
    const speaker = pick(random, SPEAKERS[String(code)] ?? []);
    const sample = (n % 4) + 1;
    return {
      Id: shareableId(n),
      SpeakerA: speaker,
      SpeakerB: '',
      TitleA: `${pick(random, TITLE_OPENERS)} ${pick(random, TITLE_SUBJECTS)}`,
      TitleB: null,
      ReleaseDate: FIRST_RELEASE + n * DAY,
      Deleted: false,
      Url: `/media/audio/sample-${sample}`,
      PreviewUrl: `/media/audio/preview/sample-${sample}.m4a`,
      PostAudioFileKeyPath: '/media/audio/disclaimer',
      ThumbnailAUrl: `/media/img/speaker-${code * 10 + 9}.svg`,
      ThumbnailBUrl: `/media/img/speaker-${code * 10 + 9}.svg`,
      Language: code,
      CategoryIds: [14],
      Duration: 900 + n * 7,
      Description: '<p>A talk to share.</p>',
      RelatedAudioIds: [],
      LastModifiedDate: `${new Date((FIRST_RELEASE + n * DAY) * 1000).toISOString().slice(0, 10)}T00:00:00`,
    };
  });
}
