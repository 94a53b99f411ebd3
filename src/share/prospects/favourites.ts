// The Share Talk favourites. Fetching and rendering them come with the sharing work; the favourite test
// that the detail screen and the lists use is here already.
import { fieldText, type AudioItem } from '../../audio/library/types';
import { getItem } from '../../platform/store';
import type { SharedAudioFavorite } from './state';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The `ShareFavId` of the talk's favourite record: the last record whose `AudioId` is the talk's `Id`
 * (as written, untrimmed) and whose `Language` is one of the member's languages, while the talk is not
 * withdrawn (`Deleted` exactly false); false when there is none. A record that cannot be read is skipped.
 */
export function checkFav(
  item: AudioItem,
  favourites: readonly unknown[],
): SharedAudioFavorite['ShareFavId'] | false {
  if (item.Deleted !== false) return false;
  const id = fieldText(item.Id);
  const codes = (getItem('language') ?? '').split('_').filter((code) => code !== '');
  let found: SharedAudioFavorite['ShareFavId'] | false = false;
  for (const record of favourites) {
    if (!isRecord(record)) continue;
    const audioId = fieldText(record.AudioId);
    const favId = record.ShareFavId;
    if (audioId === '' || (typeof favId !== 'string' && typeof favId !== 'number')) continue;
    if (audioId === id && codes.includes(fieldText(record.Language))) found = favId;
  }
  return found;
}

/** Fetches and renders the Share Talk favourites. Not built yet. */
export function renderfavShare(): void {
  // Not built yet.
}

/** Fetches the member's video-share favourites. Not built yet. */
export function renderfavVideoShare(): void {
  // Not built yet.
}

/** Tap on the detail screen's prospect favourite link. Not built yet. */
export function checkFavorites(): void {
  // Not built yet.
}

/** Filters the Share Talk favourites again by the Favorites search box. Not built yet. */
export function doSearchfavShareAll(): void {
  // Not built yet.
}

/** The Favorites tab of Share Talk: refetches the favourites after a language change. Not built yet. */
export function favscreenfunction(): void {
  // Not built yet.
}
