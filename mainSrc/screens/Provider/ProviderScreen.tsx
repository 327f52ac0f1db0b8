import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ProviderRecord } from '@/services/memberRecords';
import { useLanguage } from '@/services/store/bindings';
import type { HomeRouteParams, HomeStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import { strings } from '@/kit/texts/selectors';
import { colors } from '@/kit/theme';
import { recordsOf } from '@/services/answerValues';
import { PLACEHOLDER_PROVIDER } from './providerLines';
import { PROVIDER_CARD_SPAN, ProviderCard } from './ProviderCard';

/** The dashboard's provider list, or the placeholder card when the screen is opened without one. */
const providersOf = (params: HomeRouteParams<'Provider'>): Partial<ProviderRecord>[] =>
  recordsOf<Partial<ProviderRecord>>(params?.providerData) ?? [PLACEHOLDER_PROVIDER];

/** The insurer's contracted providers, one card each, as the dashboard loaded them. */
export function ProviderScreen() {
  const route = useRoute<RouteProp<HomeStackParamList, 'Provider'>>();
  const language = useLanguage();
  // Set once, when the screen is first shown; not refreshed while it is open.
  const [providers] = useState(() => providersOf(route.params));

  return (
    <Screen
      preset="fixed"
      header={{ Back: true, Heading: strings({ key: 'ServiceProvidersNetwork', language }) }}
      background={colors.cardGround}
      testID="provider-screen"
    >
      {/* A network holds thousands of providers: only the cards near the screen are drawn. */}
      <FlatList
        // Reachable by the keyboard: the cards hold no control to move the focus into the list.
        tabIndex={0}
        data={providers}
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 14 },
});
