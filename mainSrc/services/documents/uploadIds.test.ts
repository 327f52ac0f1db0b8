/*
 * Checks the pieces a document upload is built from, without a network: ids from the clock, the
 * form fields sent, the verdict on one try and the reading of Retry-After. Time is passed in, as a
 * list of readings or a fixed instant, so the results do not depend on the machine's clock.
 */
import { uploadFields } from './documentTransport';
import { createUploadIdClock } from './uploadIds';
import { judgeUpload, retryAfterSeconds, type TransportAnswer } from './uploadOutcome';

describe('upload ids', () => {
  it('are "u-" and the time, never the same twice, nor one a kept draft already holds', () => {
    // The second reading repeats and the third goes back, so last + 1 wins and gives the ids
    // ending in 001 and 002; the fourth is ahead again and is taken as it is. The fifth, ending in
    // 006, is behind the noted 009, so the last id ends in 010.
    const times = [1700000000000, 1700000000000, 1699999999999, 1700000000005, 1700000000006];
    const clock = createUploadIdClock(() => times.shift() ?? 0);
    expect([clock.next(), clock.next(), clock.next(), clock.next()]).toEqual([
      'u-1700000000000',
      'u-1700000000001',
      'u-1700000000002',
      'u-1700000000005',
    ]);
    // The text that is no id does not match the pattern, gives NaN and is passed over, which
    // leaves the other as the latest.
    clock.noteIssued(['u-1700000000009', 'not-an-id']);
    expect(clock.next()).toBe('u-1700000000010');
  });

  it('go with every upload twice, beside the claim twice and the document type', () => {
    // toEqual also fails on an extra field, so uploadUri must not be among the fields sent.
    expect(uploadFields({ claimId: '4711', docType: '3', customUploadId: 'u-17', uploadUri: 'x' })).toEqual({
      ClaimId: '4711',
      CreatedBy: '4711',
      DocType: '3',
      customUploadId: 'u-17',
      uploadId: 'u-17',
    });
  });
});

describe('an upload try', () => {
  const answered = (status: number, retryAfter?: number): TransportAnswer => ({
    kind: 'answered',
    status,
    body: '',
    retryAfterSeconds: retryAfter,
  });

  it.each<[string, TransportAnswer, ReturnType<typeof judgeUpload>]>([
    ['stored', answered(200), { then: 'uploaded' }],
    ['a busy service, as long as it asks', answered(429, 7), { then: 'waitAndGoAgain', seconds: 7 }],
    ['a busy service that names no time', answered(429), { then: 'waitAndGoAgain', seconds: 5 }],
    ['a service failure', answered(502), { then: 'tryAgain', reason: 'serviceFailed' }],
    ['no answer', { kind: 'lost' }, { then: 'tryAgain', reason: 'noConnection' }],
    ['too large', answered(413), { then: 'fail', reason: 'tooLarge', mayBeStored: false }],
    ['not a picture', answered(415), { then: 'fail', reason: 'notPicture', mayBeStored: false }],
    ['a claim no longer open', answered(409), { then: 'fail', reason: 'refused', mayBeStored: false }],
    [
      'a file that cannot be read',
      { kind: 'noFile' },
      { then: 'fail', reason: 'pictureGone', mayBeStored: false },
    ],
  ])('%s', (_case, answer, verdict) => {
    expect(judgeUpload(answer)).toEqual(verdict);
  });

  it('reads Retry-After as seconds or as a date', () => {
    const now = Date.parse('2026-03-01T10:00:00Z');
    expect(retryAfterSeconds('12', now)).toBe(12);
    expect(retryAfterSeconds('Sun, 01 Mar 2026 10:00:30 GMT', now)).toBe(30);
    expect(retryAfterSeconds('soon', now)).toBeUndefined();
  });
});
