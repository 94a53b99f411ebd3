// The share roads load in the background with the page's other later parts (part-loader.ts).
import { pagePart } from './part-loader';
import type { SharePart } from './share-part';

const share = pagePart<SharePart>(() => import('./share-part').then((m) => m.sharePart));

/** Starts loading the share part (once); resolves once it is in and its bindings have run. */
export const loadSharePart = share.load;
/** Runs `bind` with the part at this place of the start-up: now when it is in, else once it is. */
export const bindShare = share.bind;
/** Runs `work` with the part: at once when it is in (always, past the login screen), else once it is. */
export const withShare = share.withPart;
/** A stand-in for a function of the part. */
export const fromShare = share.from;
