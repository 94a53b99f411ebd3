// Small DOM helpers shared by the framework's modules.

/**
 * Listens on the root element for `type` and calls `handler` with the nearest element from the event
 * target upwards that matches `selector`. Bound on the root element, so elements added later are covered;
 * a fresh root (a new document element) starts without these listeners.
 */
export function onRoot(
  type: string,
  selector: string,
  handler: (matched: Element, event: Event) => void,
  options?: AddEventListenerOptions,
): void {
  document.documentElement.addEventListener(
    type,
    (event) => {
      const target = event.target;
      const start = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
      const matched = start?.closest(selector);
      if (matched) handler(matched, event);
    },
    options,
  );
}

/** A new element with a class name and, when given, a text. */
export function make<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** Runs a caller's callback; an error is logged and goes no further, so the framework's own work is done. */
export function runSafely(label: string, callback: (() => void) | undefined): void {
  if (!callback) return;
  try {
    callback();
  } catch (error) {
    console.error(`${label} failed`, error);
  }
}
