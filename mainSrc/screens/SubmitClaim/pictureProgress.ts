import type { AttachmentsState } from '@/services/store/attachments';
import type { DocumentEntry } from './newClaim';

/** Where a picture of the claim stands: on the service, failed, on its way, or not started. */
export type PictureState = 'sent' | 'failed' | 'uploading' | 'waiting';

export function pictureState(entry: DocumentEntry, attachments: AttachmentsState): PictureState {
  if (!entry.isSuccess) return 'failed';
  // A picture of an older kept claim, from before uploads were named on it: its tile is all there is.
  if (entry.uploadId === undefined) return 'sent';
  const record = attachments.allattachments.find(
    (attachment) => attachment.customUploadId === entry.uploadId,
  );
  if (record?.uploaded) return 'sent';
  if (record?.error) return 'failed';
  if (record?.uploading) return 'uploading';
  return 'waiting';
}

/** How many of the claim's pictures stand where. */
export function pictureCounts(
  entries: readonly DocumentEntry[],
  attachments: AttachmentsState,
): Record<PictureState, number> {
  const counts: Record<PictureState, number> = { sent: 0, failed: 0, uploading: 0, waiting: 0 };
  for (const entry of entries) counts[pictureState(entry, attachments)] += 1;
  return counts;
}
