/*
 * Exercises the storage that splits a saved state in two: a plain JSON copy, and the password and
 * access token in a secure store. The tests look straight into the `items` maps of in-memory
 * stores to see what was written where, and play a restart by building a second storage over the
 * same maps. Other secure stores fail, stay silent or record their calls, which settles when a
 * secret may be lost, when it must be kept and when it must be deleted.
 */
import type { SecureStorageApi } from '@/platform/secureStorage';
import { secretSplitStorage, type PlainStorage } from './secretSplitStorage';

/**
 * A missing key reads as null, and `items` is exposed so that a test can look at or plant a stored
 * text without going through the storage under test.
 */
function memoryStorage(): PlainStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

/**
 * The optional guard argument is ignored here; guardedSecureStore wraps this store to record it.
 */
function memorySecureStore(): SecureStorageApi & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
}

/**
 * Holds characters that percent-encoding changes: encoded it reads `p%26ss%3Dw%2Brd%251`, so the
 * raw and the encoded form are two different texts to search for.
 */
const PASSWORD = 'p&ss=w+rd%1';
const TOKEN = 'token-abc.def';

/**
 * A function, so that each call gives a new object; several tests change nested fields of the copy
 * they get.
 */
const savedCopy = () => ({
  language: { defaultLanguage: 'Arabic', loading: false },
  login: {
    logindetails: { username: '10002', password: PASSWORD, keepLogged: true },
    userDetail: { access_token: TOKEN, EmployeeCode: '10002' },
  },
  _persist: { version: -1, rehydrated: true },
});

