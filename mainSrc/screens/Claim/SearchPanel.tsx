/*
 * Draws the search form without owning it: the values come in as `form` and each edit goes out
 * through `update`, so what was typed can outlast the closed panel. Amounts are normalized by
 * `typedAmount` on their way out, and `isAmount` then judges the stored text when it comes back
 * with the next render. That result both shows the hint and holds back `onSearch`. The one thing
 * the panel keeps for itself is the latest day the two date fields accept.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DialogWindow } from '@/components/DialogWindow';
import { SegmentedChoice } from '@/components/SegmentedChoice';
import { ActionButton } from '@/components/forms/ActionButton';
import { DateField } from '@/components/forms/DateField';
import { maxDay } from '@/kit/dates';
import { FieldBox, FieldLabel, TextField } from '@/components/forms/TextField';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { strings } from '@/kit/texts/selectors';
import { colors } from '@/kit/theme';
import { amountHint, isAmount, typedAmount } from './amountInput';
import { claimTextsFor } from './claimTexts';
import type { Beneficiaries, PanelForm } from './searchCriteria';

/**
 * Shared by the fields, their labels, the segments and the amount hint, so that they line up at
 * the same edge.
 */
const INDENT = 16;

/** The search panel: beneficiary, amounts and dates; Search sends them as they stand. */
export function SearchPanel({
  language,
  form,
  update,
  onSearch,
  busy,
  onClose,
}: {
  language: Language;
  form: PanelForm;
  /**
   * Called with just the field that changed, such as `{ startDate }`, never with the whole form.
   */
  update(changes: Partial<PanelForm>): void;
  onSearch(): void;
  busy: boolean;
  onClose(): void;
}) {
  const direction = directionOf(language);
  const texts = claimTextsFor(language);
  // Today in UTC, as the search's end date starts; taken when the panel opens.
  const [latestDay] = useState(() => maxDay(new Date()));
  // Turns a segment's position into a typed beneficiary value. The order has to match that of
  // `texts.beneficiaries`, as the position pressed is looked up here.
  const choices: readonly Beneficiaries[] = [0, 1, 2];
  // Said as soon as an amount is not one, and nothing is sent until it is.
  const amountsRight = isAmount(form.claimAmountFrom) && isAmount(form.claimAmountTo);

  // The scroll view lets its children handle taps while the keyboard is up, so Search answers the
  // first tap after an amount is typed instead of that tap only closing the keyboard.
  return (
    <DialogWindow
      label={texts.findClaim}
      onRequestClose={onClose}
      title={{ title: texts.findClaim, language, onClose, closeTestID: 'claim-search-close' }}
      avoidKeyboard
      cardStyle={styles.window}
      testID="claim-search"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <SegmentedChoice
          values={texts.beneficiaries}
          selectedIndex={form.selectedIndex}
          onSelect={(index) => {
            const choice = choices[index];
            // A position outside the list gives undefined and is ignored, so `selectedIndex` stays
            // one of 0, 1 and 2.
            if (choice !== undefined) update({ selectedIndex: choice });
          }}
          rtl={direction.rtl}
          label={texts.beneficiariesLabel}
          tint={colors.brandDim}
          style={styles.segments}
          testID="claim-search-beneficiary"
        />
        <TextField
          label={texts.claimAmountFrom}
          placeholder={texts.claimAmountFrom}
          value={form.claimAmountFrom}
          onChangeText={(text) => update({ claimAmountFrom: typedAmount(text) })}
          keyboardType="numeric"
          indent={INDENT}
          testID="claim-search-from"
        />
        <TextField
          label={texts.claimAmountTo}
          placeholder={texts.claimAmountTo}
          value={form.claimAmountTo}
          onChangeText={(text) => update({ claimAmountTo: typedAmount(text) })}
          keyboardType="number-pad"
          indent={INDENT}
          testID="claim-search-to"
        />
        {amountsRight ? null : (
          <AppText variant="body" role="alert" style={styles.hint} testID="claim-search-amount-hint">
            {amountHint(language)}
          </AppText>
        )}
        <View style={styles.dates}>
          <FieldLabel text={texts.dateFrom} indent={INDENT} />
          <FieldBox indent={INDENT}>
            <DateField
              value={form.startDate}
              onChange={(startDate) => update({ startDate })}
              maximumDate={latestDay}
              placeholder={texts.selectDate}
              label={texts.dateFrom}
              language={language}
              testID="claim-search-start"
            />
          </FieldBox>
        </View>
        <View style={styles.dates}>
          <FieldLabel text={texts.dateTo} indent={INDENT} />
          <FieldBox indent={INDENT}>
            <DateField
              value={form.endDate}
              onChange={(endDate) => update({ endDate })}
              maximumDate={latestDay}
              placeholder={texts.selectDate}
              label={texts.dateTo}
              language={language}
              testID="claim-search-end"
            />
          </FieldBox>
        </View>
        <ActionButton
          label={strings({ key: 'Search', language })}
          onPress={() => {
            // Pressing Search with a wrong amount does nothing beyond the hint already on show.
            // '٢٥٠٠٠' is stored as '25000' and passes; '25k' is stored unchanged and stops the
            // search. Two empty amounts pass, since empty means no criterion.
            if (amountsRight) onSearch();
          }}
          busy={busy}
          width="80%"
          radius={8}
          testID="claim-search-submit"
        />
      </ScrollView>
    </DialogWindow>
  );
}

/**
 * The window stops at 90% of the height available, and the fields scroll inside it when they need
 * more.
 */
const styles = StyleSheet.create({
  window: {
    width: '92%',
    maxWidth: 520,
    maxHeight: '90%',
    borderRadius: 12,
    paddingTop: 10,
  },
  body: { paddingHorizontal: 8, paddingTop: 8 },
  segments: { marginHorizontal: INDENT, marginTop: 4, height: 34 },
  dates: { marginTop: 16 },
  hint: { color: colors.error, fontSize: 14, marginTop: 8, marginHorizontal: INDENT },
});
