import type { SecureStorageApi } from './secureStorage';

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

let database: Promise<IDBDatabase> | undefined;
function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(ITEMS);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

async function objectStore(name: string, mode: IDBTransactionMode) {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

let deviceKey: Promise<CryptoKey> | undefined;
function getDeviceKey(): Promise<CryptoKey> {
  deviceKey ??= (async () => {
    if (!globalThis.crypto?.subtle)
      throw new Error('WebCrypto is not available (the page is not a secure context)');
    const stored = await request<CryptoKey | undefined>((await objectStore(KEYS, 'readonly')).get(KEY_ID));
    if (stored) return stored;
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

async function getItem(key: string): Promise<string | null> {
  const sealed = await request<SealedItem | undefined>((await objectStore(ITEMS, 'readonly')).get(key));
  if (!sealed) return null;
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv },
    await getDeviceKey(),
    sealed.data,
  );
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

export const secureStorage = { getItem, setItem, deleteItem } satisfies SecureStorageApi;
