// The simulated shell's video downloads: a download reports fractional progress on the shell's clock,
// then its completion the way the platform's shell does (Android: the row's mark, then the finished
// download; iOS: the finished download alone). Tests may switch a download to fail, to be withdrawn,
// to complete twice, or to wait for a hook. Deletes forget the file.
import type { AnswerFn, SimShell } from './types';

/** How the shell ends a video download. */
export type VideoDownloadOutcome = 'complete' | 'fail' | 'withdraw' | 'completeTwice' | 'manual';

export interface VideoDownloadSettings {
  /** Time between two progress reports. */
  stepMs: number;
  /** The percentages reported before the end, as the shell sends them (with fractions). */
  steps: string[];
  outcome: VideoDownloadOutcome;
}

interface VideoDownloads {
  settings: VideoDownloadSettings;
  /** Row id of each file key under way. */
  running: Map<string, string>;
  /** File keys of the videos on the device. */
  files: Set<string>;
}

const state = new WeakMap<SimShell, VideoDownloads>();

function downloadsOf(shell: SimShell): VideoDownloads {
  let d = state.get(shell);
  if (!d) {
    d = {
      settings: { stepMs: 200, steps: ['12.5', '45.7', '80.25'], outcome: 'complete' },
      running: new Map(),
      files: new Set(),
    };
    state.set(shell, d);
  }
  return d;
}

/** The settings of this shell's video downloads (created on first use). */
export function videoDownloadSettings(shell: SimShell): VideoDownloadSettings {
  return downloadsOf(shell).settings;
}

/** The file keys of the videos on the device. */
export function downloadedVideos(shell: SimShell): string[] {
  return [...downloadsOf(shell).files];
}

function complete(shell: SimShell, key: string, rowId: string): void {
  if (shell.platform === 'ios') {
    shell.callback('videoDownloadCompletedios', rowId, key);
  } else {
    shell.callback('downloadcompletedforvideo', `${key}.mp4`);
    shell.callback('videoDownloadCompleted', rowId, key);
  }
}

/** Test hook: finishes the download of the file key at once. */
export function finishVideoDownload(shell: SimShell, key: string): void {
  const d = downloadsOf(shell);
  const rowId = d.running.get(key) ?? key;
  d.running.delete(key);
  d.files.add(key);
  complete(shell, key, rowId);
}

/** Test hook: the download of the file key fails at once. */
export function failVideoDownload(shell: SimShell, key: string): void {
  downloadsOf(shell).running.delete(key);
  shell.callback('removefailedvideo', key);
}

/** Test hook: the shell withdraws the download of the file key (its file is gone). */
export function withdrawVideoDownload(shell: SimShell, key: string): void {
  const d = downloadsOf(shell);
  d.running.delete(key);
  d.files.delete(key);
  shell.callback('cleardownloadforvideo', `${key}.mp4`, key);
}

function end(shell: SimShell, key: string): void {
  const d = downloadsOf(shell);
  if (!d.running.has(key)) return;
  const outcome = d.settings.outcome;
  if (outcome === 'fail') return failVideoDownload(shell, key);
  const rowId = d.running.get(key) ?? key;
  finishVideoDownload(shell, key);
  if (outcome === 'withdraw') withdrawVideoDownload(shell, key);
  if (outcome === 'completeTwice') complete(shell, key, rowId);
}

const DownloadVideo: AnswerFn = (fields, shell) => {
  const [, , key = '', rowId = ''] = fields;
  const d = downloadsOf(shell);
  d.running.set(key, rowId);
  if (d.settings.outcome === 'manual') return;
  const { steps, stepMs } = d.settings;
  steps.forEach((p, i) => shell.callbackAfter(stepMs * (i + 1), 'setprogressforVideo', p, `${key}.mp4`));
  shell.win.setTimeout(() => end(shell, key), stepMs * (steps.length + 1));
};

export const videoDownloadAnswers: Record<string, AnswerFn> = {
  // The shell looks at the file; the page decides on its own lists and needs no answer.
  CheckVideoDownloadStatus: () => undefined,
  DownloadVideo,
  deletevideo: (fields, shell) => {
    const d = downloadsOf(shell);
    d.files.delete(fields[2] ?? '');
  },
};
