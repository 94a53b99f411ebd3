// The webinar play: the shell is asked to play the webinar from its stored resume value, then every
// other player is stopped. The shell reports new resume values back (webinars.ts), which the page only
// stores and returns; a webinar play is filed in no recent list.
import { clearMark, isMarkSet, unmarkPlayingRows } from '../audio/playback/mark';
import { buildMessage } from '../bridge/message';
import { nativeRequest, sendLog } from '../bridge/native';
import { getItem, setItem } from '../platform/store';
import { playAddress, playFileKey } from './play-message';
import { storedField } from './webinar-favourites';

/** The resume value of a webinar; "0", stored, at its first play. */
function resumeValue(id: string): string {
  const key = `webinar_${id}`;
  const stored = getItem(key);
  if (stored !== null) return stored;
  setItem(key, '0');
  return '0';
}

/** Tap on a webinar row's text part (in any of the four lists). */
export function playWebinar(part: Element): void {
  // Favorites rows carry the id as the favourite entry stored it; every tab uses that one form, so a
  // webinar has one resume key and one id at the shell whichever tab it is played from.
  const id = storedField(part.closest('li')?.getAttribute('data-vid') ?? '');
  const videosrc = part.getAttribute('videosrc') ?? '';
  const address = playAddress(videosrc);
  if (address === undefined) {
    sendLog(`Webinar play refused: the address of ${id} has another scheme`);
    return;
  }
  nativeRequest(buildMessage('PlaywebinarVideo', address, id, playFileKey(videosrc), resumeValue(id)));
  nativeRequest(buildMessage('stopAllMediaPlayer', ''));
  if (isMarkSet()) {
    unmarkPlayingRows();
    clearMark();
  }
}
