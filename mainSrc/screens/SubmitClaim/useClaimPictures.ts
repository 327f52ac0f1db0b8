import { useCallback, useRef, useState, type MutableRefObject } from 'react';
import { pickImage, type PictureSource } from '@/platform/imagePicker';
import { devLog } from '@/services/devLog';
import type { Language } from '@/services/store/language';
import { UploadService } from '@/services/UploadService';
import { showNotice } from '@/kit/notice';
import { strings } from '@/kit/texts/selectors';
import {
  MAX_DOCUMENTS,
  uploadIdClock,
  uploadParameters,
  withEntry,
  withFailed,
  withoutPosition,
} from './documents';
import type { ClaimEntries } from './newClaim';

/**
 * The pictures of the documents step and their uploads. Pictures are taken only once the latest save has
 * answered with the claim's reference, so none is ever uploaded under no claim.
 */
export function useClaimPictures(
  language: Language | undefined,
  current: MutableRefObject<ClaimEntries>,
  update: (changes: Partial<ClaimEntries> | ((now: ClaimEntries) => Partial<ClaimEntries>)) => void,
) {
  const nextIndex = useRef(0);
  /** Counts the emptyings of the list, so that a late upload result never marks a picture of a later list. */
  const listRound = useRef(0);
  const uploads = useRef(new Set<Promise<unknown>>());
  const picking = useRef(false);
  const [nextUploadId] = useState(uploadIdClock);

  function openSources() {
    if (current.current.imageSource.length >= MAX_DOCUMENTS) {
      showNotice(strings({ key: 'maxInvoices', language }), language);
      return;
    }
    update({ pickerModal: true });
  }

  async function takePicture(source: PictureSource) {
    const { claimRefId, claimSave } = current.current;
    if (picking.current || claimSave !== 'saved' || claimRefId <= 0) return;
    picking.current = true;
    let image;
    try {
      image = await pickImage(source);
    } catch (failure) {
      // Cancelled or refused: the choice stays open for another try.
      devLog('no picture', String(failure));
      return;
    } finally {
      picking.current = false;
    }
    const index = nextIndex.current++;
    const round = listRound.current;
    const uploadId = nextUploadId();
    update((now) => ({
      pickerModal: false,
      imageSource: withEntry(now.imageSource, image, index, uploadId),
    }));

    const upload = UploadService.startUpload(
      image.uri,
      uploadParameters(claimRefId, uploadId),
      'api/SaveFile',
      '',
    );
    uploads.current.add(upload);
    const result = await upload;
    uploads.current.delete(upload);
    if (result.status === 400 && round === listRound.current) {
      update((now) => ({ imageSource: withFailed(now.imageSource, index) }));
    }
  }

  const removePicture = (position: number) =>
    update((now) => ({ imageSource: withoutPosition(now.imageSource, position) }));

  /** A kept claim taken up again: new pictures are numbered after its own. */
  const resumeNumbering = useCallback((claim: ClaimEntries) => {
    nextIndex.current = claim.imageSource.reduce((next, entry) => Math.max(next, entry.index + 1), 0);
  }, []);

  /** After a submission: the list starts again, and results still coming touch nothing. */
  function clearPictures() {
    listRound.current += 1;
    nextIndex.current = 0;
    update({ imageSource: [] });
  }

  return {
    openSources,
    closeSources: () => update({ pickerModal: false }),
    takePicture,
    removePicture,
    clearPictures,
    resumeNumbering,
    /** The uploads still under way. */
    uploading: () => [...uploads.current],
  };
}
