// The play request of a TV video: the message the shell plays a video by, field by field, from the
// attributes of a row's details part.
import { acceptedAddress } from '../common/address';
import { buildMessage } from '../bridge/message';
import { fileKey } from './record';

/** What a row's details part carries for its play. */
export interface VideoPlayAttributes {
  videosrc: string;
  videotitle: string;
  videoauthor: string;
  videoduration: string;
  videoprofile: string;
  videolanguage: string;
}

/**
 * The address the shell plays: an http or https address as it is, one without a scheme after "http://";
 * undefined for any other scheme (which the shell is not given).
 */
export function playAddress(videosrc: string): string | undefined {
  const address = acceptedAddress(videosrc);
  if (address === '' && videosrc.trim() !== '') return undefined;
  return /^https?:/i.test(address) ? address : `http://${address}`;
}

/**
 * The file key the shell files a play under: the address's file base name with its first "low" that
 * stands alone (no letter on either side) made "high", so the low-quality file of a pair is known by
 * the high-quality one's key, and a "low" inside a word ("follow") stays.
 */
export function playFileKey(videosrc: string): string {
  return fileKey(videosrc).replace(/(?<!\p{L})low(?!\p{L})/u, 'high');
}

/** The thirteen fields of the play message; undefined when the address may not be played. */
export function playOnDeviceVideoMessage(a: VideoPlayAttributes): string | undefined {
  const address = playAddress(a.videosrc);
  if (address === undefined) return undefined;
  return buildMessage(
    'PlayOnDeviceVideo',
    address,
    playFileKey(a.videosrc),
    'video_title',
    a.videotitle,
    'video_author',
    a.videoauthor,
    'video_duration',
    a.videoduration,
    'profile',
    a.videoprofile,
    'language',
    a.videolanguage,
  );
}
