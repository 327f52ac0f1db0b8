import type { EcardRecord } from '@/services/memberRecords';
import type { TextKey } from '@/kit/texts/en';
import { shown } from '@/services/answerValues';
import { longEnglishDay } from '@/kit/dates';

/**
 * Held until the route's cards are read; the dashboard always hands its own, so it is not seen in use. Its
 * cards name nobody.
 */
export const SAMPLE_CARDS: (Partial<EcardRecord> & { type: string; iconName: string })[] = [
  {
    id: 'sample-1',
    type: 'principal',
    iconName: 'person',
    Name: '',
    DOB: '',
    PolicyCode: '',
    CardNumber: '',
    ExpiryDate: '',
  },
  {
    id: 'sample-2',
    type: 'family',
    iconName: 'people',
    Name: '',
    DOB: '',
    PolicyCode: '',
    CardNumber: '',
    ExpiryDate: '',
  },
];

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
