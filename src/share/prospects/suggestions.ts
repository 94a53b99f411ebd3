// The share form's prospect suggestions under the name and phone fields, the text/e-mail switch pair and
// the phone clean-up. A pick binds the form to that prospect, so the share goes to its record.
import { byId } from '../../platform/dom';
import { createAutocomplete, type Autocomplete } from '../../platform/framework';
import {
  fieldValue,
  fillFromProspect,
  lockFilledIdentity,
  recordText,
  setFieldValue,
  setShareByEmail,
} from './share-form-fields';
import { removeDashes } from './share-rules';
import { prospects, type Prospect } from './state';

const dropDowns: Autocomplete[] = [];

/** The entries of `list` that hold `query`, ignoring case, in order; none while suggestions are off. */
export function suggestionsFor(list: readonly unknown[], query: string): string[] {
  if (prospects.fillauto !== '' || query === '') return [];
  const wanted = query.toLowerCase();
  return list.filter(
    (entry): entry is string =>
      typeof entry === 'string' && entry !== '' && entry.toLowerCase().includes(wanted),
  );
}

function firstProspect(field: 'Name' | 'Phone', value: string): Prospect | undefined {
  return prospects.shareMediaRes_talks.find((p) => recordText(p[field]) === value);
}

/** A name picked: the first prospect of that exact name fills the rest of the form and is bound. */
export function pickName(name: string): void {
  const prospect = firstProspect('Name', name);
  if (!prospect) return;
  prospects.selSharedItem_autocomplete = prospect;
  fillFromProspect(prospect, false);
  lockFilledIdentity(false);
  if (fieldValue('phonenum') === '' && fieldValue('emailtoshare') !== '') setShareByEmail(true);
}

/** A phone picked: the first prospect of that exact phone fills the whole form and is bound. */
export function pickPhone(phone: string): void {
  const prospect = firstProspect('Phone', phone);
  if (!prospect) return;
  prospects.selSharedItem_autocomplete = prospect;
  fillFromProspect(prospect);
  lockFilledIdentity(false);
}

/** The change of either switch (`id` the switch's id): exactly one of the pair stays on. */
export function shareoptionchanged(id: string): void {
  const changed = byId(id.trim());
  if (!(changed instanceof HTMLInputElement)) return;
  const byEmail = changed.id === 'sharetalkemail' ? changed.checked : !changed.checked;
  setShareByEmail(byEmail);
}

/** Input, change and paste of the phone field: every "-" goes, all other characters stay. */
export function checkspecialchar(): void {
  const phone = fieldValue('phonenum');
  const cleaned = removeDashes(phone);
  if (cleaned !== phone) setFieldValue('phonenum', cleaned);
}

export function closeSuggestions(): void {
  for (const dropDown of dropDowns) dropDown.close();
}

/** Binds the switches, the phone clean-up and both suggestion drop-downs, once at load. */
export function bindShareFormInputs(): void {
  for (const id of ['sharetalktext', 'sharetalkemail']) {
    byId(id)?.addEventListener('change', () => shareoptionchanged(id));
  }
  const phone = byId('phonenum');
  // The clean-up is bound first, so the phone suggestions read the cleaned text.
  for (const type of ['input', 'change', 'paste']) phone?.addEventListener(type, checkspecialchar);
  const name = byId('fullname');
  if (name instanceof HTMLInputElement) {
    dropDowns.push(
      createAutocomplete(name, { source: (q) => suggestionsFor(prospects.fname, q), onPick: pickName }),
    );
  }
  if (phone instanceof HTMLInputElement) {
    dropDowns.push(
      createAutocomplete(phone, { source: (q) => suggestionsFor(prospects.phnum, q), onPick: pickPhone }),
    );
  }
}
