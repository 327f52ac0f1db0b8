import { Pressable, StyleSheet, View } from 'react-native';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { colors } from '@/kit/theme';
import { monthNames } from './CalendarHeader';
import { outOfBounds, yearPage, type ShownMonth } from './calendarPages';

interface GridProps {
  shown: ShownMonth;
  minimumDate?: Date;
  maximumDate?: Date;
  language: Language | undefined;
  accentColor: string;
}

/**
 * Twelve cells in rows of three, in the reading order of the language: the calendar's container runs them right
 * to left in Arabic.
 */
function Grid({
  cells,
  accentColor,
  testID,
}: {
  cells: { key: number; text: string; current: boolean; disabled: boolean; onPress(): void }[];
  accentColor: string;
  testID: string;
}) {
  return (
    <View style={styles.grid} testID={testID}>
      {cells.map((cell) => (
        <Pressable
          key={cell.key}
          role="button"
          aria-selected={cell.current}
          aria-disabled={cell.disabled}
          disabled={cell.disabled}
          onPress={cell.onPress}
          style={styles.cell}
        >
          <View style={[styles.face, cell.current && { backgroundColor: accentColor }]}>
            <AppText
              variant="body"
              aligned={false}
              style={[styles.text, cell.current && styles.currentText, cell.disabled && styles.disabledText]}
            >
              {cell.text}
            </AppText>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** The months of the shown year; a month without an allowed day cannot be chosen. */
export function MonthGrid({ onChoose, ...props }: GridProps & { onChoose(month: number): void }) {
  const { shown } = props;
  const cells = monthNames(props.language).map((name, month) => ({
    key: month,
    text: name,
    current: month === shown.month,
    disabled: outOfBounds(props, shown.year, month),
    onPress: () => onChoose(month),
  }));
  return <Grid cells={cells} accentColor={props.accentColor} testID="month-selector" />;
}

/** The page of years that holds the shown year; a year without an allowed day cannot be chosen. */
export function YearGrid({ onChoose, ...props }: GridProps & { onChoose(year: number): void }) {
  const cells = yearPage(props.shown.year).map((year) => ({
    key: year,
    text: String(year),
    current: year === props.shown.year,
    disabled: outOfBounds(props, year),
    onPress: () => onChoose(year),
  }));
  return <Grid cells={cells} accentColor={props.accentColor} testID="year-selector" />;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  cell: { width: '33.3%', height: 56, padding: 4 },
  face: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textValue, fontSize: 15 },
  currentText: { color: colors.onColour },
  disabledText: { color: colors.disabled },
});
