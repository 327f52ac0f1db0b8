/*
 * Passes failures of different shapes to createError and compares the whole resulting record. The
 * shapes follow its four branches: an answer with an `error` member, an answer with another body,
 * an answer without a body, and no answer. The branch decides where the texts, the code and the
 * original come from, while the kind comes from classifyFailure, which is given the same failure.
 */
import { createError, type ServiceError } from './createError';

/** A failure as the HTTP client reports it: its own message, and the answer when there was one. */
const failed = (status: number, data: unknown, message = `Request failed with status code ${status}`) => ({
  message,
  response: { status, data },
});

const record = { message: 'Claim locked', details: 'A submitted claim cannot change.', code: 409 };
/**
 * `error` is a text here, so no message, details or code can be read from it: the code becomes 0
 * although the HTTP status is 400.
 */
const tokenRefusal = { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' };
const validation = { message: 'The request is invalid.', exceptionMessage: 'ServiceDate is required.' };
/**
 * Has neither `response` nor `status`, hence code 0.
 */
const noAnswer = { message: 'Network Error' };
/**
 * An empty text counts as no body, so the branch for a bare answer runs: the original is the whole
 * failure and the detail is left out.
 */
const emptyAnswer = failed(502, '');
/**
 * A non-empty text is a body, but it has no fields to read, so both texts fall back to the
 * client's message.
 */
const htmlAnswer = failed(404, '<html>Not found</html>');

describe('createError', () => {
  it.each<[string, unknown, ServiceError]>([
    [
      'an error record gives its message, details and code',
      failed(409, { error: record }),
      { message: record.message, detail: record.details, code: 409, originalError: record, kind: 'refused' },
    ],
    [
      'an empty error record falls back to the client message, code 0',
      failed(500, { error: {} }),
      {
        message: 'Request failed with status code 500',
        detail: 'Request failed with status code 500',
        code: 0,
        originalError: {},
        kind: 'serverError',
      },
    ],
    [
      'an error text (a refused password grant) gives the client message twice, code 0, the text as original',
      failed(400, tokenRefusal),
      {
        message: 'Request failed with status code 400',
        detail: 'Request failed with status code 400',
        code: 0,
        originalError: 'invalid_grant',
        kind: 'refusedGrant',
      },
    ],
    [
      'a body without error gives its message and exceptionMessage, and the HTTP status',
      failed(400, validation),
      {
        message: validation.message,
        detail: validation.exceptionMessage,
        code: 400,
        originalError: validation,
        kind: 'refused',
      },
    ],
    [
      'an empty message counts as missing',
      failed(500, { message: '', exceptionMessage: '' }),
      {
        message: 'Request failed with status code 500',
        detail: 'Request failed with status code 500',
        code: 500,
        originalError: { message: '', exceptionMessage: '' },
        kind: 'serverError',
      },
    ],
    [
      'a text body (an HTML page) is a body without error',
      htmlAnswer,
      {
        message: 'Request failed with status code 404',
        detail: 'Request failed with status code 404',
        code: 404,
        originalError: '<html>Not found</html>',
        kind: 'refused',
      },
    ],
    [
      'an answer without a body gives the client message, no detail, the HTTP status',
      emptyAnswer,
      {
        message: 'Request failed with status code 502',
        code: 502,
        originalError: emptyAnswer,
        kind: 'serverError',
      },
    ],
    [
      'no answer gives the client message, no detail, code 0',
      noAnswer,
      { message: 'Network Error', code: 0, originalError: noAnswer, kind: 'noConnection' },
    ],
    [
      'no answer keeps the status the failure carries',
      { message: 'Gateway', detail: 'Upstream down', status: 503 },
      {
        message: 'Gateway',
        detail: 'Upstream down',
        code: 503,
        originalError: { message: 'Gateway', detail: 'Upstream down', status: 503 },
        kind: 'noConnection',
      },
    ],
    [
      'a failure with nothing to say is an "Unknown error"',
      undefined,
      { message: 'Unknown error', code: 0, originalError: undefined, kind: 'noConnection' },
    ],
  ])('%s', (_case, failure, expected) => {
    // toStrictEqual tells a missing key from one set to undefined, so a row without `detail` or
    // `memberWords` demands that the key be absent, and the last row demands that `originalError`
    // be there.
    expect(createError(failure)).toStrictEqual(expected);
  });
});
