import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Platform, View, type TextStyle } from 'react-native';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';
import type { Language } from '@/services/store/language';
import { isEnglish } from '@/kit/direction';
import { colors } from '@/kit/theme';
import type { ArrowNames } from './arrowNames';
import { CalendarHeader } from './CalendarHeader';
import { MonthGrid, YearGrid } from './CalendarGrid';
import { calendarLocale } from './calendarLocale';
import { stepped, type CalendarPage, type ShownMonth } from './calendarPages';

export interface MonthCalendarProps {
  chosen?: Date;
  onChoose(date: Date): void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The month shown first. */
  shown: Date;
  language?: Language;
  /** The arrows' names in `language`. */
  arrowNames: ArrowNames;
  accentColor: string;
}

// The calendar reads the direction only from the platform's global mirroring, which the app leaves off: an
// Arabic calendar is mirrored by its container instead (the web takes it as `writingDirection`).
const rightToLeft: TextStyle = Platform.select({
  web: { writingDirection: 'rtl' },
  default: { direction: 'rtl' },
});

/**
 * The month grid of a date field, with its month and year pages, in the member's language. It carries the
 * calendar library and its dayjs locales, so the app loads this module only when a date field is first opened.
 * The library draws the days only: its own header names its arrows "Prev" and "Next" in every language, on
 * devices too, so the header and the month and year pages are the app's.
 */
export function MonthCalendar({ shown: first, language, arrowNames, ...props }: MonthCalendarProps) {
  const [page, setPage] = useState<CalendarPage>('day');
  const [shown, setShown] = useState<ShownMonth>({ year: first.getFullYear(), month: first.getMonth() });
  const english = isEnglish(language);
  const grid = { ...props, shown, language };

  return (
    <View style={english ? undefined : rightToLeft} testID="date-picker-calendar">
      <CalendarHeader
        shown={shown}
        page={page}
        language={language}
        arrowNames={arrowNames}
        accentColor={props.accentColor}
        onStep={(step) => setShown((was) => stepped(was, page, step))}
        onOpen={setPage}
      />
      {page === 'day' ? (
        <DaysPage {...props} shown={shown} language={language} />
      ) : page === 'month' ? (
        <MonthGrid
          {...grid}
          onChoose={(month) => {
            setShown((was) => ({ ...was, month }));
            setPage('day');
          }}
        />
      ) : (
        <YearGrid
          {...grid}
          onChoose={(year) => {
            setShown((was) => ({ ...was, year }));
            setPage('day');
          }}
        />
      )}
    </View>
  );
}

/**
 * The month and year handed to the library, one at a time: it moves its month from the one it showed last and
 * would lose a month and a year changed in the same moment (December to January of the next year), and it
 * ignores January when it is first drawn. So the year goes first, then the month, each once the library has
 * taken the one before.
 */
function useLibraryMonth(wanted: ShownMonth): Partial<ShownMonth> {
  const [handed, setHanded] = useState<Partial<ShownMonth>>({});
  useEffect(() => {
    // One step per commit is the point: the library takes each in an effect of its own.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the month waits for the year's commit
    if (handed.year !== wanted.year) setHanded((was) => ({ ...was, year: wanted.year }));
    else if (handed.month !== wanted.month) setHanded((was) => ({ ...was, month: wanted.month }));
  }, [handed, wanted]);
  return handed;
}

/** The days of the shown month, drawn by the library; mounted afresh whenever the day page comes back. */
function DaysPage({
  chosen,
  onChoose,
  minimumDate,
  maximumDate,
  shown,
  language,
  accentColor,
}: Omit<MonthCalendarProps, 'shown' | 'arrowNames'> & { shown: ShownMonth }) {
  const defaults = useDefaultStyles('light');
  const handed = useLibraryMonth(shown);
  const english = isEnglish(language);
  return (
    <DateTimePicker
      mode="single"
      date={chosen}
      onChange={({ date }: { date: DateType }) => {
        if (date) onChoose(dayjs(date).toDate());
      }}
      minDate={minimumDate}
      maxDate={maximumDate}
      month={handed.month}
      year={handed.year}
      hideHeader
      locale={calendarLocale(language)}
      // One-letter Arabic weekdays (ح ن ث …) are hard to tell apart: Arabic shows the short names.
      weekdaysFormat={english ? 'min' : 'short'}
      styles={{
        ...defaults,
        selected: { backgroundColor: accentColor },
        selected_label: { color: colors.onColour },
        today: { borderColor: accentColor, borderWidth: 1 },
      }}
    />
  );
}
