/*
 * Checks how one upload try turns uploader events into an answer for the pipeline. Each test sends
 * through the real transport, with the app's store supplying address and token, then plays the
 * platform's part by emitting events under the upload's id or by making the faked start reject.
 * The answer promise settles on the first ending event, and the tests compare its kind and status.
 * Store and uploader mock are shared between tests, so the setup before each test puts back the
 * address, the token and the call records.
 */
import { uploader, type UploadOptions } from '@/platform/uploader';
import type { UploadEvents } from '@/platform/uploadEvents';
import { store } from '@/services/store';
import { environmentInfoChanged } from '@/services/store/environment';
import { declineRenewal, setSessionSignIn } from '@/services/sessionRenewal';
import { infoChanged } from '@/services/store/login';
import { uploaderTransport } from './documentTransport';

// The transport is faked; the event bookkeeping is the real one that every platform's uploader uses.
jest.mock('@/platform/uploader', () => {
  // Jest hoists this factory above the imports, so the real event module has to be required inside
  // it.
  const { createUploadEvents } =
    jest.requireActual<typeof import('@/platform/uploadEvents')>('@/platform/uploadEvents');
  const events = createUploadEvents();
  return {
    events,
    uploader: {
      addListener: events.addListener,
      startUpload: jest.fn(async (options: { customUploadId: string }) => options.customUploadId),
      cancelUpload: jest.fn(() => true),
      stallMs: 120_000,
    },
  };
});

/**
 * The same event instance the transport subscribes to, so an emit here reaches its listeners
 * directly.
 */
const { events } = jest.requireMock<{ events: UploadEvents }>('@/platform/uploader');
const startUpload = uploader.startUpload as jest.MockedFunction<typeof uploader.startUpload>;

/**
 * The environment is passed as a getter and read at each sending, so the address dispatched before
 * each test applies although the transport is built once.
 */
const transport = uploaderTransport(() => store.getState().environmentReducer);
const send = (id: string, onProgress: (percent: number) => void = () => {}) =>
  transport.send(
    { customUploadId: id, claimId: '4711', docType: '1', uploadUri: `file:///${id}.jpg` },
    onProgress,
  );

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch(environmentInfoChanged({ baseURL: 'http://service.test' }));
  // The renewal case leaves another token in the store, so the starting token is set again for
  // each test.
  store.dispatch(infoChanged('userDetail', { access_token: 'member-token', EmployeeCode: '10001' }));
  startUpload.mockClear();
  (uploader.cancelUpload as jest.Mock).mockClear();
});

