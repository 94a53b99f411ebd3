// The parts of the page that the login screen does not need (the sanitiser, the other screens' styles)
// load in the background once the login screen is interactive. Work that shows a screen beyond the login
// goes through `whenLaterPartsIn`: at once when they are in, which is the usual case (a sign-in takes a
// service round trip first), so the page does what it did before and in the same order; after them
// otherwise, so that no screen is ever shown unstyled.
import { sendLog } from '../bridge/native';

let load: () => Promise<unknown> = () => Promise.resolve();
let loading: Promise<void> | undefined;
let loaded = false;

/** Set once at start-up by the shell: what loads the later parts. */
export function setLaterPartsLoader(loader: () => Promise<unknown>): void {
  load = loader;
}

/** Starts loading the later parts (once); settles when they are in or their load has failed. */
export function loadLaterParts(): Promise<void> {
  loading ??= load().then(
    () => {
      loaded = true;
    },
    (error: unknown) => {
      // The page goes on without them rather than hanging: the sanitiser's absence shows server text as
      // text, never as markup.
      loaded = true;
      sendLog(
        `the later parts of the page did not load: ${error instanceof Error ? error.message : String(error)}`,
      );
    },
  );
  return loading;
}

/** Whether the later parts are in (or their load is over). */
export function laterPartsIn(): boolean {
  return loaded;
}

/** Runs `work` at once when the later parts are in, else once they are. */
export function whenLaterPartsIn(work: () => void): void {
  if (loaded) work();
  else void loadLaterParts().then(work);
}
