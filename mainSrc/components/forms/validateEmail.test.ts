/*
 * Checks validateEmail through its boolean answer alone, with one table of addresses it must
 * accept and one it must refuse. Most refused rows break a single rule of the local part or the
 * domain, so a failing row points to the rule that changed.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    'sara@example.com',
    'sara.ahmed.k@example.com',
    'first-last@mail-1.orvane-iq.com',
    'a_b+tag@x9.co',
    'user@[192.168.1.20]',
    '"sara ahmed"@example.com',
    '"a@b"@example.com',
    'سارة@example.com',
    "o'neil@example.iq",
    'x@a.bc',
    // Not white space, so a run may hold it, as any other character outside the excluded ones.
    '\u200fsara@example.com',
  ])('accepts %s', (address) => {
    expect(validateEmail(address)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['no @', 'sara.example.com'],
    ['no dot after the @', 'sara@example'],
    ['a one-letter last label', 'sara@example.c'],
    ['digits in the last label', 'sara@example.c0m'],
    ['a dot at the start', '.sara@example.com'],
    ['a dot at the end of the local part', 'sara.@example.com'],
    ['two dots together', 'sara..ahmed@example.com'],
    ['a blank', 'sara ahmed@example.com'],
    ['a comma', 'sara,ahmed@example.com'],
    ['brackets in the local part', 'sa[ra]@example.com'],
    ['an empty local part', '@example.com'],
    ['empty quotes', '""@example.com'],
    ['an empty label', 'sara@example..com'],
    ['a trailing dot', 'sara@example.com.'],
    ['an underscore in the domain', 'sara@my_mail.com'],
    ['a non-ASCII domain', 'sara@مثال.com'],
    ['a four-digit group', 'user@[1922.168.1.20]'],
    ['three groups', 'user@[192.168.1]'],
    ['a second @', 'sara@ahmed@example.com'],
    ['a blank around it', ' sara@example.com'],
  ])('refuses %s', (_case, address) => {
    expect(validateEmail(address)).toBe(false);
  });

  it('gives an answer quickly for 10,000 characters', () => {
    expect(validateEmail(`${'a'.repeat(10_000)}@example.com`)).toBe(true);
    // Without an "@" the answer is false before any run is split.
    expect(validateEmail('a.'.repeat(5_000))).toBe(false);
  });
});
