import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { withUpdates } from '@/platform/updates';
import { keptCardsUnlocked } from '@/services/biometricUnlock';
import { setKeptCardsGate } from '@/services/keptCards';
import { persistor, store } from '@/services/store';
import type { AlertProvider } from '@/services/alerts/alertRecord';
import { AlertService } from '@/services/alerts/AlertService';
import { OrvaneAlert } from './alert/OrvaneAlert';
import { FontGate } from './FontGate';
import { afterLaterScreens, fetchLaterScreensSoon, SessionDialogHost } from './navigation/laterScreens';
import { AppNavigator } from './navigation/AppNavigator';
import { PageLanguage } from './PageLanguage';
import { SystemDialogHost } from './SystemDialogHost';
import { colors } from '@/kit/theme';

/** The app's record: registered with the platform under `name`. */
export const application = { name: 'Halvex', displayName: 'Orvane' } as const;

const registerOverlay = (overlay: AlertProvider | null) => AlertService.setAlertProviderNew(overlay);

// Kept e-cards open before a sign-in only past the biometric check, where the member has turned it on.
setKeptCardsGate(keptCardsUnlocked);

/**
 * The kept pictures go on once the saved state is back and the later screens are on their way; nothing waits
 * for them, and the first screen does not wait for their code (on the web it comes with the later screens).
 */
const resumeDocuments = () =>
  afterLaterScreens(
    () =>
      void import('./navigation/laterParts')
        .then(({ startDocuments }) => startDocuments())
        .catch((failure: unknown) => console.warn('the kept pictures could not be taken up', failure)),
  );

function Root() {
  useEffect(fetchLaterScreensSoon, []);
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SafeAreaView style={styles.safeArea} role="main">
          {/* Nothing but the brand colour until the saved state is back and the fonts are loaded. */}
          <PersistGate loading={null} persistor={persistor} onBeforeLift={resumeDocuments}>
            <FontGate>
              <PageLanguage />
              <AppNavigator />
              <SystemDialogHost />
              <SessionDialogHost />
              <OrvaneAlert ref={registerOverlay} />
            </FontGate>
          </PersistGate>
        </SafeAreaView>
      </SafeAreaProvider>
    </Provider>
  );
}

export const AppRoot = withUpdates(Root);

const styles = StyleSheet.create({
  // The closed Arabic drawer waits beyond the right edge; clipped, it never widens the page on the web.
  safeArea: { flex: 1, backgroundColor: colors.brand, overflow: 'hidden' },
});
