/*
 * Checks the parameters sent with a picture upload and that ids stay distinct when the clock
 * repeats or goes back.
 */
import { uploadIdClock, uploadParameters } from './documents';

describe('upload parameters', () => {
  it('name the claim twice, the document type 1 and one id twice', () => {
    expect(uploadParameters(4711, 'u-1700000000000')).toEqual({
      ClaimId: '4711',
      CreatedBy: '4711',
      DocType: '1',
      customUploadId: 'u-1700000000000',
      uploadId: 'u-1700000000000',
    });
  });

  it('give two pictures of the same millisecond two ids', () => {
    // The second reading repeats and the third is a millisecond earlier, yet the ids go on to 001
    // and 002; the fourth is ahead of them and is used unchanged.
    const times = [1700000000000, 1700000000000, 1699999999999, 1700000000005];
    const next = uploadIdClock(() => times.shift() ?? 0);
    expect([next(), next(), next(), next()]).toEqual([
      'u-1700000000000',
      'u-1700000000001',
      'u-1700000000002',
      'u-1700000000005',
    ]);
  });
});
