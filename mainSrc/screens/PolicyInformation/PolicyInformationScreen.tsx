import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import type { HomeStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import type { TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont, type ThemeColor } from '@/kit/theme';
import { policyValues } from './policyValues';

const policyPicture = require('./policy.png');

/** The policy holder and the policy's dates, with the way to the policy document. */
export function PolicyInformationScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'PolicyInformation'>>();
  const route = useRoute<RouteProp<HomeStackParamList, 'PolicyInformation'>>();
  const language = useLanguage();
  const direction = directionOf(language);
  const { height } = useWindowDimensions();
  // Set once, when the screen is first shown.
  const [values] = useState(() => policyValues(route.params?.userdetails));
  const text = (key: TextKey) => strings({ key, language });

  const rows: { label: TextKey; value: string; colour: ThemeColor; id: string }[] = [
    { label: 'Policyholder', value: values.userName, colour: colors.bandText, id: 'holder' },
    { label: 'Effectivedate', value: values.effectiveDate, colour: colors.brand, id: 'effective' },
    { label: 'Expirydate', value: values.expiryDate, colour: colors.textPrincipal, id: 'expiry' },
  ];

  return (
    <Screen
      preset="scroll"
      header={{ Back: true, Heading: text('PolicyInformation') }}
      contentStyle={[styles.content, { paddingHorizontal: height * 0.04 }]}
      testID="policyinfo-screen"
    >
      <View style={[styles.box, { height: height * 0.42 }]}>
        <View style={styles.pictureArea}>
          <Image
            source={policyPicture}
            resizeMode="contain"
            style={{ width: height * 0.2, height: height * 0.25 }}
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.rows}>
          {rows.map(({ label, value, colour, id }) => (
            <View key={id} style={[styles.row, { flexDirection: direction.row }]} testID={`policyinfo-${id}`}>
              <AppText variant="body" aligned={false} style={styles.label}>
                {text(label)}
              </AppText>
              <AppText variant="medium" latin aligned={false} style={[styles.value, { color: colour }]}>
                {value}
              </AppText>
            </View>
          ))}
        </View>
      </View>
      <Pressable
        role="link"
        onPress={() => navigation.navigate('UserWeb')}
        style={[styles.link, { flexDirection: direction.row }]}
        testID="policyinfo-benefits"
      >
        <MaterialIcons name="visibility" size={height * 0.023} color={colors.brand} />
        <AppText variant="medium" aligned={false} style={styles.linkText}>
          {text('listofbenefits')}
        </AppText>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 20 },
  box: { borderWidth: 2, borderColor: colors.brand, borderRadius: 10, overflow: 'hidden' },
  pictureArea: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  rows: { flex: 4, justifyContent: 'space-evenly', paddingBottom: 6 },
  // Label and value 30 from their edges.
  row: { justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 30 },
  label: { color: colors.textLabel, fontSize: normalizeFont(14) },
  value: { fontSize: normalizeFont(14) },
  link: { alignItems: 'center', alignSelf: 'center', marginTop: 22, paddingVertical: 6 },
  linkText: { color: colors.brand, fontSize: normalizeFont(15), marginHorizontal: 6 },
});
