import { Fragment, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { MemberDetails } from '@/services/memberRecords';
import { MemberService } from '@/services/MemberService';
import { useLanguage, useValues } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { useServiceLoad } from '@/kit/hooks/useServiceLoad';
import { PlatformIcon } from '@/kit/PlatformIcon';
import { Screen } from '@/kit/screen/Screen';
import { strings } from '@/kit/texts/selectors';
import type { TextKey } from '@/kit/texts/en';
import { colors, normalizeFont } from '@/kit/theme';
import { recordsOf, shown } from '@/services/answerValues';
import { companyRows, policyRows, SAMPLE_MEMBER, type PolicyRow } from './policyRows';

const memberService = new MemberService();

/** The member's policy: holder and validity, the insurance company, and the family members covered. */
export function PolicyScreen() {
  const language = useLanguage();
  const member = useValues();
  const { height } = useWindowDimensions();
  const text = (key: TextKey) => strings({ key, language });

  const { data } = useServiceLoad<{ records: Partial<MemberDetails>[] }>({ records: [SAMPLE_MEMBER] }, [
    {
      name: 'policy',
      run: async () => {
        const records = recordsOf<Partial<MemberDetails>>(
          await memberService.getUserDetails({ EmployeeNo: member.EmployeeCode }),
        );
        return records ? { records } : {};
      },
    },
  ]);

  return (
    <Screen
      preset="scroll"
      header={{ Back: true, Heading: text('PolicyDetails') }}
      background={colors.cardGround}
      contentStyle={styles.content}
      overlay={
        // Over the header's far end, clear of the back control (which Arabic puts at the right); it does nothing.
        <View
          style={[styles.refresh, { [directionOf(language).end]: 16 }]}
          testID="policy-refresh"
          pointerEvents="none"
          aria-hidden
        >
          <PlatformIcon name="refresh-circle" size={height * 0.03} color={colors.onColour} />
        </View>
      }
      testID="policy-screen"
    >
      {data.records.map((record, index) => (
        <Fragment key={index}>
          <Section title={text('PolicyDetails')} minHeight={100}>
            <Rows rows={policyRows(record)} />
          </Section>
          <Section title={text('InsuranceCompanyDetails')} minHeight={200}>
            <Rows rows={companyRows(record)} />
          </Section>
          <Section title={text('MyFamilyMembers')} minHeight={150}>
            <View style={styles.halves}>
              <View style={styles.half} testID="policy-family">
                <PlatformIcon name="person-add" size={height * 0.04} color={colors.brand} />
                <AppText variant="medium" aligned={false} style={styles.family}>
                  {shown(member.FName)}
                </AppText>
                <AppText variant="medium" aligned={false} style={styles.family}>
                  {shown(member.LName)}
                </AppText>
                <AppText variant="body" latin aligned={false} style={styles.principle}>
                  Principle
                </AppText>
              </View>
              <View style={styles.half} />
            </View>
          </Section>
        </Fragment>
      ))}
    </Screen>
  );
}

function Section({ title, minHeight, children }: { title: string; minHeight: number; children: ReactNode }) {
  return (
    <View style={styles.section} testID="policy-section">
      <AppText variant="medium" style={styles.title}>
        {title}
      </AppText>
      <View style={[styles.card, { minHeight }]}>{children}</View>
    </View>
  );
}

/** Label at the left and value at the right, in both languages. */
function Rows({ rows }: { rows: PolicyRow[] }) {
  const language = useLanguage();
  return rows.map(({ label, value }) => (
    <View key={label} style={styles.row} testID={`policy-row-${label}`}>
      <AppText variant="body" aligned={false} style={styles.label}>
        {strings({ key: label, language })}
      </AppText>
      <AppText variant="body" aligned={false} style={styles.value}>
        {value}
      </AppText>
    </View>
  ));
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  refresh: { position: 'absolute', top: 0, height: 65, justifyContent: 'center' },
  section: { marginTop: 16 },
  title: { color: colors.text, fontSize: normalizeFont(18), marginBottom: 8 },
  card: {
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: colors.divider,
  },
  label: { color: colors.textLabel, fontSize: normalizeFont(14), textAlign: 'left', marginRight: 12 },
  value: { color: colors.text, fontSize: normalizeFont(14), textAlign: 'right', flexShrink: 1 },
  halves: { flexDirection: 'row', flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  family: { color: colors.text, fontSize: normalizeFont(15), textAlign: 'center' },
  principle: { color: colors.textLabel, fontSize: normalizeFont(13), textAlign: 'center', marginTop: 4 },
});
