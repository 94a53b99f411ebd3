/**
 * Delegated events and lookups that never build a selector from data. Ids repeat across lists by
 * design, and ids or classes from data may hold blanks or quotes, so lookups go through
 * getElementById / getElementsByClassName, or through an escaped attribute selector.
 */

/** Runs for an element that matches the handler's selector, with the event that reached it. */
export type DelegateHandler = (matched: Element, event: Event) => void;

interface Binding {
  readonly selector: string;
  readonly handler: DelegateHandler;
  /** Its place in the binding order (see `reserveBindingPlace`). */
  readonly place: number;
}

/** Class that hides an element (base.css: display none). */
export const HIDDEN_CLASS = 'is-hidden';

const bindings = new Map<string, Binding[]>();
/** The place of the next binding; whole numbers, with the reserved ones left free. */
let nextPlace = 0;
/** While `bindInPlace` runs: the reserved place and how many bindings went into it. */
let placing: { at: number; count: number } | undefined;
/** Bindings that one reserved place holds at most (they take the fractions between it and the next). */
const PLACE_ROOM = 2 ** 20;
/** The root element the listeners sit on; a new page root gets them again. */
let boundRoot: Element | null = null;

function dispatch(event: Event): void {
  const list = bindings.get(event.type);
  if (!list) return;
  const root = event.currentTarget instanceof Element ? event.currentTarget : null;
  const target = event.target instanceof Node ? event.target : null;
  const start = target instanceof Element ? target : (target?.parentElement ?? null);
  // The matches are taken before any handler runs: a handler that redraws a list (and so detaches the
  // tapped row) does not keep the later handlers of the same tap from running. Handlers bound while this
  // event runs take part from the next event on.
  const due: Array<{ el: Element; handler: DelegateHandler }> = [];
  for (const { selector, handler } of list) {
    for (let el: Element | null = start; el; el = el === root ? null : el.parentElement) {
      if (el.matches(selector)) due.push({ el, handler });
    }
  }
  for (const { el, handler } of due) {
    try {
      handler(el, event);
    } catch (error) {
      // As with plain listeners: report the fault, let the other handlers run.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

function ensureBound(): Element {
  const root = document.documentElement;
  if (boundRoot !== root) {
    for (const type of bindings.keys()) root.addEventListener(type, dispatch);
    boundRoot = root;
  }
  return root;
}

/**
 * Binds `handler` for events of `type` on every element matching `selector`, present or added
 * later. Handlers run in binding order; each runs once per matching element from the event's target
 * up to the root, innermost first.
 */
export function delegate(type: string, selector: string, handler: DelegateHandler): void {
  // A malformed selector fails here, where it is written, not at every later event.
  document.createDocumentFragment().querySelector(selector);
  const root = ensureBound();
  let list = bindings.get(type);
  if (!list) {
    list = [];
    bindings.set(type, list);
    root.addEventListener(type, dispatch);
  }
  const place = placing ? placing.at + ++placing.count / PLACE_ROOM : nextPlace++;
  let at = list.length;
  while (at > 0 && (list[at - 1]?.place ?? -Infinity) > place) at--;
  list.splice(at, 0, { selector, handler, place });
}

/**
 * Keeps a place in the binding order for handlers whose code comes later (a part of the page loaded in
 * the background): handed to `bindInPlace`, they run as though they had been bound now.
 */
export function reserveBindingPlace(): number {
  return nextPlace++;
}

/** Runs `work`, its `delegate` bindings put, in their order, at the reserved `place`. */
export function bindInPlace(place: number, work: () => void): void {
  const outer = placing;
  placing = { at: place, count: 0 };
  try {
    work();
  } finally {
    placing = outer;
  }
}

/** The first element with this id, or null. */
export function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** Every HTML element under `root` (the document by default) carrying the class `name`. */
export function byClass(name: string, root: ParentNode = document): HTMLElement[] {
  if (name.trim() === '') return [];
  const found: Iterable<Element> =
    'getElementsByClassName' in root && typeof root.getElementsByClassName === 'function'
      ? (root as Document | Element).getElementsByClassName(name)
      : [...root.querySelectorAll('*')].filter((el) => el.classList.contains(name));
  return [...found].filter((el): el is HTMLElement => el instanceof HTMLElement);
}

/** CSS identifier escaping, as CSS.escape does (jsdom lacks it). */
function cssEscape(value: string): string {
  const native = (globalThis as { CSS?: { escape?: (v: string) => string } }).CSS?.escape;
  if (native) return native(value);
  let out = '';
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    const ch = value.charAt(i);
    if (code === 0) out += '\uFFFD';
    else if (
      (code >= 0x1 && code <= 0x1f) ||
      code === 0x7f ||
      (i === 0 && code >= 0x30 && code <= 0x39) ||
      (i === 1 && code >= 0x30 && code <= 0x39 && value.charCodeAt(0) === 0x2d)
    )
      out += `\\${code.toString(16)} `;
    else if (i === 0 && value.length === 1 && code === 0x2d) out += `\\${ch}`;
    else if (code >= 0x80 || code === 0x2d || code === 0x5f || /[0-9A-Za-z]/.test(ch)) out += ch;
    else out += `\\${ch}`;
  }
  return out;
}

/** A selector for elements whose attribute `attr` equals `value` exactly, both escaped. */
export function attrSelector(attr: string, value: string): string {
  return `[${cssEscape(attr)}="${cssEscape(value)}"]`;
}

/** Shows an element hidden by `hide` (a missing element is ignored). */
export function show(el: Element | null | undefined): void {
  el?.classList.remove(HIDDEN_CLASS);
}

/** Hides an element by the class `is-hidden` (a missing element is ignored). */
export function hide(el: Element | null | undefined): void {
  el?.classList.add(HIDDEN_CLASS);
}
