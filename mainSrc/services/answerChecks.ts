// What makes an answer body the record an operation returns. An answer that fails its check is a failure of
// the service, whatever its status: it is never stored nor shown as if it were the record.

import { isRecord } from './answerValues';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A sign-in answer: a record with a text `access_token` and the member's `EmployeeCode`. */
export const isSignInAnswer = (data: unknown): boolean =>
  isRecord(data) && isText(data.access_token) && isText(data.EmployeeCode);

/** An account answer (registration, forgotten password, profile update): a record with `IsSuccess`. */
export const isAccountAnswer = (data: unknown): boolean =>
  isRecord(data) && typeof data.IsSuccess === 'boolean';

/**
 * A list answer: the look-ups, the claims, the cards, the messages. Its entries are read field by field by the
 * screens, which draw a missing or odd field as empty, so only the list itself is checked here.
 */
export const isList = (data: unknown): boolean => Array.isArray(data);

/** Any record: the answer of a save whose fields the app does not read. */
export const isAnyRecord = (data: unknown): boolean => isRecord(data);

/** The saved claim: a record whose `ID` (a number, or a text of digits) names a claim. */
export const isSavedClaim = (data: unknown): boolean => {
  if (!isRecord(data)) return false;
  const { ID } = data;
  const id =
    typeof ID === 'number' ? ID : typeof ID === 'string' && /^\d+$/.test(ID.trim()) ? Number(ID) : NaN;
  return Number.isSafeInteger(id) && id > 0;
};

/** The submission's answer: a record that says with `IsSuccess` whether the claim went in. */
export const isSubmitAnswer = (data: unknown): boolean =>
  isRecord(data) && typeof data.IsSuccess === 'boolean';