describe('the saved copy with its secrets split off', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected warnings out of the test output and records them, so that tests can check
    // that one was given and what it said.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('keeps the password and the token out of the plain copy and puts them back on reading', async () => {
    const plain = memoryStorage();
    const secure = memorySecureStore();
    await secretSplitStorage(plain, secure).setItem('root', savedCopy());

    const stored = plain.items.get('root') ?? '';
    expect(stored).not.toContain(PASSWORD);
    expect(stored).not.toContain(encodeURIComponent(PASSWORD));
    expect(stored).not.toContain(TOKEN);
    // The password is blanked, not removed, so the record keeps its shape, and `keepLogged` stays
    // readable in the plain copy.
    expect(JSON.parse(stored).login.logindetails).toEqual({
      username: '10002',
      password: '',
      keepLogged: true,
    });
    // Both sides are sorted because the order in which the two secrets are written is not part of
    // the rule.
    expect([...secure.items.values()].sort()).toEqual([PASSWORD, TOKEN].sort());

    // A new start reads through a new storage object, as after a restart.
    expect(await secretSplitStorage(plain, secure).getItem('root')).toEqual(savedCopy());
  });

  it('forgets a secret that is cleared', async () => {
    const plain = memoryStorage();
    const secure = memorySecureStore();
    const storage = secretSplitStorage(plain, secure);
    await storage.setItem('root', savedCopy());
    const signedOut = savedCopy();
    // The box is still ticked, yet the empty password deletes the secret this storage object saved
    // before. After a failed read, tested further down, the same empty field must not delete it.
    signedOut.login.logindetails.password = '';
    await storage.setItem('root', signedOut);
    expect([...secure.items.values()]).toEqual([TOKEN]);
  });

  it('never writes a secret in the clear when the secure store fails', async () => {
    const plain = memoryStorage();
    // Reads and writes are refused while deletes still succeed. Saving must nevertheless resolve,
    // or the awaited setItem below would fail the test.
    const failing: SecureStorageApi = {
      getItem: async () => {
        throw new Error('keychain locked');
      },
      setItem: async () => {
        throw new Error('keychain locked');
      },
      deleteItem: async () => undefined,
    };
    await secretSplitStorage(plain, failing).setItem('root', savedCopy());
    const stored = plain.items.get('root') ?? '';
    // The user name shows that the plain copy was written and not simply skipped, which would also
    // satisfy the two checks after it.
    expect(stored).toContain('"username":"10002"');
    expect(stored).not.toContain(PASSWORD);
    expect(stored).not.toContain(TOKEN);
    // The warning about the failed write must not carry the password into the log either.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(PASSWORD);

    // Reading still works: the app starts signed out of the secrets, not empty.
    const restored = await secretSplitStorage(plain, failing).getItem('root');
    expect(restored?.language).toEqual({ defaultLanguage: 'Arabic', loading: false });
  });

  // The first text cannot be parsed; the second is valid JSON but an array, so a successful parse
  // is not enough to accept a copy.
  it.each([
    ['not JSON', '{"login": {"logindetails"'],
    ['not a record', '[1,2,3]'],
  ])('starts from the initial state when the copy is %s, and keeps the copy aside', async (_name, text) => {
    const plain = memoryStorage();
    plain.items.set('root', text);
    // With undefined redux-persist has no saved state to merge, and the reducers' initial values
    // stand.
    await expect(secretSplitStorage(plain, memorySecureStore()).getItem('root')).resolves.toBeUndefined();
    // The text is kept under a key of its own, because the next save replaces what is stored under
    // `root`.
    expect(plain.items.get('root.unreadable')).toBe(text);
    expect(warn).toHaveBeenCalled();
  });

  it('drops a slice that is not a record and keeps the others', async () => {
    const plain = memoryStorage();
    // `language` is a bare text where a record is expected; only that slice goes, not the whole
    // copy.
    plain.items.set('root', JSON.stringify({ language: 'Arabic', home: { loading: false } }));
    expect(await secretSplitStorage(plain, memorySecureStore()).getItem('root')).toEqual({
      home: { loading: false },
    });
  });

  it('goes on without the secrets when the secure store does not answer', async () => {
    // The storage's wait is run through on a fake clock, so the test does not spend that time for
    // real.
    jest.useFakeTimers();
    try {
      const plain = memoryStorage();
      await secretSplitStorage(plain, memorySecureStore()).setItem('root', savedCopy());
      const silent: SecureStorageApi = {
        // A promise that never settles, unlike the store that rejects in the test above.
        getItem: () => new Promise<string | null>(() => undefined),
        setItem: async () => undefined,
        deleteItem: async () => undefined,
      };
      // Not awaited yet: the read can only end once the clock has moved, so awaiting it here would
      // hang.
      const reading = secretSplitStorage(plain, silent).getItem('root');
      // Ten seconds must exceed the storage's own limit. The async variant also lets promise
      // callbacks run between timers, which may start further timers.
      await jest.advanceTimersByTimeAsync(10_000);
      const restored = await reading;
      expect(restored?.login).toEqual({
        logindetails: { username: '10002', password: '', keepLogged: true },
        userDetail: { access_token: '', EmployeeCode: '10002' },
      });
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('writes the plain copy without the secrets when the secure store does not answer a save', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const plain = memoryStorage();
      // Writes and deletes both hang, so neither keeping nor removing a secret can finish.
      const silent: SecureStorageApi = {
        getItem: async () => null,
        setItem: () => new Promise<void>(() => undefined),
        deleteItem: () => new Promise<void>(() => undefined),
      };
      const storage = secretSplitStorage(plain, silent);
      const saving = storage.setItem('root', savedCopy());
      await jest.advanceTimersByTimeAsync(10_000);
      await saving;
      // A second save after the first has given up: a hanging write must not hold back later ones.
      // `home` is absent from the first copy, so finding it stored proves that the second was
      // written.
      const later = storage.setItem('root', { ...savedCopy(), home: { loading: true } });
      await jest.advanceTimersByTimeAsync(10_000);
      await later;
      const stored = plain.items.get('root') ?? '';
      expect(JSON.parse(stored)).toMatchObject({
        home: { loading: true },
        language: { defaultLanguage: 'Arabic' },
      });
      expect(stored).not.toContain(PASSWORD);
      expect(stored).not.toContain(TOKEN);
    } finally {
      warn.mockRestore();
      jest.useRealTimers();
    }
  });

  // The two rows are the ways a read can go wrong, a rejection and a promise that never settles.
  // In both, an empty secret in the state means that it could not be read, not that the member
  // cleared it.
  it.each([
    ['fails', () => Promise.reject(new Error('interaction not allowed: the phone is locked'))],
    ['does not answer', () => new Promise<string | null>(() => undefined)],
  ])('keeps a secret whose read %s until a new value, a log-out or an unticked box replaces it', async (_name, read) => {
    jest.useFakeTimers();
    try {
      const plain = memoryStorage();
      const secure = memorySecureStore();
      await secretSplitStorage(plain, secure).setItem('root', savedCopy());
      // Started in the background on a locked phone: the secure store cannot open its items.
      const storage = secretSplitStorage(plain, { ...secure, getItem: read });
      // Only the reads of this storage are replaced; its writes and deletes still reach the map
      // behind `secure.items`, where the results are checked.
      const reading = storage.getItem('root');
      await jest.advanceTimersByTimeAsync(10_000);
      const restored = (await reading) as ReturnType<typeof savedCopy>;
      expect(restored.login.logindetails.password).toBe('');

      // Saving the state as restored (secrets empty, records still keeping them) deletes nothing.
      await storage.setItem('root', restored);
      // The changed `home` makes this copy differ from the one before, so the secrets must survive
      // a save with new contents too.
      await storage.setItem('root', { ...restored, home: { loading: true } });
      expect([...secure.items.values()].sort()).toEqual([PASSWORD, TOKEN].sort());

      // Only the token gets a new value. The password is empty with the box still ticked, so the
      // kept one stays, and the store ends with the old password and `token-new`.
      const signedInAgain = savedCopy();
      signedInAgain.login.userDetail.access_token = 'token-new';
      signedInAgain.login.logindetails.password = '';
      await storage.setItem('root', signedInAgain);
      expect([...secure.items.values()].sort()).toEqual([PASSWORD, 'token-new'].sort());

      // Each secret goes for its own reason: the password because the box is unticked, the token
      // because the member's record is empty.
      await storage.setItem('root', {
        ...savedCopy(),
        login: { logindetails: { username: '10002', password: '', keepLogged: false }, userDetail: {} },
      });
      expect([...secure.items.values()]).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('removes a secret that could not be read once the member no longer keeps it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const plain = memoryStorage();
      const secure = memorySecureStore();
      await secretSplitStorage(plain, secure).setItem('root', savedCopy());
      // The keychain can no longer open its items (a device restored from a backup, say).
      const unreadable: SecureStorageApi = {
        ...secure,
        getItem: async () => Promise.reject(new Error('no key')),
      };
      const storage = secretSplitStorage(plain, unreadable);
      // The result is not needed; the read makes the storage meet the failure before the save that
      // follows.
      await storage.getItem('root');
      await storage.setItem('root', {
        ...savedCopy(),
        login: { logindetails: { username: '10002', password: '', keepLogged: false }, userDetail: {} },
      });
      // Deleting needs no successful read. Here the very first save after the failed read already
      // has to remove both secrets.
      expect([...secure.items.values()]).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  });

  it('asks the secure store for both secrets at once, not one after the other', async () => {
    const plain = memoryStorage();
    await secretSplitStorage(plain, memorySecureStore()).setItem('root', savedCopy());
    const asked: string[] = [];
    const answers: (() => void)[] = [];
    // Notes each key asked for and holds back its answer until the test releases it.
    const slow: SecureStorageApi = {
      getItem: (key) =>
        new Promise<string | null>((resolve) => {
          asked.push(key);
          answers.push(() => resolve(null));
        }),
      setItem: async () => undefined,
      deleteItem: async () => undefined,
    };
    const reading = secretSplitStorage(plain, slow).getItem('root');
    // Gives the read of the plain copy and its follow-up callbacks time to run. As no answer has
    // been released yet, asking in turn would have put only one key on the list.
    await new Promise((resolve) => setImmediate(resolve));
    // A secret's key is the copy's key followed by the field's path inside the login slice.
    expect(asked.sort()).toEqual(['root.logindetails.password', 'root.userDetail.access_token']);
    // Answers both with null, which stands for no secret kept; the rest of the copy must still
    // come back.
    answers.forEach((answer) => answer());
    await expect(reading).resolves.toMatchObject({ language: { defaultLanguage: 'Arabic' } });
  });

  describe('with the password behind the biometric check', () => {
    /** A secure store that records which reads and writes went behind the check. */
    function guardedSecureStore() {
      const store = memorySecureStore();
      const guardedKeys = new Set<string>();
      const reads: { key: string; guarded: boolean }[] = [];
      const wrapped: SecureStorageApi = {
        // Records whether a guard was passed; the value is handed out either way, so a test has to
        // look at `reads` to tell the two kinds apart.
        getItem: async (key, guard) => {
          reads.push({ key, guarded: guard !== undefined });
          return store.getItem(key);
        },
        setItem: async (key, value, guard) => {
          // The latest write decides: saving a key without a guard takes it out of the set again.
          if (guard) guardedKeys.add(key);
          else guardedKeys.delete(key);
          await store.setItem(key, value);
        },
        deleteItem: async (key) => {
          guardedKeys.delete(key);
          await store.deleteItem(key);
        },
      };
      return { ...wrapped, items: store.items, guardedKeys, reads };
    }
    const KEY = 'root.logindetails.password';
    // The saved copy with the biometric sign-in switched on and the password still present in the
    // state.
    const onCopy = () => ({
      ...savedCopy(),
      login: { ...savedCopy().login, biometricUnlock: { offered: true, on: true } },
    });

    it('is not read at a start, is kept through empty saves, and opens only with the guard', async () => {
      const plain = memoryStorage();
      const secure = guardedSecureStore();
      const first = secretSplitStorage(plain, secure);
      await first.setItem('root', savedCopy());
      // Puts the password behind the check. The next save carries the same password with the
      // setting on, and it must not fall back to an unguarded item.
      await first.keepPassword('root', PASSWORD, { reason: 'Sign in to Orvane' });
      await first.setItem('root', onCopy());
      expect(secure.guardedKeys).toEqual(new Set([KEY]));

      // A restart: the token comes back, the password stays where it is, unread.
      const next = secretSplitStorage(plain, secure);
      // Empties the same array in place, since `secure.reads` is the one the wrapper pushes to;
      // the checks below then see only reads made after the restart.
      secure.reads.length = 0;
      const restored = await next.getItem('root');
      // The token alone is asked for: reading the guarded password too would call for the
      // biometric check at every start.
      expect(secure.reads.map((read) => read.key)).toEqual(['root.userDetail.access_token']);
      expect(restored?.login).toMatchObject({
        logindetails: { password: '' },
        userDetail: { access_token: TOKEN },
      });
      // The state as it stands after such a start: setting on, password empty. Empty here means
      // not opened yet, so saving it must leave the kept password alone.
      const empty = onCopy();
      empty.login.logindetails.password = '';
      await next.setItem('root', empty);
      expect(secure.items.get(KEY)).toBe(PASSWORD);

      // The explicit way to the password: it passes the guard to the secure store and resolves
      // with the kept value.
      await expect(next.unlockPassword('root', { reason: 'Sign in to Orvane' })).resolves.toBe(PASSWORD);
      expect(secure.reads.at(-1)).toEqual({ key: KEY, guarded: true });
      // A new password, while it is on, goes behind the check too.
      const changed = onCopy();
      changed.login.logindetails.password = 'new-password';
      await next.setItem('root', changed);
      expect(secure.items.get(KEY)).toBe('new-password');
      expect(secure.guardedKeys).toEqual(new Set([KEY]));
    });

    it('stays kept the ordinary way when it could not be put behind the check', async () => {
      const secure = guardedSecureStore();
      const storage = secretSplitStorage(memoryStorage(), {
        ...secure,
        // Plays a cancelled prompt at its worst: the old item is already gone when the guarded
        // write fails. Writes without a guard go through as usual.
        setItem: async (key, value, guard) => {
          if (guard) {
            await secure.deleteItem(key);
            throw new Error('User canceled the authentication');
          }
          await secure.setItem(key, value);
        },
      });
      await storage.setItem('root', savedCopy());
      // The failure still reaches the caller, although the password has been put back.
      await expect(storage.keepPassword('root', PASSWORD, { reason: 'Orvane' })).rejects.toThrow('canceled');
      // The item was deleted by the failed attempt, so finding it here means that it was written
      // again, this time without the guard.
      expect(secure.items.get(KEY)).toBe(PASSWORD);
      expect(secure.guardedKeys.size).toBe(0);
    });
  });
});
