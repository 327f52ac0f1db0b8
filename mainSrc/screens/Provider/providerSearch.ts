import type { ProviderRecord } from '@/services/memberRecords';
import type { Language } from '@/services/store/language';
import { languageCode, pick } from '@/kit/direction';
import { matchesQuery, queryWords, searchForm, searchedText } from '@/kit/searchText';
import { shown } from '@/services/answerValues';
import { PROVIDER_KINDS, providerKind, type ProviderKind } from './providerKinds';
import type { ProviderTexts } from './providerTexts';

/** What the member narrows the list by: the words typed, a kind and a province (its search form). */
export interface ProviderQuery {
  text: string;
  kind?: ProviderKind;
  province?: string;
}

export const NO_QUERY: ProviderQuery = { text: '' };

/** Whether the query narrows the list at all. */
export const narrows = (query: ProviderQuery) =>
  queryWords(query.text).length > 0 || query.kind !== undefined || query.province !== undefined;

/** One provider with what is searched of it, worked out once for the list. */
export interface IndexedProvider {
  provider: Partial<ProviderRecord>;
  kind?: ProviderKind;
  /** The province in the member's language, as shown and in its search form. */
  province: string;
  provinceForm: string;
  /** Names, provinces and kind in both languages. */
  searched: string;
}

export function indexProviders(
  providers: readonly Partial<ProviderRecord>[],
  language: Language,
  kindNames: readonly Record<ProviderKind, string>[],
): IndexedProvider[] {
  return providers.map((provider) => {
    const kind = providerKind(provider);
    const province = shown(pick({ English: provider.State, Arabic: provider.StateAr }, language)).trim();
    return {
      provider,
      kind,
      province,
      provinceForm: searchForm(province),
      searched: searchedText([
        shown(provider.Name),
        shown(provider.NameAr),
        shown(provider.State),
        shown(provider.StateAr),
        ...(kind ? kindNames.map((names) => names[kind]) : []),
      ]),
    };
  });
}

/** The providers the query leaves, in the list's order. */
export function findProviders(
  index: readonly IndexedProvider[],
  query: ProviderQuery,
): Partial<ProviderRecord>[] {
  const words = queryWords(query.text);
  return index
    .filter(
      (entry) =>
        (query.kind === undefined || entry.kind === query.kind) &&
        (query.province === undefined || entry.provinceForm === query.province) &&
        matchesQuery(words, entry.searched),
    )
    .map((entry) => entry.provider);
}

export interface FilterChoice<V> {
  value: V;
  label: string;
}

/** The kinds the list holds, in the filter's order, named in the member's language. */
export const kindChoices = (
  index: readonly IndexedProvider[],
  texts: ProviderTexts,
): FilterChoice<ProviderKind>[] =>
  PROVIDER_KINDS.filter((kind) => index.some((entry) => entry.kind === kind)).map((kind) => ({
    value: kind,
    label: texts.kinds[kind],
  }));

/**
 * The provinces the list holds in the member's language, once each (two spellings of one province are one
 * choice, named as first written), in the language's alphabetical order; in Arabic, as Arabic lists are
 * ordered, without the article (أربيل, بغداد, النجف).
 */
export function provinceChoices(
  index: readonly IndexedProvider[],
  language: Language,
): FilterChoice<string>[] {
  const choices = new Map<string, string>();
  for (const { province, provinceForm } of index) {
    if (provinceForm && !choices.has(provinceForm)) choices.set(provinceForm, province);
  }
  const sortedBy = (value: string) => value.replace(/^ال(?=..)/, '');
  return [...choices]
    .map(([value, label]) => ({ value, label }))
    .sort((a, b) => sortedBy(a.value).localeCompare(sortedBy(b.value), languageCode(language)));
}
