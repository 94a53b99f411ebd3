// The three answers of a prospect's details, read into the rows the details screen shows.
import { convertdate, convertunixdate } from '../../common/format';
import { isRecord } from '../../common/fields';
import type { SharedItemRow } from './shared-items';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const list = (raw: unknown[]): Record<string, unknown>[] => raw.filter(isRecord);

/** Talks answer: `Items` absent counts as none; present, it must be a list. */
export function parseTalks(raw: unknown): Record<string, unknown>[] | undefined {
  if (!isRecord(raw)) return undefined;
  if (raw.Items === undefined || raw.Items === null) return [];
  return Array.isArray(raw.Items) ? list(raw.Items) : undefined;
}

/** Videos answer: the first element's `videoitems`; null when `prosepectitems` is absent. */
export function parseVideos(raw: unknown): Record<string, unknown>[] | null | undefined {
  if (!isRecord(raw)) return undefined;
  if (!Array.isArray(raw.prosepectitems)) return null;
  const first: unknown = raw.prosepectitems[0];
  return isRecord(first) && Array.isArray(first.videoitems) ? list(first.videoitems) : [];
}

/** Plans answer: `plans`; null when it is absent. */
export function parsePlans(raw: unknown): Record<string, unknown>[] | null | undefined {
  if (!isRecord(raw)) return undefined;
  return Array.isArray(raw.plans) ? list(raw.plans) : null;
}

/** Talk rows: the code, the titles joined by " & " (the second when not empty), the Unix share date. */
export function talkRows(items: Record<string, unknown>[]): SharedItemRow[] {
  return items.map((t) => {
    const titleB = text(t.TitleB);
    const title = titleB === '' ? text(t.TitleA) : `${text(t.TitleA)} & ${titleB}`;
    return { first: text(t.AudioId), title, date: convertunixdate(text(t.ShareDate)), progress: t.Progress };
  });
}

/** Video or plan rows: the name and the share date text of the given fields. */
export function datedRows(
  items: Record<string, unknown>[],
  nameField: string,
  dateField: string,
): SharedItemRow[] {
  return items.map((item) => ({
    first: text(item[nameField]),
    date: convertdate(text(item[dateField])),
    progress: item.progress,
  }));
}
