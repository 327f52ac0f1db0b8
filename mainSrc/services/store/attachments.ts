import { createAction, createReducer } from '@reduxjs/toolkit';
import type { PictureSource } from '@/platform/imagePicker';
import { devLog } from '@/services/devLog';

export const ADD_NEWATTACHMENT = 'ADD_NEWATTACHMENT';
export const ATTACHMENT_PREPARED = 'ATTACHMENT_PREPARED';
export const ATTACHMENT_STARTED_UPLOADING = 'ATTACHMENT_STARTED_UPLOADING';
export const ATTACHMENT_PROGRESS = 'ATTACHMENT_PROGRESS';
export const ATTACHMENT_WAITING = 'ATTACHMENT_WAITING';
export const ATTACHMENT_UPLOAD_SUCCESS = 'ATTACHMENT_UPLOAD_SUCCESS';
export const ATTACHMENT_UPLOAD_ERROR = 'ATTACHMENT_UPLOAD_ERROR';
export const ATTACHMENT_REMOVING = 'ATTACHMENT_REMOVING';
export const ATTACHMENT_REMOVED = 'ATTACHMENT_REMOVED';
export const ATTACHMENT_KEPT = 'ATTACHMENT_KEPT';
export const ATTACHMENT_CLEAR = 'ATTACHMENT_CLEAR';
export const ATTACHMENT_PICKING = 'ATTACHMENT_PICKING';

/**
 * Where a document picture is on its way to the claim: being made ready (sized, re-encoded), waiting for a free
 * upload, uploading, uploaded; failed (with its reason) and left to the member; or being taken off the claim.
 */
export type AttachmentStage = 'preparing' | 'waiting' | 'uploading' | 'uploaded' | 'failed' | 'removing';

/** Why a picture did not reach the claim, in the terms the member is told. */
export type UploadFailureReason =
  'noConnection' | 'tooLarge' | 'notPicture' | 'serviceFailed' | 'refused' | 'pictureGone';

/**
 * One document picture of a claim. Plain data only: the record is kept on the device with the draft, and a
 * picture that was on its way when the app stopped goes on from here when it starts again.
 */
export interface Attachment {
  /** Given when the picture is picked and sent with every try, so the service stores it once. */
  customUploadId: string;
  /** The claim's reference, as text. */
  claimId: string;
  /** 1 for a new claim's invoices, 3 for documents added to a claim waiting for them. */
  docType: string;
  source: PictureSource;
  /** The picture as picked, shown on its tile. */
  uri: string;
  width: number;
  height: number;
  mime: string;
  /** The prepared copy that is uploaded; empty until it is made. The original is never uploaded. */
  uploadUri: string;
  stage: AttachmentStage;
  /** Percent sent of the try under way, 0 to 100. */
  progress: number;
  /** Tries of this round that failed on the way (network faults, service failures). */
  tries: number;
  /** A try went out: the service may hold the picture even when its answer was lost. */
  sent: boolean;
  /** Set while failed. */
  reason?: UploadFailureReason;
  /** ISO date and time. */
  createdDate: string;
}

/** What the picker open now is choosing pictures for, kept so that a pick the system ended the app during is not lost. */
export interface PickingFor {
  claimId: string;
  docType: string;
  source: PictureSource;
}

export interface AttachmentsState {
  /** Every picture on its way or arrived, in the order picked. */
  allattachments: Attachment[];
  picking: PickingFor | null;
}

export const attachmentsInitialState: AttachmentsState = { allattachments: [], picking: null };

export type NewAttachment = Pick<
  Attachment,
  'customUploadId' | 'claimId' | 'docType' | 'source' | 'uri' | 'width' | 'height' | 'mime'
>;

const withId = (customUploadId: string) => ({ payload: { customUploadId } });

