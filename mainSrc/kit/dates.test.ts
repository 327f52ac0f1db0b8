/*
 * Covers two separate readers of dates. Service date texts go through `shownAs`, which gives each
 * display form at once; a date field's day-first texts are parsed and written back. Both refuse
 * days the calendar lacks, the first with empty texts and the second with undefined.
 */
import {
  formatDayMonthYear,
  longEnglishDay,
  longServiceDate,
  monthDayYearText,
  parseDayMonthYear,
  shortEnglishDate,
  shortServiceDate,
  yearOf,
} from './dates';

/**
 * The order here is the order of the expected columns in the tables. The short and long Arabic
 * texts are equal because the Iraqi month names are not shortened.
 */
const shownAs = (value: unknown) => [
  shortServiceDate(value, 'English'),
  longServiceDate(value, 'English'),
  shortServiceDate(value, 'Arabic'),
  longServiceDate(value, 'Arabic'),
  monthDayYearText(value),
  yearOf(value),
];

describe('service dates', () => {
  it.each([
    // The member record's forms: two-digit month and day with a 24-hour time, or one digit with a 12-hour time.
    [
      '08/22/2020 00:00:00',
      '22 Aug 2020',
      '22 August 2020',
      '22 آب 2020',
      '22 آب 2020',
      '08/22/2020',
      '2020',
    ],
    [
      '3/5/1990 12:00:00 AM',
      '05 Mar 1990',
      '05 March 1990',
      '05 آذار 1990',
      '05 آذار 1990',
      '03/05/1990',
      '1990',
    ],
    [
      '12/31/2025',
      '31 Dec 2025',
      '31 December 2025',
      '31 كانون الأول 2025',
      '31 كانون الأول 2025',
      '12/31/2025',
      '2025',
    ],
    // The e-cards' and claims' form: the day written is the day, whatever the clock or the phone's zone.
    [
      '2020-11-05T23:30:00',
      '05 Nov 2020',
      '05 November 2020',
      '05 تشرين الثاني 2020',
      '05 تشرين الثاني 2020',
      '11/05/2020',
      '2020',
    ],
    ['2024-02-29', '29 Feb 2024', '29 February 2024', '29 شباط 2024', '29 شباط 2024', '02/29/2024', '2024'],
  ])('reads %j', (text, ...shown) => {
    expect(shownAs(text)).toEqual(shown);
    // The screens' English-only forms are the English display.
    expect([shortEnglishDate(text), longEnglishDay(text)]).toEqual(shown.slice(0, 2));
  });

  // 22/08/2020 fits the month-first pattern but fails as month 22. 08/22/20201 fails earlier,
  // because a space or the end must follow the four digits of the year. 29 February 2021 rolls
  // over to 1 March, so the calendar check refuses it.
  it.each([
    ['no text', undefined],
    ['null', null],
    ['a number', 20200822],
    ['empty', ''],
    ['a month beyond 12', '13/01/2020 00:00:00'],
    ['a day the month lacks', '02/30/2021 00:00:00'],
    ['day first', '22/08/2020'],
    ['a two-digit year', '08/22/20'],
    ['digits run on', '08/22/20201'],
    ['words', 'next year'],
    ['an ISO day out of range', '2021-02-29T00:00:00'],
  ])('shows %s as empty', (_, value) => {
    expect(shownAs(value)).toEqual(['', '', '', '', '', '']);
  });
});

describe("a date field's DD/MM/YYYY texts", () => {
  // `Date` counts months from 0, so March is 2. Both sides are local midnight, which lets them be
  // compared whole.
  it.each([
    ['05/03/1990', new Date(1990, 2, 5)],
    ['31/12/2024', new Date(2024, 11, 31)],
    ['29/02/2024', new Date(2024, 1, 29)],
  ])('%s is the calendar day it names, both ways', (text, date) => {
    expect(parseDayMonthYear(text)).toEqual(date);
    expect(formatDayMonthYear(date)).toBe(text);
  });

  // 5/3/1990 lacks the two-digit day and month; 31/02/2024 has the right shape but would roll over
  // to 2 March.
  it.each(['', '5/3/1990', '31/02/2024', '00/01/2020', '1990-03-05', '05/13/1990'])(
    '"%s" is no date',
    (text) => {
      expect(parseDayMonthYear(text)).toBeUndefined();
    },
  );
});
