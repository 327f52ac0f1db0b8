import type { PickedImage } from '@/platform/imagePicker';
import type { UploadParameters } from '@/services/UploadService';
import type { DocumentEntry } from './newClaim';

/** The most pictures one claim takes. */
export const MAX_DOCUMENTS = 50;

/** Document type of the pictures of a new claim. */
export const CLAIM_DOC_TYPE = '1';

export const withEntry = (
  list: readonly DocumentEntry[],
  image: PickedImage,
  index: number,
  uploadId?: string,
): DocumentEntry[] => [
  ...list,
  {
    Image: { uri: image.uri, width: image.width, height: image.height, mime: image.mime },
    index,
    isSuccess: true,
    ...(uploadId !== undefined && { uploadId }),
  },
];

/** The picture numbered `index` marked failed in its place; the list unchanged when it has been removed. */
export const withFailed = (list: readonly DocumentEntry[], index: number): DocumentEntry[] =>
  list.some((entry) => entry.index === index)
    ? list.map((entry) => (entry.index === index ? { ...entry, isSuccess: false } : entry))
    : [...list];

/** The list without the tile at `position` (its place on screen, not its sequence number). */
export const withoutPosition = (list: readonly DocumentEntry[], position: number): DocumentEntry[] =>
  list.filter((_, at) => at !== position);

/** The text fields of one picture's upload, for the claim `claimRefId`. */
export function uploadParameters(claimRefId: number, uploadId: string): UploadParameters {
  const claim = String(claimRefId);
  return { ClaimId: claim, CreatedBy: claim, DocType: CLAIM_DOC_TYPE, customUploadId: uploadId, uploadId };
}

/**
 * Upload ids are `u-` and the time in milliseconds; two pictures in the same millisecond take the next free
 * millisecond, since two uploads under one id would be taken for one.
 */
export function uploadIdClock(now: () => number = Date.now): () => string {
  let last = 0;
  return () => {
    last = Math.max(now(), last + 1);
    return `u-${last}`;
  };
}
