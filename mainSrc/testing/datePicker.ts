// For screen tests: drives the calendar of a DateField the way a member does, through its header and grids.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { loadCalendar } from '@/components/forms/useCalendar';

// The app loads the calendar when a date field is first opened; tests that drive it have it loaded beforehand,
// so the window shows the calendar as soon as it opens.
beforeAll(() => loadCalendar());

/** Opens the field `fieldTestID`, moves the calendar to `date` (`DD/MM/YYYY`) and presses its day; no Confirm. */
export function chooseDay(fieldTestID: string, date: string) {
  const [day, month, year] = date.split('/').map(Number);
  fireEvent.press(screen.getByTestId(fieldTestID));
  const picker = within(screen.getByTestId('date-picker'));

  fireEvent.press(picker.getByTestId('btn-year'));
  for (let page = 0; page < 100; page += 1) {
    const years = within(picker.getByTestId('year-selector'));
    const wanted = years.queryByRole('button', { name: String(year) });
    if (wanted) {
      fireEvent.press(wanted);
      break;
    }
    const first = Number(within(years.getAllByRole('button')[0]).getByText(/^\d+$/).props.children);
    fireEvent.press(picker.getByTestId(year < first ? 'btn-prev' : 'btn-next'));
  }

  fireEvent.press(picker.getByTestId('btn-month'));
  // By place in the grid: the month names are the member's language.
  fireEvent.press(within(picker.getByTestId('month-selector')).getAllByRole('button')[month - 1]);

  fireEvent.press(within(picker.getByTestId('days')).getByRole('button', { name: String(day) }));
}

/** Chooses `date` in the calendar of `fieldTestID` and confirms it. */
export function pickDate(fieldTestID: string, date: string) {
  chooseDay(fieldTestID, date);
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
}
