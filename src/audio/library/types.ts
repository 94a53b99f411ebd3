// One talk of the media API's "Audio" answer, with the fields the services name.
export interface AudioItem {
  Id: string | number;
  SpeakerA?: string | null;
  SpeakerB?: string | null;
  TitleA?: string | null;
  TitleB?: string | null;
  ReleaseDate?: string | null;
  DateRedeemed?: string | null;
  Purchased?: boolean | null;
  Deleted?: boolean | null;
  Url?: string | null;
  PreviewUrl?: string | null;
  PostAudioFileKeyPath?: string | null;
  ThumbnailAUrl?: string | null;
  ThumbnailBUrl?: string | null;
  Language?: string | number | null;
  CategoryIds?: Array<string | number> | string | null;
  Duration?: string | number | null;
  Description?: string | null;
  RelatedAudioIds?: Array<string | number> | string | null;
  [field: string]: unknown;
}
