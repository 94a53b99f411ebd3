// Work that other subsystems start once a sign-in from the form has set up the member's session,
// registered at start-up; the session imports none of them.

const afterSignIn: Array<() => void> = [];

/** Adds work to run at the end of every sign-in from the form, in the order added. */
export function onSignedIn(work: () => void): void {
  afterSignIn.push(work);
}

/** Runs the work registered for the end of a sign-in. */
export function signedIn(): void {
  for (const work of afterSignIn) work();
}
