/*
 * Starts the store of makeStore once or twice against AsyncStorage and the secure store, and
 * checks what a later start gets back from an earlier one. In each test startApp builds a store
 * with its persistor, `restored` resolves when the saved copy has been read, dispatched actions
 * change the state, and settle waits until it is written. Both starts of a test run in one process
 * and use the same storage object from persistConfig, so a restart here means a new store, not
 * newly loaded modules.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { persistStore, type Persistor } from 'redux-persist';
import { settings } from '@/config';
import { makeStore } from './makeStore';
import { environmentInfoChanged } from './environment';
import { infoChanged, loginInitialState } from './login';
import { storeLanguage } from './language';
import { rootReducer } from './rootReducer';

/**
 * Persistors of the current test, collected by startApp and emptied again by the afterEach hook.
 */
const running: Persistor[] = [];

function startApp() {
  const store = makeStore();
  const persistor = persistStore(store);
  running.push(persistor);
  // `check` also runs once by hand, because subscribe reports only later changes and a persistor
  // that was already bootstrapped would leave the promise pending.
  const restored = new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return { store, persistor, restored };
}

/**
 * The flush writes out what is still pending; the 20 ms of real time after it are a margin for
 * storage work still under way.
 */
const settle = async (persistor: Persistor) => {
  await persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 20));
};

describe('the persisted state across a restart', () => {
  beforeEach(() => AsyncStorage.clear());
  // A store of an earlier test must not write over the copy the next one reads.
  afterEach(async () => {
    // `splice(0)` hands over the persistors and empties the list in one step, so the next test
    // begins with none. The pause comes after the flush and stops later state changes from being
    // written.
    for (const persistor of running.splice(0)) {
      await persistor.flush();
      persistor.pause();
    }
  });

  it('an empty device restores exactly the initial state', async () => {
    const app = startApp();
    await app.restored;
    // `_persist` is redux-persist's own entry, which the bare rootReducer does not produce, so it
    // is taken off before the comparison.
    const { _persist, ...state } = app.store.getState();
    expect(_persist.rehydrated).toBe(true);
    expect(state).toEqual(rootReducer(undefined, { type: '@@init' }));
  });

  it('brings back the language, the sign-in form and the member record with their secrets', async () => {
    const first = startApp();
    await first.restored;
    first.store.dispatch(storeLanguage('Arabic'));
    first.store.dispatch(
      infoChanged('logindetails', {
        username: '10001',
        password: 'demo1234',
        acceptPolicy: false,
        keepLogged: true,
        forgotPassword: false,
      }),
    );
    first.store.dispatch(infoChanged('userDetail', { access_token: 'secret-token', EmployeeCode: '10001' }));
    await settle(first.persistor);

    // The raw text is read past the store. `environmentReducer` is missing from the keys because
    // UNSAVED_SLICES puts it on the blacklist.
    const plainCopy = (await AsyncStorage.getItem('root')) ?? '';
    expect(Object.keys(JSON.parse(plainCopy)).sort()).toEqual([
      '_persist',
      'attachments',
      'home',
      'keptCards',
      'language',
      'login',
    ]);
    expect(plainCopy).not.toContain('demo1234');
    expect(plainCopy).not.toContain('secret-token');

    const second = startApp();
    await second.restored;
    const state = second.store.getState();
    expect(state.language.defaultLanguage).toBe('Arabic');
    expect(state.login.logindetails).toMatchObject({
      username: '10001',
      password: 'demo1234',
      keepLogged: true,
    });
    expect(state.login.userDetail).toEqual({ access_token: 'secret-token', EmployeeCode: '10001' });
  });

  it('starts from the initial state when the saved copy is corrupt', async () => {
    // The text breaks off inside a value, so it cannot be parsed, and the language must fall back
    // to `English`.
    await AsyncStorage.setItem('root', '{"language": {"defaultLanguage": "Ara');
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    const app = startApp();
    await app.restored;
    expect(app.store.getState().language.defaultLanguage).toBe('English');
  });

  /** What the secure store of the device holds now. */
  const secureValues = () => [
    ...(SecureStore as unknown as { __items: Map<string, string> }).__items.values(),
  ];

  it('brings the password back only when the member asked to stay signed in, and forgets it otherwise', async () => {
    const first = startApp();
    await first.restored;
    const form = { ...loginInitialState.logindetails, username: '10001', password: 'demo1234' };
    first.store.dispatch(infoChanged('logindetails', { ...form, keepLogged: true }));
    await settle(first.persistor);
    expect(secureValues()).toContain('demo1234');
    // An older build saved the typed password whatever the flag said.
    first.store.dispatch(infoChanged('logindetails', { ...form, keepLogged: false }));
    await settle(first.persistor);

    const second = startApp();
    await second.restored;
    expect(second.store.getState().login.logindetails).toMatchObject({ username: '10001', password: '' });
    // The second start has to save its own state, with the password empty and the flag off, before
    // the secure store is looked at.
    await settle(second.persistor);
    expect(secureValues()).not.toContain('demo1234');
  });

  it("talks to the build's service even when a saved copy names another", async () => {
    const first = startApp();
    await first.restored;
    first.store.dispatch(environmentInfoChanged({ baseURL: 'https://elsewhere.example', title: 'UAT' }));
    first.store.dispatch(storeLanguage('Arabic'));
    await settle(first.persistor);
    // A copy written by an older build, which saved the environment with the rest.
    const older = JSON.parse((await AsyncStorage.getItem('root')) ?? '{}');
    // Added by hand, since the blacklist keeps this slice out of what the store itself writes.
    older.environmentReducer = { env: 'uat', title: 'UAT', baseURL: 'https://elsewhere.example' };
    await AsyncStorage.setItem('root', JSON.stringify(older));

    const second = startApp();
    await second.restored;
    expect(second.store.getState().environmentReducer).toEqual({
      env: settings.serviceEnv,
      title: settings.serviceTitle,
      baseURL: settings.serviceURL,
    });
    // The restored language shows that the older copy was really used and only its environment was
    // ignored.
    expect(second.store.getState().language.defaultLanguage).toBe('Arabic');
  });
});
