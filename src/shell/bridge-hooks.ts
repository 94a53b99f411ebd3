// Start-up hands the bridge what it reaches above itself: the screens of the main view, the recent
// lists it files plays in, the redraw after a stop and the notice it shows.
import { setBridgeHooks } from '../bridge/hooks';
import { showtoast } from '../common/popups';
import { shell } from '../common/state';
import { fromAudio } from './audio-loader';
import { fromVideo } from './video-loader';

/** Sets the bridge's hooks. */
export function connectBridge(): void {
  setBridgeHooks({
    screens: () => {
      const view = shell.mainView;
      return view ? { current: view.activePage, history: view.history } : undefined;
    },
    fileTalkPlay: fromAudio((a) => a.storethisforrecentAudio),
    fileVideoPlay: fromVideo((v) => v.storethisforrecentVideo),
    stopped: fromAudio((a) => a.orvekrecentclicked),
    toast: showtoast,
  });
}
