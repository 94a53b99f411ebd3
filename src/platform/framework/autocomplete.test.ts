/*
 * Drives the autocomplete as a user would, by typing into a field and tapping an offered item, and
 * judges it by the items in the page. A new document and field are made before each test. `items`
 * searches the document at every call, so it reports what is open at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAutocomplete } from './autocomplete';
import { freshDocument, tap } from './test-fixture';

let input: HTMLInputElement;
const items = () => Array.from(document.getElementsByClassName('autocomplete-item')) as HTMLElement[];

/**
 * Setting `value` from script fires no event, so the input event is sent by hand.
 */
function type(text: string): void {
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

beforeEach(() => {
  freshDocument('<input id="field">');
  input = document.getElementById('field') as HTMLInputElement;
});

describe('autocomplete', () => {
  it('shows the source’s texts as text, and a pick fills the field before the handler runs', () => {
    const picked: string[] = [];
    createAutocomplete(input, {
      source: (q) => (q === '' ? [] : ['<b>Ann</b>', 'Anna']),
      // Records the field and the number of open items as the handler finds them, proving that the
      // field is filled and the list closed beforehand.
      onPick: (text) => picked.push(`${text} / field ${input.value} / open ${items().length}`),
    });
    type('an');
    expect(items().map((i) => i.textContent)).toEqual(['<b>Ann</b>', 'Anna']);
    // The offered text holds a tag, which must appear as characters and create no element.
    expect(document.getElementsByTagName('b')).toHaveLength(0);
    tap(items()[0]);
    expect(picked).toEqual(['<b>Ann</b> / field <b>Ann</b> / open 0']);
    type('');
    expect(items()).toHaveLength(0);
  });

  it('closes on blur and offers nothing while the field is disabled', () => {
    let asked = 0;
    createAutocomplete(input, {
      source: () => {
        asked++;
        return ['x'];
      },
      onPick: () => undefined,
    });
    type('a');
    input.dispatchEvent(new Event('blur'));
    expect(items()).toHaveLength(0);
    input.disabled = true;
    type('ab');
    // The count of 1 comes from typing "a"; for "ab" in the disabled field the source is not even
    // asked.
    expect([items().length, asked]).toEqual([0, 1]);
  });
});
