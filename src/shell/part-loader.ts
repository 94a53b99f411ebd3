// A part of the page that loads in the background with the other later parts (the share roads, the video
// section). Everything the start-up did with it keeps its place: its bindings run once it is in, each at
// the place in the delegated-event order that start-up kept for it, and what the shell hands to the
// framework, the menus, the callbacks and the hooks are small stand-ins that call into it. No screen of a
// part can open before it is in (the main menu waits for the later parts), so a stand-in finds it there;
// should one not, it runs its work once the part has come, in the order the calls came, rather than fail.
import { bindInPlace, reserveBindingPlace } from '../platform/dom';

export interface PagePart<P> {
  /** Starts loading the part (once); resolves once it is in and its bindings have run. */
  load: () => Promise<P>;
  /** Runs `bind` with the part at this place of the start-up: now when it is in, else once it is. */
  bind: (bind: (part: P) => void) => void;
  /** Runs `work` with the part: at once when it is in (always, past the login screen), else once it is. */
  withPart: (work: (part: P) => void) => void;
  /** A stand-in for a function of the part. */
  from: <A extends unknown[]>(pick: (part: P) => (...args: A) => void) => (...args: A) => void;
}

function runBinding(bind: () => void): void {
  try {
    bind();
  } catch (error) {
    // As at start-up: one owner's fault must not leave the later bindings undone; it is still reported.
    queueMicrotask(() => {
      throw error;
    });
  }
}

/** A part that `importPart` loads. */
export function pagePart<P>(importPart: () => Promise<P>): PagePart<P> {
  let part: P | undefined;
  let loading: Promise<P> | undefined;
  /** Bindings waiting for the part, in the order start-up asked for them. */
  const waiting: Array<(loaded: P) => void> = [];

  const load = (): Promise<P> => {
    loading ??= importPart().then(
      (loaded) => {
        part = loaded;
        for (const bind of waiting.splice(0)) runBinding(() => bind(loaded));
        return loaded;
      },
      (error: unknown) => {
        // A load that failed (a lost connection, say) is tried again by the next use of the part, and
        // the bindings still waiting run then.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const withPart = (work: (loaded: P) => void): void => {
    if (part !== undefined) work(part);
    else
      load().then(work, () => {
        // The later parts' load reports the failure to the shell's log.
      });
  };

  return {
    load,
    bind: (bind) => {
      const place = reserveBindingPlace();
      const placed = (loaded: P): void => bindInPlace(place, () => bind(loaded));
      if (part !== undefined) {
        const loaded = part;
        runBinding(() => placed(loaded));
      } else waiting.push(placed);
    },
    withPart,
    from:
      (pick) =>
      (...args) =>
        withPart((loaded) => pick(loaded)(...args)),
  };
}
