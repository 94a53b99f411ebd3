/**
 * The secure credential store (the remembered password). Values are encrypted with AES-GCM under a
 * non-extractable Web Crypto key; key and ciphertext live in IndexedDB, never in the plain store.
 * Every operation resolves; a failure reads as null (get) or false (set). Operations run one after
 * another in the order they were called, so a removal asked for after a write is never overtaken by it.
 */

const DB_NAME = 'velm-secure';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

interface Entry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
      if (!db.objectStoreNames.contains(ENTRY_STORE)) db.createObjectStore(ENTRY_STORE);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Let a deletion or an upgrade elsewhere proceed; the next call opens afresh.
      db.onversionchange = () => {
        db.close();
        dbPromise = null;
        keyPromise = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    request.onblocked = () => reject(new Error('IndexedDB open blocked'));
  }).catch((error: unknown) => {
    dbPromise = null;
    throw error;
  });
  return dbPromise;
}

/** The store's key, made once. Two first uses at once keep whichever key was stored first. */
function masterKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Read and, if needed, write in one transaction, so no other tab can slip a key in between.
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const keys = tx.objectStore(KEY_STORE);
    const stored = (await done(keys.get(MASTER_KEY))) as CryptoKey | undefined;
    if (stored) return stored;
    await done(keys.put(fresh, MASTER_KEY));
    return fresh;
  })().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

async function entries(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDb();
  return db.transaction(ENTRY_STORE, mode).objectStore(ENTRY_STORE);
}

/** The end of the last operation asked for; each new one waits for it. */
let last: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const next = last.then(operation, operation);
  last = next.catch(() => undefined);
  return next;
}

// The entry's name is authenticated with its text, so a record moved under another name fails.
const nameData = (key: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(key);

/** The text stored under `key`, or null when absent or unreadable. */
export function secureGet(key: string): Promise<string | null> {
  return inTurn(() => readEntry(key));
}

async function readEntry(key: string): Promise<string | null> {
  try {
    const cryptoKey = await masterKey();
    const entry = (await done((await entries('readonly')).get(key))) as Entry | undefined;
    if (!entry) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: nameData(key) },
      cryptoKey,
      entry.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

/** Stores `value` under `key`, encrypted; false when it could not be stored. */
export function secureSet(key: string, value: string): Promise<boolean> {
  return inTurn(() => writeEntry(key, value));
}

async function writeEntry(key: string, value: string): Promise<boolean> {
  try {
    const cryptoKey = await masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: nameData(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const entry: Entry = { iv, data };
    await done((await entries('readwrite')).put(entry, key));
    return true;
  } catch {
    return false;
  }
}

/** Removes `key`; resolves also when there was nothing to remove or the store failed. */
export function secureRemove(key: string): Promise<void> {
  return inTurn(() => removeEntry(key));
}

async function removeEntry(key: string): Promise<void> {
  try {
    await done((await entries('readwrite')).delete(key));
  } catch {
    // A failed removal leaves the entry as it was; the caller has nothing better to do.
  }
}
