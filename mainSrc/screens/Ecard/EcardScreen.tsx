/*
 * Draws a list of insurance cards from one of three sources: the list handed over in the route's
 * parameters, the screen's own request, or the cards kept on the device. `EcardScreen` settles the
 * source first and then draws either the cards or, when there are none, a state view for loading,
 * failure or an empty answer. `Card` draws one record in the same way for every source and can be
 * pressed only when kept cards are shown. `KeptLine` stands above kept cards and offers a new try
 * only where a request is possible.
 */
import { MaterialIcons } from '@/kit/icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { EcardRecord } from '@/services/memberRecords';
import { LoadStateView } from '@/components/LoadStateView';
import { keptCardsStandIn } from '@/services/keptCards';
import { MemberService } from '@/services/MemberService';
import { useKeptCards, useKeptSessionCard, useLanguage, useValues } from '@/services/store/bindings';
import type { KeptCards } from '@/services/store/keptCards';
import { AppText } from '@/kit/AppText';
import { directionOf, pick } from '@/kit/direction';
import { handedAnswer } from '@/kit/handedData';
import { useHeldLoad } from '@/kit/hooks/useHeldLoad';
import type { HomeStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import { loadTexts } from '@/kit/texts/loadStates';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { savedOnLine } from '@/kit/savedOn';
import { TextLink } from '@/kit/TextLink';
import { recordsOf, shown } from '@/services/answerValues';
import { cardRows, isPrincipalCard } from './ecardRows';

/**
 * One instance for the module, shared by every opening of the screen.
 */
const memberService = new MemberService();

/**
 * Gives a list whatever the answer's shape: where `recordsOf` finds no records, the result is
 * empty, so the code below can map and count without checks.
 */
const cardsOf = (answer: unknown): Partial<EcardRecord>[] => recordsOf<Partial<EcardRecord>>(answer) ?? [];

/**
 * The electronic insurance card of everyone on the member's policy, one card each: the cards the dashboard
 * loaded, or, when it had no answer yet, the screen's own load of them. When the service cannot be reached, the
 * cards last kept on the device for the member stand in, with the day they were saved; each opens its card view.
 * Opened by "Show my e-card" (`keptOnly`, with no one signed in), it shows the kept cards alone and asks the
 * service nothing.
 */
export function EcardScreen() {
  const route = useRoute<RouteProp<HomeStackParamList, 'Ecard'>>();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'Ecard'>>();
  const language = useLanguage();
  // The same code names the member in the service request and picks the member's kept cards.
  const signedIn = useValues().EmployeeCode;
  const sessionCard = useKeptSessionCard();
  // Opened by "Show my e-card": the member kept signed in, whose cards are shown as kept.
  const keptOnly = route.params?.keptOnly === true;
  // The hook is called on every render and only its argument changes, as React needs hooks to run
  // in the same order each time.
  const kept = useKeptCards(keptOnly ? sessionCard : signedIn);
  // `undefined` and an empty list mean different things here: `undefined` says no answer was
  // handed over and makes the screen load, while a list, even an empty one, counts as the answer.
  // With `keptOnly` the empty list is therefore what keeps the service from being asked.
  const handed = keptOnly ? [] : handedAnswer(route.params, 'e-cards', 'eCardData');
  // Handed and loaded answers both go through `cardsOf`, so `cards.data` has one shape whichever
  // way it came.
  const cards = useHeldLoad('e-cards', handed === undefined ? undefined : cardsOf(handed), async () =>
    cardsOf(await memberService.getEcard({ EmployeeNo: signedIn })),
  );
  // Kept cards are needed in either case. With `keptOnly` they are enough; otherwise the load must
  // also have failed in a way `keptCardsStandIn` accepts: `noConnection` does, `refused` does not,
  // and then the failure is shown. Testing `kept` inside this constant also lets TypeScript know
  // it is defined wherever `standIn` is true.
  const standIn =
    kept !== undefined && (keptOnly || (cards.state === 'failed' && keptCardsStandIn(cards.failure)));
  // While the load runs or after it failed there may be no data; the empty list then leads to the
  // state view below.
  const shownCards = standIn ? kept.cards : (cards.data ?? []);
  // The index is a position in `kept.cards`, so it may be used only while `standIn` holds, when
  // the drawn list is that same array. Sorting or filtering `shownCards` would open the wrong
  // card.
  const openCard = (index: number) => navigation.navigate('VewCard', { keptCard: index });

  // The state view is chosen by the number of cards, not by the load's state, so kept cards stay
  // visible although the load failed. The index is part of each card's key because ids may be
  // missing or repeated: two cards with id 7 become `7-0` and `7-1`.
  return (
    <Screen
      preset="scroll"
      header={{ Back: true, Heading: strings({ key: 'EcardDetails', language }) }}
      background={colors.cardGround}
      contentStyle={styles.content}
      testID="ecard-screen"
    >
      {standIn ? <KeptLine kept={kept} onTryAgain={keptOnly ? undefined : cards.reload} /> : null}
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
          <Card
            key={card.id === undefined ? `at-${index}` : `${String(card.id)}-${index}`}
            card={card}
            onPress={standIn ? () => openCard(index) : undefined}
          />
        ))
      )}
    </Screen>
  );
}

