import { uploader } from '@/platform/uploader';
import type { UploadCompletedEvent, UploadOptions, UploadSubscription } from '@/platform/uploader';
import { bearerHeader, currentAccessToken } from './bearerToken';
import { devLog } from './devLog';
import { parseUrl } from './parseUrl';
import { requestLine, sizeOf } from './requestLine';
import { awaitRenewal } from './sessionRenewal';
import { store, type RootState } from './store';
import {
  addattachment,
  uploadAttachmentError,
  uploadAttachmentStarted,
  uploadAttachmentSuccess,
} from './store/attachments';

/** The text fields of one document upload: `ClaimId`, `CreatedBy`, `DocType`, `customUploadId`, `uploadId`. */
export type UploadParameters = Readonly<Record<string, string>> & { readonly customUploadId: string };

export interface UploadSuccess {
  /** The service's answer, as text. */
  data: string;
  status: number;
  _response: UploadCompletedEvent;
}

export interface UploadFailure {
  data: Record<string, never>;
  status: 400;
  _response: { code: undefined; detail: undefined; message: 'Network error' };
}

export type UploadResult = UploadSuccess | UploadFailure;

/** Every failure looks the same to the caller; the service's own answer is not passed on. */
const failure = (): UploadFailure => ({
  data: {},
  status: 400,
  _response: { code: undefined, detail: undefined, message: 'Network error' },
});

const isSuccess = (result: UploadResult): result is UploadSuccess => 'responseCode' in result._response;

/** Sends claim documents, one picture per upload, and follows each in the store's `attachments` slice. */
export class UploadService {
  /**
   * Uploads one picture and resolves when it has ended; never rejects. Callers test `status` (400: failed).
   * An upload the service refuses with 401 waits for the member's session to be renewed and is sent once more
   * with the new token.
   */
  static async startUpload(
    path: string,
    parameters: UploadParameters,
    controller: string,
    url: string,
  ): Promise<UploadResult> {
    const id = String(parameters.customUploadId);
    store.dispatch(addattachment(id, path));
    const state: RootState = store.getState();
    const address = parseUrl(state.environmentReducer, controller, url);
    const options: Omit<UploadOptions, 'headers'> = {
      url: address,
      ...(path ? { path } : {}),
      method: 'POST',
      field: 'fileData',
      type: 'multipart',
      // Sent as text fields, whatever the caller's record held.
      parameters: Object.fromEntries(
        Object.entries(parameters).map(([name, value]) => [name, String(value)]),
      ),
      customUploadId: id,
    };
    store.dispatch(uploadAttachmentStarted(id));
    const sentToken = currentAccessToken();
    let result = await sendUpload(options);
    if (result === REFUSED_ACCESS && sentToken !== undefined) {
      if ((await awaitRenewal(sentToken)) === 'renewed') result = await sendUpload(options);
    }
    const ended = result === REFUSED_ACCESS ? failure() : result;
    store.dispatch(isSuccess(ended) ? uploadAttachmentSuccess(id) : uploadAttachmentError(id));
    return ended;
  }
}

/** An upload the service answered with 401: the member's session has ended. */
const REFUSED_ACCESS = 'refusedAccess';

/** One sending of the picture, with the token the store holds now; resolves when it has ended. */
function sendUpload(options: Omit<UploadOptions, 'headers'>): Promise<UploadResult | typeof REFUSED_ACCESS> {
  const id = options.customUploadId;
  const address = options.url;
  // The service takes documents only from the signed-in member, for that member's own claims.
  const headers = { 'Content-Type': 'multipart/form-data', ...bearerHeader() };
  const startedAt = Date.now();
  return new Promise((resolve) => {
    const subscriptions: UploadSubscription[] = [];
    let ended = false;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const end = (result: UploadResult | typeof REFUSED_ACCESS) => {
      // Only the first of error, cancelled and completed counts.
      if (ended) return;
      ended = true;
      clearTimeout(stall);
      for (const subscription of subscriptions) subscription.remove();
      const succeeded = result !== REFUSED_ACCESS && isSuccess(result);
      devLog(() =>
        requestLine({
          method: 'POST',
          address,
          status: succeeded ? result.status : result === REFUSED_ACCESS ? 401 : 'failed',
          bytes: succeeded ? sizeOf(result.data) : undefined,
          startedAt,
          endedAt: Date.now(),
        }),
      );
      resolve(result);
    };
    const fail = () => end(failure());
    // Stopping the upload reports it cancelled; one the uploader no longer runs is failed here. Only
    // uploaders that run in the app's own time have a stall bound.
    const stillMoving = () => {
      clearTimeout(stall);
      const { stallMs } = uploader;
      if (stallMs !== undefined) stall = setTimeout(() => uploader.cancelUpload(id) || fail(), stallMs);
    };

    // Subscribed before the start, so that an upload that ends at once is still seen.
    subscriptions.push(
      uploader.addListener('progress', id, stillMoving),
      uploader.addListener('error', id, fail),
      uploader.addListener('cancelled', id, fail),
      uploader.addListener('completed', id, (event) =>
        event.responseCode === 401
          ? end(REFUSED_ACCESS)
          : event.responseCode >= 400
            ? fail()
            : end({ data: event.responseBody, status: event.responseCode, _response: event }),
      ),
    );
    stillMoving();
    try {
      uploader.startUpload({ ...options, headers }).catch(fail);
    } catch {
      fail();
    }
  });
}