// Subscriptions go only when a try ends, so a test has to bring every upload it sends to an end.
afterEach(() => {
  // No try leaves a listener behind.
  expect(events.listenerCount()).toBe(0);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('one upload try', () => {
  it('goes to SaveFile with the member token, the fields and its id; each try hears only its own events', async () => {
    const progress: number[] = [];
    const first = send('u-1', (percent) => progress.push(percent));
    const second = send('u-2');
    // The upload starts synchronously inside send, so the call is already recorded without
    // awaiting anything.
    const [options] = startUpload.mock.calls[0] as [UploadOptions];
    expect(options).toMatchObject({
      url: 'http://service.test/api/SaveFile',
      path: 'file:///u-1.jpg',
      field: 'fileData',
      headers: { Authorization: 'Bearer member-token' },
      parameters: { ClaimId: '4711', DocType: '1', customUploadId: 'u-1', uploadId: 'u-1' },
      customUploadId: 'u-1',
    });
    events.emit('progress', { id: 'u-1', progress: 40 });
    events.emit('completed', { id: 'u-2', responseCode: 429, responseBody: '', retryAfter: '9' });
    events.emit('completed', { id: 'u-1', responseCode: 200, responseBody: 'stored' });
    // The try ended with the 200 just before, so this late error must not change its answer.
    events.emit('error', { id: 'u-1', error: 'late' });
    expect(await first.answer).toEqual({
      kind: 'answered',
      status: 200,
      body: 'stored',
      retryAfterSeconds: undefined,
    });
    expect(await second.answer).toMatchObject({ kind: 'answered', status: 429, retryAfterSeconds: 9 });
    expect(progress).toEqual([40]);
  });

  it.each<[string, () => void, string]>([
    ['a failed connection', () => events.emit('error', { id: 'u-1', error: 'reset' }), 'lost'],
    ['an upload the system stopped', () => events.emit('cancelled', { id: 'u-1' }), 'lost'],
  ])('%s is a lost answer', async (_case, happen, kind) => {
    const running = send('u-1');
    happen();
    expect(await running.answer).toEqual({ kind });
  });

  it('one the app stops is cancelled; one the uploader refuses to start names no file', async () => {
    const stopped = send('u-1');
    // The faked cancel emits nothing, so the test sends the event itself. The earlier cancel call
    // is what makes this event count as cancelled instead of lost.
    stopped.cancel();
    events.emit('cancelled', { id: 'u-1' });
    expect(await stopped.answer).toEqual({ kind: 'cancelled' });

    startUpload.mockRejectedValueOnce(new Error('no file at file:///u-2.jpg'));
    expect(await send('u-2').answer).toEqual({ kind: 'noFile' });
  });

  it('an upload that stops moving is stopped after its bound and counted lost', async () => {
    // Fake timers must be in place before the send, which arms the stall timer at once.
    jest.useFakeTimers();
    const running = send('u-1');
    jest.advanceTimersByTime(100_000);
    // Progress at 100 s restarts the 120 s bound, moving the stop to 220 s: at 200 s nothing is
    // cancelled, at 230 s it is.
    events.emit('progress', { id: 'u-1', progress: 10 });
    jest.advanceTimersByTime(100_000);
    expect(uploader.cancelUpload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(30_000);
    expect(uploader.cancelUpload).toHaveBeenCalledWith('u-1');
    expect(await running.answer).toEqual({ kind: 'lost' });
  });
  it.each([
    ['renewed', ['Bearer member-token', 'Bearer new-token'], 200],
    ['not renewed', ['Bearer member-token'], 401],
  ] as const)(
    'after a 401 the try is sent once more only when the session is %s',
    async (_case, sent, status) => {
      const renews = status === 200;
      setSessionSignIn(async () => {
        if (!renews) throw new Error('offline');
        store.dispatch(infoChanged('userDetail', { access_token: 'new-token', EmployeeCode: '10001' }));
      });
      // Renewal here works from the kept password, so the login details must hold one.
      store.dispatch(
        infoChanged('logindetails', {
          ...store.getState().login.logindetails,
          keepLogged: true,
          password: 'x',
        }),
      );
      startUpload.mockImplementation(async (options) => {
        // The answer depends on the token sent: the first sending gets 401, and one carrying the
        // new token gets 200.
        const refused = options.headers?.Authorization !== 'Bearer new-token';
        setTimeout(() =>
          events.emit('completed', {
            id: options.customUploadId,
            responseCode: refused ? 401 : 200,
            responseBody: '',
          }),
        );
        return options.customUploadId;
      });
      const running = send('u-1');
      if (!renews) {
        // The kept password did not renew it, and the member signs out in the dialog.
        await new Promise((resolve) => setTimeout(resolve, 20));
        // Ends the wait for renewal without a new token, so the try returns its first answer, the
        // 401.
        declineRenewal();
      }
      expect(await running.answer).toMatchObject({ kind: 'answered', status });
      setSessionSignIn(undefined);
      // Clearing the mock before each test wipes its calls but not its implementation, so the
      // plain one is put back here. The recorded calls stay readable for the check below.
      startUpload.mockImplementation(async (options) => options.customUploadId);
      expect(startUpload.mock.calls.map(([options]) => options.headers?.Authorization)).toEqual(sent);
    },
  );
});
