import type { UnknownAction } from 'redux';

export const ADD_NEWATTACHMENT = 'ADD_NEWATTACHMENT';
export const ATTACHMENT_STARTED_UPLOADING = 'ATTACHMENT_STARTED_UPLOADING';
export const ATTACHMENT_UPLOAD_SUCCESS = 'ATTACHMENT_UPLOAD_SUCCESS';
export const ATTACHMENT_UPLOAD_ERROR = 'ATTACHMENT_UPLOAD_ERROR';
export const ATTACHMENT_CLEAR = 'ATTACHMENT_CLEAR';

/** One document picture and how far its upload has gone. */
export interface Attachment {
  customUploadId: string;
  uri: string;
  uploaded: boolean;
  uploading: boolean;
  error: boolean;
  /** ISO date and time, so that the record survives the persisted copy unchanged. */
  createdDate: string;
  log: unknown[];
}

export interface AttachmentsState {
  pendingUploads: Attachment[];
  allattachments: Attachment[];
}

export const attachmentsInitialState: AttachmentsState = { pendingUploads: [], allattachments: [] };

export const addattachment = (customUploadId: string, uri: string) => ({
  type: ADD_NEWATTACHMENT,
  payload: { customUploadId, uri },
});
export const uploadAttachmentStarted = (customUploadId: string) => ({
  type: ATTACHMENT_STARTED_UPLOADING,
  payload: { customUploadId },
});
export const uploadAttachmentSuccess = (customUploadId: string) => ({
  type: ATTACHMENT_UPLOAD_SUCCESS,
  payload: { customUploadId },
});
export const uploadAttachmentError = (customUploadId: string) => ({
  type: ATTACHMENT_UPLOAD_ERROR,
  payload: { customUploadId },
});
export const uploadReset = () => ({ type: ATTACHMENT_CLEAR });

type Progress = Pick<Attachment, 'uploaded' | 'uploading' | 'error'>;

const progressByAction: Record<string, { progress: Progress; stillPending: boolean }> = {
  [ATTACHMENT_STARTED_UPLOADING]: {
    progress: { uploading: true, uploaded: false, error: false },
    stillPending: true,
  },
  [ATTACHMENT_UPLOAD_SUCCESS]: {
    progress: { uploaded: true, uploading: false, error: false },
    stillPending: false,
  },
  [ATTACHMENT_UPLOAD_ERROR]: {
    progress: { error: true, uploaded: false, uploading: false },
    stillPending: true,
  },
};

const withoutFirst = (list: Attachment[], id: string) => {
  const at = list.findIndex((record) => String(record.customUploadId) === id);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
};

function payloadOf(action: UnknownAction): { customUploadId: string; uri?: string } | undefined {
  const payload = action.payload as { customUploadId?: unknown; uri?: unknown } | undefined;
  if (payload?.customUploadId === undefined) return undefined;
  return { customUploadId: String(payload.customUploadId), uri: payload.uri as string | undefined };
}

export function attachmentsReducer(
  state: AttachmentsState = attachmentsInitialState,
  action: UnknownAction,
): AttachmentsState {
  if (action.type === ATTACHMENT_CLEAR) {
    if (__DEV__) console.log('All Cleared');
    return { pendingUploads: [], allattachments: [] };
  }
  const payload = payloadOf(action);
  if (!payload) return state;

  if (action.type === ADD_NEWATTACHMENT) {
    const record: Attachment = {
      customUploadId: payload.customUploadId,
      uri: payload.uri ?? '',
      uploaded: false,
      uploading: false,
      error: false,
      createdDate: new Date().toISOString(),
      log: [],
    };
    return {
      pendingUploads: [...state.pendingUploads, record],
      allattachments: [...state.allattachments, record],
    };
  }

  const change = progressByAction[action.type];
  if (!change) return state;
  // A record is never changed in place: it leaves both lists and a new copy goes to the end.
  const current = state.allattachments.find(
    (record) => String(record.customUploadId) === payload.customUploadId,
  );
  if (!current) return state;
  const copy: Attachment = { ...current, ...change.progress };
  const pending = withoutFirst(state.pendingUploads, payload.customUploadId);
  return {
    pendingUploads: change.stillPending ? [...pending, copy] : pending,
    allattachments: [...withoutFirst(state.allattachments, payload.customUploadId), copy],
  };
}
