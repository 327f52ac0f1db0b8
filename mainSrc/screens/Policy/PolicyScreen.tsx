/*
 * Loads the signed-in member's policy records and e-cards together and lays them out as three
 * titled cards per record: holder, insurer and people covered. Both answers are reduced to lists
 * in one held load, whose state also drives the loading, failure and empty views shown while there
 * are no records. The row helpers turn a record into label and value pairs, which `Rows` draws
 * inside a `Section`. The e-cards are not matched to a record, so the same people appear under
 * each one.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoadStateView } from '@/components/LoadStateView';
import type { EcardRecord, MemberDetails } from '@/services/memberRecords';
import { MemberService } from '@/services/MemberService';
import { useLanguage, useValues } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { useHeldLoad } from '@/kit/hooks/useHeldLoad';
import { PlatformIcon } from '@/kit/PlatformIcon';
import { Screen } from '@/kit/screen/Screen';
import { loadTexts } from '@/kit/texts/loadStates';
import { strings } from '@/kit/texts/selectors';
import type { TextKey } from '@/kit/texts/en';
import { colors, normalizeFont } from '@/kit/theme';
import { recordsOf, shown } from '@/services/answerValues';
import { companyRows, policyRows, type PolicyRow } from './policyRows';

/**
 * One instance serves the whole module, created on import rather than on each render.
 */
const memberService = new MemberService();

/**
 * The result of one load: keeping both lists in a single value means they arrive, fail and reload
 * together.
 */
interface PolicyData {
  /**
   * Fields may be absent, so whatever reads a record has to cope with undefined.
   */
  records: Partial<MemberDetails>[];
  family: Partial<EcardRecord>[];
}

/** The member's policy: holder and validity, the insurance company, and the family members covered. */
export function PolicyScreen() {
  // Used for the texts and for the side of the header's icon; the rows themselves keep one layout
  // in both languages.
  const language = useLanguage();
  const member = useValues();
  // Icon sizes follow the window's height: at 800 units the header icon is 800 × 0.03 = 24 and a
  // person's icon 800 × 0.04 = 32. The hook redraws them when the window changes, for example on
  // rotation.
  const { height } = useWindowDimensions();
  const text = (key: TextKey) => strings({ key, language });

  // The policy records, and the people it covers as their e-cards name them.
  const policy = useHeldLoad<PolicyData>('policy', undefined, async () => {
    // The requests do not depend on each other, so they run side by side. If either one rejects,
    // the whole load rejects, and a policy is not shown with its family silently left out.
    const [details, cards] = await Promise.all([
      memberService.getUserDetails({ EmployeeNo: member.EmployeeCode }),
      memberService.getEcard({ EmployeeNo: member.EmployeeCode }),
    ]);
    // An answer in which no list is found becomes an empty one. For the records that leads to the
    // empty view, not the failure view; for the family it leaves the third card without people.
    return {
      records: recordsOf<Partial<MemberDetails>>(details) ?? [],
      family: recordsOf<Partial<EcardRecord>>(cards) ?? [],
    };
  });
  // `data` can be undefined, for instance before the first answer; the empty list then makes the
  // state view appear in place of the sections.
  const records = policy.data?.records ?? [];
  const family = policy.data?.family ?? [];

  // The sections are drawn from `records` alone, so e-cards without a policy record show nothing
  // but the state view. Index keys suit these lists because they are replaced as a whole and their
  // items keep no state. Only the number 1 in `isPrincipal` marks the principal; any other value,
  // including a missing one, is labelled as a family member.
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
      {records.length === 0 ? (
        <LoadStateView
          state={policy.state}
          failure={policy.failure}
          failedText={loadTexts('policy', language).failed}
          emptyText={loadTexts('policy', language).empty ?? ''}
          onTryAgain={policy.reload}
          language={language}
          testID="policy"
        />
      ) : null}
      {records.map((record, index) => (
        <Fragment key={index}>
          <Section title={text('PolicyDetails')} minHeight={100}>
            <Rows rows={policyRows(record)} />
          </Section>
          <Section title={text('InsuranceCompanyDetails')} minHeight={200}>
            <Rows rows={companyRows(record)} />
          </Section>
          <Section title={text('MyFamilyMembers')} minHeight={150}>
            <View style={styles.people}>
              {family.map((person, at) => (
                <View key={at} style={styles.person} testID="policy-family">
                  <PlatformIcon name="person-add" size={height * 0.04} color={colors.brand} />
                  <AppText variant="medium" aligned={false} style={styles.family}>
                    {shown(person.Name)}
                  </AppText>
                  <AppText variant="body" aligned={false} style={styles.principle}>
                    {text(person.isPrincipal === 1 ? 'Principale' : 'familymember')}
                  </AppText>
                </View>
              ))}
            </View>
          </Section>
        </Fragment>
      ))}
    </Screen>
  );
}

/**
 * A title above a card. `minHeight` is a lower bound: a card with few or no children keeps its
 * size, and a longer one grows with its content.
 */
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
  // Reads the language itself, so callers pass only the rows. Each label is at once the text key,
  // the React key and part of the test id, so a label must not occur twice in one list.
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

/**
 * `flexShrink` on the value lets a long company name wrap instead of pushing its label out of the
 * row. `person` takes half the width, so people stand two to a line and a family of three fills
 * two lines. `refresh` is taken out of the flow and centres its icon within a band 65 high at the
 * top, which has to follow the header if that changes height.
 */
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
  people: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  person: { width: '50%', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  family: { color: colors.text, fontSize: normalizeFont(15), textAlign: 'center' },
  principle: { color: colors.textLabel, fontSize: normalizeFont(13), textAlign: 'center', marginTop: 4 },
});
