import { MaterialIcons } from '@/kit/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { EcardRecord } from '@/services/memberRecords';
import { LoadStateView } from '@/components/LoadStateView';
import { MemberService } from '@/services/MemberService';
import { useLanguage, useValues } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf, pick } from '@/kit/direction';
import { handedAnswer } from '@/kit/handedData';
import { useHeldLoad } from '@/kit/hooks/useHeldLoad';
import type { HomeStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import { loadTexts } from '@/kit/texts/loadStates';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { recordsOf, shown } from '@/services/answerValues';
import { cardRows, isPrincipalCard } from './ecardRows';

const memberService = new MemberService();

const cardsOf = (answer: unknown): Partial<EcardRecord>[] => recordsOf<Partial<EcardRecord>>(answer) ?? [];

/**
 * The electronic insurance card of everyone on the member's policy, one card each: the cards the dashboard
 * loaded, or, when it had no answer yet, the screen's own load of them.
 */
export function EcardScreen() {
  const route = useRoute<RouteProp<HomeStackParamList, 'Ecard'>>();
  const language = useLanguage();
  const member = useValues().EmployeeCode;
  const handed = handedAnswer(route.params, 'e-cards', 'eCardData');
  const cards = useHeldLoad('e-cards', handed === undefined ? undefined : cardsOf(handed), async () =>
    cardsOf(await memberService.getEcard({ EmployeeNo: member })),
  );
  const shownCards = cards.data ?? [];

  return (
    <Screen
      preset="scroll"
      header={{ Back: true, Heading: strings({ key: 'EcardDetails', language }) }}
      background={colors.cardGround}
      contentStyle={styles.content}
      testID="ecard-screen"
    >
      {shownCards.length === 0 ? (
        <LoadStateView
          state={cards.state}
          failure={cards.failure}
          failedText={loadTexts('cards', language).failed}
          emptyText={loadTexts('cards', language).empty ?? ''}
          onTryAgain={cards.reload}
          language={language}
          testID="ecard"
        />
      ) : (
        shownCards.map((card, index) => (
          <Card key={card.id === undefined ? `at-${index}` : `${String(card.id)}-${index}`} card={card} />
        ))
      )}
    </Screen>
  );
}

function Card({ card }: { card: Partial<EcardRecord> }) {
  const language = useLanguage();
  const direction = directionOf(language);
  const { height } = useWindowDimensions();
  const principal = isPrincipalCard(card);
  const heading = pick({ English: { icon: 0.06, font: 16 }, Arabic: { icon: 0.05, font: 18 } }, language);

  return (
    <View style={styles.card} testID="ecard-card">
      <View style={[styles.heading, { flexDirection: direction.row }]}>
        <MaterialIcons
          name={principal ? 'person' : 'people'}
          size={height * heading.icon}
          color={colors.brand}
          testID={principal ? 'ecard-principal-icon' : 'ecard-family-icon'}
        />
        <AppText
          variant="title"
          aligned={false}
          style={[styles.kind, { fontSize: normalizeFont(heading.font) }]}
        >
          {strings({ key: principal ? 'Principale' : 'familymember', language })}
        </AppText>
      </View>
      <AppText variant="name" aligned={false} style={styles.name}>
        {shown(card.Name)}
      </AppText>
      {cardRows(card, language).map(({ label, value, kind }) => (
        <View key={label} style={[styles.row, { flexDirection: direction.row }]} testID="ecard-row">
          <AppText variant="body" aligned={false} style={styles.label}>
            {strings({ key: label, language })}
          </AppText>
          <AppText
            variant="body"
            latin
            aligned={false}
            style={kind === 'expiry' ? styles.expiry : styles.value}
          >
            {value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  card: {
    height: 220,
    margin: 20,
    marginBottom: 0,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 5,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  heading: { alignItems: 'center' },
  kind: { color: colors.brand, marginHorizontal: 8 },
  name: { color: colors.textName, fontSize: normalizeFont(14), textAlign: 'center', marginVertical: 6 },
  row: { justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
  label: { color: colors.textLabel, fontSize: normalizeFont(14) },
  value: { color: colors.brand, fontSize: normalizeFont(14) },
  expiry: { color: colors.textPrincipal, fontSize: normalizeFont(14), fontWeight: '700' },
});
