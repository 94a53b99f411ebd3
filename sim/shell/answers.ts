// The shell's answers to the commands that are not the player's.
import { downloadAnswers } from './downloads';
import { detailPlayerAnswers } from './detail-player';
import { playerAnswers } from './player';
import { webinarPlayerAnswers } from './webinar-player';
import type { AnswerFn } from './types';
import { videoDownloadAnswers } from './video-downloads';

/** The device the shell reports unless told otherwise. */
export const DEFAULT_DEVICE = { id: 'C0FFEE00-1234-4ABC-8DEF-00112233AABB', name: 'Sim Phone' } as const;

export const baseAnswers: Record<string, AnswerFn> = {
  // Blanks around both values, as some devices report them: the page must trim.
  GetDeviceinfo: (_fields, shell) =>
    shell.callback('setdeviceinfo', `  ${shell.device.id}  `, `  ${shell.device.name}  `),
  Internetconnectivitycheck: (_fields, shell) =>
    shell.callback('resultinternetconnection', shell.online ? 'available' : 'unavailable'),
  AppExit: (_fields, shell) => {
    shell.exited = true;
  },
  ...webinarPlayerAnswers,
};

/** A fresh table for one shell: the base answers, then the player's and the downloads'. */
export function defaultAnswers(): Record<string, AnswerFn> {
  return {
    ...baseAnswers,
    ...playerAnswers,
    ...downloadAnswers,
    ...detailPlayerAnswers,
    ...videoDownloadAnswers,
  };
}
