/*
 * Starts real stores on the mocked device stores to check that a damaged saved copy neither stops
 * a start nor spoils what is saved afterwards. Each damage case makes three starts: one writes a
 * good copy, the second restores it after it was damaged or after secure reads were made to fail,
 * and the third reads back what the second saved. Every start puts its persistor in a shared list,
 * and it must be stopped before the next start reads the storage. A second suite checks the
 * readers of single saved values on their own.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import type * as SecureStoreModule from 'expo-secure-store';
import { persistStore, type Persistor } from 'redux-persist';
import { settings } from '@/config';
import { DAMAGED_COPIES, damagedText, type SavedJson } from '@/testing/damagedCopies';
import { addattachment } from './attachments';
import { loginInitialState, infoChanged } from './login';
import type { makeStore as makeStoreType } from './makeStore';
import { asFlag, asText } from './savedSlices';

// Each case runs on a device of its own: fresh device stores and a fresh persistence layer, which remembers
// what it last wrote to the secure store.
let AsyncStorage: typeof AsyncStorageModule;
let SecureStore: typeof SecureStoreModule;
let makeStore: typeof makeStoreType;
beforeEach(() => {
  // This must come before the requires below, which would otherwise return the modules of the case
  // before, with their stored data and state.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const asyncStorage = require('@react-native-async-storage/async-storage');
  AsyncStorage = asyncStorage.default ?? asyncStorage;
  // Loaded from the same fresh registry as `makeStore`, so reads made to fail through this
  // variable are the ones the store itself makes.
  SecureStore = require('expo-secure-store');
  makeStore = (require('./makeStore') as { makeStore: typeof makeStoreType }).makeStore;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const running: Persistor[] = [];

async function startApp() {
  const store = makeStore();
  const persistor = persistStore(store);
  running.push(persistor);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // A subscription reports later changes only, so the state is also checked once by hand in case
    // restoring has already ended. A second `resolve` would do nothing.
    check();
  });
  return { store, persistor };
}

/** Writes what is still to be saved, then stops saving, so a later start reads a finished copy. */
async function stop(persistor: Persistor) {
  await persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 20));
  // A paused persistor passes no further state changes on, so this store cannot write over what a
  // later start in the same case saves.
  persistor.pause();
}

/** The copy a member signed in with "Keep Logged in" leaves behind. */
async function goodCopy(): Promise<SavedJson> {
  const { store, persistor } = await startApp();
  // The action creator may come from another load of the module than the store's reducers. That
  // works because reducers match on the action's type text, not on the creator.
  store.dispatch(
    infoChanged('logindetails', {
      ...loginInitialState.logindetails,
      username: '10001',
      password: 'demo1234',
      keepLogged: true,
    }),
  );
  store.dispatch(
    infoChanged('userDetail', { access_token: 'member-token', EmployeeCode: '10001', Name: 'Sara Ahmed' }),
  );
  await stop(persistor);
  // With nothing saved, `{}` gives the damage functions a record to work on instead of null.
  return JSON.parse((await AsyncStorage.getItem('root')) ?? '{}') as SavedJson;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands over the persistors, so the next case begins with
  // none.
  for (const persistor of running.splice(0)) await stop(persistor);
  jest.restoreAllMocks();
});

describe('a start from a damaged saved copy', () => {
  it.each(DAMAGED_COPIES.map((damaged) => [damaged.name, damaged] as const))(
    '%s: starts, keeps what can be read, and works on',
    async (_name, { damage, secure, keeps, restores }) => {
      const good = await goodCopy();
      if (damage) await AsyncStorage.setItem('root', damagedText(damage(good)));
      // On devices a keychain that cannot give its items back stands for every damage to the secure store.
      if (secure) {
        const unreadable = new Error('the item could not be read');
        // Just the next two reads fail; those after them answer normally again.
        jest
          .mocked(SecureStore.getItemAsync)
          .mockRejectedValueOnce(unreadable)
          .mockRejectedValueOnce(unreadable);
      }

      const { store, persistor } = await startApp();
      const state = store.getState();
      expect(state.login.logindetails).toMatchObject({
        username: keeps.username,
        keepLogged: keeps.keepLogged,
        password: keeps.password ? 'demo1234' : '',
      });
      // The address has to be the build's own, whatever the damaged copy held.
      expect(state.environmentReducer.baseURL).toBe(settings.serviceURL);
      if (restores) expect(state).toMatchObject(restores);

      // Signing in and taking a picture work on the restored state, and the next start brings them back.
      store.dispatch(
        infoChanged('logindetails', { ...state.login.logindetails, password: 'demo1234', keepLogged: true }),
      );
      store.dispatch(infoChanged('userDetail', { access_token: 'new-token', EmployeeCode: '10001' }));
      store.dispatch(
        addattachment({
          customUploadId: 'upload-1',
          claimId: '7001',
          docType: '1',
          source: 'gallery',
          uri: 'blob:picture',
          width: 800,
          height: 600,
          mime: 'image/jpeg',
        }),
      );
      await stop(persistor);
      const next = (await startApp()).store.getState();
      // Compared whole, so the `Name` saved at the first sign-in must be gone: the new record
      // replaces the old one and is not merged into it.
      expect(next.login.userDetail).toEqual({ access_token: 'new-token', EmployeeCode: '10001' });
      expect(next.login.logindetails).toMatchObject({ password: 'demo1234', keepLogged: true });
      // Asks only that the new picture is there, which leaves room for others the copy brought
      // back.
      expect(next.attachments.allattachments.map(({ customUploadId }) => customUploadId)).toContain(
        'upload-1',
      );
    },
  );
});

describe('reading saved values', () => {
  it.each([
    ['a text', '10001', '10001'],
    ['a number', 10001, '10001'],
    ['a number that is not finite', Number.NaN, undefined],
    ['a record', { card: 1 }, undefined],
    ['null', null, undefined],
  ])('as a text: %s', (_name, value, text) => expect(asText(value)).toBe(text));

  // Case and surrounding spaces do not matter, so ' FALSE ' reads as false. 2 and 'yes' are truthy
  // in JavaScript, yet give undefined because they are no clear flag.
  it.each([
    [true, true],
    ['true', true],
    [' FALSE ', false],
    [1, true],
    ['0', false],
    ['yes', undefined],
    [2, undefined],
  ])('as a flag: %p', (value, flag) => expect(asFlag(value)).toBe(flag));
});
