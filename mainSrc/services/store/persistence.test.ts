import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { persistConfig } from './persistConfig';
import { infoChanged } from './login';
import { storeLanguage } from './language';
import { rootReducer } from './rootReducer';

const running: Persistor[] = [];

function startApp() {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  running.push(persistor);
  const restored = new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return { store, persistor, restored };
}

const settle = async (persistor: Persistor) => {
  await persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 20));
};

describe('the persisted state across a restart', () => {
  beforeEach(() => AsyncStorage.clear());
  // A store of an earlier test must not write over the copy the next one reads.
  afterEach(async () => {
    for (const persistor of running.splice(0)) {
      await persistor.flush();
      persistor.pause();
    }
  });

  it('an empty device restores exactly the initial state', async () => {
    const app = startApp();
    await app.restored;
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

    const plainCopy = (await AsyncStorage.getItem('root')) ?? '';
    expect(Object.keys(JSON.parse(plainCopy))).toEqual(
      expect.arrayContaining(['home', 'login', 'language', 'environmentReducer', 'attachments']),
    );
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
    await AsyncStorage.setItem('root', '{"language": {"defaultLanguage": "Ara');
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    const app = startApp();
    await app.restored;
    expect(app.store.getState().language.defaultLanguage).toBe('English');
  });
});
