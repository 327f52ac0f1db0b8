// The calendar library registers some forty dayjs locales when it loads, for its `locale` prop. The app's
// calendars speak English (dayjs's own) or the app's Iraqi Arabic, which the calendar registers itself
// (components/forms/calendar/calendarLocale.ts), so none of the library's is loaded.
export {};
