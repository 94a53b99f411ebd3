// Taps on video and webinar rows, and the video list paging.
import { clearMark, isMarkSet, unmarkPlayingRows } from '../audio/playback/mark';
import { buildMessage } from '../bridge/message';
import { nativeRequest, sendLog } from '../bridge/native';
import { playOnDeviceVideoMessage } from './play-message';
import { playWebinar } from './webinar-play';

/** Tap on a webinar row's text part: plays the webinar. */
export function playWebinarRow(part: Element): void {
  playWebinar(part);
}

/**
 * Tap on a video row's details part: the shell stops every player, then plays the video; the talk that
 * was marked playing loses its look and its mark. Sent online and offline alike.
 */
export function playVideoRow(part: Element): void {
  const attr = (name: string): string => part.getAttribute(name) ?? '';
  const message = playOnDeviceVideoMessage({
    videosrc: attr('videosrc'),
    videotitle: attr('videotitle'),
    videoauthor: attr('videoauthor'),
    videoduration: attr('videoduration'),
    videoprofile: attr('videoprofile'),
    videolanguage: attr('videolanguage'),
  });
  if (message === undefined) {
    sendLog(`Video play refused: the address of ${part.closest('li')?.id ?? ''} has another scheme`);
    return;
  }
  nativeRequest(buildMessage('stopAllMediaPlayer', ''));
  nativeRequest(message);
  if (isMarkSet()) {
    unmarkPlayingRows();
    clearMark();
  }
}
