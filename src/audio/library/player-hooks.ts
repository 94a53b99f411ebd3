// What the playback side, which builds on the library, hands it at start-up: the row player's pause, the
// playing mark, the detail player's preparation and resume points, and the Collection's Recent pane. The
// library imports nothing of playback; until it registers, these do nothing and nothing counts as playing.

export interface PlayerHooks {
  /** Pauses the row play: the playing rows lose their mark. */
  pauseRowPlay: () => void;
  /** Whether a playing mark is set (or not known yet, at start): the shell's play status is then asked. */
  playMarkSet: () => boolean;
  /** Readies the detail player for a talk: `getLocalPath(url, link, id, speaker, title, fromPage)`. */
  prepareDetailPlayer: (
    url: string,
    link: string,
    id: string,
    speaker: string,
    title: string,
    fromPage: string,
  ) => void;
  /** The signed-in member's resume point of a talk, as the text sent to the shell ("0" for none). */
  resumePoint: (sku: string) => string;
  /** The Recent pane of the Collection: its showing, its tab's activation and its search box's clearing. */
  showRecent: () => void;
  activateRecentTab: () => void;
  clearRecentSearch: () => void;
}

const NO_PLAYER: PlayerHooks = {
  pauseRowPlay: () => undefined,
  playMarkSet: () => false,
  prepareDetailPlayer: () => undefined,
  resumePoint: () => '0',
  showRecent: () => undefined,
  activateRecentTab: () => undefined,
  clearRecentSearch: () => undefined,
};

let hooks: PlayerHooks = NO_PLAYER;

/** Sets the playback side's hooks; those not given do nothing. */
export function setPlayerHooks(given: Partial<PlayerHooks>): void {
  hooks = { ...NO_PLAYER, ...given };
}

/** The playback side's hooks in force. */
export function playerHooks(): PlayerHooks {
  return hooks;
}
