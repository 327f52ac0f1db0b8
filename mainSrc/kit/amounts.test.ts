/*
 * Table tests for the two ways an amount reaches the member: a value with its currency code, and a
 * message in which amounts are found and rewritten. Both go through `shownAmount`, so the expected
 * texts share one format.
 */
import { amountsWritten, shownAmount } from './amounts';

/**
 * The isolate characters are invisible, so two texts that differ only by them look the same in a
 * failure message.
 */
const LTR = (text: string) => `\u2066${text}\u2069`;

describe('an amount for the member to read', () => {
  // Zero is an amount, while null, empty text and words give undefined. GBP has no Arabic name in
  // the table, so its code is kept.
  it.each([
    [2400000, 'IQD', 'IQD 2,400,000', `${LTR('2,400,000')} د.ع`],
    ['108000', 'iqd', 'IQD 108,000', `${LTR('108,000')} د.ع`],
    [999, 'IQD', 'IQD 999', `${LTR('999')} د.ع`],
    [1250.5, 'USD', 'USD 1,250.50', `${LTR('1,250.50')} دولار`],
    [0, 'IQD', 'IQD 0', `${LTR('0')} د.ع`],
    [2400000, 'GBP', 'GBP 2,400,000', `${LTR('2,400,000')} GBP`],
    [2400000, undefined, '2,400,000', LTR('2,400,000')],
    [null, 'IQD', undefined, undefined],
    ['', 'IQD', undefined, undefined],
    ['a lot', 'IQD', undefined, undefined],
  ])('%s %s reads "%s" in English and "%s" in Arabic', (value, currency, english, arabic) => {
    expect(shownAmount(value, currency, 'English')).toBe(english);
    expect(shownAmount(value, currency, 'Arabic')).toBe(arabic);
  });
});

describe('the amounts of a message written as the cards write them', () => {
  // In "USD1250.5," the space is optional and the comma stays with the sentence, since a grouping
  // comma needs three digits after it. In Arabic a code written before the number moves behind it.
  it.each([
    [
      'Your claim was approved: 108000 IQD will be refunded.',
      false,
      'Your claim was approved: IQD 108,000 will be refunded.',
    ],
    ['IQD 108,000 will be refunded, by transfer.', false, 'IQD 108,000 will be refunded, by transfer.'],
    ['Refunded: USD1250.5, and EUR 20000.', false, 'Refunded: USD 1,250.50, and EUR 20,000.'],
    ['سيُعاد مبلغ 108000 دينار إليك.', true, `سيُعاد مبلغ ${LTR('108,000')} د.ع إليك.`],
    ['سيُعاد مبلغ IQD 2400000.', true, `سيُعاد مبلغ ${LTR('2,400,000')} د.ع.`],
    // Numbers without a currency are the message's own: a claim number, a count, a year.
    [
      'Claim OC-2025-005003 needs 2 more pictures by 2026.',
      false,
      'Claim OC-2025-005003 needs 2 more pictures by 2026.',
    ],
  ])('%j', (text, arabic, written) => {
    expect(amountsWritten(text, arabic)).toBe(written);
  });
});
