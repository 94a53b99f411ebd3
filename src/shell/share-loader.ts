// The share roads load in the background with the page's other later parts. Everything the start-up
// did with them keeps its place: their bindings run once the part is in, each at the place in the
// delegated-event order that start-up kept for it, and what the shell hands to the framework, the menus
// and the hooks are small stand-ins that call into the part. No share screen can open before it is in
// (the main menu waits for the later parts), so a stand-in finds it there; should one not, it runs its
// work once the part has come, rather than fail.
import { bindInPlace, reserveBindingPlace } from '../platform/dom';
import type { SharePart } from './share-part';

let part: SharePart | undefined;
let loading: Promise<SharePart> | undefined;
/** Bindings waiting for the part, in the order start-up asked for them. */
const waiting: Array<(share: SharePart) => void> = [];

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

/** Starts loading the share part (once); resolves once it is in and its bindings have run. */
export function loadSharePart(): Promise<SharePart> {
  loading ??= import('./share-part').then(({ sharePart }) => {
    part = sharePart;
    for (const bind of waiting.splice(0)) runBinding(() => bind(sharePart));
    return sharePart;
  });
  return loading;
}

/** Runs `bind` with the part at this place of the start-up: now when it is in, else once it is. */
export function bindShare(bind: (share: SharePart) => void): void {
  const place = reserveBindingPlace();
  const placed = (share: SharePart): void => bindInPlace(place, () => bind(share));
  if (part) runBinding(() => placed(part as SharePart));
  else waiting.push(placed);
}

/** Runs `work` with the part: at once when it is in (always, past the login screen), else once it is. */
export function withShare(work: (share: SharePart) => void): void {
  if (part) work(part);
  else
    loadSharePart().then(work, () => {
      // The later parts' load reports the failure to the shell's log.
    });
}

/** A stand-in for a function of the part. */
export function fromShare<A extends unknown[]>(
  pick: (share: SharePart) => (...args: A) => void,
): (...args: A) => void {
  return (...args: A) => withShare((share) => pick(share)(...args));
}
