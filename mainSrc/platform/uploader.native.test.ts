import type { UploadOptions as TaskOptions, UploadResult } from 'expo-file-system';
import type { UploadEventKind, UploadOptions } from './uploader';
import { uploader } from './uploader.native';

interface FakeTask {
  url: string;
  uri: string;
  options: TaskOptions;
  state: string;
  finish(result: UploadResult): void;
  fail(error: Error): void;
  cancel(): void;
  release: jest.Mock;
}

// The native upload task, as far as the uploader uses it: a File made from the picture's uri, whose upload
// task resolves with any HTTP answer and rejects on a failed request or a cancellation.
jest.mock('expo-file-system', () => {
  const tasks: FakeTask[] = [];
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return !this.uri.includes('missing');
    }
    createUploadTask(url: string, options: TaskOptions) {
      let settle: { resolve: (r: UploadResult) => void; reject: (e: Error) => void } | undefined;
      const task = {
        url,
        uri: this.uri,
        options,
        state: 'idle',
        uploadAsync: () =>
          new Promise<UploadResult>((resolve, reject) => {
            task.state = 'active';
            settle = { resolve, reject };
          }),
        finish: (result: UploadResult) => settle?.resolve(result),
        fail: (error: Error) => settle?.reject(error),
        cancel: () => {
          task.state = 'cancelled';
          settle?.reject(new Error('Upload was cancelled'));
        },
        release: jest.fn(),
      };
      tasks.push(task);
      return task;
    }
  }
  return { File, UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 }, tasks };
});

const { tasks } = jest.requireMock<{ tasks: FakeTask[] }>('expo-file-system');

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
  const heard: unknown[] = [];
  const kinds: UploadEventKind[] = ['progress', 'error', 'cancelled', 'completed'];
  const subscriptions = kinds.map((kind) =>
    uploader.addListener(kind, id, (event) => heard.push({ kind, ...event })),
  );
  return { heard, stop: () => subscriptions.forEach((s) => s.remove()) };
}

const settled = () => new Promise((resolve) => setImmediate(resolve));
const lastTask = () => tasks[tasks.length - 1];

describe('the native uploader', () => {
  it('starts a background multipart upload of the file and reports its progress and any HTTP answer', async () => {
    const events = record('u-1');
    await expect(uploader.startUpload(options('u-1'))).resolves.toBe('u-1');

    const task = lastTask();
    expect([task.url, task.uri]).toEqual(['http://service.test/api/SaveFile', 'file:///cache/u-1.JPG']);
    expect(task.options).toEqual({
      httpMethod: 'POST',
      uploadType: 1,
      fieldName: 'fileData',
      mimeType: 'image/jpeg',
      parameters: { ClaimId: '4711', customUploadId: 'u-1' },
      headers: { Authorization: 'Bearer member-token' },
      sessionType: 'background',
      onProgress: expect.any(Function),
    });
    task.options.onProgress?.({ bytesSent: 300, totalBytes: 1200 });
    task.finish({ status: 500, body: '{"message":"x"}', headers: {} });
    await settled();

    expect(events.heard).toEqual([
      { kind: 'progress', id: 'u-1', progress: 25 },
      { kind: 'completed', id: 'u-1', responseCode: 500, responseBody: '{"message":"x"}' },
    ]);
    expect(task.release).toHaveBeenCalled();
    events.stop();
  });

  it('reports a cancelled upload as cancelled and a failed request as an error', async () => {
    const events = record('u-2');
    await uploader.startUpload(options('u-2'));
    expect(uploader.cancelUpload('u-2')).toBe(true);
    await uploader.startUpload(options('u-3'));
    const other = record('u-3');
    lastTask().fail(new Error('The network connection was lost.'));
    await settled();

    expect(events.heard).toEqual([{ kind: 'cancelled', id: 'u-2' }]);
    expect(other.heard).toEqual([{ kind: 'error', id: 'u-3', error: 'The network connection was lost.' }]);
    expect(uploader.cancelUpload('u-2')).toBe(false);
    events.stop();
    other.stop();
  });

  it.each([
    ['an upload without a file', () => options('u-4', '')],
    ['a file that is not there', () => options('u-4', 'file:///cache/missing.jpg')],
  ])('refuses to start %s', async (_case, make) => {
    await expect(uploader.startUpload(make())).rejects.toThrow();
  });

  it('refuses a second upload under the id of a running one', async () => {
    await uploader.startUpload(options('u-5'));
    await expect(uploader.startUpload(options('u-5'))).rejects.toThrow(/already running/);
    uploader.cancelUpload('u-5');
  });
});
