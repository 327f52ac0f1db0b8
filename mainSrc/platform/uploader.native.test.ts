/*
 * Runs the device uploader through expo-file-system's JavaScript classes with a fake native module
 * beneath them. Each started upload adds a record to a shared array, and the tests call that
 * record's progress, finish and fail to play the network. The outcome comes back through the
 * uploader's listeners, which must be subscribed before an event is emitted because nothing is
 * replayed. The uploader and its map of running uploads are shared by all the tests here, so an id
 * stays taken until its upload has settled.
 */
import type { UploadOptions, UploadEventKind } from './uploader';
import { uploader } from './uploader.native';

/**
 * Holds the arguments the native start call received, plus the functions that drive or settle the
 * promise it returned.
 */
interface NativeTask {
  url: string;
  uri: string;
  options: Record<string, unknown>;
  progress(bytesSent: number, totalBytes: number): void;
  finish(result: { status: number; body: string; headers: Record<string, string> }): void;
  fail(error: Error): void;
  release: jest.Mock;
}

// expo-file-system's own JavaScript layer (File, UploadTask and its states) over a stand-in for its native module:
// a file exists unless its path says "missing", and an upload task resolves with any HTTP answer and rejects on a
// failed request or once cancelled, as the native task does.
jest.mock('../../node_modules/expo-file-system/src/ExpoFileSystem', () => {
  // Created inside the factory because jest hoists the mock above the rest of the module;
  // exporting it lets the tests fetch the same array through requireMock.
  const tasks: NativeTask[] = [];
  class FileSystemFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    validatePath() {}
    get exists() {
      return !this.uri.includes('missing');
    }
    get size() {
      return 1200;
    }
  }
  class FileSystemDirectory extends FileSystemFile {}
  class FileSystemUploadTask {
    private listeners: ((progress: { bytesSent: number; totalBytes: number }) => void)[] = [];
    /**
     * Kept so that cancel can reject the very promise start returned; until start has run it is
     * unset and cancel does nothing.
     */
    private settle?: { resolve(result: unknown): void; reject(error: Error): void };
    release = jest.fn();
    addListener(_name: 'progress', listener: (progress: { bytesSent: number; totalBytes: number }) => void) {
      this.listeners.push(listener);
      return { remove: () => (this.listeners = this.listeners.filter((other) => other !== listener)) };
    }
    start(url: string, file: FileSystemFile, options: Record<string, unknown>) {
      return new Promise((resolve, reject) => {
        this.settle = { resolve, reject };
        tasks.push({
          url,
          uri: file.uri,
          options,
          // Reads the listener list at the time of the call, so subscriptions made or removed
          // after start count.
          progress: (bytesSent, totalBytes) =>
            this.listeners.forEach((listener) => listener({ bytesSent, totalBytes })),
          finish: (result) => resolve(result),
          fail: (error) => reject(error),
          release: this.release,
        });
      });
    }
    cancel() {
      // The uploader tells a cancellation from a failure by the library's task state, not by this
      // message.
      this.settle?.reject(new Error('Upload was cancelled'));
    }
  }
  return {
    __esModule: true,
    tasks,
    default: {
      FileSystemFile,
      FileSystemDirectory,
      FileSystemUploadTask,
      FileSystemDownloadTask: class {},
      FileSystemWatcher: class {},
      addListener: () => ({ remove: () => undefined }),
    },
  };
});

const { tasks } = jest.requireMock<{ tasks: NativeTask[] }>('../../node_modules/expo-file-system/src/ExpoFileSystem');

/**
 * The upper-case extension checks that media types are matched in any case, and the Content-Type
 * header is there to be dropped by the uploader.
 */
const options = (id: string, path = `file:///cache/${id}.JPG`): UploadOptions => ({
  url: 'http://service.test/api/SaveFile',
  path,
  method: 'POST',
  field: 'fileData',
  headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer member-token' },
  type: 'multipart',
  parameters: { ClaimId: '4711', customUploadId: id },
  customUploadId: id,
});

