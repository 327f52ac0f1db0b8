/**
 * What went wrong with a request, as far as the member is concerned: each kind has a message of its own, so
 * a dead network is never reported as a wrong password.
 */
export type FailureKind =
  /** The token endpoint refused the card number and password (400 `invalid_grant`). */
  | 'refusedGrant'
  /** Too many attempts (429); `retryAfterSeconds` says when to try again. */
  | 'throttled'
  /** No answer at all: no network, the service unreachable, the request blocked. */
  | 'noConnection'
  /** No answer within the request's bound. */
  | 'timeout'
  /** The service failed (5xx), or answered with something the app cannot use. */
  | 'serverError'
  /** The service refused the member's access (401, 403). */
  | 'refusedAccess'
  /** Any other refusal of the request (4xx), with the service's own words. */
  | 'refused';

export interface FailureClass {
  kind: FailureKind;
  /** From `Retry-After`, for a throttled request that carries it. */
  retryAfterSeconds?: number;
}

const member = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;

/** The error codes the HTTP client gives a request that ran out of time. */
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** `Retry-After` as seconds from now: a number of seconds or an HTTP date (RFC 9110, section 10.2.3). */
export function retryAfterSeconds(value: unknown, now = Date.now()): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
}

/** The kind of a failure as the HTTP client reported it (an answer with a bad status, or none). */
export function classifyFailure(failure: unknown, now = Date.now()): FailureClass {
  const response = member(failure, 'response');
  const status = member(response, 'status');
  if (typeof status !== 'number') {
    const code = member(failure, 'code');
    return { kind: typeof code === 'string' && TIMEOUT_CODES.has(code) ? 'timeout' : 'noConnection' };
  }
  if (status === 429) {
    const seconds = retryAfterSeconds(member(member(response, 'headers'), 'retry-after'), now);
    return seconds === undefined ? { kind: 'throttled' } : { kind: 'throttled', retryAfterSeconds: seconds };
  }
  if (status === 401 || status === 403) return { kind: 'refusedAccess' };
  if (status === 400 && member(member(response, 'data'), 'error') === 'invalid_grant')
    return { kind: 'refusedGrant' };
  // A success status reaches here only for an answer the app could not use.
  if (status >= 500 || (status >= 200 && status < 300)) return { kind: 'serverError' };
  return { kind: 'refused' };
}
