// The simulated audio player: plays a talk the way a device does. On `playpreviewAudio` it reports
// buffering, then the start, then the time once a second on its clock, then the end; it pauses, resumes
// and stops on the page's commands and answers the page's status questions. In a developer's browser it
// also plays the address with an audio element where it can; otherwise (page tests, browser tests, an
// address that does not load, a browser that refuses to play) the clock alone drives the reports.
import type { AnswerFn, SimShell } from './types';

/** Settings of one shell's player; tests may change them before a play. */
export interface PlayerSettings {
  /** Time from `playpreviewAudio` to the start (between `showloader` and `hideloader`). */
  bufferMs: number;
  /** Length of a talk when no audio element tells it. */
  durationSec: number;
  /** Play real sound through an audio element; on by default only in the development server. */
  realSound: boolean;
  /** A talk's own length in seconds, when known (the catalogue's `Duration`); else `durationSec`. */
  talkDuration?: (sku: string) => number | undefined;
  /** A disclaimer of that many seconds played before or after the talk prepared by the detail player. */
  disclaimer?: { position: 'before' | 'after'; seconds: number };
}

/** Time between two time reports. */
export const TICK_MS = 1000;

export interface Playing {
  sku: string;
  /** A video: held silently for its length, with no reports. */
  video?: true;
  durationSec: number;
  posSec: number;
  paused: boolean;
  audio?: HTMLAudioElement;
  tick?: number;
  /** Seconds of disclaimer still to play before the talk (the position stays meanwhile). */
  disclaimerLeft?: number;
  /** Seconds of disclaimer to play once the talk has ended. */
  disclaimerAfter?: number;
  /** Seconds of disclaimer played so far. */
  disclaimerPos?: number;
}

export interface Player {
  settings: PlayerSettings;
  current?: Playing;
  /** The talk the detail player prepared (`getLocalPath`), waiting for its start. */
  prepared?: { sku: string; speaker: string; title: string };
}

const players = new WeakMap<SimShell, Player>();

/** True in the development server's browser: built by Vite in development, outside Node. */
function isDevelopmentBrowser(): boolean {
  const env = (import.meta as { env?: { DEV?: boolean } }).env;
  return env?.DEV === true && typeof (globalThis as { process?: unknown }).process === 'undefined';
}

export function playerOf(shell: SimShell): Player {
  let player = players.get(shell);
  if (!player) {
    player = { settings: { bufferMs: 500, durationSec: 300, realSound: isDevelopmentBrowser() } };
    players.set(shell, player);
  }
  return player;
}

/** The settings of this shell's player (created on first use). */
export function playerSettings(shell: SimShell): PlayerSettings {
  return playerOf(shell).settings;
}

/** The talk the player holds: its SKU, position and pause state; undefined when stopped. */
export function playerState(shell: SimShell): Readonly<Omit<Playing, 'audio' | 'tick'>> | undefined {
  const current = playerOf(shell).current;
  return (
    current && {
      ...(current.video ? { video: true as const } : {}),
      sku: current.sku,
      durationSec: current.durationSec,
      posSec: current.posSec,
      paused: current.paused,
    }
  );
}

/** The length a talk plays for: its own when known and positive, else the setting's. */
export function durationOf(settings: PlayerSettings, sku: string): number {
  const own = settings.talkDuration?.(sku);
  return own !== undefined && Number.isFinite(own) && own > 0 ? Math.floor(own) : settings.durationSec;
}

const two = (n: number): string => String(Math.floor(n)).padStart(2, '0');
export const hms = (sec: number): string => `${two(sec / 3600)}:${two((sec % 3600) / 60)}:${two(sec % 60)}`;

export function stop(shell: SimShell): void {
  const player = playerOf(shell);
  const current = player.current;
  if (!current) return;
  if (current.tick !== undefined) shell.win.clearTimeout(current.tick);
  current.audio?.pause();
  current.audio?.removeAttribute('src');
  player.current = undefined;
}

