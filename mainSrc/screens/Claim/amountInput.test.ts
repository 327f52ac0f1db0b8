/*
 * Checks how typed amounts become Latin digits, and which results count as amounts.
 */
import { isAmount, typedAmount } from './amountInput';

describe('an amount as typed in either language', () => {
  it.each([
    ['25000', '25000', true],
    ['٢٥٠٠٠', '25000', true],
    ['۲۵۰۰۰', '25000', true],
    ['٢٬٤٠٠٬٠٠٠', '2400000', true],
    ['2,400,000', '2400000', true],
    ['2 400 000', '2400000', true],
    ['٢٥٠٠٠٫٥٠', '25000.50', true],
    ['\u200F٢٥٠\u200F', '250', true],
    ['', '', true],
    ['25k', '25k', false],
    ['1,5e3', '15e3', false],
    ['-500', '-500', false],
    ['12.345', '12.345', false],
    ['abc', 'abc', false],
  ])('%s is sent as %s (an amount: %s)', (typed, sent, valid) => {
    // Validity is judged on the converted text: '1,5e3' loses its comma, but '15e3' still fails
    // for its letter.
    expect(typedAmount(typed)).toBe(sent);
    expect(isAmount(typedAmount(typed))).toBe(valid);
  });
});
