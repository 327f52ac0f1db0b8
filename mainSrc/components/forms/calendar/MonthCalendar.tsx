import dayjs from 'dayjs';
import { Platform, View, type TextStyle } from 'react-native';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';
import type { Language } from '@/services/store/language';
import { isEnglish } from '@/kit/direction';
import { colors } from '@/kit/theme';
import { calendarLocale } from './calendarLocale';

export interface MonthCalendarProps {
  chosen?: Date;
  onChoose(date: Date): void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The month shown first. */
  shown: Date;
  language?: Language;
  accentColor: string;
}

// The calendar reads the direction only from the platform's global mirroring, which the app leaves off: an
// Arabic calendar is mirrored by its container instead (the web takes it as `writingDirection`).
const rightToLeft: TextStyle = Platform.select({
  web: { writingDirection: 'rtl' },
  default: { direction: 'rtl' },
});
const pointBack = { transform: [{ scaleX: -1 }] };

/**
 * The month grid of a date field, with its month and year pages, in the member's language. It carries the
 * calendar library and its dayjs locales, so the app loads this module only when a date field is first opened.
 */
export function MonthCalendar({
  chosen,
  onChoose,
  minimumDate,
  maximumDate,
  shown,
  language,
  accentColor,
}: MonthCalendarProps) {
  const defaults = useDefaultStyles('light');
  const english = isEnglish(language);
  const arrow = { tintColor: accentColor, ...(english ? {} : pointBack) };

  return (
    <View style={english ? undefined : rightToLeft} testID="date-picker-calendar">
      <DateTimePicker
        mode="single"
        date={chosen}
        onChange={({ date }: { date: DateType }) => {
          if (date) onChoose(dayjs(date).toDate());
        }}
        minDate={minimumDate}
        maxDate={maximumDate}
        month={shown.getMonth()}
        year={shown.getFullYear()}
        locale={calendarLocale(language)}
        // One-letter Arabic weekdays (ح ن ث …) are hard to tell apart: Arabic shows the short names.
        weekdaysFormat={english ? 'min' : 'short'}
        styles={{
          ...defaults,
          selected: { backgroundColor: accentColor },
          selected_label: { color: colors.onColour },
          selected_month: { backgroundColor: accentColor },
          selected_month_label: { color: colors.onColour },
          selected_year: { backgroundColor: accentColor },
          selected_year_label: { color: colors.onColour },
          today: { borderColor: accentColor, borderWidth: 1 },
          button_prev_image: arrow,
          button_next_image: arrow,
        }}
      />
    </View>
  );
}
