import type { UnknownAction } from 'redux';
import {
  addattachment,
  ATTACHMENT_STARTED_UPLOADING,
  attachmentsInitialState,
  attachmentsReducer,
  uploadAttachmentError,
  uploadAttachmentStarted,
  uploadAttachmentSuccess,
  uploadReset,
  type Attachment,
  type AttachmentsState,
} from './attachments';

/** `id:state`, the state being the flags that are set ("added" when none is). */
const summary = (list: Attachment[]) =>
  list.map(({ customUploadId, uploaded, uploading, error }) => {
    const flags = [uploaded && 'uploaded', uploading && 'uploading', error && 'error']
      .filter(Boolean)
      .join('+');
    return `${customUploadId}:${flags || 'added'}`;
  });

const after = (actions: UnknownAction[], state: AttachmentsState = attachmentsInitialState) =>
  actions.reduce(attachmentsReducer, state);

const addA = addattachment('u-1', 'file:///a.jpg');
const addB = addattachment('u-2', 'file:///b.jpg');

describe('the attachments slice', () => {
  it.each<[string, UnknownAction[], UnknownAction, string[], string[]]>([
    [
      'ADD appends a new record to both lists',
      [addA],
      addB,
      ['u-1:added', 'u-2:added'],
      ['u-1:added', 'u-2:added'],
    ],
    [
      'STARTED moves the record to the end of both lists',
      [addA, addB],
      uploadAttachmentStarted('u-1'),
      ['u-2:added', 'u-1:uploading'],
      ['u-2:added', 'u-1:uploading'],
    ],
    [
      'SUCCESS takes the record out of the pending uploads',
      [addA, addB, uploadAttachmentStarted('u-1')],
      uploadAttachmentSuccess('u-1'),
      ['u-2:added'],
      ['u-2:added', 'u-1:uploaded'],
    ],
    [
      'ERROR keeps the record pending, failed',
      [addA, addB, uploadAttachmentStarted('u-1')],
      uploadAttachmentError('u-1'),
      ['u-2:added', 'u-1:error'],
      ['u-2:added', 'u-1:error'],
    ],
    [
      'ERROR after SUCCESS: the pending list loses nothing and gets the failed copy',
      [addA, addB, uploadAttachmentSuccess('u-1')],
      uploadAttachmentError('u-1'),
      ['u-2:added', 'u-1:error'],
      ['u-2:added', 'u-1:error'],
    ],
    [
      'only the first record of a repeated id is replaced',
      [addA, addA],
      uploadAttachmentStarted('u-1'),
      ['u-1:added', 'u-1:uploading'],
      ['u-1:added', 'u-1:uploading'],
    ],
    [
      'ids are compared as texts',
      [addattachment('17', 'file:///c.jpg')],
      { type: ATTACHMENT_STARTED_UPLOADING, payload: { customUploadId: 17 } },
      ['17:uploading'],
      ['17:uploading'],
    ],
    ['CLEAR empties both lists', [addA, addB, uploadAttachmentStarted('u-2')], uploadReset(), [], []],
  ])('%s', (_case, before, action, pending, all) => {
    const state = attachmentsReducer(after(before), action);
    expect(summary(state.pendingUploads)).toEqual(pending);
    expect(summary(state.allattachments)).toEqual(all);
  });

  it.each([
    ['SUCCESS', uploadAttachmentSuccess('u-9')],
    ['ERROR', uploadAttachmentError('u-9')],
    ['STARTED', uploadAttachmentStarted('u-9')],
  ])('%s for an id the slice does not hold changes nothing', (_case, action) => {
    const state = after([addA]);
    expect(attachmentsReducer(state, action)).toBe(state);
  });

  it('a new record starts empty-handed, and its copies keep the picture, the date and the log', () => {
    const added = after([addA]);
    expect(added.allattachments[0]).toEqual({
      customUploadId: 'u-1',
      uri: 'file:///a.jpg',
      uploaded: false,
      uploading: false,
      error: false,
      createdDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      log: [],
    });
    const done = after([uploadAttachmentStarted('u-1'), uploadAttachmentSuccess('u-1')], added);
    const { uri, createdDate, log } = added.allattachments[0];
    expect(done.allattachments).toEqual([expect.objectContaining({ uri, createdDate, log, uploaded: true })]);
  });
});
