import type { Attachment } from '@/services/store/attachments';
import { pictureState } from './pictureProgress';
import type { DocumentEntry } from './newClaim';

const entry = (change: Partial<DocumentEntry> = {}): DocumentEntry => ({
  Image: { uri: 'file:///a.jpg', width: 1, height: 1, mime: 'image/jpeg' },
  index: 0,
  isSuccess: true,
  uploadId: 'u-1',
  ...change,
});
const record = (change: Partial<Attachment>): Attachment => ({
  customUploadId: 'u-1',
  uri: 'file:///a.jpg',
  uploaded: false,
  uploading: false,
  error: false,
  createdDate: '2026-12-25T10:00:00.000Z',
  log: [],
  ...change,
});

describe('where a picture of the claim stands', () => {
  it.each([
    ['sent once its upload succeeded', entry(), [record({ uploaded: true })], 'sent'],
    [
      'failed when its tile says so, whatever the slice holds',
      entry({ isSuccess: false }),
      [record({ uploaded: true })],
      'failed',
    ],
    ['failed when its upload failed', entry(), [record({ error: true })], 'failed'],
    ['uploading while on its way', entry(), [record({ uploading: true })], 'uploading'],
    ['waiting when its upload has not started', entry(), [record({})], 'waiting'],
    [
      'waiting when the slice has no record of it',
      entry(),
      [record({ customUploadId: 'u-2', uploaded: true })],
      'waiting',
    ],
    ['sent for an older tile without an upload id', entry({ uploadId: undefined }), [], 'sent'],
  ] as const)('is %s', (_label, picture, all, state) => {
    expect(pictureState(picture, { pendingUploads: [], allattachments: [...all] })).toBe(state);
  });
});
