// Readers of the fields of answers and stored records, whatever shape they came in.

/** Whether the value is a record (an object, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the value is a list. */
export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** A field as text: texts, numbers and booleans as written; null, absent and any other value as "". */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint'
    ? String(value)
    : '';
}
