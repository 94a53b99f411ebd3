// Every function the native shell calls, put on `window` under its exact name. Each turns its arguments
// into text, refuses a call without the id, value or number it acts on, forwards the texts to the module
// that owns the callback, and never lets an error reach the shell: a refusal or a fault is written to the
// shell's log as one line instead.
import { BackButtonPress } from '../common/navigation';
import { hideloader, showloader } from '../common/popups';
import {
  internetavailable,
  nointernetavailable,
  removePlayingClass,
  resultinternetconnection,
} from '../bridge/connectivity';
import { setdeviceinfo } from '../bridge/device';
import { sendLog } from '../bridge/native';
import { withAudio } from './audio-loader';
import type { AudioPart } from './audio-part';
import { withVideo } from './video-loader';
import type { VideoPart } from './video-part';

/** A callback's owner: it receives every argument as text. */
export type CallbackHandler = (...args: string[]) => void;

/**
 * A callback whose owner is in a later part: run at once when the part is in, else once it has come, in
 * the order the calls to that part came (a player or a download may report at launch, before it), with
 * its fault logged as any callback's.
 */
function partCallback<P>(
  withPart: (work: (part: P) => void) => void,
  name: string,
  pick: (part: P) => CallbackHandler,
): CallbackHandler {
  return (...texts) =>
    withPart((part) => {
      try {
        pick(part)(...texts);
      } catch (error) {
        logLine(`shell callback ${name} failed: ${errorText(error)}`);
      }
    });
}

/** A callback whose owner is in the audio part. */
const audioCallback = (name: keyof AudioPart): CallbackHandler =>
  partCallback<AudioPart>(withAudio, name, (a) => a[name] as CallbackHandler);

/** A callback whose owner is in the video part. */
const videoCallback = (name: keyof VideoPart): CallbackHandler =>
  partCallback<VideoPart>(withVideo, name, (v) => v[name] as CallbackHandler);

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
  callmyfun: audioCallback('callmyfun'),
  PlayPress: audioCallback('PlayPress'),
  SetSku: audioCallback('SetSku'),
  PausePress: audioCallback('PausePress'),
  PlaypreviewPress: audioCallback('PlaypreviewPress'),
  PausepreviewPress: audioCallback('PausepreviewPress'),
  Setpreviewstatus: audioCallback('Setpreviewstatus'),
  updateplaystaus: audioCallback('updateplaystaus'),
  updatepauesestatus: audioCallback('updatepauesestatus'),
  RemoveSKU: audioCallback('RemoveSKU'),
  RemoveSKU_IOS: audioCallback('RemoveSKU_IOS'),
  triggerclick: audioCallback('triggerclick'),
  updateplaybtnstatus: audioCallback('updateplaybtnstatus'),
  setaudiomaxrange: audioCallback('setaudiomaxrange'),
  updateaudioduration: audioCallback('updateaudioduration'),
  updateaudiotime: audioCallback('updateaudiotime'),
  updateaudiotime_iOS: audioCallback('updateaudiotime_iOS'),
  resetresumeduration: audioCallback('resetresumeduration'),
  resetplayer: audioCallback('resetplayer'),
  SetLocalPath: audioCallback('SetLocalPath'),
  showplaysymbol: audioCallback('showplaysymbol'),
  showplayerview: audioCallback('showplayerview'),
  HideMiniPlayer: audioCallback('HideMiniPlayer'),
  setprogress: audioCallback('setprogress'),
  downloadcompleted: audioCallback('downloadcompleted'),
  cleardownload: audioCallback('cleardownload'),
  removeAudioItemFromTempArray: audioCallback('removeAudioItemFromTempArray'),
  audiodownloadcompleted: audioCallback('audiodownloadcompleted'),
  setprogressforVideo: videoCallback('setprogressforVideo'),
  videoDownloadCompleted: videoCallback('videoDownloadCompleted'),
  videoDownloadCompletedios: videoCallback('videoDownloadCompletedios'),
  downloadcompletedforvideo: videoCallback('downloadcompletedforvideo'),
  cleardownloadforvideo: videoCallback('cleardownloadforvideo'),
  removefailedvideo: videoCallback('removefailedvideo'),
  removeVideoItemFromTempArray: videoCallback('removeVideoItemFromTempArray'),
  refreshondevicevideos: videoCallback('refreshondevicevideos'),
  updatetheWebinarVideoResumeTime: videoCallback('updatetheWebinarVideoResumeTime'),
};

