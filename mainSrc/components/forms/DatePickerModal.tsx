import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogWindow } from '@/components/DialogWindow';
import type { Language } from '@/services/store/language';
import { pick, type Direction } from '@/kit/direction';
import { colors, normalizeFont } from '@/kit/theme';
import { arrowNamesIn } from './calendarArrowNames';
import { useCalendar } from './useCalendar';


export interface DatePickerModalProps {
  visible: boolean;
  /** What screen readers call the window: the date field's label. */
  label: string;
  /** The date chosen when the picker opens, if any. */
  initialDate?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  confirmLabel: string;
  cancelLabel: string;
  direction: Direction;
  /** The language of the month names and weekdays. */
  language?: Language;
  /** The colour of the chosen day and of the Confirm button. */
  accentColor?: string;
  onConfirm(date: Date): void;
  onCancel(): void;
}

const CALENDAR_TEXTS = {
  English: {
    loading: 'Loading the calendar',
    failed: 'The calendar could not be loaded. Check the connection, then open the date again.',
  },
  Arabic: {
    loading: 'جارٍ تحميل التقويم',
    failed: 'تعذّر تحميل التقويم. تحقّق من الاتصال ثم افتح التاريخ مرة أخرى.',
  },
};

/** The month the calendar shows first: the chosen date's, or today's brought within the allowed dates. */
export function firstShownMonth(
  {
    initialDate,
    minimumDate,
    maximumDate,
  }: Pick<DatePickerModalProps, 'initialDate' | 'minimumDate' | 'maximumDate'>,
  today = new Date(),
): Date {
  if (initialDate) return initialDate;
  if (maximumDate && today > maximumDate) return maximumDate;
  if (minimumDate && today < minimumDate) return minimumDate;
  return today;
}

/** A calendar in a window of our own, with our own Confirm and Cancel: the choice counts only when confirmed. */
export function DatePickerModal(props: DatePickerModalProps) {
  const { visible, label, cancelLabel, onCancel } = props;
  return (
    <DialogWindow
      label={label}
      visible={visible}
      onRequestClose={onCancel}
      dismiss={{ label: cancelLabel, onPress: onCancel }}
      layerStyle={styles.layer}
      cardStyle={styles.card}
      testID="date-picker"
    >
      {/* Mounted afresh at every opening, so an unconfirmed choice is forgotten. */}
      {visible ? <PickerCard {...props} /> : null}
    </DialogWindow>
  );
}

function PickerCard({
  initialDate,
  minimumDate,
  maximumDate,
  confirmLabel,
  cancelLabel,
  direction,
  language,
  accentColor = colors.brand,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const [chosen, setChosen] = useState<Date | undefined>(initialDate);
  const [shown] = useState(() => firstShownMonth({ initialDate, minimumDate, maximumDate }));
  const calendar = useCalendar();
  const texts = pick(CALENDAR_TEXTS, language);

  return (
    <>
      {calendar.state === 'ready' ? (
        <calendar.Calendar
          chosen={chosen}
          onChoose={setChosen}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          shown={shown}
          language={language}
          arrowNames={arrowNamesIn(language)}
          accentColor={accentColor}
        />
      ) : (
        <View style={styles.waiting} testID={`date-picker-${calendar.state}`}>
          {calendar.state === 'loading' ? (
            <ActivityIndicator color={accentColor} size="large" aria-label={texts.loading} />
          ) : (
            <Text style={[styles.failed, { textAlign: direction.textAlign }]} role="alert">
              {texts.failed}
            </Text>
          )}
        </View>
      )}
      <View style={[styles.buttons, { flexDirection: direction.row }]} testID="date-picker-buttons">
        <Pressable role="button" onPress={onCancel} style={styles.button} testID="date-picker-cancel">
          <Text style={[styles.buttonText, { color: accentColor }]}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-disabled={!chosen}
          disabled={!chosen}
          onPress={() => chosen && onConfirm(chosen)}
          style={[styles.button, { backgroundColor: accentColor }, !chosen && styles.disabled]}
          testID="date-picker-confirm"
        >
          <Text style={[styles.buttonText, styles.confirmText]}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { padding: 20 },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: 10,
    padding: 14,
    elevation: 8,
  },
  // About the height of a month grid, so the window keeps its size when the calendar comes.
  waiting: { minHeight: 300, alignItems: 'center', justifyContent: 'center', padding: 10 },
  failed: { color: colors.error, fontSize: normalizeFont(15) },
  buttons: { justifyContent: 'flex-end', alignItems: 'center', marginTop: 10, gap: 8 },
  button: {
    minWidth: 90,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: normalizeFont(15), fontWeight: 'bold' },
  confirmText: { color: colors.onColour },
});
