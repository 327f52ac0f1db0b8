import { MaterialIcons } from '@/kit/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { controlLabels } from '@/kit/controlLabels';
import { formatDayMonthYear, parseDayMonthYear } from '@/kit/dates';
import { directionOf } from '@/kit/direction';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { DatePickerModal } from './DatePickerModal';

export interface DateFieldProps {
  /** `DD/MM/YYYY`, or empty. */
  value: string;
  /** Called with the confirmed date as `DD/MM/YYYY`. */
  onChange(value: string): void;
  /** Latest date offered, `DD/MM/YYYY`. */
  maximumDate?: string;
  /** Earliest date offered, `DD/MM/YYYY`. */
  minimumDate?: string;
  placeholder?: string;
  language?: Language;
  testID?: string;
  /** What a screen reader announces; the placeholder when not given. */
  label?: string;
  /** The colour of the chosen day and of the Confirm button. */
  accentColor?: string;
  showIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A field showing a date `DD/MM/YYYY` that opens a calendar; the date changes only when Confirm is pressed. */
export function DateField({
  value,
  onChange,
  maximumDate,
  minimumDate,
  placeholder = 'DD/MM/YYYY',
  language,
  testID,
  label: named,
  accentColor = colors.brand,
  showIcon = false,
  style,
  textStyle,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const direction = directionOf(language);
  const empty = value === '';
  const label = named ?? placeholder;
  const shown = empty ? placeholder : value;

  return (
    <>
      <Pressable
        role="button"
        // The date is part of the name (a button takes no value of its own on the web), and the name begins with
        // what the field shows, so a voice-control user can say what they see.
        aria-label={shown === label ? shown : `${shown}${controlLabels(language).separator}${label}`}
        onPress={() => setOpen(true)}
        style={[styles.field, { flexDirection: direction.row }, style]}
        testID={testID}
      >
        <AppText
          aligned={false}
          style={[styles.text, { textAlign: direction.textAlign }, empty && styles.placeholder, textStyle]}
          numberOfLines={1}
        >
          {shown}
        </AppText>
        {showIcon ? <MaterialIcons name="event" size={22} color={accentColor} aria-hidden /> : null}
      </Pressable>
      <DatePickerModal
        visible={open}
        label={label}
        initialDate={parseDayMonthYear(value)}
        minimumDate={parseDayMonthYear(minimumDate)}
        maximumDate={parseDayMonthYear(maximumDate)}
        confirmLabel={strings({ key: 'Confirm', language })}
        cancelLabel={strings({ key: 'Cancel', language })}
        direction={direction}
        language={language}
        accentColor={accentColor}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          onChange(formatDayMonthYear(date));
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 42, alignItems: 'center' },
  text: { flex: 1, color: colors.textValue, fontSize: normalizeFont(16), paddingHorizontal: 2 },
  placeholder: { color: colors.placeholder },
});
