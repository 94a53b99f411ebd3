// Date, length and sort helpers shared by the lists. Dates are shown in the device's time zone with
// English month names. A value that gives no valid date is shown as the empty text.
import { shell } from './state';

/** A date from a count of Unix seconds (a number or a text of digits); undefined when there is none. */
function fromUnixSeconds(value: unknown): Date | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  return valid(new Date(Number(text) * 1000));
}

function valid(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function shortDate(date: Date | undefined): string {
  if (!date) return '';
  const month = (shell.monthNames[date.getMonth()] ?? '').slice(0, 3);
  return `${month} ${date.getDate()}, ${date.getFullYear()}`;
}

function longDate(date: Date | undefined, beforeComma: string): string {
  if (!date) return '';
  const day = String(date.getDate()).padStart(2, '0');
  return `${shell.monthNames[date.getMonth()] ?? ''}  ${day}${beforeComma}, ${date.getFullYear()}`;
}

/** Unix seconds → "Jan 5, 2021" (the day without a leading zero). */
export function timeConverter(unixSeconds: number | string): string {
  return shortDate(fromUnixSeconds(unixSeconds));
}

/** A date text the platform's parser reads → "Jan 5, 2021" in local time. */
export function getDateinFormat(text: string): string {
  return shortDate(typeof text === 'string' ? valid(new Date(text)) : undefined);
}

/** Seconds → "HH:MM:SS", each part at least two digits (hours may have more); fractions are dropped. */
export function secondsToHms(seconds: number | string): string {
  const d = typeof seconds === 'string' && seconds.trim() === '' ? Number.NaN : Number(seconds);
  if (!Number.isFinite(d)) return '';
  const total = Math.max(0, d);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = Math.floor((total % 3600) % 60);
  return [h, m, s].map((part) => String(part).padStart(2, '0')).join(':');
}

/** Milliseconds since 1970, or a date text → "January  05, 2021" (two blanks, the day padded). */
export function convertdate(value: number | string): string {
  const date = typeof value === 'number' || typeof value === 'string' ? valid(new Date(value)) : undefined;
  return longDate(date, '');
}

/** Unix seconds → "January  05 , 2021" (as `convertdate`, with a blank before the comma). */
export function convertunixdate(unixSeconds: number | string): string {
  return longDate(fromUnixSeconds(unixSeconds), ' ');
}

/** A missing field sorts as the empty text; other values by their text form. */
function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
}

/** Ascending, ignoring letter case (locale-independent lower-casing), code unit by code unit. */
export function compareStrings(a: unknown, b: unknown): -1 | 0 | 1 {
  const x = asText(a).toLowerCase();
  const y = asText(b).toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

type Comparable = number | string | Date | null | undefined;

/** Descending: numbers by value, dates by time, texts code unit by code unit; a missing value is "". */
export function compareDate(a: Comparable, b: Comparable): -1 | 0 | 1 {
  const key = (v: Comparable): number | string => (v instanceof Date ? v.getTime() : (v ?? ''));
  const x = key(a);
  const y = key(b);
  if (typeof x === 'number' && typeof y === 'number') {
    return y < x ? -1 : y > x ? 1 : 0;
  }
  const sx = String(x);
  const sy = String(y);
  return sy < sx ? -1 : sy > sx ? 1 : 0;
}

/** Newest first by the parsed dates; a text that gives no date ties with everything. */
export function comparelatestDate(a: unknown, b: unknown): -1 | 0 | 1 {
  const x = Date.parse(asText(a));
  const y = Date.parse(asText(b));
  if (Number.isNaN(x) || Number.isNaN(y)) return 0;
  return compareDate(x, y);
}

/** Trims every text of the list in place (Unicode white space included) and returns the same list. */
export function trimArray(list: string[]): string[] {
  list.forEach((value, i) => {
    // Entries that are not texts (a malformed catalogue) are left as they are.
    if (typeof value === 'string') list[i] = value.trim();
  });
  return list;
}
