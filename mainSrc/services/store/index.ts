import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import { actionLogger } from './logger';
import { persistConfig } from './persistConfig';
import { rootReducer, type RootState } from './rootReducer';

const logActions = __DEV__ && process.env.NODE_ENV !== 'test';

export const store = configureStore({
  reducer: persistReducer<RootState>(persistConfig, rootReducer),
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
