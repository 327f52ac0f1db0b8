// The calendar library's pages of years and of months, reached only through its own header or its
// `initialView` prop. The app's calendars hide that header and draw their own pages of years and months
// (components/forms/calendar/CalendarGrid.tsx), so this stands in for both and fails loudly if ever drawn.
export default function YearOrMonthPage(): never {
  throw new Error(
    "the calendar was asked for its own page of years or months; the app's calendars draw theirs",
  );
}
