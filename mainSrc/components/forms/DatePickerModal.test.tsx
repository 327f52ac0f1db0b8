/* eslint-disable @typescript-eslint/no-require-imports -- a jest.mock factory runs before imports exist */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { directionOf } from '@/kit/direction';
import { DatePickerModal } from './DatePickerModal';

// The calendar module as the web build fetches it: the first fetch fails (no connection), the next one comes.
let mockFetches = 0;
jest.mock('./calendar/MonthCalendar', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('no connection');
  const { Text } = require('react-native');
  return { MonthCalendar: () => <Text>month grid</Text> };
});

const open = (language: 'English' | 'Arabic') =>
  render(
    <DatePickerModal
      visible
      label="Date of birth"
      confirmLabel="Confirm"
      cancelLabel="Cancel"
      direction={directionOf(language)}
      language={language}
      onConfirm={jest.fn()}
      onCancel={jest.fn()}
    />,
  );

it('waits for the calendar, says so when it cannot come, and tries again at the next opening', async () => {
  const first = open('Arabic');
  expect(screen.getByTestId('date-picker-loading')).toBeTruthy();
  expect(await screen.findByRole('alert')).toHaveTextContent(
    'تعذّر تحميل التقويم. تحقّق من الاتصال ثم افتح التاريخ مرة أخرى.',
  );
  // Cancel stays usable while there is no calendar.
  expect(screen.getByTestId('date-picker-cancel')).toBeEnabled();
  first.unmount();

  const second = open('English');
  expect(await screen.findByText('month grid')).toBeTruthy();
  second.unmount();

  // Once loaded, it is there as soon as a window opens.
  open('English');
  expect(screen.getByText('month grid')).toBeTruthy();
  expect(screen.queryByTestId('date-picker-loading')).toBeNull();
  fireEvent.press(screen.getByTestId('date-picker-cancel'));
  expect(mockFetches).toBe(2);
});
