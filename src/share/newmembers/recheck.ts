// The IBO number that the details screen's re-check accepted for the member opened last. A prefilled
// form counts its number as checked only when it is this one: an earlier member's result, or a
// refusal, must never let a share go out unchecked.

let accepted: string | undefined;

/** The number accepted by the re-check of the current opening, or undefined. */
export function acceptedRecheckNumber(): string | undefined {
  return accepted;
}

/** Set by the details screen when its re-check accepts `ibo`; undefined when an opening starts or a check refuses. */
export function setAcceptedRecheckNumber(ibo: string | undefined): void {
  accepted = ibo;
}
