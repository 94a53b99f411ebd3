/**
 * The page's key-value store of texts (the web view's localStorage). Nothing here throws: a store
 * that cannot be read reads as empty, a write that does not fit (or is refused) returns false and the
 * caller goes on.
 */

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Some web views refuse access to the store outright.
    return null;
  }
}

/** The text under `key`, or null when absent or unreadable. */
export function getItem(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Stores `value` under `key`; false when the store is full or refuses the write. */
export function setItem(key: string, value: string): boolean {
  const store = storage();
  if (!store) return false;
  try {
    store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Removes `key`; an absent key or an unreadable store is no fault. */
export function removeItem(key: string): void {
  try {
    storage()?.removeItem(key);
  } catch {
    // Nothing to undo: the key stays as it was.
  }
}

/** The names of every stored key, taken at the call: removing keys afterwards skips none. */
export function keyNames(): string[] {
  const names: string[] = [];
  try {
    const store = storage();
    for (let i = 0; store && i < store.length; i++) {
      const name = store.key(i);
      if (name !== null) names.push(name);
    }
  } catch {
    // An unreadable store lists what it gave so far.
  }
  return names;
}

/** True when `key` holds nothing: absent, or the empty text. */
export function isAbsent(key: string): boolean {
  const value = getItem(key);
  return value === null || value === '';
}

/**
 * The JSON value under `key`. Absent, empty, corrupt or null text gives `fallback`, and so does a
 * value that `guard` (when given) rejects.
 */
export function getJson<T>(key: string, fallback: T, guard?: (v: unknown) => v is T): T {
  const text = getItem(key);
  if (text === null || text === '') return fallback;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return fallback;
  }
  if (value === null) return fallback;
  if (guard) return guard(value) ? value : fallback;
  return value as T;
}

/** Stores `value` as JSON text; false when it has no JSON form or the write fails. */
export function setJson(key: string, value: unknown): boolean {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return typeof text === 'string' && setItem(key, text);
}
