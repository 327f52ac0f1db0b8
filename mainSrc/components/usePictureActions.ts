import { documentPipeline } from '@/services/documents';
import type { Language } from '@/services/store/language';
import { showNotice } from '@/kit/notice';
import { strings } from '@/kit/texts/selectors';

/**
 * Removing and trying again a picture of the claim. A picture the service already holds and cannot take off
 * stays with the claim: the member is told so before its tile goes.
 */
export function usePictureActions(language: Language) {
  async function removePicture(customUploadId: string) {
    const outcome = await documentPipeline.remove(customUploadId);
    if (outcome === 'staysWithClaim') {
      showNotice(strings({ key: 'pictureStaysWithClaim', language }), language, () =>
        documentPipeline.forget(customUploadId),
      );
    } else if (outcome === 'notRemoved') {
      showNotice(strings({ key: 'pictureNotRemoved', language }), language);
    }
  }
  const retryPicture = (customUploadId: string) => documentPipeline.retry(customUploadId);
  return { removePicture, retryPicture };
}
