/*
 * Builds the display text for a provider: its name, and the address, telephone, country and state
 * lines of its card. A field held in two languages goes through `pick` for the member's language
 * and then through `shown` for its text, while the telephone number skips `pick`.
 */
import type { ProviderRecord } from '@/services/memberRecords';
import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';
import type { TextKey } from '@/kit/texts/en';
import { shown } from '@/services/answerValues';

/**
 * `label` is a key that the caller still has to look up in the text tables; `value` is already
 * text in the member's language.
 */
export interface ProviderLine {
  label: TextKey;
  value: string;
}

/** The provider's name in the member's language. */
export const providerName = (provider: Partial<ProviderRecord>, language: Language) =>
  shown(pick({ English: provider.Name, Arabic: provider.NameAr }, language));

/** The card's four lines; the telephone number is the same in both languages. */
export function providerLines(provider: Partial<ProviderRecord>, language: Language): ProviderLine[] {
  const inLanguage = (english: unknown, arabic: unknown) =>
    shown(pick({ English: english, Arabic: arabic }, language));
  return [
    { label: 'Address', value: inLanguage(provider.Address, provider.AddressAr) },
    { label: 'PhoneNumber', value: shown(provider.TelephoneNo) },
    { label: 'country', value: inLanguage(provider.Country, provider.CountryAr) },
    { label: 'state', value: inLanguage(provider.State, provider.StateAr) },
  ];
}
