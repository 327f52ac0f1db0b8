import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';
import type { ProviderRecord } from '@/services/memberRecords';
import { LoadStateView } from '@/components/LoadStateView';
import { MemberService } from '@/services/MemberService';
import { useLanguage } from '@/services/store/bindings';
import { handedAnswer } from '@/kit/handedData';
import { useHeldLoad } from '@/kit/hooks/useHeldLoad';
import type { HomeStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import { loadTexts } from '@/kit/texts/loadStates';
import { strings } from '@/kit/texts/selectors';
import { palette } from '@/kit/theme';
import { recordsOf } from '@/screens/Home/answerValues';
import { PROVIDER_CARD_SPAN, ProviderCard } from './ProviderCard';

const memberService = new MemberService();

const providersOf = (answer: unknown): Partial<ProviderRecord>[] =>
  recordsOf<Partial<ProviderRecord>>(answer) ?? [];

/**
 * The insurer's contracted providers, one card each: as the dashboard loaded them, or, when it had no answer
 * yet, as the screen loads them itself.
 */
export function ProviderScreen() {
  const route = useRoute<RouteProp<HomeStackParamList, 'Provider'>>();
  const language = useLanguage();
  const handed = handedAnswer(route.params, 'providers', 'providerData');
  const load = useHeldLoad('providers', handed === undefined ? undefined : providersOf(handed), async () =>
    providersOf(await memberService.getProviders()),
  );
  const providers = load.data ?? [];

  return (
    <Screen
      preset="fixed"
      header={{ Back: true, Heading: strings({ key: 'ServiceProvidersNetwork', language }) }}
      background={palette.cardGround}
      testID="provider-screen"
    >
      {/* A network holds thousands of providers: only the cards near the screen are drawn. */}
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
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 14 },
});
