/*
 * Checks the per-stage tally of a claim's pictures by building one minimal attachment per stage
 * and comparing the whole result.
 */
import type { Attachment, AttachmentStage } from '@/services/store/attachments';
import { pictureCounts } from './pictureProgress';

/**
 * Only a failed record carries a `reason`; for other stages the spread of `false` adds nothing.
 */
const record = (customUploadId: string, stage: AttachmentStage): Attachment => ({
  customUploadId,
  claimId: '7',
  docType: '1',
  source: 'gallery',
  uri: `file:///${customUploadId}.jpg`,
  width: 1,
  height: 1,
  mime: 'image/jpeg',
  uploadUri: '',
  stage,
  progress: 0,
  tries: 0,
  sent: false,
  ...(stage === 'failed' && { reason: 'noConnection' as const }),
  createdDate: '2026-12-25T10:00:00.000Z',
});

describe('where the pictures of the claim stand', () => {
  it('counts each stage where the submission reads it, and a picture being removed nowhere', () => {
    const stages: AttachmentStage[] = [
      'uploaded',
      'uploaded',
      'failed',
      'uploading',
      'waiting',
      'preparing',
      'removing',
    ];
    // Seven records give six counts: `waiting` and `preparing` share one, and `removing` adds to
    // none.
    expect(pictureCounts(stages.map((stage, at) => record(`u-${at}`, stage)))).toEqual({
      sent: 2,
      failed: 1,
      uploading: 1,
      waiting: 2,
    });
  });
});
