// What ends or restores a row play's look without the rest of playback: the shell's report that the row
// play paused or that its item is gone, and the every-screen handler that gives the marked rows their
// playing look again. The login screen runs them at every show, before the rest of the audio section has
// loaded, so they need only the mark, the bridge and the library's state.
import { buildMessage } from '../../bridge/message';
import { nativeRequest } from '../../bridge/native';
import { redrawAfterStop } from '../library/list-owners';
import { library } from '../library/state';
import { clearMark, markPlayingRows, unmarkPlayingRows } from './mark';

/** The question whose answer is `Setpreviewstatus`. */
export const previewStatusMessage = (): string => buildMessage('previewplaystatus');

/**
 * The Collection's search run again after its play ended; set with the rest of playback. Only the
 * Collection screen makes it the list a play came from, so nothing needs it before then.
 */
let collectionSearchAgain: () => void = () => undefined;

/** Set once by playback's registration with the library. */
export function setCollectionSearchAgain(search: () => void): void {
  collectionSearchAgain = search;
}

/** The every-screen handler: gives the marked rows the playing look again. */
export function remarkPlayingRows(): void {
  markPlayingRows();
}

/** Shell: the row play is paused; the mark is cleared. The argument is not used. */
export function PausepreviewPress(_preid = ''): void {
  unmarkPlayingRows();
  clearMark();
}

/** Shell (Android): the playing item is gone; redraws the lists the member came through. */
export function RemoveSKU(): void {
  clearMark();
  nativeRequest(previewStatusMessage());
  if (library.audiocmgfrom === 'collection') collectionSearchAgain();
  redrawAfterStop(library.cmgfrom);
}