export const addattachment = createAction(ADD_NEWATTACHMENT, (picture: NewAttachment) => ({
  payload: picture,
}));
export const attachmentPrepared = createAction(
  ATTACHMENT_PREPARED,
  /** `shown`: the uploaded copy is also what the tile shows (it is the app's own, kept copy). */
  (customUploadId: string, uploadUri: string, shown = false) => ({ payload: { customUploadId, uploadUri, shown } }),
);
/** A kept picture's copy found again at `uri`: what is uploaded and shown from now on. */
export const attachmentReopened = createAction('ATTACHMENT_REOPENED', (customUploadId: string, uri: string) => ({
  payload: { customUploadId, uri },
}));
export const uploadAttachmentStarted = createAction(ATTACHMENT_STARTED_UPLOADING, withId);
export const uploadAttachmentProgress = createAction(
  ATTACHMENT_PROGRESS,
  (customUploadId: string, progress: number) => ({ payload: { customUploadId, progress } }),
);
/** Back in the queue: after a fault that is tried again (`counted`), or when taken up again after a restart. */
export const uploadAttachmentWaiting = createAction(
  ATTACHMENT_WAITING,
  (customUploadId: string, counted: boolean) => ({ payload: { customUploadId, counted } }),
);
export const uploadAttachmentSuccess = createAction(ATTACHMENT_UPLOAD_SUCCESS, withId);
/** Failed and left to the member; `mayBeStored` false when the service is known to hold nothing of it. */
export const uploadAttachmentError = createAction(
  ATTACHMENT_UPLOAD_ERROR,
  (customUploadId: string, reason: UploadFailureReason, mayBeStored = true) => ({
    payload: { customUploadId, reason, mayBeStored },
  }),
);
export const attachmentRemoving = createAction(ATTACHMENT_REMOVING, withId);
export const attachmentRemoved = createAction(ATTACHMENT_REMOVED, withId);
/** A removal that could not be made: the picture is back, uploaded or failed. */
export const attachmentKept = createAction(
  ATTACHMENT_KEPT,
  (customUploadId: string, stage: 'uploaded' | 'failed') => ({ payload: { customUploadId, stage } }),
);
export const attachmentPicking = createAction(ATTACHMENT_PICKING, (picking: PickingFor | null) => ({
  payload: { picking },
}));
/** Empties the slice, or, given a claim, drops that claim's pictures only. */
export const uploadReset = createAction(ATTACHMENT_CLEAR, (claimId?: string) => ({ payload: { claimId } }));
/** A kept claim taken up again: its pictures as they stood when it was kept, added where the slice lacks them. */
export const attachmentsRestored = createAction('ATTACHMENTS_RESTORED', (state: AttachmentsState) => ({
  payload: state,
}));

// Ids are compared as texts, whatever type an older saved copy gave them.
const sameId = (record: Attachment, id: string) => String(record.customUploadId) === String(id);

/** The record `id` changed; the list unchanged when it holds no such record. */
function change(state: AttachmentsState, id: string, next: (record: Attachment) => Attachment) {
  if (!state.allattachments.some((record) => sameId(record, id))) return state;
  return {
    ...state,
    allattachments: state.allattachments.map((record) => (sameId(record, id) ? next(record) : record)),
  };
}

