import { useCallback, useState } from 'react';
import { pickImage, type PictureSource } from '@/platform/imagePicker';
import { PickerCancelled } from '@/platform/pickedImage';
import { devLog } from '@/services/devLog';
import { UploadService, type UploadParameters } from '@/services/UploadService';

/** A picture the member added to a claim from its details window. */
export interface AddedDocument {
  /** The upload's id, which also tells the pictures apart. */
  customUploadId: string;
  uri: string;
  width: number;
  height: number;
  mime: string;
}

/** Documents added to a claim are of type 3; the claim wizard sends its invoices as type 1. */
export const ADDED_DOCUMENT_TYPE = '3';

let lastUploadTime = 0;

/**
 * "u-" and the time in milliseconds; two pictures within one millisecond get the next millisecond, so no two
 * uploads ever share an id (their events would be mixed up).
 */
export function freshUploadId(now = Date.now()): string {
  lastUploadTime = Math.max(now, lastUploadTime + 1);
  return `u-${lastUploadTime}`;
}

export function documentUpload(claimRefId: number | string, customUploadId: string): UploadParameters {
  const claim = String(claimRefId);
  return {
    ClaimId: claim,
    CreatedBy: claim,
    DocType: ADDED_DOCUMENT_TYPE,
    customUploadId,
    uploadId: customUploadId,
  };
}

/**
 * Takes one picture and sends it to the claim at once; resolves with the picture to show, or with nothing when
 * the member cancelled or the picker failed. The upload is not waited for: the upload service records how it
 * ends in the store, and this window shows none of it.
 */
export async function addDocument(
  claimRefId: number | string,
  source: PictureSource,
): Promise<AddedDocument | undefined> {
  let picture;
  try {
    picture = await pickImage(source);
  } catch (failure) {
    devLog('no picture added', failure instanceof PickerCancelled ? failure.message : String(failure));
    return undefined;
  }
  const customUploadId = freshUploadId();
  // The picker's address as it is: the uploader reads `file://` addresses on devices and `blob:` ones on the web.
  void UploadService.startUpload(
    picture.uri,
    documentUpload(claimRefId, customUploadId),
    'api/SaveFile',
    '',
  ).then((result) => devLog(`document ${customUploadId} of claim ${claimRefId}: ${result.status}`));
  const { uri, width, height, mime } = picture;
  return { customUploadId, uri, width, height, mime };
}

type ClaimKey = number | string;

/**
 * The documents added on this screen, claim by claim: a claim's list is its own and never shows in another
 * claim's window. Kept by the screen rather than by each card, so a card that the list lets go of while it is
 * scrolled out of sight finds its documents again.
 */
export function useAddedDocuments() {
  const [byClaim, setByClaim] = useState<ReadonlyMap<ClaimKey, readonly AddedDocument[]>>(new Map());

  const change = useCallback(
    (claim: ClaimKey, next: (documents: readonly AddedDocument[]) => readonly AddedDocument[]) =>
      setByClaim((now) => new Map(now).set(claim, next(now.get(claim) ?? []))),
    [],
  );

  const add = useCallback(
    async (claim: ClaimKey, source: PictureSource) => {
      const document = await addDocument(claim, source);
      if (document) change(claim, (documents) => [...documents, document]);
    },
    [change],
  );
  // Only out of view: the upload goes on and the service keeps the document.
  const remove = useCallback(
    (claim: ClaimKey, customUploadId: string) =>
      change(claim, (documents) =>
        documents.filter((document) => document.customUploadId !== customUploadId),
      ),
    [change],
  );
  const clear = useCallback((claim: ClaimKey) => change(claim, () => []), [change]);

  const documentsOf = useCallback(
    (claim: ClaimKey | undefined) => (claim === undefined ? [] : (byClaim.get(claim) ?? [])),
    [byClaim],
  );
  return { documentsOf, add, remove, clear };
}
