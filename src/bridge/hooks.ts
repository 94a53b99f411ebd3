// What the bridge needs of the layers above it, handed in by start-up: the bridge imports nothing of
// them, so the bookkeeping after a send and the connectivity reactions reach them only through here.
// Until start-up sets them the hooks do nothing and no screen is shown.

/** The screens of the main view: the one shown and the history, oldest first. */
export interface ShownScreens {
  current: string;
  history: readonly string[];
}

export interface BridgeHooks {
  /** The main view's screens; undefined when there is no view yet. */
  screens: () => ShownScreens | undefined;
  /** Files a talk play (the message's fields with the time of the play appended) in the recent list. */
  fileTalkPlay: (entry: string[]) => void;
  /** Files a video play (fields and time as for a talk) in the recent videos. */
  fileVideoPlay: (entry: string[]) => void;
  /** After a stop of every player, with the now-playing keys already cleared. */
  stopped: () => void;
  /** Shows a short notice. */
  toast: (text: string) => void;
}

const NO_HOOKS: BridgeHooks = {
  screens: () => undefined,
  fileTalkPlay: () => undefined,
  fileVideoPlay: () => undefined,
  stopped: () => undefined,
  toast: () => undefined,
};

let current: BridgeHooks = NO_HOOKS;

/** Sets the hooks; those not given keep doing nothing. */
export function setBridgeHooks(hooks: Partial<BridgeHooks>): void {
  current = { ...NO_HOOKS, ...hooks };
}

/** The hooks in force. */
export function bridgeHooks(): BridgeHooks {
  return current;
}
