// The login form's layout on Android while the keyboard takes half the screen: the logo fades out, the
// background picture gives way to plain white and the form moves up a little. The keyboard shows as an
// input's focus and, on most phones, as a short viewport.
import { byClass } from '../platform/dom';
import { shell } from '../common/state';

/** Viewport query that means the keyboard is open (or the screen is short). */
export const SHORT_VIEWPORT_QUERY = '(max-height: 500px)';
/** Top of the form in the compact and in the normal layout. */
export const FORM_TOP_COMPACT = '60%';
export const FORM_TOP_NORMAL = '58%';
/** Class of the login page while its background is plain white. */
export const PLAIN_BACKGROUND_CLASS = 'mainBg-plain';

/**
 * The compact layout holds while an input has the focus or the viewport is short; it ends when neither
 * does (so a blur on a short screen keeps the logo away instead of laying it over the form).
 */
export function isCompact(focused: boolean, shortViewport: boolean): boolean {
  return focused || shortViewport;
}

function applyLayout(compact: boolean): void {
  for (const logo of byClass('velmbgsection')) logo.style.opacity = compact ? '0' : '1';
  for (const page of byClass('mainBg')) page.classList.toggle(PLAIN_BACKGROUND_CLASS, compact);
  for (const form of byClass('loginform')) form.style.top = compact ? FORM_TOP_COMPACT : FORM_TOP_NORMAL;
}

/** Binds the layout handlers once at load; on devices that are not Android it does nothing. */
export function bindLoginLayout(): void {
  if (!shell.AndroidAgent1) return;
  const section = byClass('velmloginsection')[0];
  if (!section) return;
  let focused = false;
  const query = typeof window.matchMedia === 'function' ? window.matchMedia(SHORT_VIEWPORT_QUERY) : undefined;
  let short = query?.matches ?? false;
  const update = (): void => applyLayout(isCompact(focused, short));

  section.addEventListener('focusin', (event) => {
    if (!(event.target instanceof HTMLInputElement)) return;
    focused = true;
    update();
  });
  section.addEventListener('focusout', (event) => {
    if (!(event.target instanceof HTMLInputElement)) return;
    // Focus moving from one input to the other keeps the layout.
    focused = event.relatedTarget instanceof HTMLInputElement && section.contains(event.relatedTarget);
    update();
  });
  query?.addEventListener('change', (event) => {
    short = event.matches;
    update();
  });
  update();
}
