// Reading the iOS transport: the address of a "nativecall://" frame back to the message as sent.

export const NATIVE_CALL_SCHEME = 'nativecall://';

/** Turns %XX and %uXXXX back into their characters; anything else stays as it is. */
export function decodeNativeCall(escaped: string): string {
  return escaped.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_all, unit?: string, byte?: string) =>
    String.fromCharCode(parseInt(unit ?? byte ?? '0', 16)),
  );
}

/** True when the text is escaped as the shell expects: passing characters and upper-case %XX / %uXXXX only. */
export function isWellEscaped(escaped: string): boolean {
  return /^(?:[A-Za-z0-9@*_+\-./]|%[0-9A-F]{2}|%u[0-9A-F]{4})*$/.test(escaped);
}
