import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import { secureStorage } from '../../platform/secureStorage';
import { actionLogger } from './logger';
import { rootReducer, type RootState } from './rootReducer';
import { secretSplitStorage } from './secretSplitStorage';

// `deserialize: false` is a redux-persist option that its type declarations leave out.
const persistConfig: PersistConfig<RootState> & { deserialize: false } = {
  key: 'root',
  keyPrefix: '',
  storage: secretSplitStorage(AsyncStorage, secureStorage),
  // The split storage reads and writes the copy as JSON itself, so it can take the secrets out first.
  serialize: false,
  deserialize: false,
  // No restore time-out: a slow device store must not make the app start empty and then overwrite the saved
  // copy. The split storage bounds its own reads and never fails.
  timeout: 0,
};

const logActions = __DEV__ && process.env.NODE_ENV !== 'test';

export const store = configureStore({
  reducer: persistReducer(persistConfig, rootReducer),
  middleware: (getDefaultMiddleware) => {
    // Deferred actions first, then the development log of every action.
    const middleware = getDefaultMiddleware({ serializableCheck: false, immutableCheck: false });
    return logActions ? middleware.concat(actionLogger) : middleware;
  },
  devTools: false,
});

export const persistor = persistStore(store);

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
export type { RootState };
