import { createUploadEvents, percentSent, uploadFileName } from '@/platform/uploadEvents';
import type { UploaderApi, UploadOptions } from './uploader';

// The browser has no background uploader: an upload runs as one XMLHttpRequest (for its upload progress,
// which fetch does not report) and ends when the page is closed.
const events = createUploadEvents();

interface RunningUpload {
  cancelled: boolean;
  xhr?: XMLHttpRequest;
}
const running = new Map<string, RunningUpload>();

/** The picked picture: the browser's picker gives a `blob:` uri, a pasted picture a `data:` uri. */
async function readFile(uri: string): Promise<Blob> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`the file ${uri} could not be read (${answer.status})`);
  return answer.blob();
}

const withRetryAfter = (value: string | null | undefined) => (value ? { retryAfter: value } : {});

function send(id: string, upload: RunningUpload, options: UploadOptions, form: FormData): void {
  const xhr = new XMLHttpRequest();
  upload.xhr = xhr;
  xhr.open(options.method, options.url);
  for (const [name, value] of Object.entries(options.headers)) {
    // The browser writes the multipart Content-Type with its boundary; a fixed one would hide the boundary.
    if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
  }
  xhr.upload.onprogress = (event) => {
    if (event.lengthComputable)
      events.emit('progress', { id, progress: percentSent(event.loaded, event.total) });
  };
  xhr.onload = () =>
    events.emit('completed', {
      id,
      responseCode: xhr.status,
      responseBody: xhr.responseText,
      ...withRetryAfter(xhr.getResponseHeader('Retry-After')),
    });
  xhr.onerror = () => events.emit('error', { id, error: 'The upload failed: no answer from the service.' });
  xhr.ontimeout = () => events.emit('error', { id, error: 'The upload timed out.' });
  xhr.onabort = () => events.emit('cancelled', { id });
  xhr.onloadend = () => running.delete(id);
  xhr.send(form);
}

async function startUpload(options: UploadOptions): Promise<string> {
  const id = options.customUploadId;
  if (!options.path) throw new Error(`upload ${id} names no file`);
  if (running.has(id)) throw new Error(`upload ${id} is already running`);
  const upload: RunningUpload = { cancelled: false };
  running.set(id, upload);
  let form: FormData;
  try {
    const file = await readFile(options.path);
    form = new FormData();
    for (const [name, value] of Object.entries(options.parameters)) form.append(name, value);
    form.append(options.field, file, uploadFileName(options.path, file.type));
  } catch (error) {
    running.delete(id);
    throw error;
  }
  if (upload.cancelled) {
    // Cancelled while the file was being read: the upload never went out.
    running.delete(id);
    events.emit('cancelled', { id });
    return id;
  }
  send(id, upload, options, form);
  return id;
}

function cancelUpload(uploadId: string): boolean {
  const upload = running.get(String(uploadId));
  if (!upload) return false;
  upload.cancelled = true;
  upload.xhr?.abort();
  return true;
}

export const uploader = {
  startUpload,
  addListener: events.addListener,
  cancelUpload,
  // A picture of several megabytes on a slow network takes a while, but keeps moving.
  stallMs: 120_000,
} satisfies UploaderApi;
