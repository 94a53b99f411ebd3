/*
 * Checks the store functions against the page's localStorage, emptied before each case. Failures
 * are staged by making a Storage method throw, and the spies are undone afterwards so that later
 * cases meet a working store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItem, getJson, isAbsent, removeItem, setItem, setJson } from './store';

const isNumberList = (v: unknown): v is number[] => Array.isArray(v) && v.every((n) => typeof n === 'number');

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('getJson', () => {
  // The absent row writes nothing. The text "null" parses well but still gives the fallback, while
  // `{"a":1}` parses and is turned down by the guard.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['corrupt', '{"a":'],
    ['null', 'null'],
    ['rejected by the guard', '{"a":1}'],
  ])('gives the fallback when the value is %s', (_label, stored) => {
    if (stored !== null) localStorage.setItem('k', stored);
    expect(getJson('k', [7], isNumberList)).toEqual([7]);
  });

  it('gives the stored value when it parses and passes the guard', () => {
    setJson('k', [1, 2]);
    expect(getJson('k', [], isNumberList)).toEqual([1, 2]);
    expect(getJson<{ a: number }>('o', { a: 0 })).toEqual({ a: 0 });
  });
});

describe('writes', () => {
  it('a full store returns false, keeps the old value and never throws', () => {
    setItem('k', 'old');
    // The spy sits on the prototype, where localStorage finds its methods. It is set after "old"
    // was written, so that value is there to survive.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(setItem('k', 'new')).toBe(false);
    expect(setJson('k', { a: 1 })).toBe(false);
    expect(getItem('k')).toBe('old');
  });

  it('a value without JSON form is refused', () => {
    // JSON.stringify throws on the cycle but returns undefined for undefined; both are refused
    // before any write.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(setJson('k', cyclic)).toBe(false);
    expect(setJson('k', undefined)).toBe(false);
    expect(getItem('k')).toBeNull();
  });

  it('an unreadable store reads as empty', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(getItem('k')).toBeNull();
    expect(getJson('k', 'd')).toBe('d');
  });
});

it('isAbsent treats absent and empty alike, and removeItem empties a key', () => {
  expect(isAbsent('k')).toBe(true);
  setItem('k', '');
  expect(isAbsent('k')).toBe(true);
  setItem('k', ' ');
  expect(isAbsent('k')).toBe(false);
  removeItem('k');
  expect(getItem('k')).toBeNull();
});
