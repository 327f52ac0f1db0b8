/*
 * Walks the calendar through its day, month and year pages in both languages and checks the
 * arrows' names on each page. February's length then shows whether the library's day grid followed
 * the header. The steps build on one another: each press starts from the month, year and page that
 * the one before left.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '@/services/store';
import type { Language } from '@/services/store/language';
import { arrowNamesIn } from '../calendarArrowNames';
import { MonthCalendar } from './MonthCalendar';

const NAMES = {
  English: {
    day: ['Previous month', 'Next month'],
    month: ['Previous year', 'Next year'],
    year: ['Earlier years', 'Later years'],
    january: 'January',
    february: 'February',
  },
  Arabic: {
    day: ['الشهر السابق', 'الشهر التالي'],
    month: ['السنة السابقة', 'السنة التالية'],
    year: ['سنوات سابقة', 'سنوات لاحقة'],
    january: 'كانون الثاني',
    february: 'شباط',
  },
} as const;

/**
 * Checks the property and the role query, so the name must be both set on the element and found as
 * a button's name.
 */
const arrowsNamed = ([previous, next]: readonly [string, string]) => {
  // What VoiceOver and TalkBack read: the native view's accessibility label.
  expect(screen.getByTestId('btn-prev')).toHaveProp('accessibilityLabel', previous);
  expect(screen.getByTestId('btn-next')).toHaveProp('accessibilityLabel', next);
  expect(screen.getByRole('button', { name: previous })).toBeTruthy();
  expect(screen.getByRole('button', { name: next })).toBeTruthy();
};
/**
 * Searches only inside the day grid and returns null for a missing day, so absence can be tested
 * too.
 */
const dayButton = (day: string) => within(screen.getByTestId('days')).queryByRole('button', { name: day });

describe(`the calendar's arrows on ${Platform.OS}`, () => {
  it.each(['English', 'Arabic'] as const)(
    'in %s are named for what they turn, and turn the month the library shows across a year',
    (language: Language & keyof typeof NAMES) => {
      const names = NAMES[language];
      // JavaScript months count from 0, so 11 is December: a single step forward must change month
      // and year together.
      render(
        <Provider store={store}>
          <MonthCalendar
            shown={new Date(2026, 11, 25)}
            onChoose={() => {}}
            language={language}
            arrowNames={arrowNamesIn(language)}
            accentColor="red"
          />
        </Provider>,
      );
      arrowsNamed(names.day);
      expect(screen.queryByRole('button', { name: 'Prev' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

      // December to January of the next year, then to February: the days follow.
      fireEvent.press(screen.getByTestId('btn-next'));
      expect(screen.getByTestId('btn-month')).toHaveTextContent(names.january);
      expect(screen.getByTestId('btn-year')).toHaveTextContent('2027');
      expect(dayButton('31')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: names.day[1] }));
      expect(screen.getByTestId('btn-month')).toHaveTextContent(names.february);
      expect(dayButton('28')).toBeTruthy();
      // 2027 is not a leap year. A grid left on January would still offer the 29th.
      expect(dayButton('29')).toBeNull();

      // From the day page to the months, then straight to the years: the year button stays in the
      // header on the month page.
      fireEvent.press(screen.getByTestId('btn-month'));
      arrowsNamed(names.month);
      fireEvent.press(screen.getByTestId('btn-year'));
      arrowsNamed(names.year);
      // On the year page an arrow turns a whole page of years, which brings 2012 into view.
      fireEvent.press(screen.getByRole('button', { name: names.year[0] }));
      fireEvent.press(within(screen.getByTestId('year-selector')).getByRole('button', { name: '2012' }));
      // Choosing a year returns to the day page and keeps the month, so February is still shown.
      arrowsNamed(names.day);
      expect(screen.getByTestId('btn-year')).toHaveTextContent('2012');
      expect(screen.getByTestId('btn-month')).toHaveTextContent(names.february);
      // 2012 is a leap year, so the 29th appears only if the library took the new year as well.
      expect(dayButton('29')).toBeTruthy();
    },
  );
});
