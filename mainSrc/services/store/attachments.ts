import { createAction, createReducer } from '@reduxjs/toolkit';
import { devLog } from '@/services/devLog';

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

const withId = (customUploadId: string) => ({ payload: { customUploadId } });

export const addattachment = createAction(ADD_NEWATTACHMENT, (customUploadId: string, uri: string) => ({
  payload: { customUploadId, uri },
}));
export const uploadAttachmentStarted = createAction(ATTACHMENT_STARTED_UPLOADING, withId);
export const uploadAttachmentSuccess = createAction(ATTACHMENT_UPLOAD_SUCCESS, withId);
export const uploadAttachmentError = createAction(ATTACHMENT_UPLOAD_ERROR, withId);
export const uploadReset = createAction(ATTACHMENT_CLEAR);
/** A kept claim taken up again: its attachments as they stood when it was kept. */
export const attachmentsRestored = createAction('ATTACHMENTS_RESTORED', (state: AttachmentsState) => ({
  payload: state,
}));

type Progress = Pick<Attachment, 'uploaded' | 'uploading' | 'error'>;

// Ids are compared as texts, whatever type a caller or an older saved copy gave them.
const sameId = (record: Attachment, id: string) => String(record.customUploadId) === String(id);

const withoutFirst = (list: Attachment[], id: string) => {
  const at = list.findIndex((record) => sameId(record, id));
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
};

/** A record is never changed in place: it leaves both lists and a new copy goes to the end. */
function moveOn(state: AttachmentsState, id: string, progress: Progress, stillPending: boolean) {
  const current = state.allattachments.find((record) => sameId(record, id));
  if (!current) return state;
  const copy: Attachment = { ...current, ...progress };
  const pending = withoutFirst(state.pendingUploads, id);
  return {
    pendingUploads: stillPending ? [...pending, copy] : pending,
    allattachments: [...withoutFirst(state.allattachments, id), copy],
  };
}

export const attachmentsReducer = createReducer(attachmentsInitialState, (builder) =>
  builder
    .addCase(uploadReset, () => {
      devLog('All Cleared');
      return { pendingUploads: [], allattachments: [] };
    })
    .addCase(attachmentsRestored, (_state, { payload }) => payload)
    .addCase(addattachment, (state, { payload }) => {
      const record: Attachment = {
        customUploadId: String(payload.customUploadId),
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
    })
    .addCase(uploadAttachmentStarted, (state, { payload }) =>
      moveOn(state, payload.customUploadId, { uploading: true, uploaded: false, error: false }, true),
    )
    .addCase(uploadAttachmentSuccess, (state, { payload }) =>
      moveOn(state, payload.customUploadId, { uploaded: true, uploading: false, error: false }, false),
    )
    .addCase(uploadAttachmentError, (state, { payload }) =>
      moveOn(state, payload.customUploadId, { error: true, uploaded: false, uploading: false }, true),
    ),
);
