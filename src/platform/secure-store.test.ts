/*
 * Exercises the secure store through IndexedDB and Web Crypto, with `open` replaced only in the
 * failure case. The module keeps its connection, key and queue in module variables, so each case
 * imports a copy of its own after the database has been deleted. `rawRecords` reads the database
 * past the module, to see what is really stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type SecureStore = typeof import('./secure-store');

/** A fresh copy of the module, as a new page load would have. */
async function load(): Promise<SecureStore> {
  // Without the reset the import would return the cached module, with its key and connection still
  // in memory.
  vi.resetModules();
  return import('./secure-store');
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('request failed'));
  });
}

/**
 * Both reads are requested before anything is awaited, so they share one live transaction. The
 * connection is closed at the end because an open one would hold up the deletion before the next
 * case.
 */
async function rawRecords(storeName: string): Promise<{ keys: IDBValidKey[]; values: unknown[] }> {
  const db = await request(indexedDB.open('velm-secure'));
  const store = db.transaction(storeName, 'readonly').objectStore(storeName);
  const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
  db.close();
  return { keys, values };
}

beforeEach(async () => {
  localStorage.clear();
  // Open connections of earlier module copies close themselves on the version change.
  await request(indexedDB.deleteDatabase('velm-secure'));
});

describe('secure store', () => {
  it('round trip: set, overwrite, get, remove; absent reads as null', async () => {
    const s = await load();
    expect(await s.secureGet('password')).toBeNull();
    expect(await s.secureSet('password', 'demo-pass')).toBe(true);
    // The second value has characters outside ASCII, so the round trip also covers the UTF-8
    // encoding and decoding around the cipher.
    expect(await s.secureSet('password', 'päss wörd ✓')).toBe(true);
    expect(await s.secureGet('password')).toBe('päss wörd ✓');
    await s.secureRemove('password');
    expect(await s.secureGet('password')).toBeNull();
    await expect(s.secureRemove('never-set')).resolves.toBeUndefined();
  });

  it('keeps nothing in localStorage and no plain text in IndexedDB', async () => {
    const s = await load();
    await s.secureSet('password', 'demo-pass');
    expect(localStorage.length).toBe(0);
    const { keys, values } = await rawRecords('entries');
    expect(keys).toEqual(['password']);
    const entry = values[0] as { iv: Uint8Array; data: ArrayBuffer };
    const bytes = new TextDecoder().decode(new Uint8Array(entry.data));
    expect(bytes).not.toContain('demo-pass');
    const [key] = (await rawRecords('keys')).values as CryptoKey[];
    expect(key).toMatchObject({ type: 'secret', extractable: false, algorithm: { name: 'AES-GCM' } });
  });

  it('runs operations in call order: a removal right after a write wins, a write right after a removal stays', async () => {
    const s = await load();
    // Makes the key beforehand, so the write below does not spend its time on that. It still has
    // to encrypt before it reaches the store, which a removal does not; without the queue the
    // removal could run first and leave the value behind.
    await s.secureSet('warm', 'key made');
    // Neither call is awaited before the next, as a logout right after a sign-in does.
    const written = s.secureSet('password', 'first');
    await s.secureRemove('password');
    await written;
    expect(await s.secureGet('password')).toBeNull();
    void s.secureRemove('password');
    // The read is called before the write, so it takes its turn between the removal and the write
    // and must see null.
    const [read] = await Promise.all([s.secureGet('password'), s.secureSet('password', 'second')]);
    expect(read).toBeNull();
    expect(await s.secureGet('password')).toBe('second');
  });

  it('a later page load reads what an earlier one stored', async () => {
    await (await load()).secureSet('password', 'kept');
    expect(await (await load()).secureGet('password')).toBe('kept');
  });

  it('two first writes at once share one key', async () => {
    const s = await load();
    // Two copies have separate queues and separate key promises, so only the transaction in the
    // database can make them agree: the later one finds the stored key and drops its own.
    const t = await load();
    expect(await Promise.all([s.secureSet('a', '1'), t.secureSet('b', '2')])).toEqual([true, true]);
    const fresh = await load();
    expect([await fresh.secureGet('a'), await fresh.secureGet('b')]).toEqual(['1', '2']);
    expect((await rawRecords('keys')).keys).toHaveLength(1);
  });

  it('a record moved under another name does not decrypt', async () => {
    const s = await load();
    await s.secureSet('password', 'secret');
    const db = await request(indexedDB.open('velm-secure'));
    const store = db.transaction('entries', 'readwrite').objectStore('entries');
    // Copies the nonce and ciphertext unchanged. Decryption under "username" fails because the
    // entry was authenticated with "password", and the failure reads as null.
    await request(store.put(await request(store.get('password')), 'username'));
    db.close();
    expect(await s.secureGet('username')).toBeNull();
    expect(await s.secureGet('password')).toBe('secret');
  });

  it('a failing IndexedDB resolves to null and false', async () => {
    const s = await load();
    // Works after the import because the module opens its database only at the first operation; an
    // earlier call would have left a connection to reuse.
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new Error('no IndexedDB here');
    });
    expect(await s.secureSet('password', 'x')).toBe(false);
    expect(await s.secureGet('password')).toBeNull();
    await expect(s.secureRemove('password')).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });
});
