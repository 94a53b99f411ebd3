// The detail screen's related talks: every talk of the loaded catalogue that the shown talk names as
// related, in catalogue order, each marked owned in memory (the mark lasts until the next load).
import { byId } from '../../platform/dom';
import { buildAudioRow } from './audio-row';
import { downloadEntries, isOnDevice } from './detail-fields';
import { library } from './state';
import { skuOf } from './types';
import { fieldText } from '../../common/fields';

/** The list of related rows on the detail screen. */
export const RELATED_LIST = 'relatedlist';

/**
 * The related ids, trimmed and whole: a list, a JSON list inside a text, or a text of ids separated by
 * commas or blanks. "12" relates "12" only, never "123".
 */
export function relatedIds(value: unknown): Set<string> {
  let ids: unknown[] = [];
  if (Array.isArray(value)) ids = value as unknown[];
  else if (typeof value === 'string') {
    const text = value.trim();
    let parsed: unknown;
    if (text.startsWith('[')) {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
    }
    ids = Array.isArray(parsed) ? (parsed as unknown[]) : text.split(/[\s,]+/);
  } else if (typeof value === 'number') ids = [value];
  return new Set(ids.map((id) => fieldText(id).trim()).filter((id) => id !== ''));
}

/** Renders the related rows; a talk on this device has the amber strip, any other the cyan one. */
export function displayRelList(related: unknown, onOpen: (sku: string) => void): void {
  const list = byId(RELATED_LIST);
  if (!list) return;
  list.replaceChildren();
  const ids = relatedIds(related);
  if (ids.size === 0) return;
  const entries = downloadEntries();
  const fragment = document.createDocumentFragment();
  for (const item of library.videoList ?? []) {
    const sku = skuOf(item);
    if (!ids.has(sku)) continue;
    item.Purchased = true;
    const strip = isOnDevice(sku, entries) ? 'amber' : 'cyan';
    fragment.appendChild(buildAudioRow(item, { rule: 'bothNamed', onOpen, strip }));
  }
  list.appendChild(fragment);
}
