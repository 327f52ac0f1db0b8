import type { Attachment } from '@/services/store/attachments';
import type { DocumentEntry } from './newClaim';

/** The most pictures one claim takes. */
export const MAX_DOCUMENTS = 50;

/** Document type of the pictures of a new claim. */
export const CLAIM_DOC_TYPE = '1';

/** The claim's pictures as the documents step lists them, in the order picked. */
export const documentEntries = (attachments: readonly Attachment[]): DocumentEntry[] =>
  attachments.map((attachment, index) => ({
    Image: { uri: attachment.uri, width: attachment.width, height: attachment.height, mime: attachment.mime },
    index,
    isSuccess: attachment.stage !== 'failed',
    attachment,
  }));
