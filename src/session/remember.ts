// The remembered login, the start without a network and logout. Not built yet: they come with the
// remembered-login work; until then the login screen simply stays at start-up.

/** At start-up: restores the remembered login, or the last session when offline. Not built yet. */
export function checkRemberme(): void {
  // Not built yet.
}

/** The side panel's LOGOUT entry. Not built yet. */
export function logout(): void {
  // Not built yet.
}
