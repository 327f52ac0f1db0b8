/*
 * Replays short lists of actions through the attachments reducer and checks the state they leave.
 * Most cases start from the initial state and compare one short text for each picture, its id and
 * stage plus any failure reason, so a row reads as a small history of an upload. The remaining
 * cases look at what that text cannot show: the `sent` flag, the identity of an unchanged state,
 * and the merging of a kept claim into a live one.
 */
import type { UnknownAction } from 'redux';
import {
  addattachment,
  attachmentKept,
  attachmentPrepared,
  attachmentRemoved,
  attachmentRemoving,
  attachmentsRestored,
  ATTACHMENT_STARTED_UPLOADING,
  attachmentsInitialState,
  attachmentsReducer,
  uploadAttachmentError,
  uploadAttachmentStarted,
  uploadAttachmentSuccess,
  uploadAttachmentWaiting,
  uploadReset,
  type AttachmentsState,
  type NewAttachment,
} from './attachments';

/**
 * Builds a picture that differs from the others only by id and claim. The default claim `7001`
 * lets a row add one picture under `7002` and see it outlive the reset of `7001`.
 */
const picture = (customUploadId: string, claimId = '7001'): NewAttachment => ({
  customUploadId,
  claimId,
  docType: '1',
  source: 'gallery',
  uri: `file:///${customUploadId}.jpg`,
  width: 800,
  height: 600,
  mime: 'image/jpeg',
});

/**
 * Folds the actions in the order given, each one seeing the state the previous one left.
 */
const after = (actions: UnknownAction[], state: AttachmentsState = attachmentsInitialState) =>
  actions.reduce(attachmentsReducer, state);

/** `id:stage`, with the reason of a failure. */
const summary = (state: AttachmentsState) =>
  state.allattachments.map(({ customUploadId, stage, reason }) =>
    [`${customUploadId}:${stage}`, reason].filter(Boolean).join(':'),
  );

const addA = addattachment(picture('u-1'));
const addB = addattachment(picture('u-2'));
/**
 * Marks the first picture as prepared. Retrying after a failure gives `waiting` with this step and
 * `preparing` in the row without it.
 */
const readyA = attachmentPrepared('u-1', 'file:///u-1.prepared.jpg');

describe('the attachments slice', () => {
  it.each<[string, UnknownAction[], string[]]>([
    [
      'pictures keep the order they were picked in',
      [addA, addB, readyA, uploadAttachmentStarted('u-1')],
      ['u-1:uploading', 'u-2:preparing'],
    ],
    ['a picture added twice is one record', [addA, addA], ['u-1:preparing']],
    [
      'a failure keeps its reason',
      [addA, readyA, uploadAttachmentStarted('u-1'), uploadAttachmentError('u-1', 'tooLarge')],
      ['u-1:failed:tooLarge'],
    ],
    [
      'tried again, a failed picture waits without its reason',
      [addA, readyA, uploadAttachmentError('u-1', 'noConnection'), uploadAttachmentWaiting('u-1', false)],
      ['u-1:waiting'],
    ],
    [
      'an unprepared picture tried again is prepared again',
      [addA, uploadAttachmentError('u-1', 'pictureGone', false), uploadAttachmentWaiting('u-1', false)],
      ['u-1:preparing'],
    ],
    [
      'an upload ending after its removal began leaves it being removed',
      [
        addA,
        readyA,
        uploadAttachmentStarted('u-1'),
        attachmentRemoving('u-1'),
        uploadAttachmentSuccess('u-1'),
      ],
      ['u-1:removing'],
    ],
    [
      'a removal that could not be made gives the picture back',
      [
        addA,
        readyA,
        uploadAttachmentStarted('u-1'),
        attachmentRemoving('u-1'),
        attachmentKept('u-1', 'failed'),
      ],
      ['u-1:failed:noConnection'],
    ],
    ['a removed picture is gone', [addA, addB, attachmentRemoved('u-1')], ['u-2:preparing']],
    [
      'ids are compared as texts',
      [
        addattachment(picture('17')),
        attachmentPrepared('17', 'x'),
        { type: ATTACHMENT_STARTED_UPLOADING, payload: { customUploadId: 17 } },
      ],
      ['17:uploading'],
    ],
    [
      'CLEAR of one claim keeps the others',
      [addA, addattachment(picture('u-3', '7002')), uploadReset('7001')],
      ['u-3:preparing'],
    ],
    ['CLEAR empties the slice', [addA, addB, uploadReset()], []],
  ])('%s', (_case, actions, expected) => {
    // Order counts here as well as content: the same pictures in another order would fail.
    expect(summary(after(actions))).toEqual(expected);
  });

  it('a definite refusal says the service holds nothing of the picture; a lost try does not', () => {
    const sent = [addA, readyA, uploadAttachmentStarted('u-1')];
    expect(after([...sent, uploadAttachmentError('u-1', 'notPicture', false)]).allattachments[0].sent).toBe(
      false,
    );
    // Here the third argument is left out and the connection was lost after the upload started, so
    // `sent` must stay true: the service may already hold the picture.
    expect(after([...sent, uploadAttachmentError('u-1', 'noConnection')]).allattachments[0].sent).toBe(true);
  });

  it('an action for an id the slice does not hold changes nothing', () => {
    const state = after([addA]);
    // `toBe` asks for the very same object, so returning an equal copy would fail.
    expect(attachmentsReducer(state, uploadAttachmentSuccess('u-9'))).toBe(state);
  });

  it('a kept claim taken up again brings back only the pictures the slice lacks, its own records winning', () => {
    // The two states disagree about `u-1`: `uploading` in the kept one, `uploaded` in the live
    // one. Only the kept one has `u-2`.
    const kept = after([addA, readyA, uploadAttachmentStarted('u-1'), addB]);
    const live = after([addA, readyA, uploadAttachmentStarted('u-1'), uploadAttachmentSuccess('u-1')]);
    // Taking the kept record of `u-1` would turn a finished upload back into `uploading`.
    expect(summary(attachmentsReducer(live, attachmentsRestored(kept)))).toEqual([
      'u-1:uploaded',
      'u-2:preparing',
    ]);
    // With nothing live to win, both kept records come back in their order and with their stages
    // unchanged.
    expect(summary(attachmentsReducer(attachmentsInitialState, attachmentsRestored(kept)))).toEqual([
      'u-1:uploading',
      'u-2:preparing',
    ]);
  });
});
