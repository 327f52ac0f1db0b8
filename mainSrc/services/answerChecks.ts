// What makes an answer body the record an operation returns. An answer that fails its check is a failure of
// the service, whatever its status: it is never stored nor shown as if it were the record.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A sign-in answer: a record with a text `access_token` and the member's `EmployeeCode`. */
export const isSignInAnswer = (data: unknown): boolean =>
  isRecord(data) && isText(data.access_token) && isText(data.EmployeeCode);

/** An account answer (registration, forgotten password, profile update): a record with `IsSuccess`. */
export const isAccountAnswer = (data: unknown): boolean =>
  isRecord(data) && typeof data.IsSuccess === 'boolean';
