// Globals of audio playback.

export interface PlaybackState {
  /** The playing mark: "play" + the SKU of the talk that plays; "" for none; "xyz" (matches nothing) at start. */
  tobepaused: string;
  /** 1 while the detail-screen player counts as started, 0 when its Play must start the talk afresh. */
  initiateplayer: number | undefined;
  /** Working copies of the full and the language-filtered recent audio list while a play is filed. */
  Selecteadid_multi: unknown[];
  Selecteadid_multi1: unknown[];
  /** Detail-player preparations composed but not sent yet, oldest first, each with its send timer. */
  pendingLocalPaths: Array<{ message: string; timer: ReturnType<typeof setTimeout> }>;
}

export const playback: PlaybackState = {
  tobepaused: 'xyz',
  initiateplayer: undefined,
  Selecteadid_multi: [],
  Selecteadid_multi1: [],
  pendingLocalPaths: [],
};
