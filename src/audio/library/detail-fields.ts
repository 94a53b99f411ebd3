// What the detail screen shows of a talk and hands to the player: category names, the release and
// length lines, the description, the pictures and the speaker and title texts for the player.
import { byId, hide, show } from '../../platform/dom';
import { sanitizeHtml } from '../../platform/sanitize';
import { getJson } from '../../platform/store';
import { downloadOwner } from '../../common/owner';
import { secondsToHms, timeConverter } from '../../common/format';
import { acceptedAddress } from '../../common/address';
import { SHARE_LIST } from './list-rules';
import { library } from './state';
import { skuOf, type AudioItem } from './types';
import { fieldText } from '../../common/fields';
import { isList } from '../../common/fields';

/** The category that marks a talk as shareable with prospects; it is never shown by name. */
const SHARE_CATEGORY = '14';

/** An accepted address with an extension; the empty text when the address is refused or absent. */
export function addressWith(value: unknown, extension: string): string {
  const address = acceptedAddress(value);
  return address === '' ? '' : address + extension;
}

/** The talk's category ids as texts: a list, or one text of ids; none when missing. */
function categoryIds(item: AudioItem): string[] {
  const ids = item.CategoryIds;
  if (Array.isArray(ids)) return ids.map((id) => fieldText(id).trim());
  return typeof ids === 'string' ? ids.split(/[\s,]+/).filter((id) => id !== '') : [];
}

/** The names of the talk's categories, in the order of its ids, then of `catList`; 14 never. */
export function categoryNames(item: AudioItem): string {
  const categories = getJson<unknown[]>('catList', [], isList);
  const names: string[] = [];
  for (const id of categoryIds(item)) {
    if (id === SHARE_CATEGORY) continue;
    for (const category of categories) {
      if (typeof category !== 'object' || category === null) continue;
      const { CategoryId, Name } = category as { CategoryId?: unknown; Name?: unknown };
      if (fieldText(CategoryId).trim() === id) names.push(fieldText(Name));
    }
  }
  return names.join(', ');
}

/** The device's download entries ("SKU>>>owner"). */
export function downloadEntries(): Set<string> {
  return new Set(getJson<unknown[]>('onDevice', [], isList).map(fieldText));
}

/** Whether the signed-in member downloaded the talk on this device. */
export function isOnDevice(sku: string, entries: Set<string> = downloadEntries()): boolean {
  return entries.has(`${sku}>>>${downloadOwner()}`);
}

/** The speaker and title texts the player gets for the talk. */
export function playerTexts(item: AudioItem): { speaker: string; title: string } {
  const a = { speaker: fieldText(item.SpeakerA), title: fieldText(item.TitleA) };
  if (library.divId === SHARE_LIST) return a;
  const owned = item.Purchased === true;
  if (!owned && isOnDevice(skuOf(item))) return a;
  const speakerB = fieldText(item.SpeakerB);
  const titleB = fieldText(item.TitleB);
  if (speakerB === '' || titleB === '') return a;
  return { speaker: `${a.speaker}, ${speakerB}`, title: `${a.title}, ${titleB}` };
}

function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

/** The release, length and categories lines. */
function fillRelease(item: AudioItem): void {
  const el = byId('itemRel');
  if (!el) return;
  const release = item.ReleaseDate;
  const duration = item.Duration;
  const lines = [
    `Release: ${typeof release === 'number' || typeof release === 'string' ? timeConverter(release) : ''}`,
    `Length: ${typeof duration === 'number' || typeof duration === 'string' ? secondsToHms(duration) : ''}`,
    categoryNames(item),
  ];
  el.replaceChildren();
  lines.forEach((line, i) => {
    if (i > 0) el.appendChild(document.createElement('br'));
    el.appendChild(document.createTextNode(line));
  });
}

/** Code, speakers, titles, release lines and description; the description keeps its formatting only. */
export function fillFields(item: AudioItem): void {
  setText('itemId', skuOf(item));
  setText('itemName1', fieldText(item.SpeakerA));
  setText('itemTitle1', fieldText(item.TitleA));
  setText('itemName2', fieldText(item.SpeakerB));
  setText('itemTitle2', fieldText(item.TitleB));
  fillRelease(item);
  byId('itemdes')?.replaceChildren(sanitizeHtml(fieldText(item.Description)));
}

/** A CSS url() of an accepted address; quotes, backslashes and line breaks cannot end it early. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (ch) => `\\${ch.charCodeAt(0).toString(16)} `)}")`;
}

function fillPicture(id: string, address: string): void {
  const el = byId(id);
  if (!el) return;
  el.style.backgroundImage = address === '' ? '' : cssUrl(address);
  (address === '' ? hide : show)(el);
}

/** Both pictures, each hidden without an address; the player's picture is the first, else the second. */
export function fillPictures(item: AudioItem): string {
  const first = acceptedAddress(item.ThumbnailAUrl);
  const second = acceptedAddress(item.ThumbnailBUrl);
  fillPicture('itemlogo1', first);
  fillPicture('itemlogo2', second);
  return first !== '' ? first : second;
}
