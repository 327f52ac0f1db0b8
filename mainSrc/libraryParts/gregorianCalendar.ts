import type { PluginFunc } from 'dayjs';

// The calendar library extends dayjs with a Jalali calendar, which its `calendar` prop can switch to. The app's
// date fields are always Gregorian, so this plugin stands in for it: the library's `calendar('gregory')` calls
// leave a date as it is, and asking for any other calendar fails loudly instead of showing wrong dates.
const gregorian = (calendar?: string) => {
  if (calendar !== undefined && calendar !== 'gregory')
    throw new Error(
      `the date picker was asked for the ${calendar} calendar; the app has only the Gregorian one`,
    );
};

const gregorianCalendar: PluginFunc = (_option, dayjsClass, dayjsFactory) => {
  const proto = dayjsClass.prototype as unknown as { calendar(calendar?: string): unknown };
  proto.calendar = function calendar(this: unknown, name?: string) {
    gregorian(name);
    return this;
  };
  (dayjsFactory as unknown as { calendar(calendar?: string): void }).calendar = gregorian;
};

export default gregorianCalendar;
