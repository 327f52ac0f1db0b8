import { preparePicture } from '@/platform/picturePreparation';
import type { ServiceError } from '@/services/createError';
import { MemberService } from '@/services/MemberService';
import { store } from '@/services/store';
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
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

export type { RemovalOutcome } from './documentPipeline';
