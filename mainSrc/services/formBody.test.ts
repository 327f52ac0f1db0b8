/*
 * Checks how form fields become a request body, and that text cut in the middle of a surrogate
 * pair is repaired instead of making the encoding throw.
 */
import { encodableText, formBody } from './formBody';

describe('form bodies', () => {
  it('encodes names and values in order and sends a missing value as "undefined"', () => {
    expect(
      formBody([
        ['userName', '10002'],
        ['password', 'p&ss=w+rd%1'],
        ['Name', undefined],
      ]),
    ).toBe('userName=10002&password=p%26ss%3Dw%2Brd%251&Name=undefined');
  });

  // In the last row the first high half is followed by another high one, so it alone is replaced;
  // the second pairs with the low half.
  it.each([
    ['plain digits', '10001', '10001'],
    ['whole emoji', 'a😀👨‍👩‍👧', 'a😀👨‍👩‍👧'],
    ['direction marks', '\u200F10001\u200E', '\u200F10001\u200E'],
    ['a lone high half at the end', 'ab\uD83D', 'ab\uFFFD'],
    ['a lone low half at the start', '\uDE00ab', '\uFFFDab'],
    ['two high halves before a low one', '\uD83D\uD83D\uDE00', '\uFFFD😀'],
  ])('sends %s as typed where it can', (_case, value, expected) => {
    expect(encodableText(value)).toBe(expected);
    expect(formBody([['Name', value]])).toBe(`Name=${encodeURIComponent(expected)}`);
  });
});
