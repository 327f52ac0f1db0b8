import type { UploadFailureReason } from '@/services/store/attachments';

/** How one try of an upload ended, as the transport saw it. */
export type TransportAnswer =
  | { kind: 'answered'; status: number; body: string; retryAfterSeconds?: number }
  /** No answer: the connection failed or stalled. The service may or may not have stored the picture. */
  | { kind: 'lost' }
  /** The file to send could not be read, so nothing went out. */
  | { kind: 'noFile' }
  /** Stopped by the app. */
  | { kind: 'cancelled' };

export type Verdict =
  | { then: 'uploaded' }
  /** The service is busy with this member's other uploads: wait as it asks, then go again; not a failure. */
  | { then: 'waitAndGoAgain'; seconds: number }
  /** A fault that may pass: tried again after a growing delay, up to the tries allowed. */
  | { then: 'tryAgain'; reason: UploadFailureReason }
  /** Trying again would give the same answer; `mayBeStored` is false when the service kept nothing. */
  | { then: 'fail'; reason: UploadFailureReason; mayBeStored: boolean }
  | { then: 'cancelled' };

/** Waiting asked for by a busy service when it names no time, and the longest wait taken from it. */
export const DEFAULT_RETRY_AFTER_SECONDS = 5;
const LONGEST_RETRY_AFTER_SECONDS = 120;

/** `Retry-After` in seconds (a number of seconds or an HTTP date), when it can be read. */
export function retryAfterSeconds(header: string | null | undefined, now = Date.now()): number | undefined {
  if (!header) return undefined;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const date = Date.parse(text);
  return Number.isNaN(date) ? undefined : Math.max(0, Math.ceil((date - now) / 1000));
}

/** What the pipeline does after one try. */
export function judgeUpload(answer: TransportAnswer): Verdict {
  switch (answer.kind) {
    case 'cancelled':
      return { then: 'cancelled' };
    case 'noFile':
      return { then: 'fail', reason: 'pictureGone', mayBeStored: false };
    case 'lost':
      return { then: 'tryAgain', reason: 'noConnection' };
    case 'answered':
      break;
  }
  const { status } = answer;
  // Any status below 400 counts as stored, whatever its body: the service answers a repeated upload id with
  // the document it already holds.
  if (status >= 200 && status < 400) return { then: 'uploaded' };
  if (status === 429) {
    const seconds = answer.retryAfterSeconds ?? DEFAULT_RETRY_AFTER_SECONDS;
    return { then: 'waitAndGoAgain', seconds: Math.min(LONGEST_RETRY_AFTER_SECONDS, Math.max(1, seconds)) };
  }
  if (status === 413) return { then: 'fail', reason: 'tooLarge', mayBeStored: false };
  if (status === 415) return { then: 'fail', reason: 'notPicture', mayBeStored: false };
  if (status === 408 || status >= 500 || status < 200) return { then: 'tryAgain', reason: 'serviceFailed' };
  return { then: 'fail', reason: 'refused', mayBeStored: false };
}