/**
 * What an argument must hold before its callback runs: an "id" or a "value" some text other than blanks
 * (a value goes on unchanged: its owner may store it as it came), a "row" an audio row's id that still
 * names a talk once its "item-" is taken off, a "number" a finite number; a "text" may be anything,
 * blanks included (its owner gives blanks a meaning, or ignores it).
 */
export type ArgumentRule = 'id' | 'row' | 'value' | 'number' | 'text';

/**
 * The arguments of the callbacks that act on an item or a value, by position. A call whose id or value
 * is absent or blank, or whose number is none, would file an entry under an empty key or overwrite a
 * value with nothing; it changes nothing and logs one line. Callbacks not named here take any text: the
 * player reports, say, move the mini player whichever talk they name, and store a resume point only for
 * a talk they name.
 */
export const CALLBACK_ARGUMENTS: Readonly<Record<string, readonly ArgumentRule[]>> = {
  callmyfun: ['number'],
  updateplaybtnstatus: ['id'],
  setaudiomaxrange: ['number'],
  updateaudioduration: ['number', 'text'],
  resetresumeduration: ['id'],
  setprogress: ['number', 'row'],
  downloadcompleted: ['row'],
  cleardownload: ['row'],
  removeAudioItemFromTempArray: ['id'],
  audiodownloadcompleted: ['id'],
  setprogressforVideo: ['number', 'id'],
  // The row id of a completion or a withdrawal only names the box to colour: without it the download is
  // still recorded or forgotten by its title.
  videoDownloadCompleted: ['text', 'id'],
  videoDownloadCompletedios: ['text', 'id'],
  downloadcompletedforvideo: ['id'],
  cleardownloadforvideo: ['text', 'id'],
  removefailedvideo: ['id'],
  removeVideoItemFromTempArray: ['id'],
  updatetheWebinarVideoResumeTime: ['id', 'value'],
};

/** Why an argument breaks its rule, or undefined when it keeps it. */
function brokenRule(rule: ArgumentRule, text: string): string | undefined {
  if (rule === 'text') return undefined;
  if (text.trim() === '') return 'absent or blank';
  if (rule === 'number' && !Number.isFinite(Number(text))) return 'not a number';
  // A talk's entry in the download lists is its row id without the prefix: "item-" alone names none.
  const talk = text.trim().replace(/^item-/, '');
  if (rule === 'row' && talk.trim() === '') return 'names no talk';
  return undefined;
}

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

/** Writes one line to the shell's log; nothing more can be done inside a shell callback. */
function logLine(line: string): void {
  try {
    sendLog(line);
  } catch {
    // Nothing more can be done inside a shell callback.
  }
}

/**
 * The global form of one callback: arguments as text and checked by `rules`, errors caught and logged.
 * Arguments are left out of the lines: they may carry personal details.
 */
export function wrapCallback(
  name: string,
  handler: CallbackHandler,
  rules: readonly ArgumentRule[] = [],
): (...args: unknown[]) => void {
  return (...args: unknown[]) => {
    try {
      const texts = args.map(argText);
      for (const [at, rule] of rules.entries()) {
        const broken = brokenRule(rule, texts[at] ?? '');
        if (broken === undefined) continue;
        logLine(`shell callback ${name} refused: argument ${at + 1} ${broken}`);
        return;
      }
      handler(...texts);
    } catch (error) {
      logLine(`shell callback ${name} failed: ${errorText(error)}`);
    }
  };
}

/** Puts every shell callback on `window`. */
export function registerShellCallbacks(): void {
  const target = window as unknown as Record<string, unknown>;
  for (const [name, handler] of Object.entries(SHELL_CALLBACKS)) {
    target[name] = wrapCallback(name, handler, CALLBACK_ARGUMENTS[name]);
  }
}
