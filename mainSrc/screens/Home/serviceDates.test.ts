/*
 * Runs each date text through all four formatters at once, so they must agree on which texts are
 * dates: a readable one fills every column, any other gives four empty strings.
 */
import { longEnglishDay, monthDayYearText, shortEnglishDate, yearOf } from './serviceDates';

describe('service dates', () => {
  it.each([
    // The member record's forms: two-digit month and day with a 24-hour time, or one digit with a 12-hour time.
    ['08/22/2020 00:00:00', '22 Aug 2020', '22 August 2020', '08/22/2020', '2020'],
    ['3/5/1990 12:00:00 AM', '05 Mar 1990', '05 March 1990', '03/05/1990', '1990'],
    ['12/31/2025', '31 Dec 2025', '31 December 2025', '12/31/2025', '2025'],
    // The e-cards' form.
    ['2020-03-05T00:00:00', '05 Mar 2020', '05 March 2020', '03/05/2020', '2020'],
    ['2024-02-29', '29 Feb 2024', '29 February 2024', '02/29/2024', '2024'],
  ])('reads %j', (text, short, long, monthFirst, year) => {
    expect([shortEnglishDate(text), longEnglishDay(text), monthDayYearText(text), yearOf(text)]).toEqual([
      short,
      long,
      monthFirst,
      year,
    ]);
  });

  // The rows fail at different stages. '08/22/20201' misses the pattern because a fifth year digit
  // follows; '13/01/2020' matches but fails the month range; '02/30/2021' passes both, then rolls
  // over to 2 March in `realDay`, whose month no longer matches.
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
    expect([shortEnglishDate(value), longEnglishDay(value), monthDayYearText(value), yearOf(value)]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});
