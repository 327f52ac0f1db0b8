/** @jest-environment node */
import type { UploadEventKind, UploadOptions } from './uploader';
import { uploader } from './uploader.web';

/** The browser's request object, as far as the uploader uses it; the test plays the network's part. */
class FakeXhr {
  /**
   * The uploader creates its request internally, so the constructor leaves the newest one here for
   * the tests to drive.
   */
  static last: FakeXhr;
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  sent: FormData | undefined;
  status = 0;
  responseText = '';
  upload: { onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  onloadend?: () => void;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: FormData) {
    this.sent = body;
  }
  /**
   * An absent header gives null, as in a browser, and the completed event then has no retryAfter
   * key at all.
   */
  getResponseHeader(name: string) {
    return name.toLowerCase() === 'retry-after' ? (this.retryAfter ?? null) : null;
  }
  retryAfter?: string;
  answer(status: number, text: string) {
    // Status and text must be set before onload, whose handler reads them from the request.
    // loadend comes last and is what removes the upload from the running map.
    Object.assign(this, { status, responseText: text });
    this.onload?.();
    this.onloadend?.();
  }
  /**
   * Fires its handlers synchronously, so a cancelled event is already recorded when cancelUpload
   * returns.
   */
  abort() {
    this.onabort?.();
    this.onloadend?.();
  }
}

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

const options = (id: string, path = PICTURE): UploadOptions => ({
  url: 'http://service.test/api/SaveFile',
  path,
  method: 'POST',
  field: 'fileData',
  headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer member-token' },
  type: 'multipart',
  parameters: { ClaimId: '4711', DocType: '1', customUploadId: id },
  customUploadId: id,
});

function record(id: string) {
  // One shared array keeps the order across kinds; an exact comparison with it also proves that no
  // other event came.
  const heard: unknown[] = [];
  const kinds: UploadEventKind[] = ['progress', 'error', 'cancelled', 'completed'];
  const subscriptions = kinds.map((kind) =>
    uploader.addListener(kind, id, (event) => heard.push({ kind, ...event })),
  );
  return { heard, stop: () => subscriptions.forEach((s) => s.remove()) };
}

/** The browser reads a picked picture by fetching its uri; a revoked `blob:` uri answers with an error. */
async function fakeFetch(uri: string) {
  // Any answer that is not ok makes the uploader throw while reading the file, before it creates a
  // request.
  if (uri !== PICTURE) return { ok: false, status: 404 };
  const bytes = Buffer.from(PICTURE.split(',')[1], 'base64');
  // The uploader takes the media type from this blob and not from the uri, so the type given here
  // decides the extension of the file name.
  return { ok: true, status: 200, blob: async () => new Blob([bytes], { type: 'image/png' }) };
}

beforeAll(() => {
  // The uploader looks both globals up when an upload starts, not when its module loads, so
  // replacing them after the import still works.
  Object.assign(globalThis, { XMLHttpRequest: FakeXhr, fetch: fakeFetch });
});

describe('the web uploader', () => {
  it('posts the text fields, then the picture as fileData, and reports progress and the answer', async () => {
    const events = record('u-1');
    await expect(uploader.startUpload(options('u-1'))).resolves.toBe('u-1');
    // startUpload resolves only after the file has been read and the request sent, so the newest
    // request belongs to this upload.
    const xhr = FakeXhr.last;

    expect(xhr.opened).toEqual(['POST', 'http://service.test/api/SaveFile']);
    // The browser writes the multipart Content-Type itself, with the boundary.
    expect(xhr.headers).toEqual({ Authorization: 'Bearer member-token' });
    const parts: [string, FormDataEntryValue][] = [];
    xhr.sent?.forEach((value, name) => parts.push([name, value]));
    // FormData keeps the order of the appends, so the names show that the file was added after the
    // text fields.
    expect(parts.map(([name]) => name)).toEqual(['ClaimId', 'DocType', 'customUploadId', 'fileData']);
    expect(parts.slice(0, 3).map(([, value]) => value)).toEqual(['4711', '1', 'u-1']);
    const file = parts[3][1] as File;
    // A data: uri has no file name, so image/png leads to document.png.
    expect([file.name, file.type, file.size]).toEqual(['document.png', 'image/png', 8]);

    // 4 of 8 bytes is 50 percent. The 413 that follows still arrives through onload, so it is
    // reported as completed with its body intact.
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 4, total: 8 });
    xhr.answer(413, '{"message":"A picture may be at most 10 MB."}');
    expect(events.heard).toEqual([
      { kind: 'progress', id: 'u-1', progress: 50 },
      {
        kind: 'completed',
        id: 'u-1',
        responseCode: 413,
        responseBody: '{"message":"A picture may be at most 10 MB."}',
      },
    ]);
    events.stop();
  });

  it('reports an aborted upload as cancelled, and forgets it', async () => {
    const events = record('u-2');
    await uploader.startUpload(options('u-2'));
    expect(uploader.cancelUpload('u-2')).toBe(true);
    expect(events.heard).toEqual([{ kind: 'cancelled', id: 'u-2' }]);
    // The loadend that followed the abort has already deleted u-2, so a second cancel finds
    // nothing.
    expect(uploader.cancelUpload('u-2')).toBe(false);
    events.stop();
  });

  it('reports a request without an answer as an error', async () => {
    const events = record('u-3');
    await uploader.startUpload(options('u-3'));
    // Only onerror is fired, without loadend, so u-3 stays in the running map and another test
    // cannot start an upload under that id.
    FakeXhr.last.onerror?.();
    expect(events.heard).toEqual([{ kind: 'error', id: 'u-3', error: expect.any(String) }]);
    events.stop();
  });

  // Both cases can use u-4: an empty path is refused before the id is registered, and a failed
  // read removes it again before the error is passed on.
  it.each([
    ['without a file', ''],
    ['of a picture that cannot be read', 'blob:http://localhost:8081/revoked'],
  ])('refuses to start an upload %s', async (_case, path) => {
    await expect(uploader.startUpload(options('u-4', path))).rejects.toThrow();
  });
});
