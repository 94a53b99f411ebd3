// A progress meter across an element's background: a translucent bar growing from the left to a
// percentage. The element shows it only while it carries the progress class; a fresh meter is made
// whenever the class is given again, so a new download starts from an empty bar.

/** Class of an element whose meter is shown. */
export const PROGRESS_CLASS = 'progress-bg';
/** Class of the meter and of its bar. */
export const METER_CLASS = 'progress-meter';
export const METER_BAR_CLASS = 'progress-meter-bar';

/** A percentage as the meter takes it: a whole number from 0 to 100, or undefined when not a number. */
export function meterPercent(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '') return undefined;
  const n = Number(text);
  if (!Number.isFinite(n)) return undefined;
  return Math.min(100, Math.max(0, Math.trunc(n)));
}

function meterOf(el: Element): HTMLElement | undefined {
  for (const child of Array.from(el.children)) {
    if (child.classList.contains(METER_CLASS) && child instanceof HTMLElement) return child;
  }
  return undefined;
}

/** Shows the element's meter at `percent` (0 to 100), starting a fresh meter if none is shown. */
export function setProgressMeter(el: Element, percent: number): void {
  let meter = meterOf(el);
  if (!el.classList.contains(PROGRESS_CLASS) || !meter) {
    meter?.remove();
    meter = document.createElement('span');
    meter.className = METER_CLASS;
    meter.setAttribute('aria-hidden', 'true');
    const bar = document.createElement('span');
    bar.className = METER_BAR_CLASS;
    meter.append(bar);
    el.append(meter);
    el.classList.add(PROGRESS_CLASS);
  }
  const bar = meter.firstElementChild;
  if (bar instanceof HTMLElement) bar.style.width = `${Math.min(100, Math.max(0, percent))}%`;
}

/** Hides the element's meter (the class goes; the meter is removed with it). */
export function clearProgressMeter(el: Element | null | undefined): void {
  if (!el) return;
  el.classList.remove(PROGRESS_CLASS);
  meterOf(el)?.remove();
}

/** The meter's percentage as shown, or undefined while the element shows none. */
export function progressShown(el: Element): number | undefined {
  if (!el.classList.contains(PROGRESS_CLASS)) return undefined;
  const bar = meterOf(el)?.firstElementChild;
  return bar instanceof HTMLElement ? Number.parseFloat(bar.style.width) : undefined;
}
