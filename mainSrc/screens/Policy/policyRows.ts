import type { MemberDetails } from '@/services/memberRecords';
import type { TextKey } from '@/kit/texts/en';
import { joined, shown } from '@/services/answerValues';
import { monthDayYearText } from '@/kit/dates';

/**
 * Shown until the service's answer arrives, and for good when the call fails: the insurer's own details and no
 * member's, so that a failure never passes made-up values off as the member's.
 */
export const SAMPLE_MEMBER: Partial<MemberDetails> = {
  FName: '',
  LName: '',
  ExpiryDate: '',
  CompanyName: 'Orvane Health Insurance',
  CompanyPhoneNo: '+964 780 100 2000',
  Email: '',
};

export interface PolicyRow {
  label: TextKey;
  value: string;
}

export const policyRows = (record: Partial<MemberDetails>): PolicyRow[] => [
  { label: 'PolicyHolderName', value: joined(record.FName, record.LName) },
  { label: 'PolicyisValidUntil', value: monthDayYearText(record.ExpiryDate) },
];

/**
 * The insurer's details. The record holds no address of the insurer; the mailing address shown is the e-mail
 * address the insurer holds for the member's account (the one the profile changes), where its mail goes.
 */
export const companyRows = (record: Partial<MemberDetails>): PolicyRow[] => [
  { label: 'Name', value: shown(record.CompanyName) },
  { label: 'MaillingAddress', value: shown(record.Email) },
  { label: 'PhoneNumber', value: shown(record.CompanyPhoneNo) },
];
