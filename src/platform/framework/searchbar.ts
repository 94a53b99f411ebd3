// Search bars: `.searchbar` holding an input and a `.searchbar-clear` button. Clearing empties the input
// and tells its listeners as typing would (an `input` and a `keyup` event), so their lists refill.
import { onRoot } from './dom-util';

/** The look of a search bar while its field has the focus; other code takes it off when the field is cleared. */
export const SEARCHBAR_ACTIVE = 'searchbar-active';

function inputOf(bar: Element): HTMLInputElement | undefined {
  const input = bar.getElementsByTagName('input')[0];
  return input instanceof HTMLInputElement ? input : undefined;
}

/** Empties the search bar's input and dispatches `input` and `keyup` on it. */
export function clearSearchbar(bar: Element): void {
  const input = inputOf(bar);
  if (!input) return;
  input.value = '';
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
}

export function bindSearchbars(): void {
  onRoot('click', '.searchbar-clear', (button, event) => {
    const bar = button.closest('.searchbar');
    if (!bar) return;
    event.preventDefault();
    clearSearchbar(bar);
  });
  onRoot('focusin', '.searchbar input', (input) => {
    input.closest('.searchbar')?.classList.add(SEARCHBAR_ACTIVE);
  });
}
