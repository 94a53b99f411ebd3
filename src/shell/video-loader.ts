// The video section loads in the background with the page's other later parts (part-loader.ts).
import { pagePart } from './part-loader';
import type { VideoPart } from './video-part';

const videoSection = pagePart<VideoPart>(() => import('./video-part').then((m) => m.videoPart));

/** Starts loading the video part (once); resolves once it is in and its bindings have run. */
export const loadVideoPart = videoSection.load;
/** Runs `bind` with the part at this place of the start-up: now when it is in, else once it is. */
export const bindVideo = videoSection.bind;
/** Runs `work` with the part: at once when it is in (always, past the login screen), else once it is. */
export const withVideo = videoSection.withPart;
/** A stand-in for a function of the part. */
export const fromVideo = videoSection.from;
