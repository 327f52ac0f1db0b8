import * as SecureStore from 'expo-secure-store';
import type { SecureStorageApi } from './secureStorage';

/**
 * Kept in the keychain / keystore of this device only (never synced to other devices, backed up or moved to a new
 * phone), and readable from the first unlock after a restart on: iOS may start the app in the background while
 * the phone is locked (a silent push, a finished background upload), and the secrets must open then too.
 */
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/**
 * Items saved by earlier builds are readable only while the phone is unlocked. Writing an existing item again
 * changes its value and keeps its old accessibility, so each one is moved once: read, removed, written anew, and
 * then marked by a second item beside it.
 */
const movedMark = (key: string) => `${key}.afterFirstUnlock`;
const moved = new Set<string>();

async function isMoved(key: string): Promise<boolean> {
  if (moved.has(key)) return true;
  if ((await SecureStore.getItemAsync(movedMark(key), options)) === null) return false;
  moved.add(key);
  return true;
}

async function markMoved(key: string) {
  await SecureStore.setItemAsync(movedMark(key), '1', options);
  moved.add(key);
}

async function write(key: string, value: string) {
  // An item of an earlier build would keep its old accessibility through an update: it is replaced instead.
  if (!(await isMoved(key))) await SecureStore.deleteItemAsync(key, options);
  await SecureStore.setItemAsync(key, value, options);
  await markMoved(key);
}

export const secureStorage = {
  async getItem(key) {
    const value = await SecureStore.getItemAsync(key, options);
    if (value !== null && !(await isMoved(key))) {
      // The value read is returned whatever happens to the move, and a move that failed after the removal puts
      // the value back under whichever accessibility the store then takes; it is tried again at the next start.
      await write(key, value).catch(async (error: unknown) => {
        console.warn(`secure store: could not move ${key}: ${error instanceof Error ? error.message : String(error)}`);
        await SecureStore.setItemAsync(key, value, options).catch(() => undefined);
      });
    }
    return value;
  },
  setItem: write,
  async deleteItem(key) {
    await SecureStore.deleteItemAsync(key, options);
  },
} satisfies SecureStorageApi;
