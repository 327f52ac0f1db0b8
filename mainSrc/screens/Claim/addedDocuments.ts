import { useCallback } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { tellIfRefused } from '@/components/pictureAccess';
import { usePictureActions } from '@/components/usePictureActions';
import type { PictureSource } from '@/platform/imagePicker';
import { PickerCancelled } from '@/platform/pickedImage';
import { devLog } from '@/services/devLog';
import { documentPipeline, pickDocuments } from '@/services/documents';
import type { RootState } from '@/services/store';
import { attachmentsOf, type Attachment, type AttachmentsState } from '@/services/store/attachments';
import type { Language } from '@/services/store/language';
import { controlLabels } from '@/kit/controlLabels';
import { pick } from '@/kit/direction';
import { strings } from '@/kit/texts/selectors';

/** Documents added to a claim are of type 3; the claim wizard sends its invoices as type 1. */
export const ADDED_DOCUMENT_TYPE = '3';

/** The most pictures added to one claim from this window, as many as a new claim takes. */
export const MAX_ADDED_DOCUMENTS = 50;

type ClaimKey = number | string;

const isAdded = (record: Attachment) => record.docType === ADDED_DOCUMENT_TYPE;

const addedTo = (attachments: AttachmentsState, claim: ClaimKey): Attachment[] =>
  attachmentsOf(attachments, String(claim)).filter(isAdded);

/**
 * The added documents only: the claims history stays as it is drawn while the claim wizard's invoices come and
 * go (every step of an upload changes the slice).
 */
const selectAdded = (state: RootState) => state.attachments.allattachments.filter(isAdded);

/**
 * The documents added to claims waiting for them, claim by claim, as the attachments slice holds them: a
 * claim's list is its own and never shows in another claim's window, and it outlasts the window and the card.
 */
export function useAddedDocuments(language: Language) {
  const added = useSelector(selectAdded, shallowEqual);
  const store = useStore<RootState>();
  const { removePicture, retryPicture } = usePictureActions(language);

  const documentsOf = useCallback(
    (claim: ClaimKey | undefined) =>
      claim === undefined ? [] : added.filter((record) => record.claimId === String(claim)),
    [added],
  );

  /** Pictures picked at once; resolves false when more were picked than the claim still takes. */
  const add = useCallback(
    async (claim: ClaimKey, source: PictureSource): Promise<boolean> => {
      const room = MAX_ADDED_DOCUMENTS - addedTo(store.getState().attachments, claim).length;
      if (room <= 0) return false;
      try {
        const { leftOut } = await pickDocuments(String(claim), ADDED_DOCUMENT_TYPE, source, room);
        return leftOut === 0;
      } catch (failure) {
        devLog('no picture added', failure instanceof PickerCancelled ? failure.message : String(failure));
        tellIfRefused(failure, source, language);
        return true;
      }
    },
    [store, language],
  );

  /**
   * Waits for every picture of the claim to arrive or fail. With all of them arrived the list is emptied and
   * nothing is returned; otherwise the pictures that did not arrive, which stay on the list.
   */
  const finish = useCallback(
    async (claim: ClaimKey): Promise<Attachment[]> => {
      await documentPipeline.settled(String(claim));
      const notSent = addedTo(store.getState().attachments, claim).filter(
        (record) => record.stage !== 'uploaded',
      );
      if (notSent.length === 0) documentPipeline.clear(String(claim));
      return notSent;
    },
    [store],
  );

  return { documentsOf, add, remove: removePicture, retry: retryPicture, finish };
}

/** The message that names, by their places on the list, the pictures that did not arrive. */
export function notSentNotice(
  documents: readonly Attachment[],
  notSent: readonly Attachment[],
  language: Language,
) {
  const labels = controlLabels(language);
  const names = notSent.map((record) =>
    labels.picture(documents.findIndex((shown) => shown.customUploadId === record.customUploadId) + 1),
  );
  return `${strings({ key: 'picturesNotSent', language })} ${names.join(pick({ English: ', ', Arabic: '، ' }, language))}`;
}
