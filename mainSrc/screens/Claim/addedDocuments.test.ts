/*
 * Checks that `freshUploadId` still gives distinct ids when it is asked twice for the same time.
 */
import { freshUploadId } from './addedDocuments';

describe('upload ids', () => {
  it('are "u-" and the time, never the same twice within one millisecond', () => {
    const now = 1_800_000_000_000;
    expect([freshUploadId(now), freshUploadId(now), freshUploadId(now + 5)]).toEqual([
      `u-${now}`,
      `u-${now + 1}`,
      `u-${now + 5}`,
    ]);
  });
});
