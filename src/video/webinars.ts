// Webinar resume points and favourites.
import { getJson, setItem } from '../platform/store';
import { video } from './state';

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** Shell callback: stores a webinar's resume value unchanged, for its next play. */
export function updatetheWebinarVideoResumeTime(videoId: string, resumeValue: string): void {
  setItem(`webinar_${videoId}`, resumeValue);
}

/** Reads the webinar favourites from the store at load; absent or unreadable lists are empty. */
export function readWebinarFavourites(): void {
  video.fav_list = getJson('web_fav_list', [], isList);
  video.fav_list_id = getJson('web_fav_list_id', [], isList);
}

/** Binds the favourite taps of the webinar rows at load. Not built yet. */
export function bindWebinarFavouriteTaps(): void {
  // Not built yet.
}

/** Binds the webinar tab buttons and their sort icon at load. Not built yet. */
export function bindWebinarTabs(): void {
  // Not built yet.
}