export const attachmentsReducer = createReducer(attachmentsInitialState, (builder) =>
  builder
    .addCase(uploadReset, (state, { payload }) => {
      if (payload.claimId === undefined) {
        devLog('All Cleared');
        return { allattachments: [], picking: null };
      }
      return {
        ...state,
        allattachments: state.allattachments.filter((record) => record.claimId !== payload.claimId),
      };
    })
    .addCase(attachmentsRestored, (state, { payload }) => {
      // The slice's own record of a picture is the later one: a kept copy only brings back what it lacks.
      const lacking = payload.allattachments.filter(
        (kept) => !state.allattachments.some((record) => sameId(record, kept.customUploadId)),
      );
      return lacking.length === 0 ? state : { ...state, allattachments: [...state.allattachments, ...lacking] };
    })
    .addCase(addattachment, (state, { payload }) => {
      if (state.allattachments.some((record) => sameId(record, payload.customUploadId))) return state;
      const record: Attachment = {
        ...payload,
        customUploadId: String(payload.customUploadId),
        uploadUri: '',
        stage: 'preparing',
        progress: 0,
        tries: 0,
        sent: false,
        createdDate: new Date().toISOString(),
      };
      return { ...state, allattachments: [...state.allattachments, record] };
    })
    .addCase(attachmentPrepared, (state, { payload }) =>
      change(state, payload.customUploadId, (record) =>
        record.stage === 'preparing'
          ? {
              ...record,
              uploadUri: payload.uploadUri,
              uri: payload.shown ? payload.uploadUri : record.uri,
              stage: 'waiting',
            }
          : record,
      ),
    )
    .addCase(attachmentReopened, (state, { payload }) =>
      change(state, payload.customUploadId, (record) =>
        record.uploadUri === '' ? record : { ...record, uri: payload.uri, uploadUri: payload.uri },
      ),
    )
    .addCase(uploadAttachmentStarted, (state, { payload }) =>
      change(state, payload.customUploadId, (record) =>
        record.stage === 'removing'
          ? record
          : { ...record, stage: 'uploading', progress: 0, sent: true, reason: undefined },
      ),
    )
    .addCase(uploadAttachmentProgress, (state, { payload }) =>
      change(state, payload.customUploadId, (record) =>
        record.stage === 'uploading' ? { ...record, progress: payload.progress } : record,
      ),
    )
    .addCase(uploadAttachmentWaiting, (state, { payload }) =>
      change(state, payload.customUploadId, (record) =>
        record.stage === 'removing' || record.stage === 'uploaded'
          ? record
          : {
              ...record,
              stage: record.uploadUri ? 'waiting' : 'preparing',
              progress: 0,
              reason: undefined,
              tries: payload.counted ? record.tries + 1 : record.tries,
            },
      ),
    )
    .addCase(uploadAttachmentSuccess, (state, { payload }) =>
      change(state, payload.customUploadId, (record) =>
        record.stage === 'removing'
          ? record
          : { ...record, stage: 'uploaded', progress: 100, reason: undefined },
      ),
    )
    .addCase(uploadAttachmentError, (state, { payload }) =>
      change(state, payload.customUploadId, (record) =>
        record.stage === 'removing'
          ? record
          : {
              ...record,
              stage: 'failed',
              progress: 0,
              reason: payload.reason,
              tries: 0,
              sent: record.sent && payload.mayBeStored,
            },
      ),
    )
    .addCase(attachmentKept, (state, { payload }) =>
      change(state, payload.customUploadId, (record) =>
        record.stage !== 'removing'
          ? record
          : payload.stage === 'uploaded'
            ? { ...record, stage: 'uploaded', progress: 100 }
            : { ...record, stage: 'failed', progress: 0, tries: 0, reason: 'noConnection' },
      ),
    )
    .addCase(attachmentRemoving, (state, { payload }) =>
      change(state, payload.customUploadId, (record) => ({ ...record, stage: 'removing' })),
    )
    .addCase(attachmentPicking, (state, { payload }) => ({ ...state, picking: payload.picking }))
    .addCase(attachmentRemoved, (state, { payload }) => ({
      ...state,
      allattachments: state.allattachments.filter((record) => !sameId(record, payload.customUploadId)),
    })),
);

/** The pictures of one claim, in the order picked. */
export const attachmentsOf = (state: AttachmentsState, claimId: string): Attachment[] =>
  state.allattachments.filter((record) => record.claimId === claimId);

/** A picture not yet uploaded, nor failed, nor being removed. */
export const isOnItsWay = (record: Attachment) =>
  record.stage === 'preparing' || record.stage === 'waiting' || record.stage === 'uploading';
