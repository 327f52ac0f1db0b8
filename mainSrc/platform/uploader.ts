/**
 * The platform's background file uploader: one multipart upload per file, followed through events that carry
 * the upload's id.
 */
export interface UploadOptions {
  url: string;
  /** The local file; an upload without one is refused at its start. */
  path?: string;
  method: 'POST';
  /** The name of the file's form part. */
  field: string;
  /** A Content-Type given here is replaced by the transport's own, which carries the multipart boundary. */
  headers: Readonly<Record<string, string>>;
  type: 'multipart';
  /** Text fields sent before the file part. */
  parameters: Readonly<Record<string, string>>;
  /** The id under which the upload's events are reported. */
  customUploadId: string;
}

export interface UploadProgressEvent {
  id?: string;
  /** Percent sent, 0 to 100. */
  progress: number;
}

export interface UploadErrorEvent {
  id?: string;
  error: string;
}

export interface UploadCancelledEvent {
  id?: string;
}

export interface UploadCompletedEvent {
  id?: string;
  /** The HTTP status; any status completes the upload, an error status included. */
  responseCode: number;
  /** The answer's text. */
  responseBody: string;
  /** The answer's `Retry-After` header, when it has one (a busy service says when to come back). */
  retryAfter?: string;
}

export interface UploadEventMap {
  progress: UploadProgressEvent;
  error: UploadErrorEvent;
  cancelled: UploadCancelledEvent;
  completed: UploadCompletedEvent;
}

export type UploadEventKind = keyof UploadEventMap;

export interface UploadSubscription {
  remove(): void;
}

export interface UploaderApi {
  /** Resolves with the upload's id as soon as the upload is under way; rejects when it cannot be started. */
  startUpload(options: UploadOptions): Promise<string>;
  /** Events of one kind for one upload; an event that carries no id reaches every listener of its kind. */
  addListener<K extends UploadEventKind>(
    kind: K,
    uploadId: string,
    handler: (event: UploadEventMap[K]) => void,
  ): UploadSubscription;
  /** Stops a running upload, which then reports `cancelled`. False when no such upload is running. */
  cancelUpload(uploadId: string): boolean;
  /**
   * How long an upload may go without progress before the app stops it and counts it failed; none where the
   * system runs the transfer in the background with bounds of its own (the app's timers sleep meanwhile).
   */
  stallMs?: number;
}

export declare const uploader: UploaderApi;
