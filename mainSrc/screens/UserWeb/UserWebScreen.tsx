import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { settings } from '@/config';
import { WebFrame } from '@/platform/webFrame';
import { originOf } from '@/platform/webFrame.origin';
import { bearerHeader } from '@/services/bearerToken';
import { useLanguage, useValues } from '@/services/store/bindings';
import { Screen } from '@/kit/screen/Screen';
import { strings } from '@/kit/texts/selectors';
import { palette } from '@/kit/theme';
import { shown } from '@/screens/Home/answerValues';
import { policyAddress } from './policyAddress';

const websiteOrigin = originOf(settings.websiteURL) ?? '';

/** The insurer's web page of the member's policy and list of benefits, inside the app. */
export function UserWebScreen() {
  const language = useLanguage();
  const member = useValues();
  // Each opening is a new screen, so the page loads afresh and the indicator shows again.
  const [loaded, setLoaded] = useState(false);
  const heading = strings({ key: 'ViewPolicy', language });
  // Fixed for the opening: a new address or header set would make the web view load the page again.
  const [page] = useState(() => ({
    uri: policyAddress(settings.websiteURL, shown(member.EmployeeCode), language),
    // A device's web view signs the page's request in with the bearer header.
    headers: bearerHeader(),
  }));

  return (
    <Screen preset="fixed" header={{ Back: true, Heading: heading }} testID="userweb-screen">
      <WebFrame
        uri={page.uri}
        headers={page.headers}
        origin={websiteOrigin}
        onLoaded={() => setLoaded(true)}
        title={heading}
        testID="userweb-frame"
      />
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={palette.webSpinner} testID="userweb-loading" />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
