// The audio section loads in the background with the page's other later parts (part-loader.ts).
import { pagePart } from './part-loader';
import type { AudioPart } from './audio-part';

const audioSection = pagePart<AudioPart>(() => import('./audio-part').then((m) => m.audioPart));

/** Starts loading the audio part (once); resolves once it is in and its bindings have run. */
export const loadAudioPart = audioSection.load;
/** Runs `bind` with the part at this place of the start-up: now when it is in, else once it is. */
export const bindAudio = audioSection.bind;
/** Runs `work` with the part: at once when it is in (always, past the login screen), else once it is. */
export const withAudio = audioSection.withPart;
/** A stand-in for a function of the part. */
export const fromAudio = audioSection.from;
