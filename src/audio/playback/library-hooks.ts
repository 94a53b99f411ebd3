// What playback hands the library at start-up (src/audio/library/player-hooks.ts): the library draws
// the lists and the detail screen, and reaches the players only through these. The stop report that the
// login screen runs gets the Collection's search from here too.
import { setPlayerHooks } from '../library/player-hooks';
import { doCollectionSearch } from '../library/search';
import { setCollectionSearchAgain } from './play-ended';
import { getLocalPath } from './detail-player';
import { readResumePoint } from './played-times';
import { clearplaylistSearchRes } from './recent-taps';
import { orvekrecentclicked, orvekrecenttabactive } from './recent-view';
import { pausehtmlplayer } from './row-playback';
import { playback } from './state';

/** Sets the library's player hooks. */
export function registerPlayerHooks(): void {
  setPlayerHooks({
    pauseRowPlay: pausehtmlplayer,
    playMarkSet: () => playback.tobepaused !== '',
    prepareDetailPlayer: getLocalPath,
    resumePoint: readResumePoint,
    showRecent: orvekrecentclicked,
    activateRecentTab: orvekrecenttabactive,
    clearRecentSearch: clearplaylistSearchRes,
  });
  setCollectionSearchAgain(doCollectionSearch);
}
