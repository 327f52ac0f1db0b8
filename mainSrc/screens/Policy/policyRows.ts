import type { MemberDetails } from '@/services/memberRecords';
import type { TextKey } from '@/kit/texts/en';
import { joined, shown } from '@/services/answerValues';
import { monthDayYearText } from '@/kit/dates';

export interface PolicyRow {
  label: TextKey;
  value: string;
}

export const policyRows = (record: Partial<MemberDetails>): PolicyRow[] => [
  { label: 'PolicyHolderName', value: joined(record.FName, record.LName) },
  { label: 'PolicyisValidUntil', value: monthDayYearText(record.ExpiryDate) },
];

/**
 * The insurer's details. The member record carries no address of the insurer (its addresses and e-mails are
 * the member's own), so the mailing-address row is left out rather than showing the member's details under the
 * insurer's name.
 */
export const companyRows = (record: Partial<MemberDetails>): PolicyRow[] => [
  { label: 'Name', value: shown(record.CompanyName) },
  { label: 'PhoneNumber', value: shown(record.CompanyPhoneNo) },
];
