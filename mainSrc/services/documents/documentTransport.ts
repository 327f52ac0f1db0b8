import { uploader } from '@/platform/uploader';
import type { UploadOptions, UploadSubscription } from '@/platform/uploader';
import { bearerHeader, currentAccessToken } from '@/services/bearerToken';
import { devLog } from '@/services/devLog';
import { parseUrl } from '@/services/parseUrl';
import { requestLine, sizeOf } from '@/services/requestLine';
import { awaitRenewal } from '@/services/sessionRenewal';
import type { EnvironmentState } from '@/services/store/environment';
import type { DocumentTransport, DocumentUpload, RunningTry } from './documentPipeline';
import { retryAfterSeconds, type TransportAnswer } from './uploadOutcome';

/** The multipart form of one document: the claim twice, the document type and the upload id twice. */
export function uploadFields({ claimId, docType, customUploadId }: DocumentUpload): Record<string, string> {
  return { ClaimId: claimId, CreatedBy: claimId, DocType: docType, customUploadId, uploadId: customUploadId };
}

/**
 * One try over the platform's uploader, to `api/SaveFile` at the service address of the moment. Each try is
 * its own upload of the platform's; the pipeline never has two of one picture out at once.
 */
export function uploaderTransport(environment: () => EnvironmentState): DocumentTransport {
  return {
    /**
     * A try the service refuses with 401 waits for the member's session to be renewed and is sent once more
     * with the new token; a second refusal is the try's answer.
     */
    send(upload: DocumentUpload, onProgress: (percent: number) => void): RunningTry {
      const sentToken = currentAccessToken();
      let current = sendOnce(environment, upload, onProgress);
      let cancelled = false;
      const answer = current.answer.then(async (first): Promise<TransportAnswer> => {
        const refused = first.kind === 'answered' && first.status === 401;
        if (!refused || sentToken === undefined || cancelled) return first;
        const renewal = await awaitRenewal(sentToken);
        if (cancelled) return { kind: 'cancelled' };
        if (renewal !== 'renewed') return first;
        current = sendOnce(environment, upload, onProgress);
        return current.answer;
      });
      return {
        answer,
        cancel: () => {
          cancelled = true;
          current.cancel();
        },
      };
    },
  };
}

/** One sending of a picture, with the token the store holds at that moment. */
function sendOnce(
  environment: () => EnvironmentState,
  upload: DocumentUpload,
  onProgress: (percent: number) => void,
): RunningTry {
  const id = upload.customUploadId;
  const options: UploadOptions = {
    url: parseUrl(environment(), 'api/SaveFile', ''),
    path: upload.uploadUri,
    method: 'POST',
    field: 'fileData',
    // The service takes documents only from the signed-in member, for that member's own claims.
    headers: { 'Content-Type': 'multipart/form-data', ...bearerHeader() },
    type: 'multipart',
    parameters: uploadFields(upload),
    customUploadId: id,
  };
  const startedAt = Date.now();
  let cancelled = false;
  const answer = new Promise<TransportAnswer>((resolve) => {
    const subscriptions: UploadSubscription[] = [];
    let stall: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    const end = (result: TransportAnswer) => {
      if (ended) return;
      ended = true;
      clearTimeout(stall);
      for (const subscription of subscriptions) subscription.remove();
      devLog(() =>
        requestLine({
          method: 'POST',
          address: options.url,
          status: result.kind === 'answered' ? result.status : result.kind,
          bytes: result.kind === 'answered' ? sizeOf(result.body) : undefined,
          startedAt,
          endedAt: Date.now(),
        }),
      );
      resolve(result);
    };
    // An upload that stops moving is stopped and counted lost. Only uploaders that run in the app's own
    // time have a stall bound.
    const stillMoving = () => {
      clearTimeout(stall);
      const { stallMs } = uploader;
      if (stallMs !== undefined)
        stall = setTimeout(() => {
          uploader.cancelUpload(id);
          end({ kind: 'lost' });
        }, stallMs);
    };
    subscriptions.push(
      uploader.addListener('progress', id, (event) => {
        stillMoving();
        onProgress(event.progress);
      }),
      uploader.addListener('error', id, () => end({ kind: 'lost' })),
      uploader.addListener('cancelled', id, () => end(cancelled ? { kind: 'cancelled' } : { kind: 'lost' })),
      uploader.addListener('completed', id, (event) =>
        end({
          kind: 'answered',
          status: event.responseCode,
          body: event.responseBody,
          retryAfterSeconds: retryAfterSeconds(event.retryAfter),
        }),
      ),
    );
    stillMoving();
    try {
      uploader.startUpload(options).catch(() => end({ kind: 'noFile' }));
    } catch {
      end({ kind: 'noFile' });
    }
  });
  return {
    answer,
    cancel: () => {
      cancelled = true;
      uploader.cancelUpload(id);
    },
  };
}
