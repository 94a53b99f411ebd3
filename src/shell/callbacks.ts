// Every function the native shell calls, put on `window` under its exact name. Each turns its arguments
// into text, forwards them to the module that owns the callback, and never lets an error reach the shell:
// a fault is written to the shell's log as one line instead.
import { callmyfun } from '../audio/library/catalogue';
import {
  SetLocalPath,
  resetplayer,
  resetresumeduration,
  setaudiomaxrange,
  updateaudioduration,
  updateaudiotime,
  updateaudiotime_iOS,
  updateplaybtnstatus,
} from '../audio/playback/player-reports';
import {
  audiodownloadcompleted,
  cleardownload,
  downloadcompleted,
  removeAudioItemFromTempArray,
  setprogress,
} from '../audio/playback/downloads';
import { HideMiniPlayer, showplayerview, showplaysymbol } from '../audio/playback/mini-player';
import {
  PausePress,
  PausepreviewPress,
  PlayPress,
  PlaypreviewPress,
  RemoveSKU,
  RemoveSKU_IOS,
  SetSku,
  Setpreviewstatus,
  triggerclick,
  updatepauesestatus,
  updateplaystaus,
} from '../audio/playback/row-playback';
import { BackButtonPress } from '../common/navigation';
import { hideloader, showloader } from '../common/popups';
import {
  cleardownloadforvideo,
  downloadcompletedforvideo,
  refreshondevicevideos,
  removeVideoItemFromTempArray,
  removefailedvideo,
  setprogressforVideo,
  videoDownloadCompleted,
  videoDownloadCompletedios,
} from '../video/downloads';
import { updatetheWebinarVideoResumeTime } from '../video/webinars';
import {
  internetavailable,
  nointernetavailable,
  removePlayingClass,
  resultinternetconnection,
} from '../bridge/connectivity';
import { setdeviceinfo } from '../bridge/device';
import { sendLog } from '../bridge/native';

/** A callback's owner: it receives every argument as text. */
export type CallbackHandler = (...args: string[]) => void;

/** The shell callbacks under their exact names. */
export const SHELL_CALLBACKS: Readonly<Record<string, CallbackHandler>> = {
  BackButtonPress,
  setdeviceinfo,
  resultinternetconnection,
  internetavailable,
  nointernetavailable,
  removePlayingClass,
  showloader,
  hideloader,
  callmyfun,
  PlayPress,
  SetSku,
  PausePress,
  PlaypreviewPress,
  PausepreviewPress,
  Setpreviewstatus,
  updateplaystaus,
  updatepauesestatus,
  RemoveSKU,
  RemoveSKU_IOS,
  triggerclick,
  updateplaybtnstatus,
  setaudiomaxrange,
  updateaudioduration,
  updateaudiotime,
  updateaudiotime_iOS,
  resetresumeduration,
  resetplayer,
  SetLocalPath,
  showplaysymbol,
  showplayerview,
  HideMiniPlayer,
  setprogress,
  downloadcompleted,
  cleardownload,
  removeAudioItemFromTempArray,
  audiodownloadcompleted,
  setprogressforVideo,
  videoDownloadCompleted,
  videoDownloadCompletedios,
  downloadcompletedforvideo,
  cleardownloadforvideo,
  removefailedvideo,
  removeVideoItemFromTempArray,
  refreshondevicevideos,
  updatetheWebinarVideoResumeTime,
};

/**
 * One argument as text: a missing one is the empty text, a number that is not finite too (the owners
 * parse their numbers from text), anything else its text form.
 */
export function argText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : argText(error);
}

/** The global form of one callback: arguments as text, errors caught and logged. */
export function wrapCallback(name: string, handler: CallbackHandler): (...args: unknown[]) => void {
  return (...args: unknown[]) => {
    try {
      handler(...args.map(argText));
    } catch (error) {
      // Arguments are left out of the line: they may carry personal details.
      try {
        sendLog(`shell callback ${name} failed: ${errorText(error)}`);
      } catch {
        // Nothing more can be done inside a shell callback.
      }
    }
  };
}

/** Puts every shell callback on `window`. */
export function registerShellCallbacks(): void {
  const target = window as unknown as Record<string, unknown>;
  for (const [name, handler] of Object.entries(SHELL_CALLBACKS)) target[name] = wrapCallback(name, handler);
}
