// Sample talks that show the detail screen's harder cases: related ids as a comma text naming a talk of
// another language and a withdrawn one, a talk without its first picture, a long and an empty length.
import type { SimTalk } from './types';

/** Positions of the showcase talks in the generated catalogue. */
export const RELATED_SHOWCASE = 13;
export const NO_FIRST_PICTURE_SHOWCASE = 14;
export const NO_LENGTH_SHOWCASE = 15;

/** Applies the showcases to a generated catalogue (too small a catalogue is left as it is). */
export function detailShowcases(talks: SimTalk[]): void {
  const related = talks[RELATED_SHOWCASE];
  const otherLanguage = talks[NO_FIRST_PICTURE_SHOWCASE];
  const withdrawn = talks[3];
  const empty = talks[NO_LENGTH_SHOWCASE];
  if (!related || !otherLanguage || !withdrawn || !empty) return;
  related.Deleted = false;
  related.RelatedAudioIds = `${String(otherLanguage.Id).trim()}, ${String(withdrawn.Id).trim()}`;
  otherLanguage.ThumbnailAUrl = '';
  otherLanguage.Duration = 3725;
  empty.Duration = 0;
}
