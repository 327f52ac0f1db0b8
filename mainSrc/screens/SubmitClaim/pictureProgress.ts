import type { Attachment } from '@/services/store/attachments';

/** Where a picture of the claim stands: on the service, failed, on its way, or not started. */
export type PictureState = 'sent' | 'failed' | 'uploading' | 'waiting';

/** A picture being taken off the claim counts nowhere: it will not be part of it. */
export function pictureState(record: Attachment): PictureState | undefined {
  switch (record.stage) {
    case 'uploaded':
      return 'sent';
    case 'failed':
      return 'failed';
    case 'uploading':
      return 'uploading';
    case 'preparing':
    case 'waiting':
      return 'waiting';
    case 'removing':
      return undefined;
  }
}

/** How many of the claim's pictures stand where. */
export function pictureCounts(records: readonly Attachment[]): Record<PictureState, number> {
  const counts: Record<PictureState, number> = { sent: 0, failed: 0, uploading: 0, waiting: 0 };
  for (const record of records) {
    const state = pictureState(record);
    if (state !== undefined) counts[state] += 1;
  }
  return counts;
}
