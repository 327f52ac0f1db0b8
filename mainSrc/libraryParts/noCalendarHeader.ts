// The calendar library's own header (month and year buttons, and arrows drawn from two large pictures). The app's
// calendars draw their own header (components/forms/calendar/CalendarHeader.tsx) and always pass `hideHeader`,
// so this stands in for it and fails loudly if ever drawn.
export default function Header(): never {
  throw new Error("the calendar was asked for its own header; the app's calendars draw theirs");
}
