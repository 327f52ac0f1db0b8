import type { EcardRecord } from '@/services/memberRecords';
import type { TextKey } from '@/shell/texts/en';
import { shown } from '@/screens/Home/answerValues';
import { longEnglishDay } from '@/screens/Home/serviceDates';

/** Held until the route's cards are read; the dashboard always hands its own, so it is not seen in use. */
export const SAMPLE_CARDS: (Partial<EcardRecord> & { type: string; iconName: string })[] = [
  {
    id: 1,
    type: 'principal',
    iconName: 'person',
    Name: 'Sara Ahmed',
    DOB: '1988-04-12T00:00:00',
    PolicyCode: 'ORV-0000-00000',
    CardNumber: '00000',
    ExpiryDate: '2025-12-31T00:00:00',
  },
  {
    id: 2,
    type: 'family',
    iconName: 'people',
    Name: 'Omar Khalid',
    DOB: '1985-09-30T00:00:00',
    PolicyCode: 'ORV-0000-00000',
    CardNumber: '00000-1',
    ExpiryDate: '2025-12-31T00:00:00',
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
