// The calendar library's time wheels, drawn only when its `timePicker` prop lets the member switch to them. The
// app's calendars pick a day and never pass it, so this stands in for them and fails loudly if ever drawn.
export default function TimePicker(): never {
  throw new Error('the calendar was asked for its time picker; the app picks days only');
}
