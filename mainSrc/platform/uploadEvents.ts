import type { UploaderApi, UploadEventKind, UploadEventMap } from '@/platform/uploader';

type Handler<K extends UploadEventKind> = (event: UploadEventMap[K]) => void;

interface Listener {
  kind: UploadEventKind;
  uploadId: string;
  handler: (event: UploadEventMap[UploadEventKind]) => void;
}

/**
 * The listener bookkeeping every uploader shares: listeners subscribe to one kind of event of one upload, and
 * an event without an id goes to every listener of its kind. The transports only emit.
 */
export function createUploadEvents() {
  const listeners = new Set<Listener>();

  const addListener: UploaderApi['addListener'] = (kind, uploadId, handler) => {
    const listener = { kind, uploadId: String(uploadId), handler: handler as Listener['handler'] };
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  };

  function emit<K extends UploadEventKind>(kind: K, event: UploadEventMap[K]): void {
    // A copy, so that a handler that removes subscriptions does not change whom this event reaches.
    for (const listener of [...listeners]) {
      if (listener.kind !== kind) continue;
      if (event.id !== undefined && String(event.id) !== listener.uploadId) continue;
      (listener.handler as Handler<K>)(event);
    }
  }

  return { addListener, emit, listenerCount: () => listeners.size };
}

export type UploadEvents = ReturnType<typeof createUploadEvents>;

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The extension of the file a path or uri names, lower case, without the query or fragment. */
export function extensionOf(path: string): string | undefined {
  const name = path.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : undefined;
}

/** The media type of a picture by its file's extension. */
export function mimeTypeOf(path: string): string {
  return MIME_TYPES[extensionOf(path) ?? ''] ?? 'application/octet-stream';
}

const safelyDecoded = (name: string) => {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
};

/**
 * The file name sent with the file part. A picture picked in a browser has a `blob:` or `data:` uri without a
 * name, so it gets one from its media type.
 */
export function uploadFileName(path: string, mimeType: string): string {
  if (!/^(blob|data):/i.test(path)) {
    const name = path.split(/[?#]/)[0].split('/').pop() ?? '';
    if (extensionOf(name) !== undefined) return safelyDecoded(name);
  }
  const extension = Object.keys(MIME_TYPES).find((key) => MIME_TYPES[key] === mimeType.toLowerCase());
  return `document.${extension ?? 'bin'}`;
}

/** Percent sent, 0 to 100; 0 while the total is not known. */
export function percentSent(sent: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((sent / total) * 100)));
}
