import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer } from 'redux-persist';
import { actionLogger } from './logger';
import { persistConfig } from './persistConfig';
import { rootReducer, type RootState } from './rootReducer';

const underTest = process.env.NODE_ENV === 'test';
const logActions = __DEV__ && !underTest;

// How long a check may take before Redux Toolkit warns: its own 32 ms while developing; under jest, whose
// workers share the machine's cores, a check's time says nothing of the app, so only a runaway one is told.
const checkBudgetMs = underTest ? 1000 : 32;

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
        immutableCheck: { warnAfter: checkBudgetMs },
        serializableCheck: {
          // redux-persist's own actions carry its callbacks.
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // A failed request's action carries the whole answer, which may be large; it is never kept.
          ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta', 'details.response'],
          warnAfter: checkBudgetMs,
        },
      });
      return logActions ? middleware.concat(actionLogger) : middleware;
    },
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
