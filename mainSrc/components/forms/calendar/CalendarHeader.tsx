import { MaterialIcons } from '@/kit/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { directionOf, pick } from '@/kit/direction';
import { ENGLISH_MONTHS, IRAQI_MONTHS } from '@/kit/dates';
import { colors } from '@/kit/theme';
import { ARROW_TEXT_KEYS, type ArrowNames } from './arrowNames';
import { yearPage, type CalendarPage, type ShownMonth } from './calendarPages';

export const monthNames = (language: Language | undefined): readonly string[] =>
  pick({ English: ENGLISH_MONTHS, Arabic: IRAQI_MONTHS }, language);

/**
 * The calendar's header, drawn by the app so that its arrows carry names in the member's language on every
 * platform: the arrow back, the month and the year (each opening its page), the arrow forward. In Arabic the
 * calendar's container runs the row right to left, and the arrows point outwards, the way their months lie.
 */
export function CalendarHeader({
  shown,
  page,
  language,
  arrowNames,
  accentColor,
  onStep,
  onOpen,
}: {
  shown: ShownMonth;
  page: CalendarPage;
  language: Language | undefined;
  arrowNames: ArrowNames;
  accentColor: string;
  onStep(step: -1 | 1): void;
  onOpen(page: CalendarPage): void;
}) {
  const direction = directionOf(language);
  const years = yearPage(shown.year);
  const arrow = (step: -1 | 1) => {
    const pointsLeft = (step === -1) !== direction.rtl;
    return (
      <Pressable
        role="button"
        aria-label={arrowNames[ARROW_TEXT_KEYS[page][step === -1 ? 0 : 1]]}
        onPress={() => onStep(step)}
        hitSlop={6}
        style={styles.arrow}
        testID={step === -1 ? 'btn-prev' : 'btn-next'}
      >
        <MaterialIcons name={pointsLeft ? 'chevron-left' : 'chevron-right'} size={26} color={accentColor} />
      </Pressable>
    );
  };
  const opener = (to: CalendarPage, text: string, testID: string) => (
    <Pressable
      role="button"
      aria-expanded={page === to}
      onPress={() => onOpen(page === to ? 'day' : to)}
      style={styles.opener}
      testID={testID}
    >
      <AppText variant="label" aligned={false} style={styles.openerText}>
        {text}
      </AppText>
    </Pressable>
  );
  return (
    // Plain rows: the calendar's container runs right to left in Arabic and turns them itself.
    <View style={styles.row} testID="calendar-header">
      {arrow(-1)}
      <View style={styles.middle}>
        {page === 'year' ? (
          <AppText variant="label" aligned={false} style={styles.openerText} testID="btn-year">
            {`${years[0]} - ${years[years.length - 1]}`}
          </AppText>
        ) : (
          <>
            {page === 'day' ? opener('month', monthNames(language)[shown.month], 'btn-month') : null}
            {opener('year', String(shown.year), 'btn-year')}
          </>
        )}
      </View>
      {arrow(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  middle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  opener: { paddingHorizontal: 8, paddingVertical: 6 },
  openerText: { color: colors.textValue, fontSize: 16 },
});
