/*
 * Runs UploadService against a faked uploader and the real store, checking the options handed
 * over, the result returned and the attachment records left behind. A test starts an upload,
 * usually lets it subscribe by awaiting started(), then emits the event that ends it. An upload
 * resolves even when it fails, so failures are read from the result rather than caught. The event
 * source, the startUpload mock and the store are shared by the tests, so each test begins with
 * cleared records and must end with no listeners.
 */
import { uploader, type UploadOptions } from '@/platform/uploader';
import axios from 'axios';
import { endSession } from './endSession';
import { store } from './store';
import { environmentInfoChanged } from './store/environment';
import { infoChanged, type UserDetail } from './store/login';
import { uploadReset, type AttachmentsState } from './store/attachments';
import { fakeUploader } from '@/testing/fakeUploader';
import { declineRenewal, setSessionSignIn } from './sessionRenewal';
import { UploadService, type UploadParameters } from './UploadService';

/**
 * Must equal the stallMs given to the mocked module below. The number is repeated there because
 * jest.mock is hoisted above this constant.
 */
const UPLOAD_STALL_MS = 120_000;

const signIn = (userDetail: UserDetail) => store.dispatch(infoChanged('userDetail', userDetail));

// The transport is faked; the event bookkeeping is the real one that every platform's uploader uses.
jest.mock('@/platform/uploader', () =>
  jest
    .requireActual<typeof import('@/testing/fakeUploader')>('@/testing/fakeUploader')
    .fakeUploaderModule({ stallMs: 120_000 }),
);

const { events, startUpload } = fakeUploader();

/**
 * The one result for every kind of failure. Its status is fixed at 400 and is not the service's:
 * an answer with 500 or a cancelled upload gives the same record.
 */
const NETWORK_ERROR = {
  data: {},
  status: 400,
  _response: { code: undefined, detail: undefined, message: 'Network error' },
};

/**
 * The id ties everything together: events carry it, and recordsOf finds the attachment by it.
 */
const parameters = (id: string): UploadParameters => ({
  ClaimId: '4711',
  CreatedBy: '4711',
  DocType: '1',
  customUploadId: id,
  uploadId: id,
});

/**
 * The default path applies only when the argument is left out; an empty string is passed on as it
 * is.
 */
const upload = (id: string, path = `file:///cache/${id}.jpg`) =>
  UploadService.startUpload(path, parameters(id), 'api/SaveFile', '');

/** Lets the service subscribe and start before the test plays the uploader's part. */
const started = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Reads the store at each call, because a dispatch replaces the state and a kept reference would
 * go stale.
 */
const attachments = (): AttachmentsState => store.getState().attachments;
const recordsOf = (id: string) => ({
  pending: attachments().pendingUploads.filter((r) => r.customUploadId === id),
  all: attachments().allattachments.filter((r) => r.customUploadId === id),
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch(uploadReset());
  store.dispatch(environmentInfoChanged({ baseURL: 'http://service.test' }));
  signIn({ access_token: 'member-token', EmployeeCode: '10001' });
  // Clears the recorded calls but not a lasting implementation, so a test that sets one has to put
  // the default back itself.
  startUpload.mockClear();
});

afterEach(() => {
  // An upload has to unsubscribe however it ends. The tests reuse ids such as 'u-1', so a listener
  // left behind would react to a later test's events.
  expect(events.listenerCount()).toBe(0);
  jest.restoreAllMocks();
});

