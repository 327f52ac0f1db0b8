import type { MemberDetails } from '@/services/memberRecords';
import { joined, shown } from '@/services/answerValues';
import { monthDayYearText, yearOf } from '@/kit/dates';

/** Upper case for a value that is there; an absent one stays empty. */
const upper = (value: unknown) => shown(value).toUpperCase();

/** "MRS.Sara Ahmed"; without a title, the name alone. */
export function cardTitle(record: Partial<MemberDetails>): string {
  const title = upper(record.Title);
  const name = joined(record.FName, record.LName);
  return title === '' ? name : `${title}.${name}`;
}

/** The card's pairs; the labels are fixed English texts in both languages. */
export const cardPairs = (record: Partial<MemberDetails>): { label: string; value: string }[] => [
  { label: 'Policy#:', value: shown(record.PolicyCode) },
  { label: 'Gender#:', value: upper(record.Gender) },
  { label: 'Valid Until:', value: monthDayYearText(record.ExpiryDate) },
  { label: 'PolicyHolderType:', value: upper(record.PolicyHolderType) },
  { label: 'Category:', value: upper(record.Category) },
  { label: 'YOB:', value: yearOf(record.DOB) },
  { label: 'Email:', value: shown(record.Email) },
  { label: 'StaffID:', value: shown(record.EmployeeCode) },
];
