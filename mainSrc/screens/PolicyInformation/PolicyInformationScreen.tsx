/*
 * Shows the holder's name and two policy dates in a box, or a load-state view while there is
 * nothing usable to show. The record comes from the route params or from the screen's own request,
 * passes through policyValues to become display strings, and then decides between box and state
 * view. The link to the UserWeb route sits outside that choice, so it works while loading, after a
 * failure and with an empty record.
 */
import { MaterialIcons } from '@/kit/icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoadStateView } from '@/components/LoadStateView';
import { MemberService } from '@/services/MemberService';
import { useLanguage, useValues } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { handedAnswer } from '@/kit/handedData';
import { useHeldLoad } from '@/kit/hooks/useHeldLoad';
import type { HomeStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import type { TextKey } from '@/kit/texts/en';
import { loadTexts } from '@/kit/texts/loadStates';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont, type ThemeColor } from '@/kit/theme';
import { policyValues } from './policyValues';

/**
 * Created once at module level, so every mount of the screen uses the same instance.
 */
const memberService = new MemberService();

const policyPicture = require('./policy.png');

/** The policy holder and the policy's dates, with the way to the policy document. */
export function PolicyInformationScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'PolicyInformation'>>();
  // The params may hold the record under 'userdetails' and, under 'answered', a mark that the
  // 'member details' request has finished.
  const route = useRoute<RouteProp<HomeStackParamList, 'PolicyInformation'>>();
  const language = useLanguage();
  const direction = directionOf(language);
  // Paddings, box, picture and icon scale with the window's height, not its width. On a window 800
  // high the side padding is 32, the box 336 and the picture 160 by 200.
  const { height } = useWindowDimensions();
  const member = useValues().EmployeeCode;
  const handed = handedAnswer(route.params, 'member details', 'userdetails');
  // The member's record as the dashboard had it, or the screen's own load of it; null for none.
  const record = useHeldLoad<unknown>('policy', handed, async () => {
    // The answer is typed unknown because its shape is checked here and in policyValues before a
    // field is read.
    const answer: unknown = await memberService.getUserDetails({ EmployeeNo: member });
    // The record is the first element of a list. An empty list, or an answer that is no list,
    // becomes null, which stays distinct from the undefined of data that has not come.
    return (Array.isArray(answer) ? answer[0] : undefined) ?? null;
  });
  // Runs on every render, also before data has come: policyValues accepts undefined or null and
  // returns three empty strings.
  const values = policyValues(record.data, language);
  const text = (key: TextKey) => strings({ key, language });

  // The expiry date speaks for both dates: policyValues empties all its values when either date is
  // missing or blank. A record with only ExpiryDate therefore counts as not ready and gets the
  // state view, not a half-filled box.
  const ready = record.data !== undefined && record.data !== null && values.expiryDate !== '';

  // Listed in display order. Each id serves as the React key and as the end of the row's test ID,
  // so 'holder' is found as policyinfo-holder. The mirrored order for Arabic comes from the row
  // direction at render time, not from this list.
  const rows: { label: TextKey; value: string; colour: ThemeColor; id: string }[] = [
    { label: 'Policyholder', value: values.userName, colour: colors.bandText, id: 'holder' },
    { label: 'Effectivedate', value: values.effectiveDate, colour: colors.brand, id: 'effective' },
    { label: 'Expirydate', value: values.expiryDate, colour: colors.textPrincipal, id: 'expiry' },
  ];

  // The state view and the box depend on the same flag, so exactly one of them is rendered. Try
  // again calls the reload of the held record.
  return (
    <Screen
      preset="scroll"
      header={{ Back: true, Heading: text('PolicyInformation') }}
      contentStyle={[styles.content, { paddingHorizontal: height * 0.04 }]}
      testID="policyinfo-screen"
    >
      {ready ? null : (
        <LoadStateView
          state={record.state}
          failure={record.failure}
          failedText={loadTexts('policy', language).failed}
          emptyText={loadTexts('policy', language).empty ?? ''}
          onTryAgain={record.reload}
          language={language}
          testID="policyinfo"
        />
      )}
      {/* The policy document is the service's own page: it opens whatever the screen could load. */}
      {ready ? (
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
              <View
                key={id}
                style={[styles.row, { flexDirection: direction.row }]}
                testID={`policyinfo-${id}`}
              >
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
      ) : null}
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

/**
 * Picture area and rows share the box's inner height six to four, so both follow the height the
 * screen sets on the box. The hidden overflow keeps their content within the rounded border.
 */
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
