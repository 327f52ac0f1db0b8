import type { ServiceError } from '@/services/createError';
import type { ClaimRecord, SubmitClaimAnswer } from '@/services/memberRecords';

/**
 * A submission that failed without an answer the app could read (no connection, out of time, a service error
 * or an answer it could not read): the service may have taken it all the same. A refusal (4xx) is a refusal.
 */
export function answerLost(failure: unknown): boolean {
  const kind = (failure as Partial<ServiceError> | null)?.kind;
  return kind === 'noConnection' || kind === 'timeout' || kind === 'serverError';
}

/** The draft state of a claim saved but not submitted. */
const DRAFT_ACTION = 0;

/** The search record of this claim, when its state says it has been submitted (not a draft). */
export function submittedRecord(found: unknown, claimId: number): Partial<ClaimRecord> | undefined {
  if (!Array.isArray(found)) return undefined;
  return found.find((record: Partial<ClaimRecord> | null) => {
    if (!record || Number(record.ClaimId) !== claimId) return false;
    const action = Number(record.ActionId);
    const name = typeof record.ActionName === 'string' ? record.ActionName.trim().toLowerCase() : '';
    return Number.isInteger(action) && action !== DRAFT_ACTION && name !== '' && name !== 'draft';
  });
}

/** The answer the confirmation is shown with, made from the search record of a claim found submitted. */
export const answerFromRecord = (record: Partial<ClaimRecord>, claimId: number): SubmitClaimAnswer => ({
  IsSuccess: true,
  ID: claimId,
  ...(typeof record.ClaimReference === 'string' &&
    record.ClaimReference !== '' && { ClaimReference: record.ClaimReference }),
});
