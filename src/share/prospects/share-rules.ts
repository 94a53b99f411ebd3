// Rules of the share forms' fields and texts, shared by the prospect and the new-member roads.

/** A phone passes when it begins with ten digits; up to four other characters may follow in the field. */
export function isValidPhone(phone: string): boolean {
  return /^[0-9]{10}/.test(phone);
}

/**
 * An e-mail address: letters, digits, "_", "." or "-" before the at sign; then labels of letters, digits
 * or "-" each ending in "."; then a last part of two or more letters or digits. Nothing else ("+" fails).
 */
export function isValidEmailAddress(email: string): boolean {
  return /^[A-Za-z0-9_.-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/.test(email);
}

/** The phone without any "-": the form keeps digits and every other character as typed. */
export function removeDashes(phone: string): string {
  return phone.replaceAll('-', '');
}

/** A refusal text without its first "<" and its first ">" (later ones stay). */
export function stripFirstAngles(text: string): string {
  return text.replace('<', '').replace('>', '');
}
