// The new-member favourites. Fetching and rendering them come with the new-member work; the favourite
// test that the detail screen and the lists use is here already.
import { fieldText, type AudioItem } from '../../audio/library/types';
import type { IBOAudioFavorite } from './state';

export { renderfavVideoShareNewIBO } from './video-favourites';

/**
 * The `Audioid` of the last new-member favourite whose `Audioid` is the talk's `Id` (both as written,
 * untrimmed; no language or withdrawal test); false when there is none. A record that cannot be read is
 * skipped.
 */
export function checkFavoritesnewibo(
  item: AudioItem,
  favourites: readonly unknown[],
): IBOAudioFavorite['Audioid'] | false {
  const id = fieldText(item.Id);
  let found: IBOAudioFavorite['Audioid'] | false = false;
  for (const record of favourites) {
    if (typeof record !== 'object' || record === null) continue;
    const audioId: unknown = (record as { Audioid?: unknown }).Audioid;
    if (typeof audioId !== 'string' && typeof audioId !== 'number') continue;
    if (fieldText(audioId) !== '' && fieldText(audioId) === id) found = audioId;
  }
  return found;
}

/** Fetches the new-member favourites without rendering them. Not built yet. */
export function renderfavShareNewIBOjustsave(): void {
  // Not built yet.
}

/** Fetches and renders the new-member favourites. Not built yet. */
export function renderfavShareNewIBO(): void {
  // Not built yet.
}

/** Tap on the detail screen's new-member favourite link. Not built yet. */
export function checkFavoritesnewiboss(): void {
  // Not built yet.
}
