/*
 * Shows the declaration in a scrolling box with the acceptance rows fixed below it, so they can be
 * reached without scrolling to the end. Both ticks are held by the caller: a row shows the flag it
 * is given and reports a press through its callback. This step does not itself stop the member
 * from going on; whoever holds the flags has to decide that, taking the payment type into account,
 * because the fee row is absent for cash.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { CircleCheckBox } from '@/components/CircleCheckBox';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import type { TextKey } from '@/kit/texts/en';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { BANK_TRANSFER, type PaymentType } from './newClaim';

/**
 * Keys of the texts, shown in this order. Each also serves as the React key of its paragraph, so
 * an entry must not be repeated.
 */
const PARAGRAPHS: readonly TextKey[] = [
  'termscontent',
  'termspart1',
  'termspart2',
  'termspart3',
  'termspart4',
];

/** Step 3: the declaration, the bank transfer fee notice when the refund goes to a bank, and the acceptance. */
export function DeclarationStep({
  paymentType,
  acceptPolicy,
  acceptPolicyOther,
  onAcceptPolicy,
  onAcceptPolicyOther,
}: {
  paymentType: PaymentType;
  /**
   * Acceptance of the bank transfer fees. For cash its row is not drawn, so the member cannot set
   * it here and it must not be required.
   */
  acceptPolicy: boolean;
  /**
   * Acceptance of the declaration itself, asked for with either payment type.
   */
  acceptPolicyOther: boolean;
  onAcceptPolicy(accepted: boolean): void;
  onAcceptPolicyOther(accepted: boolean): void;
}) {
  const language = useLanguage();
  const text = (key: TextKey) => strings({ key, language });
  return (
    <View style={styles.step} testID="declaration-step">
      <View style={styles.box}>
        {/* Reachable by the keyboard, so the terms can be scrolled without a pointer. */}
        <ScrollView
          style={styles.fill}
          showsVerticalScrollIndicator={false}
          tabIndex={0}
          aria-label={text('TearmsAndConditions')}
        >
          <AppText variant="heading" aligned={false} role="heading" style={styles.heading}>
            {text('TearmsAndConditions')}
          </AppText>
          {PARAGRAPHS.map((key) => (
            <AppText key={key} variant="paragraph" style={styles.paragraph}>
              {text(key)}
            </AppText>
          ))}
          <View style={styles.end} />
        </ScrollView>
      </View>
      {paymentType === BANK_TRANSFER ? (
        <CheckRow
          text={text('termsCondition')}
          checked={acceptPolicy}
          onValueChange={onAcceptPolicy}
          testID="accept-fees"
        />
      ) : null}
      <CheckRow
        text={text('accepted')}
        checked={acceptPolicyOther}
        onValueChange={onAcceptPolicyOther}
        testID="accept-terms"
      />
    </View>
  );
}

function CheckRow({
  text,
  checked,
  onValueChange,
  testID,
}: {
  /**
   * Shown as it is, but trimmed for the check box's label, so blanks around the translated text do
   * not get into the accessible name.
   */
  text: string;
  checked: boolean;
  onValueChange(checked: boolean): void;
  testID: string;
}) {
  // Read here rather than passed in, so both rows follow a change of language by themselves.
  const direction = directionOf(useLanguage());
  // Box first in English; in Arabic the text comes first and the row keeps to the right edge.
  return (
    <View style={[styles.row, { flexDirection: direction.row }]}>
      <CircleCheckBox
        checked={checked}
        onValueChange={onValueChange}
        backgroundColor={colors.brand}
        label={text.trim()}
        testID={testID}
      />
      <AppText variant="body" style={styles.rowText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The box and the rows share the height by their `flex` values, once the box's margins are taken
 * off. With one row the box gets 9 of 11 parts, about 82%; with the fee row it gets 9 of 13, about
 * 69%. The `end` spacer lets the last paragraph scroll clear of the box's lower edge.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  fill: { flex: 1 },
  box: {
    flex: 9,
    margin: 20,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 2,
    borderColor: colors.rule,
    borderRadius: 10,
  },
  heading: { textAlign: 'center', fontWeight: 'bold', color: colors.textTitle, fontSize: 18, marginTop: 12 },
  paragraph: { fontSize: 16, lineHeight: 20, marginVertical: 10, color: colors.text },
  end: { height: 50 },
  row: { flex: 2, alignItems: 'center', paddingHorizontal: '5%', gap: 10 },
  rowText: { flexShrink: 1, color: colors.textTitle, fontSize: normalizeFont(16) },
});
