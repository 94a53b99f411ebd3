// Two behaviours of every search field: a search report closes the keyboard, and a bar whose field is
// cleared or left blank drops its active look. The list a search filters belongs to its screen.
import { delegate, byId } from '../platform/dom';
import { SEARCHBAR_ACTIVE } from '../platform/framework';

/** The search fields whose search report (the keyboard's search key, the built-in clear) closes the keyboard. */
export const KEYBOARD_CLOSING_SEARCHES = [
  'collectionSearch',
  'ondeviceSearch',
  'PlaylistSearch',
  'videoSearch',
  'videoSearchfavorite',
  'videoSearchrecent',
  'prospectSearch',
  'webinarSearch',
  'newiboprospectSearch',
] as const;

/** Takes the focus from the element that has it, which closes the on-screen keyboard. */
export function CloseAndroiKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Binds the search reports of the fields in the markup (the event does not reach the document everywhere). */
export function bindSearchReports(): void {
  for (const id of KEYBOARD_CLOSING_SEARCHES) byId(id)?.addEventListener('search', CloseAndroiKeyboard);
}

/** Binds the active look's removal on every search bar, present or rendered later. */
export function bindSearchBarLook(): void {
  delegate('click', '.searchbar-clear', (button) => {
    button.closest('.searchbar')?.classList.remove(SEARCHBAR_ACTIVE);
  });
  delegate('keyup', '.searchbar input', (input) => {
    if (input instanceof HTMLInputElement && input.value.trim() === '') {
      input.closest('.searchbar')?.classList.remove(SEARCHBAR_ACTIVE);
    }
  });
}
