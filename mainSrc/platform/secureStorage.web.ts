import type { BiometricGuard, SecureStorageApi } from './secureStorage';

// The browser has no credential store an app can use, so secrets are sealed with AES-GCM under a key that
// WebCrypto created as non-extractable: script can use it but never read it out. The key and the sealed values
// live in IndexedDB; only ciphertext is ever stored.
const DB_NAME = 'orvane-secure';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'device-key';

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

const DB_VERSION = 1;

/** Opens the database at our version, creating its stores when it is new. */
function openAtOurVersion(): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    const open = indexedDB.open(DB_NAME, DB_VERSION);
    open.onupgradeneeded = () => {
      for (const name of [KEYS, ITEMS]) {
        if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
      }
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
  });
}

function deleteDatabase(): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const deletion = indexedDB.deleteDatabase(DB_NAME);
    deletion.onsuccess = () => resolve();
    deletion.onerror = () => reject(deletion.error ?? new Error('IndexedDB could not be deleted'));
  });
}

const hasOurStores = (db: IDBDatabase) =>
  db.objectStoreNames.contains(KEYS) && db.objectStoreNames.contains(ITEMS);

/**
 * The database, rebuilt empty when it cannot serve: left at another version (by another build of the app) or
 * without its stores. Its secrets are lost then, and the app simply goes on without them; otherwise the store
 * would stay unusable for good.
 */
async function openUsable(): Promise<IDBDatabase> {
  let db: IDBDatabase | undefined;
  try {
    db = await openAtOurVersion();
    if (hasOurStores(db)) return db;
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'VersionError')) throw error;
  }
  db?.close();
  console.warn('secure store: rebuilt, since the one kept could not be used');
  await deleteDatabase();
  return openAtOurVersion();
}

let database: Promise<IDBDatabase> | undefined;
function openDatabase(): Promise<IDBDatabase> {
  database ??= openUsable()
    .then((db) => {
      // Another page of the app rebuilding or upgrading the database: let it, and open afresh next time.
      db.onversionchange = () => {
        db.close();
        database = undefined;
        deviceKey = undefined;
      };
      return db;
    })
    .catch((error: unknown) => {
      database = undefined;
      throw error;
    });
  return database;
}

async function objectStore(name: string, mode: IDBTransactionMode) {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

const isSealingKey = (value: unknown): value is CryptoKey =>
  typeof CryptoKey !== 'undefined' &&
  value instanceof CryptoKey &&
  value.algorithm.name === 'AES-GCM' &&
  value.usages.includes('encrypt') &&
  value.usages.includes('decrypt');

let deviceKey: Promise<CryptoKey> | undefined;
function getDeviceKey(): Promise<CryptoKey> {
  deviceKey ??= (async () => {
    if (!globalThis.crypto?.subtle)
      throw new Error('WebCrypto is not available (the page is not a secure context)');
    const stored = await request<unknown>((await objectStore(KEYS, 'readonly')).get(KEY_ID));
    if (isSealingKey(stored)) return stored;
    // None yet, or something that is no key of ours: a new key, under which the old items no longer open.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request((await objectStore(KEYS, 'readwrite')).put(key, KEY_ID));
    return key;
  })().catch((error: unknown) => {
    deviceKey = undefined;
    throw error;
  });
  return deviceKey;
}

const isSealedItem = (value: unknown): value is SealedItem =>
  typeof value === 'object' &&
  value !== null &&
  (value as SealedItem).iv instanceof Uint8Array &&
  (value as SealedItem).data instanceof ArrayBuffer;

/**
 * A sealed value, or null when there is none or it no longer opens (damaged, or sealed under a key that has
 * since been replaced): such an item is removed, and the value is simply absent.
 */
async function getItem(key: string): Promise<string | null> {
  const sealed = await request<unknown>((await objectStore(ITEMS, 'readonly')).get(key));
  if (sealed === undefined) return null;
  const sealingKey = await getDeviceKey();
  let plain: ArrayBuffer | undefined;
  if (isSealedItem(sealed)) {
    plain = await crypto.subtle
      .decrypt({ name: 'AES-GCM', iv: sealed.iv }, sealingKey, sealed.data)
      .catch((error: unknown) => {
        if (error instanceof DOMException && error.name === 'OperationError') return undefined;
        throw error;
      });
  }
  if (plain === undefined) {
    console.warn(`secure store: ${key} could not be opened; it is dropped`);
    await deleteItem(key);
    return null;
  }
  return new TextDecoder().decode(plain);
}

async function setItem(key: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await getDeviceKey(),
    new TextEncoder().encode(value),
  );
  const item: SealedItem = { iv, data };
  await request((await objectStore(ITEMS, 'readwrite')).put(item, key));
}

async function deleteItem(key: string): Promise<void> {
  await request((await objectStore(ITEMS, 'readwrite')).delete(key));
}

/** The browser has no biometric check to keep an item behind; the app never asks for one here. */
function refuseGuard(guard: BiometricGuard | undefined) {
  if (guard) throw new Error('items behind the biometric check are not supported on the web');
}

export const secureStorage = {
  async getItem(key: string, guard?: BiometricGuard) {
    refuseGuard(guard);
    return getItem(key);
  },
  async setItem(key: string, value: string, guard?: BiometricGuard) {
    refuseGuard(guard);
    await setItem(key, value);
  },
  deleteItem,
} satisfies SecureStorageApi;

export const guardedWriteAsks = false satisfies boolean;
