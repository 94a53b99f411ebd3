// Records of the media API's audio answers, with the fields the services name.
import { fieldText } from '../../common/fields';

/**
 * One talk of the "Audio" answer. `Id` is the talk's SKU as received: it may carry blanks at either end
 * (ids, lookups and comparisons use it trimmed; the search text and the SKU order use it as received).
 * Fields the page does not read stay in the record as received.
 */
export interface AudioItem {
  Id: string | number;
  SpeakerA?: string | null;
  SpeakerB?: string | null;
  TitleA?: string | null;
  TitleB?: string | null;
  /** Unix seconds. */
  ReleaseDate?: number | string | null;
  DateRedeemed?: string | null;
  /** The member owns the talk. */
  Purchased?: boolean | null;
  /** The talk has been withdrawn from the catalogue. */
  Deleted?: boolean | null;
  /** Audio address without its extension (".m4a" is appended where it is used). */
  Url?: string | null;
  PreviewUrl?: string | null;
  /** Address of the disclaimer audio, without its extension. */
  PostAudioFileKeyPath?: string | null;
  ThumbnailAUrl?: string | null;
  ThumbnailBUrl?: string | null;
  /** Language code 1 to 4, as a number or a text. */
  Language?: string | number | null;
  /** Category ids; 14 marks a talk that may be shared with prospects. */
  CategoryIds?: Array<string | number> | string | null;
  /** Seconds. */
  Duration?: string | number | null;
  Description?: string | null;
  RelatedAudioIds?: Array<string | number> | string | null;
  [field: string]: unknown;
}

/** One category of the "AudioCategory" answer. */
export interface AudioCategoryItem {
  CategoryId: number | string;
  Name: string;
  SortOrder: number | string;
  [field: string]: unknown;
}

/** The talk's SKU: its `Id` as text, trimmed. */
export function skuOf(item: AudioItem): string {
  return fieldText(item.Id).trim();
}
