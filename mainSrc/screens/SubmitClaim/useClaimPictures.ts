import { useCallback, useMemo, useRef, type MutableRefObject } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { PictureSource } from '@/platform/imagePicker';
import { documentPipeline, pickDocuments } from '@/services/documents';
import { devLog } from '@/services/devLog';
import type { RootState } from '@/services/store';
import { useAppDispatch } from '@/services/store/bindings';
import { attachmentsOf, attachmentsRestored, type AttachmentsState } from '@/services/store/attachments';
import type { Language } from '@/services/store/language';
import { showNotice } from '@/kit/notice';
import { strings } from '@/kit/texts/selectors';
import { tellIfRefused } from '@/components/pictureAccess';
import { usePictureActions } from '@/components/usePictureActions';
import { CLAIM_DOC_TYPE, documentEntries, MAX_DOCUMENTS } from './documents';
import type { ClaimEntries } from './newClaim';

/**
 * The pictures of the documents step and their uploads, as the attachments slice holds them for the saved claim:
 * the wizard keeps no copy of them. Pictures are taken only once the latest save has answered with the claim's
 * reference, so none is ever uploaded under no claim.
 */
export function useClaimPictures(
  language: Language,
  current: MutableRefObject<ClaimEntries>,
  update: (changes: Partial<ClaimEntries>) => void,
  claimRefId: number,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const attachments = useSelector((state: RootState) => state.attachments);
  const claimKey = String(claimRefId);
  const records = useMemo(() => attachmentsOf(attachments, claimKey), [attachments, claimKey]);
  const entries = useMemo(() => documentEntries(records), [records]);
  /** The claim's pictures as they are now, for handlers that await an answer. */
  const recordsNow = () => attachmentsOf(store.getState().attachments, String(current.current.claimRefId));
  const picking = useRef(false);

  function openSources() {
    if (recordsNow().length >= MAX_DOCUMENTS) {
      showNotice(strings({ key: 'maxInvoices', language }), language);
      return;
    }
    update({ pickerModal: true });
  }

  async function takePicture(source: PictureSource) {
    const { claimRefId: claim, claimSave } = current.current;
    if (picking.current || claimSave !== 'saved' || claim <= 0) return;
    picking.current = true;
    const room = MAX_DOCUMENTS - recordsNow().length;
    let leftOut;
    try {
      ({ leftOut } = await pickDocuments(String(claim), CLAIM_DOC_TYPE, source, room));
    } catch (failure) {
      // Cancelled or refused: the choice stays open for another try.
      devLog('no picture', String(failure));
      tellIfRefused(failure, source, language);
      return;
    } finally {
      picking.current = false;
    }
    update({ pickerModal: false });
    if (leftOut > 0) showNotice(strings({ key: 'maxInvoices', language }), language);
  }

  const { removePicture, retryPicture } = usePictureActions(language);

  /**
   * A kept claim taken up again: its pictures as they were kept join the slice, and those that had not arrived go
   * on under their own ids, so the service stores none of them twice.
   */
  const resumePictures = useCallback(
    (kept: AttachmentsState) => {
      dispatch(attachmentsRestored(kept));
      void documentPipeline.resume();
    },
    [dispatch],
  );

  /** The pictures of a claim that will not be submitted: the slice lets them go, and their kept copies. */
  const dropPictures = useCallback((claim: number) => {
    if (claim > 0) documentPipeline.clear(String(claim));
  }, []);

  return {
    entries,
    records,
    recordsNow,
    openSources,
    closeSources: () => update({ pickerModal: false }),
    takePicture,
    removePicture,
    retryPicture,
    resumePictures,
    dropPictures,
    /** Resolves once no picture of the claim is on its way or being removed. */
    settled: () => documentPipeline.settled(String(current.current.claimRefId)),
  };
}
