// The one builder of the plain elements that rows are made of.

/** A `div` of the class, with the text when one is given (as text, never as markup). */
export function div(className: string, text?: string): HTMLDivElement {
  const el = document.createElement('div');
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}
