// What the popups make happen to the rows and players: handed to the popups at start-up, as they lie on
// the floor below and import nothing of playback.
import { isWebViewOnline } from '../../bridge/connectivity';
import { getItem, setItem } from '../../platform/store';
import {
  clearMark,
  isMarkSet,
  nowPlayingRecentRow,
  setRecentLook,
  unmarkAllRows,
  unmarkPlayingRows,
} from './mark';
import { fplayerplaybtnclicked } from './mini-player';
import { playback } from './state';

/**
 * "OK" of the plain message without a known connection: the shell cannot be playing a streamed talk,
 * so the playing look is taken off every row and the Recent row of the talk last playing shows Play.
 */
export function popupClosedOffline(): void {
  unmarkAllRows();
  setItem('started_play', 'no');
  setItem('startedPlaying', 'no');
  setRecentLook(nowPlayingRecentRow(), false);
}

/** The error message shows: the row marked as playing loses its look and its mark. */
export function errorPopupShown(): void {
  if (!isMarkSet()) return;
  unmarkPlayingRows();
  clearMark();
}

/** "OK" of the error message: offline Recent playback resumes. */
export function errorPopupClosed(): void {
  if (!isWebViewOnline() && getItem('view_tab') === 'RE' && playback.tobepaused !== '')
    fplayerplaybtnclicked();
}
