// The looks of the detail screen's player row that both its buttons and the shell's reports set.
import { byId, hide, show } from '../../platform/dom';

/** Class that hides an element in place (it keeps its room). */
const INVISIBLE_CLASS = 'is-invisible';

/** The SKU of the talk on the detail screen (its code shown); empty when none is shown. */
export function detailTalkSku(): string {
  return (byId('itemId')?.textContent ?? '').trim();
}

/** Whether the shell's `sku` names the talk on the detail screen. */
export function isDetailReport(sku: string): boolean {
  const detail = detailTalkSku();
  return detail !== '' && sku.trim() === detail;
}

/** Shows or hides the three time texts; the elapsed time and the length keep their room. */
export function showTimes(visible: boolean): void {
  for (const id of ['currentpos', 'maxlength']) byId(id)?.classList.toggle(INVISIBLE_CLASS, !visible);
  (visible ? show : hide)(byId('audiocurrenttime'));
}

/** Moves a slider's thumb. */
export function setSliderPosition(id: string, position: number): void {
  const slider = byId(id);
  if (slider instanceof HTMLInputElement) slider.value = String(position);
}

/** Sets a slider's maximum. */
export function setSliderMaximum(id: string, maximum: number): void {
  const slider = byId(id);
  if (slider instanceof HTMLInputElement) slider.max = String(maximum);
}

/** Writes an element's text (a missing element is ignored). */
export function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}
