/*
 * Exercises the date field together with its calendar, from opening it to the value handed back. A
 * small stateful wrapper plays the parent form and records each change in a shared list, so a test
 * can check both what is shown and what was reported. One test calls the opening-month rule
 * directly with a fixed "today"; the others render the field and press its controls by test ID.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { MaterialIcons } from '@/kit/icons';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '@/services/store';
import type { Language } from '@/services/store/language';
import { DateField, type DateFieldProps } from './DateField';
import { chooseDay, pickDate } from '@/testing/datePicker';
import { firstShownMonth } from './DatePickerModal';

/**
 * Every value the field reports, in order; an empty list proves that nothing was confirmed.
 */
const changes: string[] = [];

/**
 * Stands in for a form that owns the value. The state and the recorder come after the spread
 * props, so a test's `value` is only the starting value and an `onChange` passed in would be
 * overridden.
 */
function Field(props: Partial<DateFieldProps>) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <DateField
      language="English"
      {...props}
      value={value}
      onChange={(next) => {
        changes.push(next);
        setValue(next);
      }}
      testID="dob"
    />
  );
}

const renderField = (props: Partial<DateFieldProps> = {}) =>
  render(
    <Provider store={store}>
      <Field {...props} />
    </Provider>,
  );

// Emptied in place because the wrapper and the tests share this one array; otherwise a change from
// one test would show up in the next.
beforeEach(() => {
  changes.length = 0;
});

describe('the calendar', () => {
  it('the calendar opens on the chosen date, else on today brought within the limits', () => {
    // Months count from 0, so this is 10 June 2026: later than the 2024 maximum and earlier than
    // the 2027 minimum, which makes each limit win in its own case.
    const today = new Date(2026, 5, 10);
    const chosen = new Date(1990, 2, 5);
    expect(firstShownMonth({ initialDate: chosen }, today)).toBe(chosen);
    expect(firstShownMonth({ maximumDate: new Date(2024, 0, 1) }, today)).toEqual(new Date(2024, 0, 1));
    expect(firstShownMonth({ minimumDate: new Date(2027, 0, 1) }, today)).toEqual(new Date(2027, 0, 1));
    expect(firstShownMonth({}, today)).toBe(today);
  });
});

describe('the date field', () => {
  it('shows the placeholder, and the picked date once confirmed', () => {
    renderField({ placeholder: 'DD/MM/YYYY' });
    expect(screen.getByTestId('dob')).toHaveTextContent('DD/MM/YYYY');

    pickDate('dob', '05/03/1990');

    expect(changes).toEqual(['05/03/1990']);
    expect(screen.getByTestId('dob')).toHaveTextContent('05/03/1990');
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('Cancel keeps the earlier date, and a reopened calendar has forgotten the unconfirmed day', () => {
    renderField({ value: '05/03/1990' });
    chooseDay('dob', '20/07/1985');
    fireEvent.press(screen.getByTestId('date-picker-cancel'));

    expect(changes).toEqual([]);
    expect(screen.getByTestId('dob')).toHaveTextContent('05/03/1990');

    // Confirming straight after reopening reports the field's own date, 05/03/1990. Had the
    // calendar held on to the cancelled day, 20/07/1985 would be recorded here.
    fireEvent.press(screen.getByTestId('dob'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(changes).toEqual(['05/03/1990']);
  });

  it('offers no day after the latest date, and Confirm waits for a day', () => {
    renderField({ maximumDate: '15/06/2024' });
    fireEvent.press(screen.getByTestId('dob'));
    const days = within(screen.getByTestId('days'));
    // With no value set, the calendar starts from today, which is past the limit, and is brought
    // back to June 2024.
    expect(screen.getByTestId('btn-month')).toHaveTextContent('June');

    // Neither press of Confirm may report anything: the first comes before a day is chosen, the
    // second after pressing the 16th, which is disabled because it lies one day past the limit.
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    fireEvent.press(days.getByRole('button', { name: '16' }));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(changes).toEqual([]);
    expect(days.getByRole('button', { name: '16' })).toBeDisabled();

    fireEvent.press(days.getByRole('button', { name: '15' }));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(changes).toEqual(['15/06/2024']);
  });

  // Each row holds the language, the month's name, sample weekdays, the calendar's `direction`
  // style and the icon of the previous-month button. English expects no `direction` at all, not
  // `ltr`.
  it.each([
    ['English', 'June', ['Su', 'Mo', 'Sa'], undefined, 'chevron-left'],
    ['Arabic', 'حزيران', ['أحد', 'إثنين', 'سبت'], 'rtl', 'chevron-right'],
  ] as const)('in %s the calendar names its months and days so, and runs that way', (...expected) => {
    const [language, month, weekdays, direction, arrowTurn] = expected;
    renderField({ language, maximumDate: '15/06/2024' });
    fireEvent.press(screen.getByTestId('dob'));

    expect(screen.getByTestId('btn-month')).toHaveTextContent(month);
    const shownWeekdays = within(screen.getByTestId('weekdays'));
    for (const weekday of weekdays) expect(shownWeekdays.getByText(weekday)).toBeTruthy();
    // The style may be a nested array, so it is flattened before `direction` is read.
    expect(StyleSheet.flatten(screen.getByTestId('date-picker-calendar').props.style)?.direction).toBe(
      direction,
    );
    // The arrows point the way their months lie: outwards on either side.
    expect(within(screen.getByTestId('btn-prev')).UNSAFE_getByType(MaterialIcons).props.name).toBe(arrowTurn);
  });

  // The buttons are mirrored through `flexDirection`, so the last column checks the row's style
  // and not the order of its children.
  it.each([
    ['English', 'Confirm', 'Cancel', 'row'],
    ['Arabic', 'تأكيد', 'إلغاء', 'row-reverse'],
  ] as const)('in %s its buttons read %s and %s', (language: Language, confirm, cancel, row) => {
    renderField({ language });
    act(() => fireEvent.press(screen.getByTestId('dob')));
    expect(screen.getByTestId('date-picker-confirm')).toHaveTextContent(confirm);
    expect(screen.getByTestId('date-picker-cancel')).toHaveTextContent(cancel);
    expect(screen.getByTestId('date-picker-buttons')).toHaveStyle({ flexDirection: row });
  });
});
