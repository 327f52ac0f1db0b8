import type { SecureStorageApi } from '@/platform/secureStorage';
import { isRecord } from '@/services/answerValues';

/** The plain key-value store of the device (AsyncStorage; localStorage on the web). */
export interface PlainStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The saved copy as redux-persist hands it over when it is told not to serialise: one record per slice. */
export type SavedCopy = Record<string, unknown>;

/**
 * Where each secret stands in the saved copy (slice, record, field), and whether its record still keeps it: the
 * password while "Keep Logged in" is ticked, the token while a member is signed in (a log-out empties the record).
 */
const SECRETS = [
  {
    slice: 'login',
    record: 'logindetails',
    field: 'password',
    kept: (record: Record<string, unknown>) => record.keepLogged === true,
  },
  {
    slice: 'login',
    record: 'userDetail',
    field: 'access_token',
    kept: (record: Record<string, unknown>) => typeof record.EmployeeCode === 'string' && record.EmployeeCode !== '',
  },
] as const;

type Secret = (typeof SECRETS)[number];

const secretKey = (storageKey: string, secret: Secret) => `${storageKey}.${secret.record}.${secret.field}`;

/**
 * How long a restore waits for the secure store before it goes on without the secrets, and a save before it
 * writes the plain copy without having kept them: a store that never answers (a web database held at another
 * version by another page) must not hold every later save back.
 */
const SECURE_TIMEOUT_MS = 4000;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Storage for redux-persist that keeps the password and the access token out of the plain copy: they go to the
 * secure store and are put back in their places when the copy is read, so the state keeps its shape.
 * Reading never fails: an unreadable copy is set aside and the app starts from the initial state.
 */
export function secretSplitStorage(plain: PlainStorage, secure: SecureStorageApi) {
  const written = new Map<string, string>();
  // Secrets the secure store could not read at the restore (a locked phone, a store that did not answer): the
  // state holds them empty, which says nothing of what the store keeps, so an empty value never removes them.
  const unread = new Set<string>();
  let queue: Promise<void> = Promise.resolve();

  async function writeSecret(key: string, value: string) {
    if (written.get(key) === value) return;
    try {
      await withTimeout(value ? secure.setItem(key, value) : secure.deleteItem(key), SECURE_TIMEOUT_MS);
      written.set(key, value);
      unread.delete(key);
    } catch (error) {
      // The secret is simply not kept across restarts; it is never written anywhere else.
      written.delete(key);
      console.warn(`secure store: could not save ${key}: ${reason(error)}`);
    }
  }

  async function save(storageKey: string, copy: SavedCopy) {
    const plainCopy: SavedCopy = { ...copy };
    for (const secret of SECRETS) {
      const slice = plainCopy[secret.slice];
      const record = isRecord(slice) ? slice[secret.record] : undefined;
      const value = isRecord(record) ? record[secret.field] : undefined;
      const key = secretKey(storageKey, secret);
      const given = typeof value === 'string' ? value : '';
      // Only a new value, a log-out or an unticked "Keep Logged in" replaces a secret that was never read.
      const stillKept = isRecord(record) && secret.kept(record);
      if (given !== '' || !unread.has(key) || !stillKept) await writeSecret(key, given);
      if (isRecord(slice) && isRecord(record) && typeof value === 'string' && value !== '') {
        plainCopy[secret.slice] = { ...slice, [secret.record]: { ...record, [secret.field]: '' } };
      }
    }
    await plain.setItem(storageKey, JSON.stringify(plainCopy));
  }

  async function readCopy(storageKey: string): Promise<SavedCopy | undefined> {
    const text = await plain.getItem(storageKey);
    if (!text) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isRecord(parsed)) throw new Error('not a record');
      const copy: SavedCopy = {};
      for (const [name, slice] of Object.entries(parsed)) {
        if (isRecord(slice)) copy[name] = slice;
        else console.warn(`saved state: slice ${name} is not a record; it starts from its initial value`);
      }
      return copy;
    } catch (error) {
      console.warn(`saved state could not be read (${reason(error)}); starting from the initial state`);
      await plain.setItem(`${storageKey}.unreadable`, text).catch(() => undefined);
      return undefined;
    }
  }

  /** The secret, '' when there is none, undefined when the store could not tell. */
  async function readSecret(storageKey: string, secret: Secret): Promise<string | undefined> {
    try {
      return (await withTimeout(secure.getItem(secretKey(storageKey, secret)), SECURE_TIMEOUT_MS)) ?? '';
    } catch (error) {
      console.warn(`secure store: could not read ${secret.field}: ${reason(error)}`);
      return undefined;
    }
  }

  async function restoreSecrets(storageKey: string, copy: SavedCopy) {
    // Read together, so a keychain that does not answer holds the start back once, not once per secret.
    const values = await Promise.all(SECRETS.map((secret) => readSecret(storageKey, secret)));
    SECRETS.forEach((secret, at) => {
      const value = values[at];
      const key = secretKey(storageKey, secret);
      // What an unreadable item holds is not known: it stays as it is until its record gives a new value or no
      // longer keeps it.
      if (value === undefined) {
        written.delete(key);
        unread.add(key);
      } else {
        written.set(key, value);
        unread.delete(key);
      }
      const slice = copy[secret.slice];
      const record = isRecord(slice) ? slice[secret.record] : undefined;
      if (value && isRecord(slice) && isRecord(record)) {
        copy[secret.slice] = { ...slice, [secret.record]: { ...record, [secret.field]: value } };
      }
    });
  }

  return {
    async getItem(storageKey: string): Promise<SavedCopy | undefined> {
      try {
        const copy = await readCopy(storageKey);
        if (copy) await restoreSecrets(storageKey, copy);
        return copy;
      } catch (error) {
        console.warn(`saved state could not be read (${reason(error)}); starting from the initial state`);
        return undefined;
      }
    },
    setItem(storageKey: string, copy: SavedCopy): Promise<void> {
      // Saves run one after another, so an older copy never lands after a newer one.
      queue = queue
        .then(() => save(storageKey, copy))
        .catch((error: unknown) => console.warn(`saved state could not be written: ${reason(error)}`));
      return queue;
    },
    async removeItem(storageKey: string): Promise<void> {
      // Removing the whole copy is a log-out of everything: unread secrets go too.
      await Promise.all(SECRETS.map((secret) => writeSecret(secretKey(storageKey, secret), '')));
      await plain.removeItem(storageKey);
    },
  };
}
