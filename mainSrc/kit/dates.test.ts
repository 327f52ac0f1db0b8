import {
  formatDayMonthYear,
  longFieldDate,
  longServiceDate,
  momentText,
  monthHeading,
  parseDayMonthYear,
  readServiceDate,
  yearOf,
} from './dates';

// A day, its month heading, its date-field form, and the year alone, in English then Arabic.
const shownAs = (value: unknown) => {
  const day = readServiceDate(value);
  return [
    longServiceDate(value, 'English'),
    day ? monthHeading(day, 'English') : '',
    longServiceDate(value, 'Arabic'),
    day ? monthHeading(day, 'Arabic') : '',
    day ? formatDayMonthYear(new Date(day.year, day.month - 1, day.day)) : '',
    yearOf(value),
  ];
};

describe('service dates in both languages', () => {
  it.each([
    // The member record's forms: two-digit month and day with a 24-hour time, or one digit with a 12-hour time.
    ['08/22/2020 00:00:00', '22 August 2020', 'August 2020', '22 آب 2020', 'آب 2020', '22/08/2020', '2020'],
    [
      '3/5/1990 12:00:00 AM',
      '05 March 1990',
      'March 1990',
      '05 آذار 1990',
      'آذار 1990',
      '05/03/1990',
      '1990',
    ],
    [
      '12/31/2025',
      '31 December 2025',
      'December 2025',
      '31 كانون الأول 2025',
      'كانون الأول 2025',
      '31/12/2025',
      '2025',
    ],
    // The e-cards' and claims' form: the day written is the day, whatever the clock or the phone's zone.
    [
      '2020-11-05T23:30:00',
      '05 November 2020',
      'November 2020',
      '05 تشرين الثاني 2020',
      'تشرين الثاني 2020',
      '05/11/2020',
      '2020',
    ],
    ['2024-02-29', '29 February 2024', 'February 2024', '29 شباط 2024', 'شباط 2024', '29/02/2024', '2024'],
    [
      '2026-01-10',
      '10 January 2026',
      'January 2026',
      '10 كانون الثاني 2026',
      'كانون الثاني 2026',
      '10/01/2026',
      '2026',
    ],
  ])('reads %j', (text, ...shown) => {
    expect(shownAs(text)).toEqual(shown);
  });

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

describe("a date field's text and a message's moment as days", () => {
  it.each([
    ['23/11/2026', '23 November 2026', '23 تشرين الثاني 2026'],
    ['01/12/2026', '01 December 2026', '01 كانون الأول 2026'],
    ['31/02/2026', '', ''],
    ['2026-11-23', '', ''],
  ])('the field text %j', (text, english, arabic) => {
    expect([longFieldDate(text, 'English'), longFieldDate(text, 'Arabic')]).toEqual([english, arabic]);
  });

  it.each([
    ['22 Dec 2026, 14:05', '22 December 2026, 14:05', '22 كانون الأول 2026، 14:05'],
    ['3 May 2027, 09:30', '03 May 2027, 09:30', '03 أيار 2027، 09:30'],
    ['30 Feb 2026, 10:00', '', ''],
    ['22 Dez 2026, 14:05', '', ''],
    ['2026-12-22T14:05:00', '', ''],
    [undefined, '', ''],
  ])('the moment %j', (value, english, arabic) => {
    expect([momentText(value, 'English'), momentText(value, 'Arabic')]).toEqual([english, arabic]);
  });
});

describe("a date field's DD/MM/YYYY texts", () => {
  it.each([
    ['05/03/1990', new Date(1990, 2, 5)],
    ['31/12/2024', new Date(2024, 11, 31)],
    ['29/02/2024', new Date(2024, 1, 29)],
  ])('%s is the calendar day it names, both ways', (text, date) => {
    expect(parseDayMonthYear(text)).toEqual(date);
    expect(formatDayMonthYear(date)).toBe(text);
  });

  it.each(['', '5/3/1990', '31/02/2024', '00/01/2020', '1990-03-05', '05/13/1990'])(
    '"%s" is no date',
    (text) => {
      expect(parseDayMonthYear(text)).toBeUndefined();
    },
  );
});
