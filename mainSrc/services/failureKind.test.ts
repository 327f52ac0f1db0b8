/*
 * Follows a failed request in two steps: classifyFailure turns what the HTTP client reported into
 * a kind, and failureText turns a kind into a message in the member's language. The first table
 * feeds plain objects with the few fields the classifier reads, so no request is made.
 */
import { classifyFailure } from './failureKind';
import { failureText } from './requestFailureTexts';

const answered = (status: number, data: unknown = {}, headers: Record<string, string> = {}) => ({
  message: `Request failed with status code ${status}`,
  response: { status, data, headers },
});
/**
 * Passed as the current time, so that a Retry-After date gives a fixed count: 10:14:30 is 14
 * minutes and 30 seconds later, or 870 seconds.
 */
const NOW = Date.parse('2026-03-01T10:00:00Z');

describe('the kind of a failed request', () => {
  it.each([
    ['a refused password grant', answered(400, { error: 'invalid_grant' }), { kind: 'refusedGrant' }],
    ['another 400', answered(400, { error: 'invalid_request' }), { kind: 'refused' }],
    ['a 404 page', answered(404, '<html></html>'), { kind: 'refused' }],
    [
      '429 with seconds',
      answered(429, {}, { 'retry-after': '120' }),
      { kind: 'throttled', retryAfterSeconds: 120 },
    ],
    [
      '429 with an HTTP date',
      answered(429, {}, { 'retry-after': 'Sun, 01 Mar 2026 10:14:30 GMT' }),
      { kind: 'throttled', retryAfterSeconds: 870 },
    ],
    ['429 without Retry-After', answered(429), { kind: 'throttled' }],
    ['401', answered(401), { kind: 'refusedAccess' }],
    ['403', answered(403), { kind: 'refusedAccess' }],
    ['500', answered(500), { kind: 'serverError' }],
    ['503 with an empty body', answered(503, ''), { kind: 'serverError' }],
    ['an unusable 200', answered(200, '<html>portal</html>'), { kind: 'serverError' }],
    ['no answer', { message: 'Network Error', code: 'ERR_NETWORK' }, { kind: 'noConnection' }],
    [
      "the client's time-out",
      { message: 'timeout of 30000ms exceeded', code: 'ECONNABORTED' },
      { kind: 'timeout' },
    ],
    ['our own time-out', { message: 'No answer', code: 'ETIMEDOUT' }, { kind: 'timeout' }],
  ])('%s', (_case, failure, expected) => {
    // Unlike toEqual, toStrictEqual tells a missing key from one set to undefined: a 429 without
    // Retry-After must have no retryAfterSeconds at all.
    expect(classifyFailure(failure, NOW)).toStrictEqual(expected);
  });
});

describe("the app's words for a failure", () => {
  // Seconds become whole minutes, rounded up: 61 gives 2 and 5 gives 1. The counts also cover the
  // Arabic forms, with a word of its own for one minute and for two, a plural at 10 and a singular
  // again at 15.
  it.each([
    [1, 'Please try again in 1 minute.', 'بعد دقيقة واحدة.'],
    [61, 'Please try again in 2 minutes.', 'بعد دقيقتين.'],
    [5, 'Please try again in 1 minute.', 'بعد دقيقة واحدة.'],
    [600, 'Please try again in 10 minutes.', 'بعد 10 دقائق.'],
    [900, 'Please try again in 15 minutes.', 'بعد 15 دقيقة.'],
    [undefined, 'Please try again later.', 'لاحقاً.'],
  ])('a throttled request after %j s: %j / %j', (seconds, english, arabic) => {
    const failure = { kind: 'throttled' as const, retryAfterSeconds: seconds };
    expect(failureText(failure, 'English')?.message).toMatch(
      new RegExp(`^Too many attempts\\. ${english.replace(/\./g, '\\.')}$`),
    );
    expect(failureText(failure, 'Arabic')?.message).toMatch(new RegExp(`${arabic.replace(/\./g, '\\.')}$`));
  });

  it.each(['refusedGrant', 'refused'] as const)('%s keeps the service\u2019s own words', (kind) => {
    expect(failureText({ kind }, 'Arabic')).toBeUndefined();
  });
});
