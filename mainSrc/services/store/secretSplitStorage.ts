import type { BiometricGuard, SecureStorageApi } from '@/platform/secureStorage';
import { isRecord } from '@/services/answerValues';
import { biometricUnlockOf } from './login';

/** The plain key-value store of the device (AsyncStorage; localStorage on the web). */
export interface PlainStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The saved copy as redux-persist hands it over when it is told not to serialise: one record per slice. */
export type SavedCopy = Record<string, unknown>;

/**
 * Where each secret stands in the saved copy (slice, record, field), whether its record still keeps it (the
 * password while "Keep Logged in" is ticked, the token while a member is signed in: a log-out empties the
 * record), and whether its slice says it is kept behind the biometric check (the password, while the biometric
 * sign-in is on).
 */
const SECRETS = [
  {
    slice: 'login',
    record: 'logindetails',
    field: 'password',
    kept: (record: Record<string, unknown>) => record.keepLogged === true,
    guarded: (slice: Record<string, unknown>) => biometricUnlockOf(slice).on,
  },
  {
    slice: 'login',
    record: 'userDetail',
    field: 'access_token',
    kept: (record: Record<string, unknown>) =>
      typeof record.EmployeeCode === 'string' && record.EmployeeCode !== '',
    guarded: () => false,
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

/** A guarded write may wait for the member at the phone's prompt (Android asks at the write). */
const GUARDED_WRITE_TIMEOUT_MS = 60_000;

/** The prompt's reason for a guarded write, in the language of the copy being saved. */
export type GuardOf = (copy: SavedCopy) => BiometricGuard;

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
 *
 * While the biometric sign-in is on, the password is kept behind the phone's biometric check: a restore leaves it
 * in the secure store (reading it would show the prompt at every start), and only `unlockPassword` opens it.
 * Whether it is kept so changes only through `keepPassword`, which says whether the change was made; the saved
 * copy's flag follows it and tells the next start.
 */
export function secretSplitStorage(
  plain: PlainStorage,
  secure: SecureStorageApi,
  guardOf: GuardOf = () => ({ reason: 'Orvane' }),
) {
  const written = new Map<string, string>();
  // Secrets the secure store could not read at the restore (a locked phone, a store that did not answer), or left
  // behind the biometric check: the state holds them empty, which says nothing of what the store keeps, so an
  // empty value never removes them.
  const unread = new Set<string>();
  // Secrets kept behind the biometric check: a new value of theirs is written behind it too.
  const guarded = new Set<string>();
  let queue: Promise<void> = Promise.resolve();

  /** Runs after every save and change already asked for, and before the later ones. */
  function inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work);
    queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  async function writeSecret(key: string, value: string, guard?: BiometricGuard) {
    if (written.get(key) === value) return;
    try {
      const writing = value ? secure.setItem(key, value, guard) : secure.deleteItem(key);
      await withTimeout(writing, guard ? GUARDED_WRITE_TIMEOUT_MS : SECURE_TIMEOUT_MS);
      written.set(key, value);
      unread.delete(key);
    } catch (error) {
      // The secret is simply not kept across restarts; it is never written anywhere else. A guarded one is not
      // tried again at every save, each with its prompt: the biometric sign-in then finds none and the form
      // asks for the password.
      if (guard) written.set(key, value);
      else written.delete(key);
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
      const guard = guarded.has(key) ? guardOf(copy) : undefined;
      if (given !== '' || !unread.has(key) || !stillKept) await writeSecret(key, given, guard);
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

  const isGuarded = (copy: SavedCopy, secret: Secret) => {
    const slice = copy[secret.slice];
    return isRecord(slice) && secret.guarded(slice);
  };

  async function restoreSecrets(storageKey: string, copy: SavedCopy) {
    // Read together, so a keychain that does not answer holds the start back once, not once per secret.
    const values = await Promise.all(
      SECRETS.map((secret) => (isGuarded(copy, secret) ? undefined : readSecret(storageKey, secret))),
    );
    SECRETS.forEach((secret, at) => {
      const value = values[at];
      const key = secretKey(storageKey, secret);
      if (isGuarded(copy, secret)) guarded.add(key);
      else guarded.delete(key);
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
      return inTurn(() =>
        save(storageKey, copy).catch((error: unknown) =>
          console.warn(`saved state could not be written: ${reason(error)}`),
        ),
      );
    },
    /**
     * Keeps the password from now on behind the biometric check (a guard given) or the ordinary way (none); ''
     * keeps none. Rejects when it could not be written so (on Android, a prompt closed): it is then kept as
     * before, and the saved copy's flag must not change.
     */
    keepPassword(storageKey: string, password: string, guard: BiometricGuard | undefined): Promise<void> {
      const key = secretKey(storageKey, SECRETS[0]);
      return inTurn(async () => {
        const wasGuarded = guarded.has(key);
        try {
          const writing = password ? secure.setItem(key, password, guard) : secure.deleteItem(key);
          await withTimeout(writing, guard ? GUARDED_WRITE_TIMEOUT_MS : SECURE_TIMEOUT_MS);
        } catch (error) {
          // A guarded write removes the item first: the password goes back the way it was kept.
          if (guard && !wasGuarded && password) await secure.setItem(key, password).catch(() => undefined);
          throw error;
        }
        written.set(key, password);
        unread.delete(key);
        if (guard) guarded.add(key);
        else guarded.delete(key);
      });
    },
    /**
     * The password kept behind the biometric check, once the member has been recognised at the phone's prompt;
     * null when none is kept (never kept, or made unreadable by a change of the enrolled biometrics). A closed
     * or failed prompt rejects with the secure store's `BiometricRefusal`.
     */
    unlockPassword(storageKey: string, guard: BiometricGuard): Promise<string | null> {
      const key = secretKey(storageKey, SECRETS[0]);
      return inTurn(async () => {
        const password = await secure.getItem(key, guard);
        written.set(key, password ?? '');
        unread.delete(key);
        return password;
      });
    },
    async removeItem(storageKey: string): Promise<void> {
      // Removing the whole copy is a log-out of everything: unread secrets go too.
      await Promise.all(SECRETS.map((secret) => writeSecret(secretKey(storageKey, secret), '')));
      await plain.removeItem(storageKey);
    },
  };
}
