// A drop-down of suggestions under a text field. The source answers at once for the field's text; each
// suggestion is a text node (never markup). A pick puts its text in the field, closes the drop-down, then
// runs the pick handler. A disabled field offers nothing.
import { make, runSafely } from './dom-util';

export interface AutocompleteOptions {
  /** The suggestions for the field's text, in the order shown. */
  source: (query: string) => readonly string[];
  /** Runs after a pick, with the picked text already in the field. */
  onPick: (text: string) => void;
}

export interface Autocomplete {
  /** The suggestions shown, in order (empty while closed). */
  readonly shown: readonly string[];
  /** Offers the suggestions for the field's text now (as typing does). */
  refresh(): void;
  close(): void;
}

export const AUTOCOMPLETE_CLASS = 'autocomplete-dropdown';
export const AUTOCOMPLETE_ITEM_CLASS = 'autocomplete-item';

/** Adds a suggestion drop-down under `input`; its list element follows the field in the page. */
export function createAutocomplete(input: HTMLInputElement, options: AutocompleteOptions): Autocomplete {
  const list = make('ul', AUTOCOMPLETE_CLASS);
  list.setAttribute('role', 'listbox');
  list.hidden = true;
  input.insertAdjacentElement('afterend', list);
  let shown: string[] = [];

  const close = (): void => {
    shown = [];
    list.replaceChildren();
    list.hidden = true;
  };

  const refresh = (): void => {
    const suggestions = input.disabled ? [] : [...options.source(input.value)];
    if (suggestions.length === 0) {
      close();
      return;
    }
    shown = suggestions;
    list.replaceChildren(
      ...suggestions.map((text, index) => {
        const item = make('li', AUTOCOMPLETE_ITEM_CLASS, text);
        item.setAttribute('role', 'option');
        item.dataset.index = String(index);
        return item;
      }),
    );
    list.hidden = false;
  };

  const pick = (index: number): void => {
    const text = shown[index];
    if (text === undefined || input.disabled) return;
    input.value = text;
    close();
    runSafely('autocomplete pick', () => options.onPick(text));
  };

  input.addEventListener('input', refresh);
  input.addEventListener('blur', close);
  // Pressing on a suggestion must not take the focus from the field, or its blur would close the list
  // before the tap lands.
  list.addEventListener('mousedown', (event) => event.preventDefault());
  list.addEventListener('click', (event) => {
    const item = event.target instanceof Element ? event.target.closest(`.${AUTOCOMPLETE_ITEM_CLASS}`) : null;
    if (item instanceof HTMLElement) pick(Number(item.dataset.index));
  });

  return {
    get shown() {
      return shown;
    },
    refresh,
    close,
  };
}