export function report(shell: SimShell, p: Playing): void {
  const pos = Math.floor(p.posSec);
  if (shell.platform === 'ios')
    shell.callback('updateaudiotime_iOS', hms(p.durationSec), hms(pos), p.sku, pos, 'false');
  else shell.callback('updateaudiotime', hms(p.durationSec), hms(pos), p.sku, pos);
  shell.callback('updateaudioduration', pos, p.sku);
}

export function finish(shell: SimShell, p: Playing): void {
  if (playerOf(shell).current !== p) return;
  stop(shell);
  shell.callback('resetresumeduration', p.sku);
  shell.callback('resetplayer');
  shell.callback(shell.platform === 'ios' ? 'RemoveSKU_IOS' : 'RemoveSKU');
}

/** An audio element's ready state once it knows its length (HAVE_METADATA). */
const HAVE_METADATA = 1;

/**
 * Moves the talk on, reports the time, and ends it at its end. A clock tick reads the sound's own
 * position once the sound has loaded (before that its position is 0, which would lose the resume
 * point); a jump of the test hook moves the sound too.
 */
function step(shell: SimShell, p: Playing, seconds: number, tick: boolean): void {
  if (tick && p.audio && p.audio.readyState >= HAVE_METADATA)
    p.posSec = Math.min(p.durationSec, p.audio.currentTime);
  else p.posSec = Math.min(p.durationSec, p.posSec + seconds);
  if (p.audio && !tick) p.audio.currentTime = p.posSec;
  report(shell, p);
  if (p.posSec < p.durationSec) return;
  if (p.disclaimerAfter) {
    p.disclaimerLeft = p.disclaimerAfter;
    p.disclaimerAfter = 0;
    p.disclaimerPos = 0;
  } else finish(shell, p);
}

/** One second of the disclaimer: reported as such on iOS, under the talk's SKU on Android. */
function disclaimerStep(shell: SimShell, p: Playing): void {
  p.disclaimerLeft = (p.disclaimerLeft ?? 0) - 1;
  p.disclaimerPos = (p.disclaimerPos ?? 0) + 1;
  const total = p.disclaimerPos + p.disclaimerLeft;
  const pos = p.disclaimerPos;
  if (shell.platform === 'ios')
    shell.callback('updateaudiotime_iOS', hms(total), hms(pos), p.sku, pos, 'true');
  else shell.callback('updateaudiotime', hms(total), hms(pos), p.sku, pos);
  if (p.disclaimerLeft <= 0 && p.posSec >= p.durationSec) finish(shell, p);
}

export function schedule(shell: SimShell, p: Playing, delayMs: number): void {
  p.tick = shell.win.setTimeout(() => {
    p.tick = undefined;
    if (playerOf(shell).current !== p || p.paused) return;
    if ((p.disclaimerLeft ?? 0) > 0) disclaimerStep(shell, p);
    else step(shell, p, TICK_MS / 1000, true);
    if (playerOf(shell).current === p) schedule(shell, p, TICK_MS);
  }, delayMs);
}

/** Real sound where the browser plays the address; any failure leaves the clock in charge. */
function startSound(shell: SimShell, p: Playing, url: string): void {
  const AudioCtor = (shell.win as Window & typeof globalThis).Audio;
  if (typeof AudioCtor !== 'function' || !/^(https?:|\/)/i.test(url)) return;
  const audio = new AudioCtor();
  const dropSound = (): void => {
    if (p.audio === audio) p.audio = undefined;
  };
  audio.addEventListener('error', dropSound);
  audio.addEventListener('loadedmetadata', () => {
    if (Number.isFinite(audio.duration) && audio.duration > 0) p.durationSec = Math.floor(audio.duration);
    audio.currentTime = Math.min(p.posSec, p.durationSec);
  });
  audio.addEventListener('ended', () => finish(shell, p));
  audio.src = url;
  p.audio = audio;
  audio.play().catch(dropSound);
}

