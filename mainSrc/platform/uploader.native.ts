import { File, UploadType, type UploadTask } from 'expo-file-system';
import { createUploadEvents, mimeTypeOf, percentSent } from '@/platform/uploadEvents';
import type { UploaderApi, UploadOptions } from './uploader';

// Uploads run in the operating system's background session, so a picture keeps going while the app is in the
// background. The JavaScript task is not restored after the app is killed; such an upload is simply lost.
const events = createUploadEvents();
const running = new Map<string, UploadTask>();

const withoutContentType = (headers: UploadOptions['headers']) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));

/** Header names come as the platform gives them: any case. */
function retryAfterOf(headers: Record<string, string> | undefined): { retryAfter?: string } {
  const entry = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'retry-after');
  return entry ? { retryAfter: entry[1] } : {};
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function startUpload(options: UploadOptions): Promise<string> {
  const id = options.customUploadId;
  if (!options.path) throw new Error(`upload ${id} names no file`);
  if (running.has(id)) throw new Error(`upload ${id} is already running`);
  const file = new File(options.path);
  if (!file.exists) throw new Error(`upload ${id}: no file at ${options.path}`);

  const task = file.createUploadTask(options.url, {
    httpMethod: options.method,
    uploadType: UploadType.MULTIPART,
    fieldName: options.field,
    mimeType: mimeTypeOf(options.path),
    parameters: { ...options.parameters },
    // The native side writes Content-Type itself, with the multipart boundary.
    headers: withoutContentType(options.headers),
    sessionType: 'background',
    onProgress: ({ bytesSent, totalBytes }) =>
      events.emit('progress', { id, progress: percentSent(bytesSent, totalBytes) }),
  });
  running.set(id, task);
  // Any HTTP status completes the task; only a failed request or a cancellation rejects it.
  task
    .uploadAsync()
    .then(
      ({ status, body, headers }) =>
        events.emit('completed', {
          id,
          responseCode: status,
          responseBody: body,
          ...retryAfterOf(headers),
        }),
      (error: unknown) => {
        if (task.state === 'cancelled') events.emit('cancelled', { id });
        else events.emit('error', { id, error: messageOf(error) });
      },
    )
    .finally(() => {
      running.delete(id);
      task.release();
    });
  return id;
}

function cancelUpload(uploadId: string): boolean {
  const task = running.get(String(uploadId));
  task?.cancel();
  return task !== undefined;
}

// No stall bound: the background session goes on while the app sleeps, and a timer of the app's would fire on
// waking and stop a transfer that was moving all along.
export const uploader = {
  startUpload,
  addListener: events.addListener,
  cancelUpload,
} satisfies UploaderApi;
