// Reading the member's resume points. `playedtimeArray` holds, as JSON, an array whose element 0 maps each
// member's IBO number to an array whose element 0 maps a talk's SKU to its resume position in seconds.
import { getItem, getJson, setJson } from '../../platform/store';

/** Key of the resume points of every member on the device. */
export const PLAYED_TIMES_KEY = 'playedtimeArray';
/** Key of the signed-in member's IBO number. */
export const IBO_KEY = 'userIbonumber';

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? (value as unknown[])[0] : undefined;
}

/**
 * The resume point of `sku` for the signed-in member, as the text sent to the shell. "0" when the key is
 * absent or unreadable, when the member or the talk has no entry, or when the stored value is not a number:
 * a broken store entry must neither stop the play nor put a stray text into a message field.
 */
export function readResumePoint(sku: string): string {
  const ibo = getItem(IBO_KEY);
  if (ibo === null || ibo === '' || sku === '') return '0';
  const members = record(firstOf(getJson<unknown>(PLAYED_TIMES_KEY, undefined)));
  if (!members || !Object.prototype.hasOwnProperty.call(members, ibo)) return '0';
  const points = record(firstOf(members[ibo]));
  if (!points || !Object.prototype.hasOwnProperty.call(points, sku)) return '0';
  const value = points[sku];
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return '0';
}

/** Sets an own property, also for a key such as "__proto__" that plain assignment would not store. */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Stores `seconds` as the signed-in member's resume point of `sku`. What is absent or unreadable (the
 * key, the member's entry, its element 0) is created; other members' points and other talks stay. Nothing
 * is written without a signed-in member, for an empty SKU, or for seconds that are not a finite number.
 */
export function writeResumePoint(sku: string, seconds: string | number): void {
  const ibo = getItem(IBO_KEY);
  const talk = sku.trim();
  const value = typeof seconds === 'number' ? seconds : seconds.trim() === '' ? NaN : Number(seconds);
  if (ibo === null || ibo === '' || talk === '' || !Number.isFinite(value)) return;
  const stored = getJson<unknown>(PLAYED_TIMES_KEY, undefined);
  const all: unknown[] = Array.isArray(stored) ? (stored as unknown[]) : [];
  let members = record(all[0]);
  if (!members) {
    members = {};
    all[0] = members;
  }
  const own = Object.prototype.hasOwnProperty.call(members, ibo) ? members[ibo] : undefined;
  const entry: unknown[] = Array.isArray(own) ? (own as unknown[]) : [];
  let points = record(entry[0]);
  if (!points) {
    points = {};
    entry[0] = points;
  }
  setOwn(points, talk, value);
  setOwn(members, ibo, entry);
  setJson(PLAYED_TIMES_KEY, all);
}

/**
 * At sign-in: creates the resume points when the device has none yet, as one object that maps
 * `ibonumber` to an empty array; existing points, of this or other members, are left as they are.
 */
export function saveplayedTimesfortheUser(ibonumber: string): void {
  if (getItem(PLAYED_TIMES_KEY) !== null && getItem(PLAYED_TIMES_KEY) !== '') return;
  setJson(PLAYED_TIMES_KEY, [{ [ibonumber]: [] }]);
}
