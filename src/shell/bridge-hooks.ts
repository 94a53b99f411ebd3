// Start-up hands the bridge what it reaches above itself: the screens of the main view, the recent
// lists it files plays in, the redraw after a stop and the notice it shows.
import { storethisforrecentAudio } from '../audio/playback/recent';
import { orvekrecentclicked } from '../audio/playback/recent-view';
import { setBridgeHooks } from '../bridge/hooks';
import { showtoast } from '../common/popups';
import { shell } from '../common/state';
import { fromVideo } from './video-loader';

/** Sets the bridge's hooks. */
export function connectBridge(): void {
  setBridgeHooks({
    screens: () => {
      const view = shell.mainView;
      return view ? { current: view.activePage, history: view.history } : undefined;
    },
    fileTalkPlay: storethisforrecentAudio,
    fileVideoPlay: fromVideo((v) => v.storethisforrecentVideo),
    stopped: orvekrecentclicked,
    toast: showtoast,
  });
}