/** Every event of the upload, in order, as `kind` plus what it carried. */
function record(id: string) {
  // All four kinds go into one array, so a comparison shows the order across kinds and also
  // catches an event that should not have come.
  const heard: unknown[] = [];
  const kinds: UploadEventKind[] = ['progress', 'error', 'cancelled', 'completed'];
  const subscriptions = kinds.map((kind) =>
    uploader.addListener(kind, id, (event) => heard.push({ kind, ...event })),
  );
  return { heard, stop: () => subscriptions.forEach((s) => s.remove()) };
}

/**
 * Waits for a later turn of the event loop, by which time the upload's chained promise callbacks
 * have run, the clean-up in finally included.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));
const lastTask = () => tasks[tasks.length - 1];

describe('the native uploader', () => {
  it('starts a background multipart upload of the file and reports its progress and any HTTP answer', async () => {
    const events = record('u-1');
    await expect(uploader.startUpload(options('u-1'))).resolves.toBe('u-1');

    // startUpload resolves without waiting for the HTTP answer, so the task is on record while its
    // promise is still pending.
    const task = lastTask();
    expect([task.url, task.uri]).toEqual(['http://service.test/api/SaveFile', 'file:///cache/u-1.JPG']);
    // What the library hands its native task.
    expect(task.options).toEqual({
      httpMethod: 'POST',
      uploadType: 1,
      fieldName: 'fileData',
      mimeType: 'image/jpeg',
      parameters: { ClaimId: '4711', customUploadId: 'u-1' },
      headers: { Authorization: 'Bearer member-token' },
      sessionType: 'background',
    });
    // 300 of 1200 bytes is 25 percent. The 500 status then resolves the task, so the upload ends
    // as completed with that code and not as an error.
    task.progress(300, 1200);
    task.finish({ status: 500, body: '{"message":"x"}', headers: {} });
    await settled();

    expect(events.heard).toEqual([
      { kind: 'progress', id: 'u-1', progress: 25 },
      // The library's own last report of the whole file.
      { kind: 'progress', id: 'u-1', progress: 100 },
      { kind: 'completed', id: 'u-1', responseCode: 500, responseBody: '{"message":"x"}' },
    ]);
    // The uploader releases the native task in its finally step, after the closing event has gone
    // out.
    expect(task.release).toHaveBeenCalled();
    events.stop();
  });

  it('reports a cancelled upload as cancelled and a failed request as an error', async () => {
    const events = record('u-2');
    await uploader.startUpload(options('u-2'));
    // True means only that a running task was found; the cancelled event follows when the rejected
    // promise is handled, hence the wait further down.
    expect(uploader.cancelUpload('u-2')).toBe(true);
    await uploader.startUpload(options('u-3'));
    // Subscribing after the start is early enough here, because the task does not fail until the
    // next line.
    const other = record('u-3');
    lastTask().fail(new Error('The network connection was lost.'));
    await settled();

    expect(events.heard).toEqual([{ kind: 'cancelled', id: 'u-2' }]);
    expect(other.heard).toEqual([{ kind: 'error', id: 'u-3', error: 'The network connection was lost.' }]);
    // The finally step has taken u-2 out of the running map, so there is nothing left to cancel.
    expect(uploader.cancelUpload('u-2')).toBe(false);
    events.stop();
    other.stop();
  });

  // Both refusals happen before the id enters the running map, which is why the two cases can
  // share u-4.
  it.each([
    ['an upload without a file', () => options('u-4', '')],
    ['a file that is not there', () => options('u-4', 'file:///cache/missing.jpg')],
  ])('refuses to start %s', async (_case, make) => {
    await expect(uploader.startUpload(make())).rejects.toThrow();
  });

  it('refuses a second upload under the id of a running one', async () => {
    await uploader.startUpload(options('u-5'));
    await expect(uploader.startUpload(options('u-5'))).rejects.toThrow(/already running/);
    // Ends the first upload, which the refused second start left running under its id.
    uploader.cancelUpload('u-5');
  });
});
