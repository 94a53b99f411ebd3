// The items shared with one person, as the details screens show them: per kind a section of rows
// (a first line, a title, "Shared On : " and the date, the percentage, a bar) and a summary line with
// the kind's average (an icon, the percentage, a bar). The bar colour is the kind's, never the ring's.
import { make } from '../../platform/framework/dom-util';
import { show, hide } from '../../platform/dom';

export interface SharedItemRow {
  /** The first line: the talk's code, the video's or the plan's name. */
  first: string;
  /** A title line under it, when the kind has one. */
  title?: string;
  /** The date as shown after "Shared On : ". */
  date: string;
  /** The progress as received. */
  progress: unknown;
  /** A line after the date: the last day the item plays, or that it has expired (shown in red). */
  expiry?: { text: string; expired: boolean };
}

/** A progress read as a decimal number (a text holding a number counts); NaN when it holds none. */
export function progressNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
}

/** The average of the values with the fraction dropped; 0 when there are none or it is not a number. */
export function floorAverage(values: readonly unknown[]): number {
  if (values.length === 0) return 0;
  const sum = values.reduce<number>((total, value) => total + progressNumber(value), 0);
  const average = Math.trunc(sum / values.length);
  return Number.isFinite(average) ? average : 0;
}

/** The whole percent a bar is filled to: 0..100, 0 for what is not a number. */
export function barPercent(value: unknown): number {
  const n = Math.trunc(progressNumber(value));
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

function bar(percent: number, colour: string): HTMLElement {
  const track = make('div', 'share-progress-bar');
  const fill = make('span', 'share-progress-fill');
  fill.style.width = `${percent}%`;
  fill.style.backgroundColor = colour;
  track.append(fill);
  return track;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** One shared item's row. */
export function buildSharedItemRow(item: SharedItemRow, colour: string): HTMLLIElement {
  const row = make('li', 'shared-item');
  const head = make('div', 'shared-item-head');
  const texts = make('div', 'shared-item-texts');
  texts.append(make('div', 'shared-item-first', item.first));
  if (item.title !== undefined) texts.append(make('div', 'shared-item-title', item.title));
  texts.append(make('div', 'shared-item-date', `Shared On : ${item.date}`));
  if (item.expiry !== undefined) {
    const expiry = make('div', 'shared-item-expiry', item.expiry.text);
    expiry.style.color = item.expiry.expired ? 'red' : 'black';
    texts.append(expiry);
  }
  head.append(texts, make('div', 'shared-item-percent', `${asText(item.progress)}%`));
  row.append(head, bar(barPercent(item.progress), colour));
  return row;
}

/**
 * Fills a summary line: the kind's icon, the average and a bar; the percentage is hidden when the
 * average is 0 (the icon and the empty bar stay).
 */
export function fillSummary(
  line: HTMLElement | null,
  iconClass: string,
  average: number,
  colour: string,
): void {
  if (!line) return;
  const percent = make('span', 'share-summary-percent', `${average}%`);
  percent.hidden = average === 0;
  line.replaceChildren(
    make('span', `share-summary-icon ${iconClass}`),
    percent,
    bar(barPercent(average), colour),
  );
  show(line);
}

/** Empties a summary line and hides it. */
export function clearSummary(line: HTMLElement | null): void {
  if (!line) return;
  line.replaceChildren();
  hide(line);
}

/** Shows a section with these rows, or hides it (rows emptied) when there are none. */
export function fillSection(
  title: HTMLElement | null,
  list: HTMLElement | null,
  rows: HTMLLIElement[],
): void {
  list?.replaceChildren(...rows);
  if (rows.length > 0) show(title);
  else hide(title);
}
