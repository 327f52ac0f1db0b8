import { Ionicons, MaterialIcons } from '@/kit/icons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { offersDetails, offersInvoice, statusColor, type ClaimCardInputs } from './claimCards';
import { ClaimPerson, DetailRow } from './ClaimParts';
import { claimTextsFor } from './claimTexts';

export interface ClaimCardProps extends ClaimCardInputs {
  /** The month heading above the card, when it is the first of its month name. */
  ShowMonth: string | undefined;
  language: Language;
  /** Opens the invoice window for a claim. */
  printInvoice(claimRefId: number | string): void;
  /** Opens the card's details window. */
  showMore(inputs: ClaimCardInputs): void;
}

/** One claim of the history: who it is for, its number, dates, amounts and status, and what it offers. */
export const ClaimCard = memo(function ClaimCard({
  ShowMonth,
  language,
  printInvoice,
  showMore,
  ...inputs
}: ClaimCardProps) {
  const direction = directionOf(language);
  const texts = claimTextsFor(language);
  const id = `claim-card-${inputs.claimRefId ?? 'unknown'}`;
  const invoice = offersInvoice(inputs);
  const details = offersDetails(inputs);

  return (
    <View style={styles.item}>
      {ShowMonth ? (
        <AppText variant="heading" style={styles.heading} role="heading" testID="claim-month">
          {ShowMonth}
        </AppText>
      ) : null}
      <View style={styles.card} testID={id}>
        <ClaimPerson inputs={inputs} testID={`${id}-person`} />
        <DetailRow
          label={texts.claimNumber}
          value={inputs.ClaimNumber}
          colour={colors.textNumber}
          testID={`${id}-number`}
        />
        <DetailRow
          label={texts.submissionDate}
          value={inputs.submitted}
          colour={colors.brandDim}
          testID={`${id}-date`}
        />
        <DetailRow
          label={texts.claimAmount}
          value={inputs.ClaimAmount}
          colour={colors.brandDim}
          testID={`${id}-amount`}
        />
        <DetailRow
          label={texts.refundAmount}
          value={inputs.RefundAmound}
          colour={colors.bandText}
          testID={`${id}-refund`}
        />
        <DetailRow
          label={texts.status}
          value={inputs.Status}
          colour={statusColor(inputs)}
          testID={`${id}-status`}
        />
        {invoice || details ? (
          <View style={[styles.controls, { flexDirection: direction.row }]}>
            {invoice && inputs.claimRefId !== undefined ? (
              <CardControl
                row={direction.row}
                label={strings({ key: 'PrintInvoice', language })}
                onPress={() => inputs.claimRefId !== undefined && printInvoice(inputs.claimRefId)}
                testID={`${id}-print`}
              >
                <Ionicons name="print" size={18} color={colors.brandDim} />
              </CardControl>
            ) : null}
            {details ? (
              <CardControl
                row={direction.row}
                label={strings({ key: 'Showmore', language })}
                onPress={() => showMore(inputs)}
                testID={`${id}-more`}
              >
                <MaterialIcons name="more-horiz" size={20} color={colors.brandDim} />
              </CardControl>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
});

function CardControl({
  row,
  label,
  onPress,
  testID,
  children,
}: {
  row: 'row' | 'row-reverse';
  label: string;
  onPress(): void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={6}
      style={[styles.control, { flexDirection: row }]}
      testID={testID}
    >
      {children}
      <AppText variant="medium" aligned={false} style={styles.controlText}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 14 },
  heading: { color: colors.brandDim, fontSize: normalizeFont(16), marginTop: 14, marginBottom: 2 },
  card: {
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  controls: {
    justifyContent: 'space-between',
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.hairline,
  },
  control: { alignItems: 'center', gap: 6, paddingVertical: 4 },
  controlText: { color: colors.brandDim, fontSize: normalizeFont(13) },
});
