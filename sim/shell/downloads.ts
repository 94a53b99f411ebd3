// The simulated shell's audio downloads: a confirmed download reports its progress in steps on the
// shell's clock, then its completion; tests may switch a download to fail, to be dropped, to complete
// twice, or to wait for a hook that finishes or fails it. Deletes and the logout's clearing are kept.
import type { AnswerFn, SimShell } from './types';

/** How the shell ends a download. */
export type DownloadOutcome = 'complete' | 'fail' | 'drop' | 'completeTwice' | 'manual';

export interface DownloadSettings {
  /** Time between two progress reports. */
  stepMs: number;
  /** The percentages reported before the end. */
  steps: number[];
  outcome: DownloadOutcome;
  /** When set, the status question is answered by dropping the pending entry this long later. */
  dropOnStatusAfterMs?: number;
}

interface Downloads {
  settings: DownloadSettings;
  /** Row ids of the downloads under way. */
  running: Set<string>;
  /** Audio addresses of the files on the device. */
  files: Set<string>;
  /** Audio address of each row id under way. */
  urls: Map<string, string>;
}

const state = new WeakMap<SimShell, Downloads>();

function downloadsOf(shell: SimShell): Downloads {
  let d = state.get(shell);
  if (!d) {
    d = {
      settings: { stepMs: 200, steps: [25, 50, 75, 100], outcome: 'complete' },
      running: new Set(),
      files: new Set(),
      urls: new Map(),
    };
    state.set(shell, d);
  }
  return d;
}

/** The settings of this shell's downloads (created on first use). */
export function downloadSettings(shell: SimShell): DownloadSettings {
  return downloadsOf(shell).settings;
}

/** The audio addresses of the files on the device. */
export function downloadedFiles(shell: SimShell): string[] {
  return [...downloadsOf(shell).files];
}

/** Test hook: finishes the download of the row at once. */
export function finishDownload(shell: SimShell, rowId: string): void {
  const d = downloadsOf(shell);
  d.running.delete(rowId);
  d.files.add(d.urls.get(rowId) ?? rowId);
  shell.callback('setprogress', '100', rowId);
  shell.callback('downloadcompleted', rowId);
}

/** Test hook: fails the download of the row at once. */
export function failDownload(shell: SimShell, rowId: string): void {
  downloadsOf(shell).running.delete(rowId);
  shell.callback('cleardownload', rowId);
}

function end(shell: SimShell, rowId: string): void {
  const d = downloadsOf(shell);
  if (!d.running.has(rowId)) return;
  const outcome = d.settings.outcome;
  if (outcome === 'fail') return failDownload(shell, rowId);
  if (outcome === 'drop') {
    d.running.delete(rowId);
    shell.callback('removeAudioItemFromTempArray', rowId.replace(/^item-/, ''));
    return;
  }
  finishDownload(shell, rowId);
  if (outcome === 'completeTwice') shell.callback('downloadcompleted', rowId);
}

const Downloadurl: AnswerFn = (fields, shell) => {
  const [url = '', , rowId = ''] = fields;
  const d = downloadsOf(shell);
  d.running.add(rowId);
  d.urls.set(rowId, url);
  if (d.settings.outcome === 'manual') return;
  const steps = d.settings.steps.filter((p) => p < 100);
  steps.forEach((p, i) => shell.callbackAfter(d.settings.stepMs * (i + 1), 'setprogress', String(p), rowId));
  shell.win.setTimeout(() => end(shell, rowId), d.settings.stepMs * (steps.length + 1));
};

export const downloadAnswers: Record<string, AnswerFn> = {
  CheckAudioDownloadStatus: (fields, shell) => {
    const after = downloadsOf(shell).settings.dropOnStatusAfterMs;
    if (after !== undefined) shell.callbackAfter(after, 'removeAudioItemFromTempArray', fields[0] ?? '');
  },
  Downloadurl,
  DeleteUrl: (fields, shell) => {
    downloadsOf(shell).files.delete(fields[0] ?? '');
  },
  clearstoredmediafiles: (_fields, shell) => {
    downloadsOf(shell).files.clear();
  },
};
