import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig } from 'redux-persist';
import { secureStorage } from '@/platform/secureStorage';
import type { RootState } from './rootReducer';
import { biometricPromptTexts } from '@/services/biometricTexts';
import { isRecord } from '@/services/answerValues';
import { restoreSavedCopy, UNSAVED_SLICES } from './savedCopy';
import { secretSplitStorage, type SavedCopy } from './secretSplitStorage';

/** The saved copy's key, under which its secrets are kept too. */
export const SAVED_COPY_KEY = 'root';

const languageOf = (copy: SavedCopy) => {
  const slice = copy.language;
  return isRecord(slice) && typeof slice.defaultLanguage === 'string' ? slice.defaultLanguage : undefined;
};

/** The saved copy's storage; the biometric sign-in opens and guards the kept password through it. */
export const savedCopyStorage = secretSplitStorage(AsyncStorage, secureStorage, (copy) => ({
  reason: biometricPromptTexts(languageOf(copy)).keep.reason,
}));

// `deserialize: false` is a redux-persist option that its type declarations leave out.
export const persistConfig: PersistConfig<RootState> & { deserialize: false } = {
  key: SAVED_COPY_KEY,
  keyPrefix: '',
  storage: savedCopyStorage,
  // The split storage reads and writes the copy as JSON itself, so it can take the secrets out first.
  serialize: false,
  deserialize: false,
  blacklist: UNSAVED_SLICES,
  stateReconciler: restoreSavedCopy,
  // No restore time-out: a slow device store must not make the app start empty and then overwrite the saved
  // copy. The split storage bounds its own reads and never fails.
  timeout: 0,
};