describe('UploadService.startUpload', () => {
  it('hands the picture to the uploader and, on success, moves it out of the pending uploads', async () => {
    // An upload that completes while it is being started is still seen.
    startUpload.mockImplementationOnce(async (options) => {
      // The event fires before startUpload has returned, so the service must subscribe before it
      // starts the upload; the other way round this ending would be lost and the upload would wait
      // on.
      events.emit('completed', {
        id: options.customUploadId,
        responseCode: 200,
        responseBody: '{"IsSuccess":true}',
      });
      return options.customUploadId;
    });

    const result = await upload('u-1');

    expect(startUpload).toHaveBeenCalledWith<[UploadOptions]>({
      url: 'http://service.test/api/SaveFile',
      path: 'file:///cache/u-1.jpg',
      method: 'POST',
      field: 'fileData',
      headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer member-token' },
      type: 'multipart',
      parameters: parameters('u-1'),
      customUploadId: 'u-1',
    });
    expect(result).toEqual({
      data: '{"IsSuccess":true}',
      status: 200,
      _response: { id: 'u-1', responseCode: 200, responseBody: '{"IsSuccess":true}' },
    });
    // Success removes the record from the pending list only; it stays in the full list, marked as
    // uploaded.
    expect(recordsOf('u-1')).toEqual({
      pending: [],
      all: [expect.objectContaining({ uploaded: true, error: false })],
    });
  });

  it.each([
    ['renewed', 'Bearer new-token', true],
    ['not renewed', 'Bearer member-token', false],
  ])(
    'after a 401, sends the picture once more only when the session is renewed (%s)',
    async (_case, lastToken, renews) => {
      // Stands in for the sign-in that a renewal performs. It either stores a new token or fails
      // as if offline.
      setSessionSignIn(async () => {
        if (!renews) throw new Error('offline');
        signIn({ access_token: 'new-token', EmployeeCode: '10001' });
      });
      store.dispatch(
        infoChanged('logindetails', {
          ...store.getState().login.logindetails,
          keepLogged: true,
          password: 'x',
        }),
      );
      // A lasting implementation, since a renewed session starts the upload twice. It answers by
      // token: anything but 'Bearer new-token' gets 401, so the second start succeeds only if it
      // picked up the new token from the store.
      startUpload.mockImplementation(async (options) => {
        const refused = options.headers?.Authorization !== 'Bearer new-token';
        events.emit('completed', {
          id: options.customUploadId,
          responseCode: refused ? 401 : 200,
          responseBody: '',
        });
        return options.customUploadId;
      });
      // Not awaited yet, because without a renewal the upload stays open until the member
      // declines.
      const ending = upload('u-1');
      // Not renewed, the dialog stays open: the member signs out.
      if (!renews) {
        // The 401 has to be handled first, so that a renewal is waiting when it is declined.
        await started();
        declineRenewal();
      }
      const result = await ending;
      setSessionSignIn(undefined);
      // Left in place, the implementation above would end later uploads at once with a 401.
      startUpload.mockImplementation(async (options) => options.customUploadId);
      expect(startUpload.mock.calls.map(([options]) => options.headers?.Authorization)).toEqual(
        renews ? ['Bearer member-token', lastToken] : [lastToken],
      );
      // Without a renewal the caller sees the common failure status 400, not the 401 that caused
      // it.
      expect(result.status).toBe(renews ? 200 : 400);
      expect(recordsOf('u-1').all).toEqual([expect.objectContaining({ uploaded: renews, error: !renews })]);
    },
  );

  it('sends no Authorization header when no member is signed in, and leaves an empty path out', async () => {
    signIn({});
    // The refused start ends the upload; no event is emitted here to do so.
    startUpload.mockRejectedValueOnce(new Error('upload u-1 names no file'));
    await upload('u-1', '');
    const [options] = startUpload.mock.calls[0];
    expect(options.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    // Asks for the key itself to be absent: a path holding undefined would still count as a
    // property.
    expect(options).not.toHaveProperty('path');
  });

  // The endings are functions, so that each event is emitted after the upload has subscribed and
  // not while the table is built.
  it.each<[string, () => void]>([
    [
      'an answer with status 500',
      () => events.emit('completed', { id: 'u-1', responseCode: 500, responseBody: '{"message":"x"}' }),
    ],
    [
      'an answer with status 400',
      () => events.emit('completed', { id: 'u-1', responseCode: 400, responseBody: '' }),
    ],
    ['a cancelled upload', () => events.emit('cancelled', { id: 'u-1' })],
    [
      'an uploader error',
      () => events.emit('error', { id: 'u-1', error: 'The network connection was lost.' }),
    ],
  ])('%s gives the failure result and marks the attachment failed in both lists', async (_case, end) => {
    const result = upload('u-1');
    await started();
    end();
    await expect(result).resolves.toEqual(NETWORK_ERROR);
    // Unlike a success, a failure keeps its record in the pending list as well, so both lists are
    // held to the same expectation.
    const failed = [expect.objectContaining({ error: true, uploaded: false, uploading: false })];
    expect(recordsOf('u-1')).toEqual({ pending: failed, all: failed });
  });

  it('a start the uploader refuses gives the failure result', async () => {
    startUpload.mockRejectedValueOnce(new Error('no file at file:///cache/u-1.jpg'));
    await expect(upload('u-1')).resolves.toEqual(NETWORK_ERROR);
    expect(recordsOf('u-1').pending).toEqual([expect.objectContaining({ error: true })]);
  });

  it('two uploads at once each take only their own ending, and only the first ending counts', async () => {
    const first = upload('u-1');
    const second = upload('u-2');
    await started();
    events.emit('completed', { id: 'u-2', responseCode: 201, responseBody: 'second' });
    // The upload u-2 has already completed, so this error must change neither its result nor its
    // record.
    events.emit('error', { id: 'u-2', error: 'late' });
    events.emit('completed', { id: 'u-1', responseCode: 200, responseBody: 'first' });

    await expect(first).resolves.toMatchObject({ data: 'first', status: 200 });
    await expect(second).resolves.toMatchObject({ data: 'second', status: 201 });
    expect(attachments().pendingUploads).toEqual([]);
    expect(attachments().allattachments.map((r) => [r.customUploadId, r.uploaded])).toEqual([
      ['u-2', true],
      ['u-1', true],
    ]);
  });

  it('an upload that ends after the attachments were cleared changes nothing', async () => {
    const result = upload('u-1');
    await started();
    // Takes the record away while the upload is running. The late ending still resolves the
    // caller's promise but must not bring a record back.
    store.dispatch(uploadReset());
    events.emit('completed', { id: 'u-1', responseCode: 200, responseBody: 'late' });
    await expect(result).resolves.toMatchObject({ status: 200 });
    expect(attachments()).toEqual({ pendingUploads: [], allattachments: [] });
  });

  it('an upload that stops moving is stopped after its bound, one that keeps moving is not', async () => {
    // Switched on before the uploads start, so that their stall timers are faked too; setImmediate
    // stays real because started() waits on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const cancel = uploader.cancelUpload as jest.Mock;
      cancel.mockImplementationOnce((id: string) => {
        events.emit('cancelled', { id });
        return true;
      });
      const slow = upload('u-1');
      const stuck = upload('u-2');
      await started();
      // Progress arrives for u-1 every 60 seconds, so it never reaches 120 seconds of silence.
      // Nothing arrives for u-2, which is cancelled in the second round, at 120 seconds.
      for (let minute = 1; minute <= 3; minute += 1) {
        jest.advanceTimersByTime(60_000);
        events.emit('progress', { id: 'u-1', progress: 30 * minute });
      }
      await expect(stuck).resolves.toEqual(NETWORK_ERROR);
      expect(cancel).toHaveBeenCalledWith('u-2');
      expect(cancel).not.toHaveBeenCalledWith('u-1');

      events.emit('completed', { id: 'u-1', responseCode: 200, responseBody: 'done' });
      await expect(slow).resolves.toMatchObject({ status: 200 });
      // Waits 240 seconds more after both uploads have ended: the count stays at one only if an
      // ending also stops the stall timer.
      jest.advanceTimersByTime(UPLOAD_STALL_MS * 2);
      expect(cancel).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests with a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('an upload started before a log-out still ends as uploaded', async () => {
    const result = upload('u-1');
    await started();
    // Whatever the log-out sends through axios fails at once and stays off the network.
    jest.spyOn(axios, 'request').mockRejectedValue(new Error('Network Error'));
    endSession();
    events.emit('completed', { id: 'u-1', responseCode: 200, responseBody: 'kept' });
    await expect(result).resolves.toMatchObject({ status: 200 });
    expect(recordsOf('u-1').all).toEqual([expect.objectContaining({ uploaded: true })]);
  });
});
