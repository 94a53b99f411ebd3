/*
 * Exercises delegated events and lookups on small page roots built for each test. The bindings
 * live in module state that is not cleared between tests, so handlers of earlier tests still run
 * when their selectors match. That does no harm because each handler writes to an array or mock
 * belonging to its own test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attrSelector, bindInPlace, byClass, byId, delegate, hide, reserveBindingPlace, show } from './dom';

/**
 * Swaps the whole root element, not just the body's content, so the next `delegate` call sees a
 * new root and puts the listeners on it. The markup is parsed in a separate document, hence the
 * import.
 */
function freshRoot(markup: string): HTMLElement {
  const parsed = new DOMParser().parseFromString(`<html><body>${markup}</body></html>`, 'text/html');
  const root = document.importNode(parsed.documentElement, true);
  document.replaceChild(root, document.documentElement);
  return root;
}

function click(el: Element): void {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

afterEach(() => vi.restoreAllMocks());

describe('delegate', () => {
  // With places counted from 0, "before" takes 0, the reservation 1, "after" 2 and "last" 3. The
  // two late bindings get 1 plus 1/2^20 and 1 plus 2/2^20, so they sort between "before" and
  // "after" although they are bound after both.
  it('puts handlers bound later at a reserved place, in their own order', () => {
    freshRoot('<p id="t" class="a">x</p>');
    const calls: string[] = [];
    delegate('click', '.a', () => calls.push('before'));
    const place = reserveBindingPlace();
    delegate('click', '.a', () => calls.push('after'));
    bindInPlace(place, () => {
      delegate('click', '.a', () => calls.push('late 1'));
      delegate('click', '#t', () => calls.push('late 2'));
    });
    delegate('click', '.a', () => calls.push('last'));
    click(byId('t')!);
    expect(calls).toEqual(['before', 'late 1', 'late 2', 'after', 'last']);
  });

  // Binding order outranks depth: the first handler finishes with both `.a` elements before the
  // `.b` handler sees the one lying between them. The tapped span matches none of these selectors,
  // so the climb passes it by.
  it('runs handlers in binding order, each for every matching element from the target up', () => {
    freshRoot(
      '<div id="outer" class="a"><div id="mid" class="b"><p id="inner" class="a"><span id="t">x</span></p></div></div>',
    );
    const calls: string[] = [];
    delegate('click', '.a', (el) => calls.push(`first:${el.id}`));
    delegate('click', '.b', (el) => calls.push(`second:${el.id}`));
    delegate('click', '.a', (el, event) => calls.push(`third:${el.id}:${event.type}`));
    click(byId('t')!);
    expect(calls).toEqual([
      'first:inner',
      'first:outer',
      'second:mid',
      'third:inner:click',
      'third:outer:click',
    ]);
  });

  it('covers elements added after binding and ignores events of other types', () => {
    freshRoot('<ul id="list"></ul>');
    const seen: string[] = [];
    delegate('click', '.row', (el) => seen.push(el.id));
    const row = document.createElement('li');
    row.id = 'late';
    row.className = 'row';
    byId('list')!.append(row);
    // No binding exists for this type, so the root has no listener for it.
    row.dispatchEvent(new Event('touchstart', { bubbles: true }));
    click(row);
    expect(seen).toEqual(['late']);
  });

  // The second `delegate` notices the new root and adds a listener for each type already known.
  // That revives the early handler, and as the click list exists by then, no further listener is
  // added.
  it('binds on a replaced root once, without running a handler twice', () => {
    freshRoot('<b class="x"></b>');
    const seen: string[] = [];
    delegate('click', '.x', () => seen.push('early'));
    freshRoot('<b id="n" class="x"></b>');
    delegate('click', '.x', () => seen.push('late'));
    click(byId('n')!);
    expect(seen).toEqual(['early', 'late']);
  });

  it('a failing handler does not stop the handlers after it', () => {
    freshRoot('<b id="f" class="f"></b>');
    const reported: unknown[] = [];
    // `dispatch` rethrows a handler's error in a microtask, where it would surface as an uncaught
    // error. Running the callback at once inside a try captures it instead.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((cb) => {
      try {
        cb();
      } catch (error) {
        reported.push(error);
      }
    });
    const after = vi.fn();
    delegate('click', '.f', () => {
      throw new Error('boom');
    });
    delegate('click', '.f', after);
    click(byId('f')!);
    expect(after).toHaveBeenCalledOnce();
    expect(reported).toEqual([new Error('boom')]);
  });

  // The selector is tried on an empty fragment before anything is stored, so a refused binding
  // leaves no trace in the list.
  it('refuses a malformed selector when binding', () => {
    expect(() => delegate('click', '.a..b', () => undefined)).toThrow();
  });
});

describe('lookups', () => {
  // Each value would break a plain id selector: blanks, quotes, brackets, a leading digit, a
  // hyphen followed by a digit, a backslash. Escaped, "9lives" becomes "\39 lives", the blank
  // ending the hexadecimal code.
  const awkward = ['talk 12 "live"', "it's ]odd[", '9lives', '-1x', 'back\\slash'];

  it.each(awkward)('finds id %j without building a selector, and by an escaped attribute', (value) => {
    freshRoot('<div id="box"></div>');
    const el = document.createElement('div');
    el.id = value;
    el.setAttribute('data-sku', value);
    byId('box')!.append(el);
    expect(byId(value)).toBe(el);
    expect(document.querySelector(attrSelector('data-sku', value))).toBe(el);
    // One extra character must find nothing, which shows that the match is exact and not by
    // prefix.
    expect(document.querySelectorAll(attrSelector('data-sku', `${value}x`))).toHaveLength(0);
  });

  it('byClass searches the document, an element or a fragment', () => {
    freshRoot('<div id="a"><i class="k one"></i></div><i class="k"></i><i class="kk"></i>');
    expect(byClass('k')).toHaveLength(2);
    expect(byClass('k', byId('a')!)).toHaveLength(1);
    // A fragment has no getElementsByClassName, so this takes the branch that filters all
    // descendants by their class list.
    const fragment = document.createDocumentFragment();
    fragment.append(document.createElement('span'), document.createElement('span'));
    fragment.lastElementChild!.className = 'k';
    expect(byClass('k', fragment)).toEqual([fragment.lastElementChild]);
    expect(byClass('')).toEqual([]);
  });

  it('show and hide toggle the hiding class and accept a missing element', () => {
    freshRoot('<p id="p"></p>');
    const p = byId('p')!;
    hide(p);
    expect(p.classList.contains('is-hidden')).toBe(true);
    show(p);
    expect(p.className).toBe('');
    expect(() => hide(byId('missing'))).not.toThrow();
  });
});
