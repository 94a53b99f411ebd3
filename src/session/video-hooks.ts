// What the session starts in the video section, set at start-up; the session imports none of it (the
// video section loads behind the login screen).

export interface SessionVideoHooks {
  /** Fetches the TV catalogue and the webinars, once the member's TV token is stored. */
  loadTvData(): void;
  /** Empties the video download lists a logout forgets. */
  forgetVideoDownloads(): void;
}

let hooks: SessionVideoHooks | undefined;

/** Set once at start-up by the shell. */
export function setSessionVideoHooks(next: SessionVideoHooks): void {
  hooks = next;
}

/** The hooks; start-up sets them before any sign-in or logout can run. */
export function videoHooks(): SessionVideoHooks {
  if (!hooks) throw new Error('the session has no video hooks');
  return hooks;
}
