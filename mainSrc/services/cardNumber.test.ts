/*
 * Each row pairs typed text with what is sent: outer blanks and direction marks go, both Arabic
 * digit sets become ASCII, and inner blanks and hyphens stay.
 */
import { normaliseCardNumber } from './cardNumber';

describe('a card number as members type it', () => {
  it.each([
    ['10001', '10001'],
    ['  10001 ', '10001'],
    ['\t10001\n', '10001'],
    ['\u00A010001\u00A0', '10001'],
    ['١٠٠٠١', '10001'],
    ['۱۰۰۰۹', '10009'],
    [' 10٠0١ ', '10001'],
    ['١٠٠٠١-٢', '10001-2'],
    ['1 0001', '1 0001'],
    ['   ', ''],
    ['\u200F10001\u200E', '10001'],
    ['\u2067١٠٠٠١\u2069 ', '10001'],
    ['\u061C10001-2', '10001-2'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(normaliseCardNumber(typed)).toBe(sent);
  });
});
