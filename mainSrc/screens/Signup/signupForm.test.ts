/*
 * Pins down the rules of the registration form's helpers: what the phone field holds after an
 * edit, which day `maxDay` gives, which problem is reported first, and which fields are sent. Most
 * cases are table rows whose first column is only the test's name. The form cases start from one
 * valid form and change just the fields under test, so a failure points at that change.
 */
import { emptySignupForm, signupProblem, signupRecord, type SignupForm } from './signupForm';
import { validationPhone } from '@/components/forms/validationPhone';
import { maxDay } from '@/kit/dates';

// A refused edit gives back the previous value whole instead of dropping the bad characters:
// '+964770' after '0770' holds '0770', not '964770'.
describe('validationPhone', () => {
  // Columns: case name, text now in the field, value held before the edit, value expected after
  // it.
  it.each([
    ['ASCII digits', '07701234567', '0770', '07701234567'],
    ['Arabic-Indic digits', '٠٧٧٠', '', '0770'],
    ['extended Arabic-Indic digits', '۰۷۷۰۱۲۳۴۵۶۷', '', '07701234567'],
    ['a mix of all three', '0٧۷0', '', '0770'],
    ['all ten Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '', '0123456789'],
    ['all ten extended digits', '۰۱۲۳۴۵۶۷۸۹', '', '0123456789'],
    ['an emptied field', '', '0770', ''],
    ['a letter', '0770a', '0770', '0770'],
    ['a plus sign', '+964770', '0770', '0770'],
    ['a blank', '0770 123', '0770', '0770'],
    ['a right-to-left mark', '\u200f0770', '0770', '0770'],
    ['an emoji', '0770😀', '0770', '0770'],
    ['other scripts\u2019 digits', '०७७०', '', ''],
  ])('%s: "%s" after "%s" holds "%s"', (_case, typed, previous, held) => {
    // Arabic-Indic and extended digits come out as ASCII, so later code sees one form of a number.
    expect(validationPhone(typed, previous)).toBe(held);
  });
});

// The day is the UTC one, whatever the offset of the instant: 01:30 at +03:00 on 1 March is 22:30
// UTC on 28 February.
describe('maxDay', () => {
  it.each([
    ['midday', '2026-03-05T12:00:00Z', '05/03/2026'],
    [
      'just after local midnight in Baghdad, still the day before in UTC',
      '2026-03-01T01:30:00+03:00',
      '28/02/2026',
    ],
    ['late evening west of UTC, already the next day in UTC', '2025-12-31T21:00:00-05:00', '01/01/2026'],
  ])('%s', (_case, now, day) => {
    expect(maxDay(new Date(now))).toBe(day);
  });
});

/**
 * Passes every check of `signupProblem`, which the row with no changes relies on.
 */
const complete: SignupForm = {
  ...emptySignupForm,
  CardNumber: '10003',
  Name: 'Mustafa Jabbar',
  dateInput: '05/11/1992',
  phoneNumber: '07807654321',
  Email: 'mustafa@example.com',
  Password: 'secret123',
  ConfirmPassword: 'secret123',
  acceptPolicy: true,
};

describe('signupProblem', () => {
  // Rows with two faults fix the order of the checks: completeness, matching passwords, accepted
  // terms, then e-mail.
  it.each<[string, Partial<SignupForm>, string | undefined]>([
    ['the empty form', emptySignupForm, 'Completebefore'],
    ['no card number', { CardNumber: '' }, 'Completebefore'],
    ['no name', { Name: '' }, 'Completebefore'],
    ['no password', { Password: '', ConfirmPassword: '' }, 'Completebefore'],
    ['no mobile', { phoneNumber: '' }, 'Completebefore'],
    ['no date of birth', { dateInput: '' }, 'Completebefore'],
    ['no mobile and different passwords', { phoneNumber: '', ConfirmPassword: 'other' }, 'Completebefore'],
    ['no confirmation', { ConfirmPassword: '' }, 'PConfirmmatched'],
    ['passwords differing in case only', { ConfirmPassword: 'Secret123' }, 'PConfirmmatched'],
    [
      'different passwords, terms not accepted',
      { ConfirmPassword: 'x', acceptPolicy: false },
      'PConfirmmatched',
    ],
    ['terms not accepted, bad e-mail', { acceptPolicy: false, Email: 'bad' }, 'Acceptthepolicy'],
    ['an empty e-mail', { Email: '' }, 'invalidEmail'],
    ['a bad e-mail', { Email: 'mustafa@example' }, 'invalidEmail'],
    ['a complete form', {}, undefined],
    ['blanks count as filled', { Name: ' ' }, undefined],
  ])('%s', (_case, changes, problem) => {
    // `changes` is spread last so that it overrides the valid values.
    expect(signupProblem({ ...complete, ...changes })).toBe(problem);
  });
});

describe('what goes to the service', () => {
  it('is the form without its screen flags', () => {
    const record = signupRecord({ ...complete, Name: 'Mustafa', isModalVisible: true });
    // `toEqual` fails on an extra key with a defined value, so a leaked `ConfirmPassword`,
    // `acceptPolicy` or `isModalVisible` would be caught here.
    expect(record).toEqual({
      CardNumber: '10003',
      Name: 'Mustafa',
      dateInput: '05/11/1992',
      phoneNumber: '07807654321',
      Email: 'mustafa@example.com',
      Password: 'secret123',
    });
  });
});
