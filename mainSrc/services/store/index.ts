import { persistStore } from 'redux-persist';
import { makeStore, type AppStore } from './makeStore';
import type { RootState } from './rootReducer';

/** The app's one store; the persistor starts restoring the saved copy at once. */
export const store: AppStore = makeStore();
export const persistor = persistStore(store);

export type AppDispatch = AppStore['dispatch'];
export type { AppStore, RootState };
