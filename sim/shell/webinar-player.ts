// The simulated webinar player: `PlaywebinarVideo` plays a webinar on the player's clock from its
// resume value (when that is a number) for the player's set length, reporting the position once a
// second through `updatetheWebinarVideoResumeTime`, then lets it go. The talk player's stop leaves it
// playing: the page sends the stop right after the webinar's play.
import { playerOf, stop, TICK_MS, type Playing } from './player';
import type { AnswerFn, SimShell } from './types';

function tick(shell: SimShell, p: Playing, id: string): void {
  p.tick = shell.win.setTimeout(() => {
    p.tick = undefined;
    if (playerOf(shell).current !== p) return;
    p.posSec = Math.min(p.durationSec, p.posSec + TICK_MS / 1000);
    shell.callback('updatetheWebinarVideoResumeTime', id, String(p.posSec));
    if (p.posSec >= p.durationSec) playerOf(shell).current = undefined;
    else tick(shell, p, id);
  }, TICK_MS);
}

const playWebinar: AnswerFn = (fields, shell) => {
  stop(shell);
  const [, id = '', , resumeText = ''] = fields;
  const { settings } = playerOf(shell);
  const start = resumeText.trim() === '' ? NaN : Number(resumeText);
  const p: Playing = {
    sku: id,
    video: true,
    durationSec: settings.durationSec,
    posSec: Number.isFinite(start) && start > 0 ? Math.min(start, settings.durationSec) : 0,
    paused: false,
  };
  playerOf(shell).current = p;
  tick(shell, p, id);
};

export const webinarPlayerAnswers: Record<string, AnswerFn> = { PlaywebinarVideo: playWebinar };
