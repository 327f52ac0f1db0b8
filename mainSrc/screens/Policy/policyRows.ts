import type { MemberDetails } from '@/services/memberRecords';
import type { TextKey } from '@/shell/texts/en';
import { joined, shown } from '@/screens/Home/answerValues';
import { monthDayYearText } from '@/screens/Home/serviceDates';

/** Shown until the service's answer arrives, and for good when the call fails. */
export const SAMPLE_MEMBER: Partial<MemberDetails> = {
  FName: 'Sara',
  LName: 'Ahmed',
  ExpiryDate: '12/31/2025 00:00:00',
  CompanyName: 'Orvane Health Insurance',
  CompanyPhoneNo: '+964 770 555 0100',
  Email: 'member@orvane.iq',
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
