import type { MemberDetails } from '@/services/memberRecords';
import type { KeptCard } from '@/services/store/keptCards';
import { joined, shown } from '@/services/answerValues';
import { longServiceDate, yearOf } from '@/kit/dates';
import { strings } from '@/kit/texts/selectors';

/** Upper case for a value that is there; an absent one stays empty. */
const upper = (value: unknown) => shown(value).toUpperCase();

/** "MRS.Sara Ahmed"; without a title, the name alone. */
export function cardTitle(record: Partial<MemberDetails>): string {
  const title = upper(record.Title);
  const name = joined(record.FName, record.LName);
  return title === '' ? name : `${title}.${name}`;
}

/** The card's pairs: the card is printed in English in both languages, its labels and its dates. */
export const cardPairs = (record: Partial<MemberDetails>): { label: string; value: string }[] => [
  { label: 'Policy#:', value: shown(record.PolicyCode) },
  { label: 'Gender#:', value: upper(record.Gender) },
  { label: 'Valid Until:', value: longServiceDate(record.ExpiryDate, 'English') },
  { label: 'PolicyHolderType:', value: upper(record.PolicyHolderType) },
  { label: 'Category:', value: upper(record.Category) },
  { label: 'YOB:', value: yearOf(record.DOB) },
  { label: 'Email:', value: shown(record.Email) },
  { label: 'StaffID:', value: shown(record.EmployeeCode) },
];

/** A kept e-card's pairs, printed like the member's card: English labels, dates and kinds in both languages. */
export const keptCardPairs = (card: KeptCard): { label: string; value: string }[] => [
  { label: 'Policy#:', value: shown(card.PolicyCode) },
  { label: 'Card#:', value: shown(card.CardNumber) },
  {
    label: 'Member:',
    value: strings({ key: card.isPrincipal === 1 ? 'Principale' : 'familymember', language: 'English' }),
  },
  { label: 'DOB:', value: longServiceDate(card.DOB, 'English') },
  { label: 'Valid Until:', value: longServiceDate(card.ExpiryDate, 'English') },
];
