import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { settings } from '@/config';
import { WebFrame } from '@/platform/webFrame';
import { originOf } from '@/platform/webFrame.origin';
import { useLanguage, useValues } from '@/services/store/bindings';
import { ActionButton } from '@/components/forms/ActionButton';
import { AppText } from '@/kit/AppText';
import { Screen } from '@/kit/screen/Screen';
import { strings } from '@/kit/texts/selectors';
import { colors } from '@/kit/theme';
import { shown } from '@/services/answerValues';
import { policyAddress } from './policyAddress';

const websiteOrigin = originOf(settings.websiteURL) ?? '';

/** The insurer's web page of the member's policy and list of benefits, inside the app. */
export function UserWebScreen() {
  const language = useLanguage();
  const member = useValues();
  // Each opening is a new screen, so the page loads afresh and the indicator shows again; "Try again" makes a new
  // frame in the same way.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const heading = strings({ key: 'ViewPolicy', language });
  // Fixed for the opening: a new address would make the web view load the page again. The page is signed in by
  // the site's page cookie, as in a browser; the bearer token is the service's alone.
  const [uri] = useState(() => policyAddress(settings.websiteURL, shown(member.EmployeeCode), language));
  const loadAgain = () => {
    setLoaded(false);
    setFailed(false);
  };

  return (
    <Screen preset="fixed" header={{ Back: true, Heading: heading }} testID="userweb-screen">
      {failed ? (
        <View style={styles.failed} role="alert" testID="userweb-failed">
          <AppText variant="medium" aligned={false} style={styles.failedText}>
            {strings({ key: 'policyPageNotLoaded', language })}
          </AppText>
          <ActionButton
            label={strings({ key: 'tryAgain', language })}
            onPress={loadAgain}
            width="60%"
            radius={8}
            testID="userweb-load-again"
          />
        </View>
      ) : (
        <WebFrame
          uri={uri}
          origin={websiteOrigin}
          onLoaded={() => setLoaded(true)}
          onFailed={() => setFailed(true)}
          title={heading}
          testID="userweb-frame"
        />
      )}
      {loaded || failed ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.spinnerPage} testID="userweb-loading" />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '8%' },
  failedText: { textAlign: 'center', marginBottom: 24 },
});
