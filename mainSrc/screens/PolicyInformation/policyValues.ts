import type { MemberDetails } from '@/services/memberRecords';
import { isRecord, joined } from '@/services/answerValues';
import { shortEnglishDate } from '@/kit/dates';

export interface PolicyValues {
  userName: string;
  effectiveDate: string;
  expiryDate: string;
}

const given = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * The holder's name and the policy's dates, from the record the dashboard passed; all empty while that record
 * lacks either date (the dashboard's answer had not arrived).
 */
export function policyValues(record: unknown): PolicyValues {
  if (!isRecord(record)) return { userName: '', effectiveDate: '', expiryDate: '' };
  const details = record as Partial<MemberDetails>;
  if (!given(details.InceptionDate) || !given(details.ExpiryDate))
    return { userName: '', effectiveDate: '', expiryDate: '' };
  return {
    userName: joined(details.FName, details.LName),
    effectiveDate: shortEnglishDate(details.InceptionDate),
    expiryDate: shortEnglishDate(details.ExpiryDate),
  };
}
