import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig } from 'redux-persist';
import { secureStorage } from '@/platform/secureStorage';
import type { RootState } from './rootReducer';
import { restoreSavedCopy, UNSAVED_SLICES } from './savedCopy';
import { secretSplitStorage } from './secretSplitStorage';

// `deserialize: false` is a redux-persist option that its type declarations leave out.
export const persistConfig: PersistConfig<RootState> & { deserialize: false } = {
  key: 'root',
  keyPrefix: '',
  storage: secretSplitStorage(AsyncStorage, secureStorage),
  // The split storage reads and writes the copy as JSON itself, so it can take the secrets out first.
  serialize: false,
  deserialize: false,
  blacklist: UNSAVED_SLICES,
  stateReconciler: restoreSavedCopy,
  // No restore time-out: a slow device store must not make the app start empty and then overwrite the saved
  // copy. The split storage bounds its own reads and never fails.
  timeout: 0,
};