const playpreviewAudio: AnswerFn = (fields, shell) => {
  stop(shell);
  const { settings } = playerOf(shell);
  const [url = '', rowId = '', speakers = '', titles = '', , resumeText = '0'] = fields;
  const sku = rowId.replace(/^item-/, '').trim();
  const start = Number(resumeText);
  const p: Playing = {
    sku,
    durationSec: durationOf(settings, sku),
    posSec: Number.isFinite(start) && start > 0 ? start : 0,
    paused: false,
  };
  playerOf(shell).current = p;
  if (settings.realSound) startSound(shell, p, url);

  shell.callback('showloader');
  shell.win.setTimeout(() => {
    shell.callback('hideloader');
    // A talk stopped or replaced while it buffered never reports a start.
    if (playerOf(shell).current !== p || p.paused) return;
    shell.callback('SetSku', sku);
    shell.callback('showplaysymbol', `${sku}-${titles.trim()}>>>${speakers.trim()}`);
    shell.callback('PlayPress', sku);
    shell.callback('PlaypreviewPress', '');
    shell.callback('setaudiomaxrange', p.durationSec);
    schedule(shell, p, TICK_MS);
  }, settings.bufferMs);
};

/** A duration text ("12:30", "1:02:03") in seconds; undefined when it is none. */
export function durationSeconds(text: string): number | undefined {
  const parts = text.trim().split(':');
  if (parts.length > 3 || !parts.every((p) => /^\d+$/.test(p))) return undefined;
  return parts.reduce((sum, p) => sum * 60 + Number(p), 0);
}

/**
 * A video play: the player holds the video (by the file key of field 2) for its duration (field 8, or
 * the default length) on its clock, then lets it go. The shell reports nothing back for videos.
 */
const playOnDeviceVideo: AnswerFn = (fields, shell) => {
  stop(shell);
  const { settings } = playerOf(shell);
  const p: Playing = {
    sku: fields[1] ?? '',
    video: true,
    durationSec: durationSeconds(fields[7] ?? '') ?? settings.durationSec,
    posSec: 0,
    paused: false,
  };
  playerOf(shell).current = p;
  p.tick = shell.win.setTimeout(() => {
    p.tick = undefined;
    if (playerOf(shell).current === p) playerOf(shell).current = undefined;
  }, p.durationSec * 1000);
};

const pause: AnswerFn = (_fields, shell) => {
  const p = playerOf(shell).current;
  if (!p || p.paused || p.video) return;
  p.paused = true;
  p.audio?.pause();
  if (p.tick !== undefined) shell.win.clearTimeout(p.tick);
  p.tick = undefined;
  shell.callback('PausePress', p.sku);
};

const resumePlay: AnswerFn = (_fields, shell) => {
  const p = playerOf(shell).current;
  if (!p || !p.paused || p.video) return;
  p.paused = false;
  p.audio?.play().catch(() => (p.audio = undefined));
  shell.callback('PlayPress', p.sku);
  shell.callback('PlaypreviewPress', '');
  schedule(shell, p, TICK_MS);
};

const isPlaying = (shell: SimShell): boolean => {
  const p = playerOf(shell).current;
  return p !== undefined && !p.paused && !p.video;
};

export const playerAnswers: Record<string, AnswerFn> = {
  playpreviewAudio,
  PlayOnDeviceVideo: playOnDeviceVideo,
  FloatingPlayerPause: pause,
  FloatingPlayerPlay: resumePlay,
  // The talk player's stop: a video the shell holds goes on.
  stopAllMediaPlayer: (_fields, shell) => {
    if (!playerOf(shell).current?.video) stop(shell);
  },
  previewplaystatus: (_fields, shell) => shell.callback('Setpreviewstatus', isPlaying(shell) ? 'YES' : 'NO'),
  getaudioplaystatus: (_fields, shell) => {
    if (isPlaying(shell)) shell.callback('updateplaystaus');
  },
};

/**
 * Test hook: moves the playing talk `seconds` on at once (a paused or stopped player does not move),
 * reports the new time and, at the end of the talk, reports the end.
 */
export function advancePlayer(shell: SimShell, seconds: number): void {
  const p = playerOf(shell).current;
  if (!p || p.paused || p.video || !(seconds > 0)) return;
  step(shell, p, seconds, false);
}
