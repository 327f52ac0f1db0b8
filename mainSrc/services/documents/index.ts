import { pendingPictures, pickImages, type PictureSource } from '@/platform/imagePicker';
import { dropPictures, keepPicture, reopenPicture } from '@/platform/keptPictures';
import { preparePicture } from '@/platform/picturePreparation';
import type { ServiceError } from '@/services/createError';
import { MemberService } from '@/services/MemberService';
import { devLog } from '@/services/devLog';
import { store } from '@/services/store';
import { attachmentPicking } from '@/services/store/attachments';
import { createDocumentPipeline, type ClaimRemoval } from './documentPipeline';
import { uploaderTransport } from './documentTransport';
import { uploadIds } from './uploadIds';

const memberService = new MemberService();

const isServiceError = (failure: unknown): failure is ServiceError =>
  typeof failure === 'object' && failure !== null && 'code' in failure;

/**
 * A service without the operation answers 404, and one whose claim is no longer a draft (documents added to a
 * claim waiting for them) 409: either way the picture stays with the claim.
 */
async function removeFromClaim(claimId: string, uploadId: string): Promise<ClaimRemoval> {
  try {
    const answer = await memberService.DeleteFile({ ClaimId: claimId, uploadId });
    if (answer.IsSuccess === false)
      throw new Error(`the service kept document ${uploadId} of claim ${claimId}`);
    return 'removed';
  } catch (failure) {
    if (isServiceError(failure) && (failure.code === 404 || failure.code === 409)) return 'notOffered';
    throw failure;
  }
}

/** The app's one document pipeline, over the store's attachments slice. */
export const documentPipeline = createDocumentPipeline({
  read: () => store.getState().attachments,
  dispatch: (action) => store.dispatch(action),
  transport: uploaderTransport(() => store.getState().environmentReducer),
  prepare: async (picture, source) => (await preparePicture(picture.uri, source)).uri,
  removeFromClaim,
  ids: uploadIds,
  // A stopped upload leaves no timer behind: a wait of up to two minutes would otherwise outlive it.
  wait: (ms, stopped) =>
    new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      void stopped.then(() => {
        clearTimeout(timer);
        resolve();
      });
    }),
  keeping: { keep: keepPicture, reopen: reopenPicture, drop: dropPictures },
});

export type { RemovalOutcome } from './documentPipeline';

/**
 * Opens the camera or the library for a claim's pictures and sends what the member picked, at most `room` of
 * them; resolves with how many were left out (the browser's chooser knows no limit). The pick is noted in the
 * slice while the picker is open, so that pictures of a pick the system ended the app during still reach the
 * claim when it starts again. Rejects as the picker does.
 */
export async function pickDocuments(
  claimId: string,
  docType: string,
  source: PictureSource,
  room: number,
): Promise<{ leftOut: number }> {
  store.dispatch(attachmentPicking({ claimId, docType, source }));
  try {
    const pictures = await pickImages(source, room);
    documentPipeline.add(claimId, docType, source, pictures.slice(0, room));
    return { leftOut: Math.max(0, pictures.length - room) };
  } finally {
    store.dispatch(attachmentPicking(null));
  }
}

/**
 * At start, once the kept copy is back: the pictures of a kept draft that had not arrived go on under the same
 * ids, and a pick the system ended the app during joins its claim.
 */
export async function startDocuments(): Promise<void> {
  await documentPipeline.resume();
  const { picking } = store.getState().attachments;
  if (picking === null) return;
  store.dispatch(attachmentPicking(null));
  try {
    const pictures = await pendingPictures();
    if (pictures.length > 0) documentPipeline.add(picking.claimId, picking.docType, picking.source, pictures);
  } catch (failure) {
    devLog('no pending pictures', String(failure));
  }
}