/** Above kept cards: the day they were saved, and, for a signed-in member, why they are shown and a new try. */
function KeptLine({ kept, onTryAgain }: { kept: KeptCards; onTryAgain?: () => void }) {
  // `onTryAgain` also serves as the switch between the two uses: without it both the explaining
  // note and the link are left out, and only the saved day remains.
  const language = useLanguage();
  return (
    <View style={styles.kept} testID="ecard-kept">
      {onTryAgain ? (
        <AppText variant="body" style={styles.keptNote}>
          {strings({ key: 'keptCardsNote', language })}
        </AppText>
      ) : null}
      <AppText variant="medium" style={styles.savedOn} testID="ecard-saved-on">
        {savedOnLine(kept.savedAt, language)}
      </AppText>
      {onTryAgain ? (
        <TextLink onPress={onTryAgain} variant="medium" style={styles.tryAgain} testID="ecard-kept-try-again">
          {strings({ key: 'tryAgain', language })}
        </TextLink>
      ) : null}
    </View>
  );
}

/**
 * The record is partial, so any field may be missing; texts pass through `shown` and the date rows
 * through `cardRows`, not straight to the screen. Whether `onPress` is given decides between a
 * button and a plain view.
 */
function Card({ card, onPress }: { card: Partial<EcardRecord>; onPress?: () => void }) {
  const language = useLanguage();
  const direction = directionOf(language);
  // The icon's size is a share of the window's height, so it follows a rotation: at a height of
  // 800 it is 48 in English and 40 in Arabic.
  const { height } = useWindowDimensions();
  const principal = isPrincipalCard(card);
  const heading = pick({ English: { icon: 0.06, font: 16 }, Arabic: { icon: 0.05, font: 18 } }, language);

  // The card's own heading. Inside the `cardRows` callback below, `kind` is the row's kind instead
  // and hides this one.
  const kind = strings({ key: principal ? 'Principale' : 'familymember', language });
  // Built once and placed in either wrapper, so a kept card and a loaded one cannot drift apart in
  // looks.
  const body = (
    <>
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
          {kind}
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
    </>
  );
  // A kept card opens its card view, to be shown at a desk.
  return onPress ? (
    <Pressable
      role="button"
      aria-label={`${strings({ key: 'ViewECard', language })}: ${shown(card.Name)}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="ecard-card"
    >
      {body}
    </Pressable>
  ) : (
    <View style={styles.card} testID="ecard-card">
      {body}
    </View>
  );
}

/**
 * Cards have no bottom margin: the gap between two comes from the next card's top margin, and
 * `content` closes the list below the last one. The height is fixed, so a further row or a larger
 * font has to fit into 220.
 */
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
  pressed: { opacity: 0.85 },
  kept: { marginHorizontal: 20, marginTop: 16 },
  keptNote: { color: colors.textLabel, fontSize: normalizeFont(14), marginBottom: 6 },
  savedOn: { color: colors.brand, fontSize: normalizeFont(15) },
  tryAgain: {
    color: colors.brand,
    fontSize: normalizeFont(15),
    marginTop: 6,
    textDecorationLine: 'underline',
  },
  heading: { alignItems: 'center' },
  kind: { color: colors.brand, marginHorizontal: 8 },
  name: { color: colors.textName, fontSize: normalizeFont(14), textAlign: 'center', marginVertical: 6 },
  row: { justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
  label: { color: colors.textLabel, fontSize: normalizeFont(14) },
  value: { color: colors.brand, fontSize: normalizeFont(14) },
  expiry: { color: colors.textPrincipal, fontSize: normalizeFont(14), fontWeight: '700' },
});
