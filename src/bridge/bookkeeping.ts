// What the page records itself after a message has gone to the shell: plays are filed in the recent
// lists, a stop clears the now-playing keys, a prepared detail player remembers its talk. It works on
// the message as the caller built it, also when no shell took it.
import { getItem, setItem } from '../platform/store';
import { isWebViewOnline } from './connectivity';
import { bridgeHooks } from './hooks';
import { SEPARATOR } from './message';

/** Screens whose talk plays are made for sharing: they are not filed. */
const SHARE_TALK_SCREENS = ['ludraShareTalk', 'newibo_ludraShareTalk'];
/** Screens from which the shared-video detail screen plays a video for sharing. */
const SHARE_VIDEO_SCREENS = ['velmvideoshare', 'newibo_ludraSharevideo'];

/** The detail screen of a talk. */
const TALK_DETAIL_SCREEN = 'ludraExpand';

/** The screen shown and the one before it in the history (undefined when there is none). */
export function shownScreens(): { current: string; previous: string | undefined } {
  const view = bridgeHooks().screens();
  if (!view) return { current: '', previous: undefined };
  const history = view.history;
  return {
    current: view.current,
    previous: history.length >= 2 ? history[history.length - 2] : undefined,
  };
}

/** The message with the time of the play appended, split into its fields (command word first). */
function withPlayTime(message: string): string[] {
  return `${message}${SEPARATOR}${new Date().toISOString()}`.split(SEPARATOR);
}

/** Whether the screen shown is one of `names`, or the talk detail screen opened from one of them. */
export function onScreenOrItsTalkDetail(names: readonly string[]): boolean {
  const { current, previous } = shownScreens();
  if (names.includes(current)) return true;
  return current === TALK_DETAIL_SCREEN && previous !== undefined && names.includes(previous);
}

function isSharingPlay(): boolean {
  return onScreenOrItsTalkDetail(SHARE_TALK_SCREENS);
}

function afterTalkPlay(message: string): void {
  if (isSharingPlay()) return;
  const entry = withPlayTime(message);
  const address = entry[1] ?? '';
  setItem('Playing_url', address);
  if (address.includes('/preview/')) return;
  // Offline only a talk that is on the device can have been played.
  const filed = isWebViewOnline() || getItem('downloaded_o') === '1' || getItem('view_tab') === 'OD';
  if (filed) bridgeHooks().fileTalkPlay(entry);
}

function afterVideoPlay(message: string): void {
  if (!isWebViewOnline()) return;
  const { current, previous } = shownScreens();
  if (current === 'videoshareExpand' && previous !== undefined && SHARE_VIDEO_SCREENS.includes(previous))
    return;
  bridgeHooks().fileVideoPlay(withPlayTime(message));
}

function afterStop(): void {
  setItem('now_playing_audio', '');
  setItem('showplaysymbol', '');
  setItem('startedPlaying', 'no');
  setItem('started_play', 'no');
  bridgeHooks().stopped();
}

function afterLocalPath(message: string): void {
  const language = getItem('selected_local_path_language') ?? '';
  setItem('view_playing_item', `${message}${SEPARATOR}language${SEPARATOR}${language}`);
}

/** The bookkeeping of one message, chosen by how its text begins. */
export function afterSend(message: string): void {
  if (message.startsWith('playpreviewAudio')) afterTalkPlay(message);
  else if (message.startsWith('PlayOnDeviceVideo')) afterVideoPlay(message);
  else if (message.startsWith('stopAllMediaPlayer')) afterStop();
  else if (message.startsWith('getLocalPath')) afterLocalPath(message);
}
