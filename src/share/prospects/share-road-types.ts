// The shapes by which a road configures the share road (share-road.ts).
import type { RequestFailureOptions } from '../../common/popups';

/** The save answer as a road reads it: saved (with the saved id when the answer carries a number) or refused. */
export type SaveReading = { saved: true; id: number | undefined } | { saved: false; message: string };

/** The share answer as a road reads it. */
/** `keep`: the share did not go out, but the person stays saved (no roll-back) for a retry. */
export type ShareReading = { shared: true } | { shared: false; message: string; keep?: boolean };

export interface RoadRequest<F, A> {
  /** Address of the endpoint. */
  url: () => string;
  /** The body, its keys in the order the endpoint expects; `id` is the person's id of this step. */
  body: (form: F, id: number) => unknown;
  /** Reads the answer strictly; undefined makes the request a failed one. */
  read: (raw: unknown) => A | undefined;
  /** The failure reaction's variant. */
  failure: RequestFailureOptions;
}

export interface ShareRoadOptions<F> {
  /** The form's values at the tap. */
  readForm: () => F;
  /** Whether the submit edits a known person (the share is then not sent). */
  editing: () => boolean;
  /** The first failing check's message, or undefined when the form may be sent. */
  check: (form: F, editing: boolean) => string | undefined;
  /** The id of the person the form is bound to (picked, carried over or edited), or 0 for a new one. */
  targetId: (form: F, editing: boolean) => number;
  /** What a retry must match to reuse a person created by a failed share. */
  identity: (form: F) => string;
  save: RoadRequest<F, SaveReading>;
  share: RoadRequest<F, ShareReading>;
  /** Checked after the save and before the share: a message ends the submit (with nothing shared). */
  gate?: (form: F) => string | undefined;
  /**
   * Deletes a person that this submit created and whose share was refused. When it resolves to whether
   * the person is gone, the person stays kept for a retry until then (and after a failed delete).
   */
  rollBack: (form: F, createdId: number) => void | Promise<boolean>;
  /** A saved edit. */
  onEdited: (form: F) => void;
  /** A refused share; the default shows the text without its first "<" and ">". */
  onShareRefused?: (message: string) => void;
  /** A successful share, after the preloader and the blur have gone. */
  onShared: (form: F) => void;
}

export interface ShareRoad {
  /** The submit button's tap. */
  submit(): Promise<void>;
  /** Whether a submit is under way. */
  readonly busy: boolean;
  /** Forgets the person kept for a retry (the form was reset). */
  forget(): void;
  /** Forgets everything, a submit under way included (its late answers are dropped by the session). */
  reset(): void;
}
