// The simulated player's answers to the detail screen: `getLocalPath` prepares a talk, "Initiateplayer"
// starts it at the given second, "playAudio" toggles, Rewind and FastForward move 15 s, a seek moves to
// the second given, "resetitem" drops the prepared talk. The time reports are the row player's.
import { durationOf, playerOf, report, schedule, stop, TICK_MS, type Playing } from './player';
import type { AnswerFn, SimShell } from './types';

/** How far Rewind and FastForward move. */
export const SKIP_SEC = 15;

const getLocalPath: AnswerFn = (fields, shell) => {
  const [, , id = '', speaker = '', title = ''] = fields;
  playerOf(shell).prepared = { sku: id.trim(), speaker: speaker.trim(), title: title.trim() };
};

const initiatePlayer: AnswerFn = (fields, shell) => {
  const player = playerOf(shell);
  const prepared = player.prepared;
  if (!prepared) return;
  stop(shell);
  const start = Number(fields[0] ?? '0');
  const p: Playing = {
    sku: prepared.sku,
    durationSec: durationOf(player.settings, prepared.sku),
    posSec: 0,
    paused: false,
  };
  p.posSec = Number.isFinite(start) && start > 0 ? Math.min(start, p.durationSec) : 0;
  const disclaimer = player.settings.disclaimer;
  if (disclaimer && disclaimer.seconds > 0) {
    if (disclaimer.position === 'before') p.disclaimerLeft = disclaimer.seconds;
    else p.disclaimerAfter = disclaimer.seconds;
    p.disclaimerPos = 0;
  }
  player.current = p;
  shell.callback('showplaysymbol', `${p.sku}-${prepared.title}>>>${prepared.speaker}`);
  shell.callback('updateplaybtnstatus', p.sku);
  shell.callback('PlayPress', p.sku);
  shell.callback('setaudiomaxrange', p.durationSec);
  schedule(shell, p, TICK_MS);
};

const toggle: AnswerFn = (_fields, shell) => {
  const p = playerOf(shell).current;
  if (!p) return;
  p.paused = !p.paused;
  if (p.paused) {
    if (p.tick !== undefined) shell.win.clearTimeout(p.tick);
    p.tick = undefined;
    shell.callback('PausePress', p.sku);
  } else {
    shell.callback('PlayPress', p.sku);
    schedule(shell, p, TICK_MS);
  }
};

/** Moves the talk to `seconds`, clamped to the talk, and reports the new time. */
function moveTo(shell: SimShell, seconds: number): void {
  const p = playerOf(shell).current;
  if (!p || !Number.isFinite(seconds)) return;
  p.posSec = Math.max(0, Math.min(p.durationSec, seconds));
  report(shell, p);
}

export const detailPlayerAnswers: Record<string, AnswerFn> = {
  getLocalPath,
  Initiateplayer: initiatePlayer,
  playAudio: toggle,
  Rewind: (_fields, shell) => moveTo(shell, (playerOf(shell).current?.posSec ?? 0) - SKIP_SEC),
  FastForward: (_fields, shell) => moveTo(shell, (playerOf(shell).current?.posSec ?? 0) + SKIP_SEC),
  changeAudioTime: (fields, shell) => moveTo(shell, Number(fields[0] ?? '')),
  resetitem: (_fields, shell) => {
    playerOf(shell).prepared = undefined;
  },
};
