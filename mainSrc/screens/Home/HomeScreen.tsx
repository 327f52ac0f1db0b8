/*
 * Loads five kinds of member data whenever the screen is focused and gathers them in one `data`
 * object that feeds the badge, the tiles' summaries and the parameters passed on when a tile is
 * pressed. Each load turns its answer into an update of `data`, so the loads do not depend on one
 * another and a failed one leaves the others' results alone. The e-card load alone has a fallback:
 * the cards kept on the device for this member.
 */
import { MaterialIcons } from '@/kit/icons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { dashboardRequest } from '@/services/dashboardRequests';
import { failureKindOf, keptCardsStandIn } from '@/services/keptCards';
import { useKeptCards, useLanguage, useValues } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { useServiceLoad } from '@/kit/hooks/useServiceLoad';
import type { HomeStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import {
  answeredWith,
  countUnread,
  fromClaims,
  fromEcards,
  fromKeptCards,
  fromProviders,
  fromUserDetails,
  initialDashboard,
  tileParams,
  TILES,
  type DashboardData,
} from './dashboard';
import { DashboardTile } from './DashboardTile';

/** How long the dashboard holds the answers that have come for the ones still on their way. */
export const DASHBOARD_TOGETHER_MS = 300;

/**
 * The member's first screen: a greeting, the four tiles with their live summaries, and the bell with the
 * number of unread messages. Everything is loaded again each time the screen gains the focus.
 */
export function HomeScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'Home'>>();
  const language = useLanguage();
  const values = useValues();
  const direction = directionOf(language);
  const member = values.EmployeeCode;
  // Read here during render, since the load's `failed` callback below cannot call a hook itself.
  const kept = useKeptCards(member);
  // A name that is missing, not a text or only blanks becomes "User".
  const name = typeof values.Name === 'string' && values.Name.trim() ? values.Name : 'User';

  // Starts from `initialDashboard`, so the tiles have something to draw and to hand over before
  // any answer has come. A load gives back either some fields to change or a function from the
  // current data to the new.
  const { data } = useServiceLoad<DashboardData>(
    initialDashboard,
    [
      {
        name: 'member details',
        // The name given to `answeredWith` has to match the request's: the e-card screen looks for
        // `e-cards` among the answered names to decide whether it must load by itself.
        run: async () =>
          answeredWith('member details', fromUserDetails(await dashboardRequest('member details', member))),
      },
      {
        name: 'claims',
        run: async () => answeredWith('claims', fromClaims(await dashboardRequest('claims', member))),
      },
      {
        name: 'providers',
        run: async () =>
          answeredWith('providers', fromProviders(await dashboardRequest('providers', member))),
      },
      {
        name: 'e-cards',
        run: async () => {
          const answered = answeredWith('e-cards', fromEcards(await dashboardRequest('e-cards', member)));
          // The saved day is cleared after the spread, so it wins over the old value. Otherwise a
          // day left by an earlier fallback would stay on the tile beside cards that have just
          // come from the service.
          return (now: DashboardData) => ({ ...answered(now), eCardsSavedAt: '' });
        },
        // Takes the kept cards only if there are some and the failure is one they may stand in
        // for; an empty object changes nothing, so the tile keeps its last count. This result does
        // not go through `answeredWith`, as the service has given no answer.
        failed: (failure) =>
          kept !== undefined && keptCardsStandIn(failureKindOf(failure)) ? fromKeptCards(kept) : {},
      },
      {
        name: 'notifications',
        // Only the number of unread messages is stored, not the messages; a null answer counts as
        // none and the bell has no badge.
        run: async () => ({
          notReadNotification: countUnread(await dashboardRequest('notifications', member)),
        }),
      },
    ],
    // The five answers come within moments of each other: the dashboard is drawn once with all of them.
    { when: 'focus', togetherMs: DASHBOARD_TOGETHER_MS },
  );

  // Every tile gets the same `data`, and the parameters are built at the moment of the press, so a
  // tile pressed early hands over whatever is held by then.
  return (
    <Screen
      preset="scroll"
      header={{ Heading: 'MyOrvane', profile: true, notReadNotification: data.notReadNotification }}
      background={colors.cardGround}
      contentStyle={styles.content}
      testID="home-screen"
    >
      <View style={[styles.band, { flexDirection: direction.row }]} testID="home-band">
        <View style={styles.greeting}>
          <AppText variant="title" style={styles.hello} testID="home-greeting">
            {/* The English greeting ends in a blank of its own: one blank before the name, not two. */}
            {`${strings({ key: 'HelloTarvo', language }).trimEnd()} ${name}`}
          </AppText>
          <AppText variant="body" style={styles.help}>
            {strings({ key: 'Howcanwehelpyou', language })}
          </AppText>
        </View>
        <Pressable
          role="button"
          aria-label={strings({ key: 'Profile', language })}
          onPress={() => navigation.navigate('Profile')}
          style={styles.profile}
          testID="home-profile"
        >
          <MaterialIcons name="account-circle" size={44} color={colors.onColour} />
        </Pressable>
      </View>
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <DashboardTile
            key={tile.id}
            tile={tile}
            data={data}
            onPress={() => navigation.navigate(tile.route, tileParams(data, language))}
          />
        ))}
      </View>
    </Screen>
  );
}

/**
 * `greeting` takes the free width of the band, which pushes the profile button to the far end in
 * both reading directions.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  band: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 6,
    paddingBottom: 18,
    backgroundColor: colors.brand,
  },
  greeting: { flex: 1 },
  hello: { color: colors.onColour, fontSize: normalizeFont(22) },
  help: { color: colors.onColour, fontSize: normalizeFont(15), marginTop: 4 },
  profile: { padding: 4 },
  tiles: { paddingHorizontal: 16, paddingTop: 14 },
});
