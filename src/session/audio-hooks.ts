// What the session starts in the audio section, set at start-up; the session imports none of it (the
// audio section's lists load behind the login screen). Both run only once a sign-in or the offline start
// opens a screen beyond the login, when that section is in.

export interface SessionAudioHooks {
  /** Fetches the talk catalogue and its categories for the signed-in member. */
  getaudiodata(): void;
  /** Works out the catalogue's orders again, after the offline start put the stored catalogue back. */
  prepareCatalogueOrder(): void;
}

let hooks: SessionAudioHooks | undefined;

/** Set once at start-up by the shell. */
export function setSessionAudioHooks(next: SessionAudioHooks): void {
  hooks = next;
}

/** The hooks; start-up sets them before any sign-in can run. */
export function audioHooks(): SessionAudioHooks {
  if (!hooks) throw new Error('the session has no audio hooks');
  return hooks;
}
