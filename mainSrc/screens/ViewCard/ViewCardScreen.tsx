/*
 * Shows either the member's records from the service or one e-card kept on the device, chosen by
 * the `keptCard` route parameter. When that parameter finds a card among the kept ones, the load
 * is given a ready empty list and the card is printed from the store. Otherwise the records are
 * loaded, and a load state with a way to try again stands in their place while there are none.
 * Both kinds of card are turned into label and value pairs by the helpers of `memberCard` and
 * printed in the same styles.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { MaterialIcons } from '@/kit/icons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoadStateView } from '@/components/LoadStateView';
import type { MemberDetails } from '@/services/memberRecords';
import { MemberService } from '@/services/MemberService';
import { useKeptCards, useKeptSessionCard, useLanguage, useValues } from '@/services/store/bindings';
import type { KeptCard } from '@/services/store/keptCards';
import { AppText } from '@/kit/AppText';
import { useHeldLoad } from '@/kit/hooks/useHeldLoad';
import type { HomeStackParamList } from '@/kit/routes';
import { savedOnLine } from '@/kit/savedOn';
import { Screen } from '@/kit/screen/Screen';
import { loadTexts } from '@/kit/texts/loadStates';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { joined, recordsOf, shown } from '@/services/answerValues';
import { cardPairs, cardTitle, keptCardPairs } from './memberCard';

/**
 * One instance serves every render and every opening of the screen.
 */
const memberService = new MemberService();

/**
 * The member's policy records as cards, with the policy number above them. Opened from a kept e-card, it shows
 * that card, as kept on the device, and asks the service nothing.
 */
export function ViewCardScreen() {
  const route = useRoute<RouteProp<HomeStackParamList, 'VewCard'>>();
  const language = useLanguage();
  const member = useValues();
  const sessionCard = useKeptSessionCard();
  // The member's own code comes first. Because of `||`, an empty code falls back to the session's
  // value just as an absent one does; `??` would keep the empty string.
  const kept = useKeptCards(member.EmployeeCode || sessionCard);
  // The parameter is a position in the kept list, not a card: 1 stands for the second kept card.
  const place = route.params?.keptCard;
  // Testing the type rather than the truth of the value lets position 0 open the first card. A
  // position past the end, or no kept cards at all, gives `undefined`, and the screen then loads
  // from the service as if no card had been asked for.
  const keptCard = typeof place === 'number' ? kept?.cards[place] : undefined;
  // Only the height is used: a card is at least 28 percent of it, so 224 in a window 800 high, and
  // the minimum changes when the window does.
  const { height } = useWindowDimensions();

  // The second argument is what the screen already holds. `undefined` lets the load run; the empty
  // list counts as an answer, so a kept card asks the service nothing. An answer in which
  // `recordsOf` finds no list is turned into an empty one, and a rejected call is not caught here
  // but reaches the view below through the hook's state and failure.
  const cards = useHeldLoad<Partial<MemberDetails>[]>(
    'member cards',
    keptCard === undefined ? undefined : [],
    async () =>
      recordsOf<Partial<MemberDetails>>(
        await memberService.getUserDetails({ EmployeeNo: member.EmployeeCode }),
      ) ?? [],
  );
  // There is no data before the first answer. The empty list lets the code below use one length
  // test for loading, failure and nothing found; `cards.state` tells `LoadStateView` which of them
  // it is.
  const records = cards.data ?? [];

  // The conditions below keep the three kinds of content apart. With a kept card there are no
  // records, and the second test on `keptCard` holds the load state back, so that the card does
  // not appear beside an empty text. Without one, the load state gives way as soon as there is a
  // record. The band takes its policy number from the kept card when there is one, otherwise from
  // the signed-in member. Records are keyed by position, which suits entries that hold no state of
  // their own.
  return (
    <Screen
      preset="scroll"
      header={{ Back: true, Heading: strings({ key: 'ViewECard', language }) }}
      background={colors.cardGround}
      contentStyle={styles.content}
      testID="viewcard-screen"
    >
      <View style={styles.band}>
        <AppText variant="medium" aligned={false} style={styles.bandText}>
          {strings({ key: 'PolicyNumber', language })}
        </AppText>
        <AppText variant="medium" latin aligned={false} style={styles.bandText} testID="viewcard-policy">
          {shown(keptCard ? keptCard.PolicyCode : member.PolicyCode)}
        </AppText>
      </View>
      {keptCard && kept ? (
        <KeptCardEntry card={keptCard} savedOn={savedOnLine(kept.savedAt, language)} />
      ) : null}
      {records.length === 0 && keptCard === undefined ? (
        <LoadStateView
          state={cards.state}
          failure={cards.failure}
          failedText={loadTexts('policy', language).failed}
          emptyText={loadTexts('policy', language).empty ?? ''}
          onTryAgain={cards.reload}
          language={language}
          testID="viewcard"
        />
      ) : null}
      {records.map((record, index) => (
        <View key={index} style={styles.entry} testID="viewcard-entry">
          <View style={styles.titleLine}>
            <AppText variant="heading" latin aligned={false} style={styles.title}>
              {cardTitle(record)}
            </AppText>
            <MaterialIcons name="file-download" size={26} color={colors.brand} />
          </View>
          <View style={[styles.card, { minHeight: height * 0.28 }]}>
            <AppText variant="name" latin style={styles.name}>
              {joined(record.FName, record.LName)}
            </AppText>
            {cardPairs(record).map(({ label, value }) => (
              <AppText key={label} variant="body" latin style={styles.pair}>
                <AppText variant="label" latin style={styles.pairLabel}>
                  {label}
                </AppText>{' '}
                {value}
              </AppText>
            ))}
            <AppText variant="name" latin style={styles.company}>
              {shown(record.CompanyName)}
            </AppText>
          </View>
        </View>
      ))}
    </Screen>
  );
}

