// Test helper: a fresh document element holding the given markup, as each page boot gets one, so the
// listeners bound on the previous root are gone.
export function freshDocument(bodyMarkup: string): void {
  const parsed = new DOMParser().parseFromString(
    `<!doctype html><html><head></head><body>${bodyMarkup}</body></html>`,
    'text/html',
  );
  document.replaceChild(document.importNode(parsed.documentElement, true), document.documentElement);
}

/** Dispatches a click that bubbles, as a tap does. */
export function tap(el: Element | null | undefined): void {
  if (!el) throw new Error('nothing to tap');
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}
