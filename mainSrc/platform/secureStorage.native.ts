import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { BiometricRefusal } from './biometricRefusal';
import type { BiometricGuard, SecureStorageApi } from './secureStorage';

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

/**
 * An item behind the biometric check keeps the same accessibility (this device only, from the first unlock) under
 * an access control that only the biometrics enrolled when it was written open: enrolling another finger or face
 * makes it unreadable, and the member types the password again.
 */
const guardedOptions = (guard: BiometricGuard): SecureStore.SecureStoreOptions => ({
  ...options,
  requireAuthentication: true,
  authenticationPrompt: guard.reason,
});

/**
 * The library's failure of a guarded item, as the app tells it apart: the member or the system closed the prompt
 * ("User canceled the operation." on iOS, "User canceled the authentication" on Android), or anything else
 * (not recognised, the sensor locked out, the app not in front).
 */
function refusalOf(error: unknown): BiometricRefusal {
  const message = error instanceof Error ? error.message : String(error);
  return new BiometricRefusal(/cancel/i.test(message) ? 'cancelled' : 'failed', message);
}

async function writeGuarded(key: string, value: string, guard: BiometricGuard) {
  // Written anew every time: an ordinary item, or one of an earlier build, would keep its accessibility and its
  // lack of protection through a second write, and rewriting a guarded item would show the prompt on iOS.
  await SecureStore.deleteItemAsync(key, options);
  try {
    await SecureStore.setItemAsync(key, value, guardedOptions(guard));
  } catch (error) {
    throw refusalOf(error);
  }
  await markMoved(key);
}

export const secureStorage = {
  async getItem(key: string, guard?: BiometricGuard) {
    if (guard) {
      // Written by this build only (see writeGuarded): it needs no move.
      try {
        return await SecureStore.getItemAsync(key, guardedOptions(guard));
      } catch (error) {
        throw refusalOf(error);
      }
    }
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
  async setItem(key: string, value: string, guard?: BiometricGuard) {
    // An ordinary write after a guarded one replaces it: the library removes the item of the other kind once the
    // new one is in.
    await (guard ? writeGuarded(key, value, guard) : write(key, value));
  },
  async deleteItem(key) {
    // Removes the item whichever way it was kept, guarded or not.
    await SecureStore.deleteItemAsync(key, options);
  },
} satisfies SecureStorageApi;

export const guardedWriteAsks = (Platform.OS === 'android') satisfies boolean;
