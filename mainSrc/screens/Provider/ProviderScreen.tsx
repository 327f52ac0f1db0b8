import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { LoadStateView } from '@/components/LoadStateView';
import type { ProviderRecord } from '@/services/memberRecords';
import { MemberService } from '@/services/MemberService';
import { useLanguage } from '@/services/store/bindings';
import { handedAnswer } from '@/kit/handedData';
import { useHeldLoad } from '@/kit/hooks/useHeldLoad';
import type { HomeStackParamList } from '@/kit/routes';
import { AppText } from '@/kit/AppText';
import { Screen } from '@/kit/screen/Screen';
import { loadTexts } from '@/kit/texts/loadStates';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { recordsOf } from '@/services/answerValues';
import { PROVIDER_CARD_SPAN, ProviderCard } from './ProviderCard';
import {
  findProviders,
  indexProviders,
  kindChoices,
  narrows,
  NO_QUERY,
  provinceChoices,
  type ProviderQuery,
} from './providerSearch';
import { ProviderSearchBar } from './ProviderSearchBar';
import { providerTextsFor } from './providerTexts';

const memberService = new MemberService();

const providersOf = (answer: unknown): Partial<ProviderRecord>[] =>
  recordsOf<Partial<ProviderRecord>>(answer) ?? [];
const NO_PROVIDERS: Partial<ProviderRecord>[] = [];

/** The kinds' names in both languages: a member finds a hospital by "hospital" and by "مستشفى" alike. */
const KIND_NAMES = [providerTextsFor('English').kinds, providerTextsFor('Arabic').kinds];

/**
 * The insurer's contracted providers, one card each, in their order: as the dashboard loaded them, or, when it
 * had no answer yet, as the screen loads them itself. The search and the filters narrow the list, which is whole
 * while they narrow nothing.
 */
export function ProviderScreen() {
  const route = useRoute<RouteProp<HomeStackParamList, 'Provider'>>();
  const language = useLanguage();
  const handed = handedAnswer(route.params, 'providers', 'providerData');
  const load = useHeldLoad('providers', handed === undefined ? undefined : providersOf(handed), async () =>
    providersOf(await memberService.getProviders()),
  );
  const providers = load.data ?? NO_PROVIDERS;
  const [query, setQuery] = useState<ProviderQuery>(NO_QUERY);
  const [filtersOpen, setFiltersOpen] = useState(false);
  // What is searched of each provider is worked out when the member first searches or filters, not each time
  // the screen opens: a network of thousands takes a moment.
  const [searching, setSearching] = useState(false);
  const texts = providerTextsFor(language);
  const index = useMemo(
    () => (searching ? indexProviders(providers, language, KIND_NAMES) : []),
    [searching, providers, language],
  );
  const kinds = useMemo(() => kindChoices(index, texts), [index, texts]);
  const provinces = useMemo(() => provinceChoices(index, language), [index, language]);
  const narrowed = narrows(query);
  const found = useMemo(
    () => (narrowed ? findProviders(index, query) : providers),
    [narrowed, index, query, providers],
  );

  return (
    <Screen
      preset="fixed"
      header={{ Back: true, Heading: strings({ key: 'ServiceProvidersNetwork', language }) }}
      background={colors.cardGround}
      testID="provider-screen"
    >
      {/* Nothing to search or count until the list has come. */}
      {providers.length === 0 ? null : (
        <ProviderSearchBar
          query={query}
          onChange={(changed) => {
            setSearching(true);
            setQuery(changed);
          }}
          filtersOpen={filtersOpen}
          onToggleFilters={() => {
            setSearching(true);
            setFiltersOpen((open) => !open);
          }}
          shown={narrowed ? found.length : undefined}
          total={providers.length}
          kinds={kinds}
          provinces={provinces}
        />
      )}
      {narrowed && found.length === 0 ? (
        <View style={styles.noMatch} testID="provider-no-match">
          <AppText variant="paragraph" aligned={false} style={styles.noMatchText}>
            {texts.noMatch}
          </AppText>
          <Pressable
            role="button"
            onPress={() => setQuery(NO_QUERY)}
            hitSlop={8}
            style={styles.clear}
            testID="provider-clear"
          >
            <AppText variant="label" aligned={false} style={styles.clearText}>
              {strings({ key: 'Clearsearch', language })}
            </AppText>
          </Pressable>
        </View>
      ) : null}
      {providers.length === 0 ? (
        <LoadStateView
          state={load.state}
          failure={load.failure}
          failedText={loadTexts('providers', language).failed}
          emptyText={loadTexts('providers', language).empty ?? ''}
          onTryAgain={load.reload}
          language={language}
          testID="provider"
        />
      ) : (
        // A network holds thousands of providers: only the cards near the screen are drawn.
        <FlatList
          // Reachable by the keyboard: the cards hold no control to move the focus into the list.
          tabIndex={0}
          data={found}
          keyExtractor={(provider, index) => `${String(provider.ID)}-${index}`}
          renderItem={({ item }) => <ProviderCard provider={item} />}
          getItemLayout={(_, index) => ({
            length: PROVIDER_CARD_SPAN,
            offset: PROVIDER_CARD_SPAN * index,
            index,
          })}
          initialNumToRender={6}
          windowSize={5}
          contentContainerStyle={styles.list}
          testID="provider-list"
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 14 },
  noMatch: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 28 },
  noMatchText: { color: colors.text, fontSize: normalizeFont(16), textAlign: 'center' },
  clear: { marginTop: 12, paddingVertical: 6, paddingHorizontal: 12 },
  clearText: { color: colors.brand, fontSize: normalizeFont(15), textDecorationLine: 'underline' },
});
