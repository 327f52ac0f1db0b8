import type { KeptPicturesApi } from './keptPictures';

// A `blob:` address lives only as long as the page, so the picture itself is kept in IndexedDB, under its
// upload id, and given a fresh address in a page opened later.
const DB_NAME = 'orvane-pictures';
const PICTURES = 'pictures';
const DB_VERSION = 1;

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
    const open = indexedDB.open(DB_NAME, DB_VERSION);
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains(PICTURES)) open.result.createObjectStore(PICTURES);
    };
    open.onsuccess = () => {
      // Another page of the app upgrading the database: let it, and open afresh next time.
      open.result.onversionchange = () => {
        open.result.close();
        database = undefined;
      };
      resolve(open.result);
    };
    open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

async function pictures(mode: IDBTransactionMode) {
  return (await openDatabase()).transaction(PICTURES, mode).objectStore(PICTURES);
}

/** The addresses given out in this page, freed when their picture goes. */
const addresses = new Map<string, string>();

export const keepPicture = (async (uploadId, uri) => {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`the picture ${uri} could not be read (${answer.status})`);
  const blob = await answer.blob();
  // The transaction is opened only once the picture is read: one left waiting meanwhile would close.
  await request((await pictures('readwrite')).put(blob, uploadId));
  // The address it came at stays good for as long as this page.
  addresses.set(uploadId, uri);
  return uri;
}) satisfies KeptPicturesApi['keepPicture'];

export const reopenPicture = (async (uploadId) => {
  const open = addresses.get(uploadId);
  if (open !== undefined) return open;
  const kept = await request<unknown>((await pictures('readonly')).get(uploadId));
  if (!(kept instanceof Blob)) return undefined;
  const address = URL.createObjectURL(kept);
  addresses.set(uploadId, address);
  return address;
}) satisfies KeptPicturesApi['reopenPicture'];

export const dropPictures = (async (uploadIds) => {
  if (uploadIds.length === 0) return;
  const store = await pictures('readwrite');
  await Promise.all(uploadIds.map((uploadId) => request(store.delete(uploadId))));
  for (const uploadId of uploadIds) {
    const address = addresses.get(uploadId);
    if (address !== undefined) URL.revokeObjectURL(address);
    addresses.delete(uploadId);
  }
}) satisfies KeptPicturesApi['dropPictures'];
