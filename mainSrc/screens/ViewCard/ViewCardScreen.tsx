import { MaterialIcons } from '@/kit/icons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoadStateView } from '@/components/LoadStateView';
import type { MemberDetails } from '@/services/memberRecords';
import { MemberService } from '@/services/MemberService';
import { useLanguage, useValues } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { useHeldLoad } from '@/kit/hooks/useHeldLoad';
import { Screen } from '@/kit/screen/Screen';
import { loadTexts } from '@/kit/texts/loadStates';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { joined, recordsOf, shown } from '@/services/answerValues';
import { cardPairs, cardTitle } from './memberCard';

const memberService = new MemberService();

/** The member's policy records as cards, with the policy number above them. */
export function ViewCardScreen() {
  const language = useLanguage();
  const member = useValues();
  const { height } = useWindowDimensions();

  const cards = useHeldLoad<Partial<MemberDetails>[]>(
    'member cards',
    undefined,
    async () =>
      recordsOf<Partial<MemberDetails>>(
        await memberService.getUserDetails({ EmployeeNo: member.EmployeeCode }),
      ) ?? [],
  );
  const records = cards.data ?? [];

  return (
    <Screen
      preset="scroll"
      header={{ Back: true, Heading: strings({ key: 'ViewECard', language }) }}
      background={colors.cardGround}
      contentStyle={styles.content}
      testID="viewcard-screen"
    >
      <View style={styles.band}>
        <AppText variant="medium" aligned={false} style={styles.bandText}>
          {strings({ key: 'PolicyNumber', language })}
        </AppText>
        <AppText variant="medium" latin aligned={false} style={styles.bandText} testID="viewcard-policy">
          {shown(member.PolicyCode)}
        </AppText>
      </View>
      {records.length === 0 ? (
        <LoadStateView
          state={cards.state}
          failure={cards.failure}
          failedText={loadTexts('policy', language).failed}
          emptyText={loadTexts('policy', language).empty ?? ''}
          onTryAgain={cards.reload}
          language={language}
          testID="viewcard"
        />
      ) : null}
      {records.map((record, index) => (
        <View key={index} style={styles.entry} testID="viewcard-entry">
          <View style={styles.titleLine}>
            <AppText variant="heading" latin aligned={false} style={styles.title}>
              {cardTitle(record)}
            </AppText>
            <MaterialIcons name="file-download" size={26} color={colors.brand} />
          </View>
          <View style={[styles.card, { minHeight: height * 0.28 }]}>
            <AppText variant="name" latin style={styles.name}>
              {joined(record.FName, record.LName)}
            </AppText>
            {cardPairs(record).map(({ label, value }) => (
              <AppText key={label} variant="body" latin style={styles.pair}>
                <AppText variant="label" latin style={styles.pairLabel}>
                  {label}
                </AppText>{' '}
                {value}
              </AppText>
            ))}
            <AppText variant="name" latin style={styles.company}>
              {shown(record.CompanyName)}
            </AppText>
          </View>
        </View>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.brand,
  },
  bandText: { color: colors.onColour, fontSize: normalizeFont(15) },
  entry: { marginTop: 14, alignItems: 'center' },
  titleLine: {
    width: '97%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  title: { color: colors.textValue, fontSize: normalizeFont(16) },
  card: {
    width: '97%',
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: { color: colors.textCardName, fontSize: normalizeFont(16), marginBottom: 6 },
  pair: { color: colors.textLabel, fontSize: normalizeFont(13), marginVertical: 1 },
  pairLabel: { color: colors.text, fontSize: normalizeFont(13) },
  company: { color: colors.textCardCompany, fontSize: normalizeFont(15), marginTop: 6 },
});
