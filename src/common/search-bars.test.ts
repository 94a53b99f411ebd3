/*
 * Sends synthetic events to two search bars and checks the focus and the active look that follow.
 * One field's id is in the list whose search report closes the keyboard, the other's is not. The
 * bars and bindings are made once and shared, so each test first sets the class, value or focus it
 * relies on.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bindSearchBarLook, bindSearchReports } from './search-bars';

function bar(inputId: string): { bar: HTMLElement; input: HTMLInputElement; clear: HTMLElement } {
  const el = document.body.appendChild(document.createElement('form'));
  el.className = 'searchbar searchbar-active';
  const input = el.appendChild(document.createElement('input'));
  input.type = 'search';
  input.id = inputId;
  const clear = el.appendChild(document.createElement('a'));
  clear.className = 'searchbar-clear';
  return { bar: el, input, clear };
}

/**
 * Has to bubble: the look's handlers are delegated, so they run only when the event climbs from
 * the field to the root element.
 */
const keyup = (): KeyboardEvent => new KeyboardEvent('keyup', { bubbles: true });

let collection: ReturnType<typeof bar>;
let other: ReturnType<typeof bar>;

// The bars come first because `bindSearchReports` looks its ids up once, when called; a field
// added afterwards would get no listener.
beforeAll(() => {
  collection = bar('collectionSearch');
  other = bar('sharetalksearch');
  bindSearchReports();
  bindSearchBarLook();
});

describe('search bars', () => {
  it.each([
    ['typed text keeps the active look', 'leader', true],
    ['an emptied field drops it', '', false],
    ['blanks only drop it', '  \t ', false],
  ])('%s', (_case, text, active) => {
    other.bar.classList.add('searchbar-active');
    other.input.value = text;
    other.input.dispatchEvent(keyup());
    expect(other.bar.classList.contains('searchbar-active')).toBe(active);
  });

  it('the clear button drops the active look', () => {
    other.bar.classList.add('searchbar-active');
    other.input.value = 'x';
    other.clear.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(other.bar.classList.contains('searchbar-active')).toBe(false);
  });

  it('a search report of a listed field closes the keyboard', () => {
    collection.input.focus();
    // Does not bubble, yet arrives, since this listener sits on the field itself.
    collection.input.dispatchEvent(new Event('search'));
    expect(document.activeElement).not.toBe(collection.input);
  });

  it('a search report of another field keeps the focus', () => {
    other.input.focus();
    other.input.dispatchEvent(new Event('search'));
    expect(document.activeElement).toBe(other.input);
  });
});
