import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer } from 'redux-persist';
import { actionLogger } from './logger';
import { persistConfig } from './persistConfig';
import { rootReducer, type RootState } from './rootReducer';

const logActions = __DEV__ && process.env.NODE_ENV !== 'test';

/**
 * A store over the persisting reducer. The development checks are on (Redux Toolkit leaves them out of release
 * builds): a state changed in place or a value that cannot be saved is reported at once. The app makes its one
 * store with it; tests that need a fresh store make their own, without starting the app's.
 */
export function makeStore() {
  return configureStore({
    reducer: persistReducer<RootState>(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) => {
      // Deferred actions and the two checks first, then the development log of every action.
      const middleware = getDefaultMiddleware({
        immutableCheck: true,
        // redux-persist's own actions carry its callbacks.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      });
      return logActions ? middleware.concat(actionLogger) : middleware;
    },
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
