import type { EcardRecord } from '@/services/memberRecords';
import type { TextKey } from '@/kit/texts/en';
import { shown } from '@/services/answerValues';
import { longEnglishDay } from '@/kit/dates';

/** Only the number 1 marks the principal; "1" as a text, like anything else, is a family member. */
export const isPrincipalCard = (card: Partial<EcardRecord>) => card.isPrincipal === 1;

export interface CardRow {
  label: TextKey;
  value: string;
  kind: 'value' | 'expiry';
}

export const cardRows = (card: Partial<EcardRecord>): CardRow[] => [
  { label: 'DOB', value: longEnglishDay(card.DOB), kind: 'value' },
  { label: 'Policynumber', value: shown(card.PolicyCode), kind: 'value' },
  { label: 'Cardnumber', value: shown(card.CardNumber), kind: 'value' },
  { label: 'Expirydate', value: longEnglishDay(card.ExpiryDate), kind: 'expiry' },
];
