/*
 * Checks, row by row, the functions that turn the sign-in answer and the contact records into
 * text, and the one that judges edited contacts. They take and return plain values, so nothing is
 * drawn or mocked. Absent and odd inputs stand beside ordinary ones.
 */
import { birthDateText, contactOf, displayName, genderText, profileProblem } from './profileForm';

describe('the read-only values', () => {
  // The lookup trims and lower-cases first, so ' male ' finds the entry for male. 'Other' has no
  // entry and comes back untranslated, even in Arabic.
  it.each([
    ['Female', 'English', 'Female'],
    ['Female', 'Arabic', 'أنثى'],
    ['M', 'Arabic', 'ذكر'],
    [' male ', 'English', 'Male'],
    ['Other', 'Arabic', 'Other'],
    [undefined, 'Arabic', ''],
  ])('the gender %j in %s reads %s', (Gender, language, shown) => {
    expect(genderText(Gender, language)).toBe(shown);
  });

  it.each([
    ['the sign-in answer\u2019s form', '1988-04-12T00:00:00', '12 April 1988', '12 نيسان 1988'],
    ['month/day/year with a clock', '3/5/1990 12:00:00 AM', '05 March 1990', '05 آذار 1990'],
    ['month/day/year, two digits', '11/05/1992 00:00:00', '05 November 1992', '05 تشرين الثاني 1992'],
    ['no date', undefined, '', ''],
    ['an empty text', '', '', ''],
    ['something else', 'unknown date', 'unknown da', 'unknown da'],
  ])('a date of birth in %s', (_case, DOB, english, arabic) => {
    expect([birthDateText(DOB, 'English'), birthDateText(DOB, 'Arabic')]).toEqual([english, arabic]);
  });

  // A missing part leaves its blank behind, 'Sara ' for the second row, which the final trim
  // removes.
  it.each([
    [{ FName: 'Sara', LName: 'Ahmed' }, 'Sara Ahmed'],
    [{ FName: 'Sara' }, 'Sara'],
    [{}, ''],
  ])('the name of %j', (member, shown) => {
    expect(displayName(member)).toBe(shown);
  });
});

describe('the contact values from the service', () => {
  const details = { Email: 'sara@example.com', RegisteredPhoneNo: '07701234567', PhoneNo: '0111' };
  it.each([
    [
      'the first record',
      [details, { ...details, Email: 'other@example.com' }],
      'sara@example.com',
      '07701234567',
    ],
    ['a record without them', [{ ...details, Email: null, RegisteredPhoneNo: null }], '', ''],
    ['an empty list', [], '', ''],
    ['no list', null, '', ''],
  ])('%s', (_case, answer, email, mobile) => {
    // The cast lets rows pass what the parameter's type refuses, such as a null e-mail.
    expect(contactOf(answer as never)).toEqual({ email, mobile });
  });
});

describe('profileProblem', () => {
  // The e-mail is tested before the mobile, so the first row, wrong in both, yields only
  // 'invalidEmail'.
  it.each([
    ['a bad e-mail and no mobile: only the e-mail is reported', 'sara@example', '', 'invalidEmail'],
    ['no e-mail', '', '0770', 'invalidEmail'],
    ['an e-mail with a blank before it', ' sara@example.com', '0770', 'invalidEmail'],
    ['no mobile', 'sara@example.com', '', 'invalidPhoneNumber'],
    ['both fine', 'sara@example.com', '0770', undefined],
  ])('%s', (_case, email, mobile, problem) => {
    expect(profileProblem(email, mobile)).toBe(problem);
  });
});
