import { classifyFailure, type FailureKind } from './failureKind';
import { ownWords, type MemberWords } from './requestFailureTexts';

export type { FailureKind } from './failureKind';

/** The one form in which a failed request reaches its caller. */
export interface ServiceError {
  message: string;
  detail?: string;
  code: number;
  /** What the record was made from: the service's `error` member, its answer body, or the client's failure. */
  originalError: unknown;
  /** What went wrong, for the member's message (see `FailureKind`). */
  kind: FailureKind;
  /** For a throttled request: how long to wait, from the answer's `Retry-After`. */
  retryAfterSeconds?: number;
  /** The sentence the service wrote for members (`Message`, `MessageAr`), when its answer has one. */
  memberWords?: MemberWords;
}

const member = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;

/** The first value that is a non-empty text. */
const firstText = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

const asCode = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Turns whatever the HTTP client reported (an answer with a bad status, no answer, an internal failure) into a `ServiceError`. */
export function createError(e: unknown): ServiceError {
  const response = member(e, 'response');
  const body = member(response, 'data');
  const ownMessage = member(e, 'message');
  let message: string | undefined;
  let detail: string | undefined;
  let code: number | undefined;
  let originalError: unknown;

  if (present(response) && present(body) && present(member(body, 'error'))) {
    // A text `error` (how a token endpoint refuses a password grant) has no message, details or code of its
    // own, so the client's message stands for both texts.
    const x = member(body, 'error');
    message = firstText(member(x, 'message'), member(response, 'message'), ownMessage);
    detail = firstText(member(x, 'details'), member(e, 'detail'), ownMessage);
    code = asCode(member(x, 'code'));
    originalError = x;
  } else if (present(response) && present(body)) {
    message = firstText(member(body, 'message'), member(response, 'message'), ownMessage);
    detail = firstText(member(body, 'exceptionMessage'), ownMessage);
    code = asCode(member(response, 'status'));
    originalError = body;
  } else if (present(response)) {
    message = firstText(ownMessage);
    detail = firstText(member(e, 'detail'));
    code = asCode(member(response, 'status'));
    originalError = e;
  } else {
    message = firstText(ownMessage);
    detail = firstText(member(e, 'detail'));
    code = asCode(member(e, 'status'));
    originalError = e;
  }

  const English = firstText(member(body, 'Message'));
  const Arabic = firstText(member(body, 'MessageAr'));
  const error: ServiceError = {
    message: message ?? 'Unknown error',
    ...(detail !== undefined && { detail }),
    code: code ?? 0,
    originalError,
    ...classifyFailure(e),
    ...((English !== undefined || Arabic !== undefined) && { memberWords: { English, Arabic } }),
  };
  return error;
}

/**
 * A request that ran out of its time, reported as the HTTP client reports one (no answer, a time-out code),
 * with the app's English words, since the client has none a member could read.
 */
export function timedOut(): { message: string; detail: string; code: 'ETIMEDOUT' } {
  const { title, message } = ownWords('timeout', 'English');
  return { message: title, detail: message, code: 'ETIMEDOUT' };
}

/**
 * An answer with a success status whose body is not what the operation returns (empty, HTML of a captive
 * portal, broken JSON, a record without the fields that make it one): a failure of the service.
 */
export function unusableAnswer(answer: { status: number; data: unknown }): ServiceError {
  const { title, message } = ownWords('serverError', 'English');
  return {
    message: title,
    detail: message,
    code: answer.status,
    originalError: answer.data,
    kind: 'serverError',
  };
}

/**
 * What a screen writes to the log about a failed call: the error record's message and code. The original
 * error carries the request, password included, so it is never logged.
 */
export function failureForLog(failure: unknown): { message?: string; code?: number } {
  const { message, code } = (failure ?? {}) as Partial<ServiceError>;
  return { message, code };
}
