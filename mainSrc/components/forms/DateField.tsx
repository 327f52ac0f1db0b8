import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Language } from '@/services/store/language';
import { controlLabels } from '@/kit/controlLabels';
import { directionOf } from '@/kit/direction';
import { normalizeFont, strings } from '@/kit/texts/selectors';
import { palette, PrimaryColor } from '@/kit/theme';
import { DatePickerModal } from './DatePickerModal';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A calendar day as `DD/MM/YYYY`. */
export function formatDayMonthYear(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The calendar day of a `DD/MM/YYYY` text, at local midnight; nothing for a text that is not a real date. */
export function parseDayMonthYear(text: string | undefined): Date | undefined {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!parts) return undefined;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  // 31/02 rolls over into March: refuse it instead.
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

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
  accentColor = PrimaryColor,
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
        <Text
          style={[styles.text, { textAlign: direction.textAlign }, empty && styles.placeholder, textStyle]}
          numberOfLines={1}
        >
          {shown}
        </Text>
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
  text: { flex: 1, color: palette.black, fontSize: normalizeFont(16), paddingHorizontal: 2 },
  placeholder: { color: palette.placeholder },
});