/** A kept e-card, printed like the member's card, with the day it was saved. */
function KeptCardEntry({ card, savedOn }: { card: KeptCard; savedOn: string }) {
  // The minimum height matches that of the member's card. The explicit space after each label is
  // needed because JSX drops the line break there, and the label would otherwise run into its
  // value. The saved-on line is not marked `latin` as the rest is, since its text arrives in the
  // language of the app.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.entry} testID="viewcard-kept">
      <View style={styles.titleLine}>
        <AppText variant="heading" latin aligned={false} style={styles.title}>
          {shown(card.Name)}
        </AppText>
      </View>
      <View style={[styles.card, { minHeight: height * 0.28 }]}>
        <AppText variant="name" latin style={styles.name}>
          {shown(card.Name)}
        </AppText>
        {keptCardPairs(card).map(({ label, value }) => (
          <AppText key={label} variant="body" latin style={styles.pair}>
            <AppText variant="label" latin style={styles.pairLabel}>
              {label}
            </AppText>{' '}
            {value}
          </AppText>
        ))}
      </View>
      <AppText variant="body" style={styles.savedOn} testID="viewcard-saved-on">
        {savedOn}
      </AppText>
    </View>
  );
}

/**
 * Both kinds of card share `entry`, `titleLine`, `card`, `name` and the pair styles, so a change
 * there shows in both. The equal widths of 97 percent keep the title line, the card and the
 * saved-on line flush with one another inside the centred entry. `elevation` gives the card its
 * shadow on Android; the shadow offset, opacity and radius are for iOS.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.brand,
  },
  bandText: { color: colors.onColour, fontSize: normalizeFont(15) },
  entry: { marginTop: 14, alignItems: 'center' },
  titleLine: {
    width: '97%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  title: { color: colors.textValue, fontSize: normalizeFont(16) },
  card: {
    width: '97%',
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: { color: colors.textCardName, fontSize: normalizeFont(16), marginBottom: 6 },
  pair: { color: colors.textLabel, fontSize: normalizeFont(13), marginVertical: 1 },
  pairLabel: { color: colors.text, fontSize: normalizeFont(13) },
  savedOn: { width: '97%', color: colors.textLabel, fontSize: normalizeFont(14), marginTop: 8 },
  company: { color: colors.textCardCompany, fontSize: normalizeFont(15), marginTop: 6 },
});
