import type { ProviderRecord } from '@/services/memberRecords';
import { searchForm } from '@/kit/searchText';

/**
 * The kinds of provider. The service's provider record names no kind: it is read from the provider's name,
 * where the insurer's network writes it in both languages ("Dijlah Private Hospital", "مستشفى دجلة الأهلي").
 */
export type ProviderKind = 'hospital' | 'clinic' | 'laboratory' | 'pharmacy' | 'centre';

/**
 * The words that name each kind, in their search form, in the order they are tried: a name that holds two
 * ("Hospital Pharmacy") is of the first. A word counts at the start of a word of the name, with or without
 * the Arabic article (المستشفى).
 */
const KIND_WORDS: readonly (readonly [ProviderKind, readonly string[]])[] = [
  ['hospital', ['hospital', 'مستشفي', 'مشفي']],
  ['laboratory', ['laborator', 'lab ', 'مختبر']],
  ['pharmacy', ['pharmac', 'صيدلي']],
  ['clinic', ['clinic', 'polyclinic', 'عياده', 'مستوصف']],
  ['centre', ['centre', 'center', 'مركز']],
];

/** The kinds in the order the filter offers them. */
export const PROVIDER_KINDS: readonly ProviderKind[] = KIND_WORDS.map(([kind]) => kind);

/** The kind named in the provider's English or Arabic name; undefined when neither names one. */
export function providerKind(provider: Partial<ProviderRecord>): ProviderKind | undefined {
  const names = [provider.Name, provider.NameAr].filter((name): name is string => typeof name === 'string');
  const words = ` ${names.map(searchForm).join(' ')} `;
  return KIND_WORDS.find(([, named]) =>
    named.some((word) => words.includes(` ${word}`) || words.includes(` ال${word}`)),
  )?.[0];
}
