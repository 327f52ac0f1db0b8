/*
 * Checks, as tables of input and exact output, the `tel:` and `mailto:` addresses built from phone
 * numbers and message drafts.
 */
import { mailAddress, phoneAddress } from './contactAddresses';

// Spaces, brackets and hyphens go; a leading plus stays.
it.each([
  ['+964 780 100 2000', 'tel:+9647801002000'],
  ['+962 6 500 1200', 'tel:+96265001200'],
  ['(0780) 100-2000', 'tel:07801002000'],
])('the dialler gets %s as %s', (phone, address) => {
  expect(phoneAddress(phone)).toBe(address);
});

// The line break becomes CR LF before encoding, hence `%0D%0A`; an empty body is left out together
// with its `&body=`.
it.each([
  [{ to: 'info@orvane.iq' }, 'mailto:info@orvane.iq'],
  [
    { to: 'info@orvane.iq', subject: 'My claim', body: 'Hello,\nthe invoice.' },
    'mailto:info@orvane.iq?subject=My%20claim&body=Hello%2C%0D%0Athe%20invoice.',
  ],
  // Typed text cannot add a recipient or a header of its own.
  [
    { to: 'info@orvane.iq', subject: 'x&cc=someone@example.com', body: '?bcc=a@b.c#' },
    'mailto:info@orvane.iq?subject=x%26cc%3Dsomeone%40example.com&body=%3Fbcc%3Da%40b.c%23',
  ],
  [
    { to: 'info@orvane.iq', subject: 'مطالبتي', body: '' },
    'mailto:info@orvane.iq?subject=%D9%85%D8%B7%D8%A7%D9%84%D8%A8%D8%AA%D9%8A',
  ],
])('the mail app gets %j as %s', (draft, address) => {
  expect(mailAddress(draft)).toBe(address);
});
